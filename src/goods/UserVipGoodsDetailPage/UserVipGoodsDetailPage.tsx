// A member goods: its video first when it has one, then its pictures, the
// name, description and prices, the SKU and the HTML detail, over one button
// "购买升级" that orders at once or opens the order confirmation.
import { PageFailed } from '@/base/views/PageFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { BottomBar, BuyButton, DetailBlock, Gap, LinePrice, NameBlock, PriceAside, PriceRow, SaleSkuSheet, SpecialGallery, SpecialPage, SpecRow, SPECIAL_TEXTS as T } from '@/goods/specialSale';
import { useUserVipGoodsDetailPage } from './useUserVipGoodsDetailPage';
import styles from './UserVipGoodsDetailPage.module.css';
import type { UserVipGoodsDetailPageArgs } from './model';

export type { UserVipGoodsDetailPageArgs } from './model';

/**
 * Draws the whole frame before the goods arrive: while goods is null the texts fall back to '',
 * the sales figure to '0', and both the buy button and the sheet are disabled. The SKU sheet is
 * passed as the layer over the page, and the spec row opens it. The sheet and the bottom button
 * share the same hook state, so a choice made in the sheet also counts for the button.
 */
export function UserVipGoodsDetailPage(args: UserVipGoodsDetailPageArgs) {
  // Has to run before the early return below, because React needs the same hooks called on every
  // render.
  const page = useUserVipGoodsDetailPage(args);
  const { goods, sheet, sku, actions } = page;
  // A failed load replaces the entire page, order button included, and leaves only the retry.
  if (page.failed) return <PageFailed title={T.memberTitle} onRetry={page.retry} />;
  return (
    <SpecialPage
      titleBar={<TitleBar title={T.memberTitle} />}
      bar={
        <BottomBar>
          <BuyButton caption={T.upgrade} disabled={goods === null} onClick={actions.buy} />
        </BottomBar>
      }
      over={<SaleSkuSheet sheet={sheet} sku={sku} goodsName={goods?.goodsName ?? ''} priceText={goods?.price ?? ''} picture={page.firstPicture} disabled={goods === null} onCart={actions.cart} onOrder={actions.sheetOrder} />}
    >
      <SpecialGallery gallery={page.gallery} video={page.video} />
      <NameBlock name={goods?.goodsName ?? ''} description={goods?.description ?? ''} descriptionClass={styles.description}>
        <PriceRow price={page.shownPrice}>
          <LinePrice>{goods?.oldPrice ?? ''}</LinePrice>
          <PriceAside>{`${T.sales}${goods?.salesNum ?? '0'}`}</PriceAside>
        </PriceRow>
      </NameBlock>
      <Gap />
      <SpecRow label={sku.state.selectLabel} onClick={sheet.openSheet} />
      <Gap />
      <DetailBlock title={T.detail} html={goods?.content ?? ''} />
    </SpecialPage>
  );
}
