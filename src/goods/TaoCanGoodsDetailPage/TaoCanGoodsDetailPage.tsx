// A set meal: its picture, name, price with the most one saves, the end of
// the activity, the goods it bundles (each opening its own detail), the shop,
// the comment figures of all its goods and the HTML detail, over a bar with
// the price, the saving and "立即购买".
import { useMemo } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { openPage } from '@/base/openPage';
import { PageFailed } from '@/base/views/PageFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { GalleryModel } from '@/entity/gallery_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { CommentBlock, ShopBlock, useCommentSection } from '@/goods/GoodsDetailPage';
import { APP_ICON, uploadName, uploadUrl } from '@/goods/mallUrls';
import {
  BottomBar,
  BuyButton,
  DetailBlock,
  Gap,
  NameBlock,
  PriceAside,
  PriceRow,
  PriceTag,
  SaleSection,
  setMealQuery,
  setMealSaving,
  ShareIcon,
  SpecialGallery,
  SpecialPage,
  SPECIAL_TEXTS as T,
  useFrameOpeners,
  useMerchant,
  useSaleGoods,
} from '@/goods/specialSale';
import { buyNowArgs, goodsIdsText, readSetMeal } from './model';
import styles from './TaoCanGoodsDetailPage.module.css';

/** What the set-meal list and a store's set-meal rows open the page with. */
export interface TaoCanGoodsDetailPageArgs {
  /** The set meal's id (the record's "id"). */
  goodsId: string;
  /** The record's picture, shown until the answer arrives. */
  goodsImg: string;
  /** 1 from every opener; handed on to the order confirmation. */
  goodsType?: number;
  /** The record's "end_time", shown as it is. */
  endTime?: string;
  /** The record's "limit_num". */
  limitNum?: string;
  /** The record's "goods_list": the goods of the set meal. */
  goodsList?: GoodsListDataData[];
}

function MealGoodsRow({ g, onOpen }: { g: GoodsListDataData; onOpen: () => void }) {
  const img = g.img ?? '';
  return (
    <div className={styles.goods} role="button" onClick={onOpen} data-testid="meal-goods">
      <img className={styles.goodsImg} src={img === '' ? APP_ICON : uploadUrl(uploadName(img))} alt="" />
      <div className={styles.goodsTexts}>
        <div className={styles.goodsName}>{g.goods_name}</div>
        <div className={styles.goodsPrice}>{`¥${g.price ?? ''}`}</div>
      </div>
    </div>
  );
}

export function TaoCanGoodsDetailPage({ goodsId: id, goodsImg, goodsType = 1, endTime = '', limitNum = '', goodsList = [] }: TaoCanGoodsDetailPageArgs) {
  const { goods: meal, failed, retry } = useSaleGoods((uid) => setMealQuery(id, uid), readSetMeal);
  const ids = useMemo(() => goodsIdsText(goodsList), [goodsList]);
  // Only the statistics of all the set meal's goods, asked for at once; figures that did not come say so in the block.
  const statistics = useCommentSection(ids, true, { statistics: true });
  const shop = useMerchant(meal?.merchantId ?? null);
  const openers = useFrameOpeners();
  const orderGuard = useSubmitGuard();

  const gallery = meal?.gallery ?? [new GalleryModel({ img: goodsImg })];
  const saving = setMealSaving(meal?.oldPrice ?? '0', meal?.price ?? '0');
  const buy = () => {
    if (!meal) return;
    const args = buyNowArgs({ id, meal, firstPicture: gallery[0]?.img ?? '', type: goodsType, limitNum });
    void orderGuard.run(() => openPage(openers.navigator, 'BuyGoodsPage', args).catch(reportError));
  };
  const openGoods = (g: GoodsListDataData) => void openPage(openers.navigator, 'GoodsDetailPage', { goodsId: g.goods_id ?? '', goodsImg: g.img ?? '' }).catch(reportError);

  if (failed) return <PageFailed title={T.mealTitle} onRetry={retry} />;
  return (
    <SpecialPage
      titleBar={<TitleBar title={T.mealTitle} right={<ShareIcon />} />}
      bar={
        <BottomBar>
          <span className={styles.barPrices} data-testid="bar-prices">
            <span>
              {T.mealPrice}
              <span className={styles.barAmount}>{`¥${meal?.price ?? '0'}`}</span>
            </span>
            <span className={styles.barSaved}>
              {T.saved}
              <span className={styles.barAmount}>{`¥${saving}`}</span>
            </span>
          </span>
          <BuyButton caption={T.buyNow} disabled={meal === null} onClick={buy} />
        </BottomBar>
      }
    >
      <SpecialGallery gallery={gallery} />
      <NameBlock name={meal?.goodsName ?? ''} description={meal?.description ?? ''}>
        <PriceRow label={T.mealPrice} price={meal?.price ?? '0'}>
          <PriceTag>{`${T.saveMost}${saving}`}</PriceTag>
          <PriceAside>{`${T.sales}${meal?.salesNum ?? ''}  `}</PriceAside>
        </PriceRow>
        <div className={styles.until}>{`${T.until}${endTime}`}</div>
      </NameBlock>
      <Gap />
      <SaleSection title={T.mealGoods} testId="meal-goods-block">
        {goodsList.map((g, i) => (
          <MealGoodsRow key={`${i}-${g.goods_id}`} g={g} onOpen={() => openGoods(g)} />
        ))}
      </SaleSection>
      <Gap />
      <ShopBlock shop={shop.shop} failed={shop.failed} retry={shop.retry} openShop={() => meal && openers.openShop(meal.merchantId)} />
      <Gap />
      <CommentBlock
        page={{ comments: [], commentTotal: ids === null ? '0' : statistics.commentTotal, goodRate: statistics.goodRate, failed: statistics.failed, retry: statistics.retry }} openComments={() => ids !== null && openers.openComments(ids)} />
      <Gap />
      <DetailBlock title={T.mealDetail} html={meal?.content ?? ''} />
    </SpecialPage>
  );
}
