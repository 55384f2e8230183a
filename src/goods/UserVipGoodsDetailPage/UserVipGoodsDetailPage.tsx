// A member goods: its video first when it has one, then its pictures, the
// name, description and prices, the SKU and the HTML detail, over one button
// "购买升级" that orders at once or opens the order confirmation.
import { PageFailed } from '@/base/views/PageFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { BottomBar, BuyButton, DetailBlock, Gap, NameBlock, SkuSheet, SpecialGallery, SpecRow, SPECIAL_TEXTS as T } from '@/goods/specialSale';
import { useUserVipGoodsDetailPage } from './useUserVipGoodsDetailPage';
import styles from './UserVipGoodsDetailPage.module.css';

/** What the member goods list opens the page with. */
export interface UserVipGoodsDetailPageArgs {
  /** The row's goods_id. */
  goodsId: string;
  /** The row's picture, shown until the goods answer arrives. */
  goodsImg: string;
}

export function UserVipGoodsDetailPage(args: UserVipGoodsDetailPageArgs) {
  const page = useUserVipGoodsDetailPage(args);
  const { goods, sheet, sku, actions } = page;
  if (page.failed) return <PageFailed title={T.memberTitle} onRetry={page.retry} />;
  return (
    <div className={styles.page}>
      <TitleBar title={T.memberTitle} />
      <div className={styles.body}>
        <SpecialGallery gallery={page.gallery} video={page.video} />
        <NameBlock name={goods?.goodsName ?? ''} description={goods?.description ?? ''} descriptionClass={styles.description}>
          <div className={styles.priceRow} data-testid="price-row">
            <span className={styles.mark}>
              ¥<span className={styles.price}>{page.shownPrice}</span>
            </span>
            <span className={styles.oldPrice}>{goods?.oldPrice ?? ''}</span>
            <span className={styles.sales}>{`${T.sales}${goods?.salesNum ?? '0'}`}</span>
          </div>
        </NameBlock>
        <Gap />
        <SpecRow label={sku.state.selectLabel} onClick={sheet.openSheet} />
        <Gap />
        <DetailBlock title={T.detail} html={goods?.content ?? ''} />
      </div>
      <BottomBar>
        <BuyButton caption={T.upgrade} background="var(--main-color)" disabled={goods === null} onClick={actions.buy} />
      </BottomBar>
      <SkuSheet
        visible={sheet.sheetOpen}
        onClose={sheet.closeSheet}
        sku={sku}
        goodsName={goods?.goodsName ?? ''}
        priceText={goods?.price ?? ''}
        picture={page.firstPicture}
        goodsNum={sheet.goodsNum}
        setGoodsNum={sheet.setGoodsNum}
        disabled={goods === null}
        onCart={actions.cart}
        onOrder={actions.sheetOrder}
      />
    </div>
  );
}
