// One goods of a merchant's shop: the strip of the shop's goods of the same
// category, the picture, name, sales and prices, the reminder and the
// description, and "下单", which opens the order form once the goods is in.
// Goods that did not come show the failed state alone.
import { useQuery } from '@tanstack/react-query';
import { Button } from 'antd-mobile';
import { openPage, pageElement } from '@/base/openPage';
import { useRoute } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { PageFailed } from '@/base/views/PageFailed';
import { SafeHtml } from '@/base/views/SafeHtml';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { uploadPicture } from '@/merchant/nearby';
import { color } from '@/base/theme';
import { goodsDetailQuery, stripQuery } from './loaders';
import { DETAIL_TEXTS, EMPTY_GOODS, type MerchantGoodsDetailPageArgs } from './model';
import styles from './MerchantGoodsDetailPage.module.css';

export type { MerchantGoodsDetailPageArgs } from './model';

const NO_GOODS: GoodsListDataData[] = [];

export function MerchantGoodsDetailPage({ shopId, goodsId }: MerchantGoodsDetailPageArgs) {
  const { navigator, route } = useRoute();
  const { uid } = useStoredUser();
  // Loaded once per page (and again from the failed state's tap): a strip card opens a page of its own.
  const detail = useQuery(goodsDetailQuery(goodsId, uid));
  const loaded = detail.data !== undefined;
  const goods = detail.data ?? EMPTY_GOODS;
  // The strip follows the goods, which names its category; one that did not come shows nothing.
  const strip = useQuery({ ...stripQuery(goods.catId, shopId, uid), enabled: loaded });
  const sameCateGoods = strip.data ?? NO_GOODS;

  const openCard = (cardGoodsId: string) => {
    if (navigator.top !== route) return;
    void navigator.pushReplacement(pageElement('MerchantGoodsDetailPage', { shopId, goodsId: cardGoodsId }), { name: 'MerchantGoodsDetailPage' });
  };

  const order = () => {
    if (!loaded) return;
    void openPage(navigator, 'MerchantBuyGoodsPage', {
      goodsId: goods.orderGoodsId,
      goodsName: goods.goodsName,
      goodsImage: goods.goodsImage,
      price: goods.price,
      shopId,
      count: '1',
    });
  };

  if (detail.isError && !loaded && !detail.isFetching) return <PageFailed title={DETAIL_TEXTS.title} onRetry={() => void detail.refetch()} />;
  return (
    <PageScaffold bar={<TitleBar title={DETAIL_TEXTS.title} />} bodyStyle={{ background: color.surface }}>
      <div className={styles.strip} data-testid="same-cate-strip">
        {sameCateGoods.map((g, i) => (
          <div key={`${i}-${g.goods_id}`} className={styles.card} data-testid="strip-card" onClick={() => openCard(g.goods_id ?? 'null')}>
            <img className={styles.cardImg} src={uploadPicture(g.img)} alt="" />
            <div className={g.goods_id === goods.orderGoodsId ? `${styles.cardName} ${styles.cardOn}` : styles.cardName}>{g.goods_name}</div>
          </div>
        ))}
      </div>
      {goods.goodsImage !== '' && <img className={styles.picture} src={uploadPicture(goods.goodsImage)} alt="" />}
      <div className={styles.name}>{goods.goodsName}</div>
      <div className={styles.sales}>
        {DETAIL_TEXTS.sales}
        {goods.salesVolume}
      </div>
      <div className={styles.priceRow}>
        <span className={styles.price}>¥{goods.price} </span>
        <span className={styles.oldPrice}>{goods.oldPrice}</span>
        <Button className={styles.order} disabled={!loaded} onClick={order}>
          {DETAIL_TEXTS.order}
        </Button>
      </div>
      {goods.remind !== '' && <div className={styles.heading}>{DETAIL_TEXTS.remind}</div>}
      <SafeHtml className={styles.html} html={goods.remind} />
      <div className={styles.heading}>{DETAIL_TEXTS.details}</div>
      <SafeHtml className={styles.html} html={goods.content} />
    </PageScaffold>
  );
}
