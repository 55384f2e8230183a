// The own-mall goods detail: the gallery (the video first when there is
// one), name, prices, the flash-sale countdown, the promotion, service,
// coupon and SKU rows, the shop with its ratings, the first comments and
// the goods' HTML detail, over a bottom bar that collects the goods, opens
// the cart and the shop, adds to the cart and buys. A detail that did not
// come shows the failed state alone, with no bar to buy from.
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { rehearseWhenIdle, type Rehearsal } from '@/base/rehearse';
import { PageFailed } from '@/base/views/PageFailed';
import { SafeHtml } from '@/base/views/SafeHtml';
import { IN_ROW_LOOK, SectionFailed } from '@/base/views/SectionFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { detailStyles, InfoRow, NameBlock, PriceRow, RowContent, ShareIcon } from '@/goods/detailBlocks';
import { uploadUrl } from '@/goods/mallUrls';
import { CouponsModel } from '@/entity/coupons_entity';
import { GalleryModel } from '@/entity/gallery_entity';
import { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { BottomBar, CommentBlock, Gallery, ShopBlock } from './GoodsDetailParts';
import { detailHtmlOf, DETAIL_TEXTS as T, type GoodsDetailPageArgs } from './model';
import { EMPTY_FIGURES, EMPTY_SHOP, useGoodsDetailPage } from './useGoodsDetailPage';
import styles from './GoodsDetailPage.module.css';

export type { GoodsDetailPageArgs } from './model';

/**
 * Space between two blocks. Hidden draws nothing; zero keeps a div but without the spacing class.
 */
function Gap({ hidden, zero }: { hidden?: boolean; zero?: boolean }) {
  if (hidden) return null;
  return <div className={zero ? undefined : styles.gap} />;
}

/**
 * Only joins the state hook to the view. Keeping them apart lets the rehearsal below draw the same
 * view from made-up state, without running the hook.
 */
export function GoodsDetailPage(args: GoodsDetailPageArgs) {
  const page = useGoodsDetailPage(args);
  return <DetailView page={page} args={args} />;
}

/**
 * Taken from the hook's return value, so a field added there must also be given to the rehearsal's
 * state, unless ViewState omits it.
 */
type PageState = ReturnType<typeof useGoodsDetailPage>;
/** What the view shows of the page's state: of the SKU choice, only the chosen SKU and its label. */
type ViewState = Omit<PageState, 'sku' | 'resolvedGoodsId'> & { sku: { state: Pick<PageState['sku']['state'], 'selectedSku' | 'selectLabel'> } };

/**
 * Draws from the given state alone; loads, retries and navigation are reached through the
 * callbacks in it. Until the detail arrives it is null, and the blocks fall back to empty texts
 * and a sold count of "0".
 */
function DetailView({ page, args }: { page: ViewState; args: GoodsDetailPageArgs }) {
  const { kind, detail, gallery, sku, figures, shop, actions } = page;
  const { allNum = '', salesNum = '', themePrice = '', themeOldPrice = '' } = args;
  const ordinary = kind === 'ordinary';
  const video = detail?.videoPath ? uploadUrl(detail.videoPath) : null;
  const selected = sku.state.selectedSku;
  // A chosen SKU's price wins over the others. A theme goods opened at 79.00 shows 79.00 even
  // before its detail arrives, then 95.00 once an SKU with that price is chosen. Other kinds show
  // the detail's price, or nothing while it loads.
  const price = selected ? selected.priceText : kind === 'theme' ? themePrice : (detail?.priceText ?? '');
  // Unlike the price, this does not follow the chosen SKU: the theme goods above keeps its 129.00
  // beside either price.
  const linePrice = kind === 'theme' ? themeOldPrice : (detail?.linePriceText ?? '');
  // Worked out again only when the detail changes, not on each countdown or SKU redraw. As a hook
  // it must stay above the early return for a failed page, since React needs the same hooks on
  // every render.
  const html = useMemo(() => detailHtmlOf(detail?.detailHtml ?? ''), [detail]);

  // Links of the detail open in the app's browser page, never in the app's own document.
  const onDetailClick = (e: MouseEvent) => {
    // The click may land on a picture or text inside the link, so the search goes up from the
    // target. Clicks outside a link are left alone.
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    // Cancelled before the address is looked at, so a link that is not opened below does nothing
    // at all. The handler runs in the capture phase, so stopping here also keeps the click from
    // reaching the elements inside.
    e.preventDefault();
    e.stopPropagation();
    const href = a.getAttribute('href');
    if (href && /^https?:\/\//i.test(href)) actions.openLink(href);
  };

  // A plain function that returns elements. Used as a component declared in here, it would be a
  // new type on each render and React would remount every row.
  const row = (title: string, content: ReactNode, onClick: () => void, testId: string) => (
    <InfoRow title={title} onClick={onClick} testId={testId}>
      <RowContent>{content}</RowContent>
    </InfoRow>
  );

  // Undefined for an empty list, which leaves the coupon row out. The row names this first coupon
  // only, while its tap opens the sheet with the whole list.
  const firstCoupon = page.couponList[0];
  // A row whose load failed says so in its place; the whole row is the retry, so its word only marks it.
  const failedHere = (testId: string) => <SectionFailed testId={testId} onRetry={() => undefined} look={IN_ROW_LOOK} />;

  // Returns before the title bar's share icon and the bottom bar are drawn, so neither can act on
  // a goods that did not load.
  if (page.failed) return <PageFailed title={T.title} onRetry={page.retry} />;

  // Only an ordinary goods has the SKU row. A theme goods reaches the same sheet through the
  // promotion row, so that row must stay for every kind. The gap after the SKU row shrinks to zero
  // when the row is absent; otherwise two gaps would meet above the shop.
  return (
    <div className={detailStyles.page}>
      <TitleBar title={T.title} right={<ShareIcon onClick={actions.share} />} />
      <div className={detailStyles.body}>
        <Gallery gallery={gallery} video={video} kind={kind} figures={figures} />
        <NameBlock name={detail?.nameText ?? ''} description={detail?.introText ?? ''} descriptionClass={styles.intro}>
          <PriceRow label={kind === 'flash' ? T.flashPrice : ''} price={price} className={styles.priceRow}>
            <span className={styles.linePrice}>{linePrice}</span>
            <span className={styles.sold}>
              {T.sold}
              {detail?.soldText ?? '0'}
            </span>
          </PriceRow>
          {kind === 'flash' && <div className={styles.stock}>{`共${allNum}件   已抢${salesNum}件`}</div>}
        </NameBlock>
        <Gap />
        {row(T.promotion, <span className={styles.fullCut}>{T.fullCut}</span>, actions.showGoodsAttributes, 'promotion-row')}
        <Gap hidden={!ordinary} />
        {page.servicesFailed
          ? row(T.service, failedHere('service-failed'), page.retryServices, 'service-row')
          : row(
              T.service,
              page.services.map((s, i) => (
                <span key={`${i}-${s.name}`} className={styles.serviceName}>
                  {s.name}·
                </span>
              )),
              actions.showService,
              'service-row',
            )}
        {page.couponsFailed && (
          <>
            <Gap />
            {row(T.coupon, failedHere('coupon-failed'), page.retryCoupons, 'coupon-failed-row')}
          </>
        )}
        {firstCoupon && (
          <>
            <Gap />
            {row(
              T.coupon,
              <span className={styles.couponText}>
                {firstCoupon.name}
                {firstCoupon.money}
              </span>,
              actions.showCoupons,
              'coupon-row',
            )}
          </>
        )}
        <Gap />
        {ordinary && row(T.spec, <span className={styles.specLabel}>{sku.state.selectLabel}</span>, actions.showGoodsAttributes, 'spec-row')}
        <Gap zero={!ordinary} />
        <ShopBlock shop={shop} failed={page.shopFailed} retry={page.retryShop} openShop={actions.openShop} />
        <Gap />
        <CommentBlock page={{ comments: page.comments, commentTotal: page.commentTotal, goodRate: page.goodRate, failed: page.commentsFailed, retry: page.retryComments }} openComments={actions.openComments} />
        <Gap />
        <div className={styles.detailHeading}>
          <span className={styles.line} />
          {T.detail}
          <span className={styles.line} />
        </div>
        <div onClickCapture={onDetailClick} data-testid="detail-html">
          <SafeHtml className={styles.html} html={html} />
        </div>
      </div>
      <BottomBar kind={kind} collected={page.collected} collectFailed={page.collectFailed} actions={actions} />
    </div>
  );
}

// Drawn at idle moments before the first opening: the first frame, then goods with every block filled, from the
// app's own pictures and the page's own labels.
export const rehearseGoodsDetail = (): Rehearsal => rehearseWhenIdle(() => {
  // Stands in for every action and retry, so drawing the rehearsal can load or open nothing.
  const nothing = () => undefined;
  const actions = { collect: nothing, barCart: nothing, barBuy: nothing, showGoodsAttributes: nothing, showCoupons: nothing, showService: nothing, openCart: nothing, openShop: nothing, openComments: nothing, share: nothing, openLink: nothing };
  // The state before any answer. The detail is null but failed is false; with true the view would
  // return the failed page and rehearse none of the blocks.
  const first: ViewState = {
    kind: 'ordinary',
    detail: null,
    failed: false,
    retry: nothing,
    gallery: [],
    sku: { state: { selectedSku: null, selectLabel: '' } },
    figures: EMPTY_FIGURES,
    collected: false,
    collectFailed: false,
    shop: EMPTY_SHOP,
    shopFailed: false,
    retryShop: nothing,
    comments: [],
    commentTotal: null,
    goodRate: '0',
    commentsFailed: false,
    retryComments: nothing,
    couponList: [],
    couponsFailed: false,
    retryCoupons: nothing,
    services: [],
    servicesFailed: false,
    retryServices: nothing,
    actions,
  };
  const gallery = [new GalleryModel({ img: '' }), new GalleryModel({ img: '' }), new GalleryModel({ img: '' })];
  // Takes the callbacks and the false failure flags from the first state. One comment, one coupon
  // and one service are enough to draw each of those blocks, and the detail is a real paragraph,
  // so the HTML block has something to show. With no video path, the gallery gets null for its
  // video.
  const loaded: ViewState = {
    ...first,
    detail: { gallery, resolvedGoodsId: '', shopId: '', soldText: '0', detailHtml: `<p>${T.detail}</p>`, introText: T.detail, videoPath: '', minBuy: 1, nameText: T.detail, priceText: '0.00', linePriceText: '0.00', noSpec: true, skus: undefined, groups: undefined },
    gallery,
    sku: { state: { selectedSku: null, selectLabel: T.spec } },
    shop: { ...EMPTY_SHOP, name: T.shop },
    comments: [GoodsCommentDataData.fromJson(new Map([['user_nickname', T.all], ['comment_time', '0'], ['content', T.detail], ['sku', T.spec]]))],
    commentTotal: '1',
    goodRate: '100',
    couponList: [CouponsModel.fromJson(new Map([['name', T.coupon], ['money', '0.00']]))],
    services: [{ name: T.service, content: T.service }],
  };
  // The stock and theme figures are left out and default to empty texts; the kind comes from the
  // state, not from here.
  const args = { goodsId: '', goodsImg: '' };
  // Both elements share a type and a key, so drawn one after the other in the same place the
  // second updates the first instead of mounting anew, much as an arriving answer does on the real
  // page.
  return [<DetailView key="page" page={first} args={args} />, <DetailView key="page" page={loaded} args={args} />];
});
