// A pre-sale goods: the gallery with the countdown to the sale's end, the
// deposit's deduction, the pre-sale and take-home prices, the balance payment
// period, the limit, the shop, the first comments and the HTML detail, over
// a bar that buys the goods outright or pays the deposit.
import { PageFailed } from '@/base/views/PageFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { CommentBlock, ShopBlock } from '@/goods/GoodsDetailPage';
import { BottomBar, BuyButton, BuyButtons, DetailBlock, Gap, NameBlock, PriceAside, PriceRow, PriceTag, RulesRow, SaleSkuSheet, ShareIcon, SpecialGallery, SpecialPage, SPECIAL_TEXTS as T } from '@/goods/specialSale';
import { color } from '@/base/theme';
import { usePreSaleGoodsDetailPage } from './usePreSaleGoodsDetailPage';
import styles from './PreSaleGoodsDetailPage.module.css';
import type { PreSaleGoodsDetailPageArgs } from './model';

export type { PreSaleGoodsDetailPageArgs } from './model';

/**
 * Handed to both the gallery's countdown and the rules row, so the two stay in the same colour.
 */
const ACCENT = color.main;

/**
 * Keeps no state of its own and draws what the hook returns. While goods is null the prices fall
 * back to '0' and the texts to '', so the full layout stands before the answer arrives.
 */
export function PreSaleGoodsDetailPage(args: PreSaleGoodsDetailPageArgs) {
  // These three are printed as the opener gave them; the goods answer does not carry them into the
  // page. The hook reads endTime and limitNum from args itself, with the same '' defaults, while
  // startTime is only shown.
  const { startTime = '', endTime = '', limitNum = '' } = args;
  // Must stay above the early return for a failure: React needs the same hooks to run at every
  // render.
  const page = usePreSaleGoodsDetailPage(args);
  const { goods, follow, sheet, sku, actions } = page;
  // Disables collecting, both buy buttons and the sheet's order until there is a goods. The hook's
  // order() also does nothing while goods is null, so the two conditions should change together.
  const loaded = goods !== null;
  // A failure replaces the whole page, bar and sheet included, and keeps the title; the retry is
  // the hook's own.
  if (page.failed) return <PageFailed title={T.preTitle} onRetry={page.retry} />;
  // Both buy buttons and the sheet's order button end in the hook's order(), which reads the SKU
  // and the number at the tap, so no order data is passed from here.
  return (
    <SpecialPage
      titleBar={<TitleBar title={T.preTitle} right={<ShareIcon />} />}
      bar={
        <BottomBar collect={{ collected: follow.collected, disabled: !loaded, onCollect: follow.doCollect, onCart: actions.openCart }}>
          <BuyButtons>
            <BuyButton amount={goods?.price ?? '0'} caption={T.buyAlone} cart disabled={!loaded} onClick={actions.buyAlone} />
            <BuyButton amount={goods?.earnest ?? '0'} caption={T.payDeposit} disabled={!loaded} onClick={actions.payDeposit} />
          </BuyButtons>
        </BottomBar>
      }
      over={<SaleSkuSheet sheet={sheet} sku={sku} goodsName={goods?.goodsName ?? ''} priceText={goods?.price ?? '0'} picture={page.firstPicture} disabled={!loaded} onOrder={actions.sheetOrder} />}
    >
      <SpecialGallery gallery={page.gallery} countdown={{ label: T.preActivity, figures: page.figures, accent: ACCENT }} />
      <NameBlock name={goods?.goodsName ?? ''} description={goods?.description ?? ''}>
        <div className={styles.depositTag} data-testid="deposit-tag">{`${T.depositOff}${goods?.abateAmount ?? '0'}${T.yuan}`}</div>
        <PriceRow label={T.prePrice} price={goods?.price ?? '0'}>
          <PriceTag>{`${T.takeHome}${page.takeHome}`}</PriceTag>
          <PriceAside>{`${T.booked}${goods?.salesNum ?? ''}  `}</PriceAside>
        </PriceRow>
        <div className={styles.period}>{`${T.balanceTime}${startTime} - ${endTime}`}</div>
      </NameBlock>
      <Gap />
      <RulesRow limit={limitNum} accent={ACCENT} onClick={sheet.openSheet} />
      <Gap />
      <ShopBlock shop={page.shop.shop} failed={page.shop.failed} retry={page.shop.retry} openShop={actions.openShop} />
      <Gap />
      <CommentBlock page={{ comments: follow.comments, commentTotal: follow.allnum, goodRate: follow.lvl1Cent, failed: follow.commentsFailed, retry: follow.retryComments }} openComments={actions.openComments} />
      <Gap />
      <DetailBlock title={T.detail} html={goods?.content ?? ''} />
    </SpecialPage>
  );
}
