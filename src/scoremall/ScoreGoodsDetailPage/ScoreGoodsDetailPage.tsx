// One points goods: pictures, name, description, price in points, the SKU
// choice, a preview of its comments and its description, and the exchange.
import { useCallback, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Swiper, Toast } from 'antd-mobile';
import { Popup } from '@/base/views/overlays/Popup';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { AddOutline, MinusOutline, RightOutline } from 'antd-mobile-icons';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { SafeHtml } from '@/base/views/SafeHtml';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageFailed } from '@/base/views/PageFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { GoodsDetailsModel, SkuDialog, SkuProvider, skuSheetHeight, useSkuProvider } from '@/goods/sku';
import type { BuyScoreGoodsPageArgs } from '@/scoremall/BuyScoreGoodsPage/model';
import { CommentHeader, CommentRow, NO_STATISTICS, commentCountQuery, firstCommentsQuery } from '@/scoremall/comments';
import { color } from '@/base/theme';
import { scoreGoodsQuery } from './loaders';
import { GOODS_TEXTS, carouselPicture, plainExchange, skuExchange, type ScoreGoodsDetailPageArgs } from './model';
import styles from './ScoreGoodsDetailPage.module.css';

export type { ScoreGoodsDetailPageArgs } from './model';

/**
 * Created once outside the component, so the SKU hook gets the same model on each render while the
 * goods have none. The empty comment list below is shared in the same way.
 */
const EMPTY_MODEL = GoodsDetailsModel.empty();
const NO_COMMENTS: GoodsCommentDataData[] = [];

/**
 * Checks the args at run time and leaves the work to the inner component. The split lets this one
 * return early: the hooks live in the inner component, where they run in the same order on each
 * render. A numeric id such as 6002 becomes "6002".
 */
export function ScoreGoodsDetailPage({ goodsId, image }: ScoreGoodsDetailPageArgs) {
  // Without the goods' id there is nothing to ask for; without the list's picture the carousel waits for the answer's.
  const id = typeof goodsId === 'number' ? String(goodsId) : goodsId;
  if (typeof id !== 'string' || id === '') return <PageFailed title={GOODS_TEXTS.title} />;
  // A picture that is not a text becomes "", which the inner component can hand on without further
  // checks.
  return <ScoreGoodsDetail goodsId={id} image={typeof image === 'string' ? image : ''} />;
}

/**
 * Three queries start once the user is ready: the goods, the first comments and the comment
 * figures. The goods' model feeds the SKU hook, whose state drives the label, the price and the
 * sheet. The button at the foot of the page and the one in the sheet both end in the same guarded
 * exchange.
 */
function ScoreGoodsDetail({ goodsId, image }: ScoreGoodsDetailPageArgs) {
  const { navigator, isMounted } = useRoute();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  // Tells whether the carousel is in view; its autoplay stops when scrolled away.
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();
  // Goods that did not come leave nothing to exchange: the page shows its failed state alone.
  const goods = useQuery({ ...scoreGoodsQuery(goodsId, user.token ?? '', user.uid), enabled: user.ready });
  const detail = goods.data ?? null;
  // Comments or figures that did not come show the section's failed row, never "评价()" over no rows.
  const commentList = useQuery({ ...firstCommentsQuery(goodsId, user.uid), enabled: user.ready });
  const commentCount = useQuery({ ...commentCountQuery(goodsId, user.uid), enabled: user.ready });
  const comments = commentList.data ?? NO_COMMENTS;
  const statistics = commentCount.data ?? NO_STATISTICS;
  // Either query failing is enough, but only while it has no data: when a later refetch fails, the
  // rows and figures already loaded stay visible.
  const commentsFailed = (commentList.isError && !commentList.data) || (commentCount.isError && !commentCount.data);
  // Asks for both again, since the section stays in its failed state until neither is missing.
  const loadComments = () => {
    void commentList.refetch();
    void commentCount.refetch();
  };
  // One count serves both buttons: a number set in the sheet also applies when the exchange is
  // started from the page after the sheet is closed.
  const [count, setCount] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The empty model stands in both while the goods are loading and when they have no SKUs, so it
  // cannot tell the two apart; noSpec below does that.
  const model = detail?.model ?? EMPTY_MODEL;
  const sku = useSkuProvider(model);
  // True only once the answer has arrived and carries no model. During loading it is false, so
  // goods are not taken for SKU-less too early.
  const noSpec = detail !== null && detail.model === null;

  // Until the answer arrives the carousel holds the one picture the page was opened with, which
  // may be "". The memo keeps the same array between renders.
  const gallery = useMemo(() => detail?.gallery ?? [image], [detail, image]);
  // Before the answer the name and price are empty texts, so the markup and the sheet can use them
  // without null checks.
  const facts = { goodsName: detail?.goodsName ?? '', price: detail?.price ?? '', firstPicture: gallery[0] ?? '' };
  const state = sku.state;
  // The SKU's price once every group is chosen; the goods' own price before.
  const everyGroupChosen = state.groups.length > 0 && state.groups.every((g) => g.selectedValue != null);
  // Both conditions must hold. In the test goods, choosing "象牙白" and "350ml" switches the price to
  // the SKU's 3000; with no matching SKU the goods' own price stays.
  const shownPrice = everyGroupChosen && state.selectedSku ? state.selectedSku.priceText : facts.price;

  // The guard is held for as long as the exchange page is open, because openPage resolves only
  // when that page closes. A second tap in between therefore cannot open it twice.
  const exchange = useCallback(
    (args: BuyScoreGoodsPageArgs) =>
      guard.run(async () => {
        const result = await openPage<'BuyScoreGoodsPage', string>(navigator, 'BuyScoreGoodsPage', args);
        // The exchange page closes with "1" after a placed order. Going back without a result
        // leaves the user here. The order list is not awaited, so the guard is released right away
        // instead of when that list closes.
        if (result != null && isMounted()) void openPage(navigator, 'ScoreOrderPage', { index: 0 });
      }),
    [guard, navigator, isMounted],
  );

  /** The chosen SKU with stock, or the sheet kept open with the label saying what is missing. */
  const chosen = () => {
    // Used by both buttons. A null return means the user has already been told what is missing, so
    // the callers simply stop.
    const complete = state.completeSku;
    if (!complete) {
      setSheetOpen(true);
      Toast.show({ content: state.selectLabel });
    }
    return complete;
  };

  // The button at the foot of the page. It has three ways on: the sheet when a choice is still
  // missing, the plain exchange for goods without SKUs, and otherwise the exchange of the chosen
  // SKU.
  const fromPage = () => {
    // The label's wording is the signal here: it contains "请选择" while a group is unchosen, so a
    // change to that text would change this branch too. The sheet opens without a toast, as the
    // user has not yet had a chance to choose. noSpec lets SKU-less goods through whatever the
    // empty model's label says.
    if (state.selectLabel.includes('请选择') && !noSpec) {
      setSheetOpen(true);
      return;
    }
    if (noSpec) return void exchange(plainExchange(goodsId, facts, count));
    const complete = chosen();
    if (complete) void exchange(skuExchange(goodsId, facts, state, complete, count));
  };

  // The button inside the sheet. A missing group is not passed over silently as on the page:
  // chosen toasts the label, for example "请选择\t容量" after only a colour was picked.
  const fromSheet = () => {
    if (noSpec) return void exchange(plainExchange(goodsId, facts, count));
    const complete = chosen();
    // Unlike the page's button, this one also passes the picture the page was opened with, which
    // is handed on when the SKU has none of its own.
    if (complete) void exchange(skuExchange(goodsId, facts, state, complete, count, image));
  };

  // Placed after all hooks, so their order stays the same whether or not the goods came. Goods
  // loaded earlier stay on screen when a later refetch fails.
  if (goods.isError && !detail) return <PageFailed title={GOODS_TEXTS.title} onRetry={() => void goods.refetch()} />;
  return (
    <PageScaffold bar={<TitleBar title={GOODS_TEXTS.title} />} bodyStyle={{ background: color.surface, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.scroll}>
        <div ref={seen}>
          <Swiper autoplay={gallery.length > 1 && onScreen} autoplayInterval={3000} loop={gallery.length > 1} className={styles.carousel} style={{ '--height': '100vw' } as React.CSSProperties}>
            {gallery.map((name, i) => (
              <Swiper.Item key={`${i}:${name}`}>
                <img className={styles.slide} src={carouselPicture(name)} alt="" data-testid="goods-picture" />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div className={styles.name}>{facts.goodsName}</div>
        {detail?.description ? <div className={styles.name}>{detail.description}</div> : null}
        <div className={styles.priceRow} data-testid="goods-price">
          <span className={styles.price}>{shownPrice}</span>
          <span className={styles.unit}>{GOODS_TEXTS.points}</span>
        </div>
        <div className={styles.gap} />
        <div className={styles.specRow} role="button" data-testid="spec-row" onClick={() => setSheetOpen(true)}>
          <span className={styles.specTitle}>{GOODS_TEXTS.spec}</span>
          <span className={styles.specLabel}>{state.selectLabel}</span>
          <RightOutline color={color.textMinor} />
        </div>
        <div className={styles.gap} />
        <div className={styles.comments}>
          {commentsFailed ? (
            <LoadFailed onRetry={loadComments} />
          ) : (
            <>
              <CommentHeader statistics={statistics} />
              {comments.map((c, i) => (
                <CommentRow key={i} comment={c} />
              ))}
            </>
          )}
          <div className={styles.allRow}>
            <button type="button" className={styles.all} onClick={() => void openPage(navigator, 'ScoreCommentList', { goodsId })}>
              {GOODS_TEXTS.all}
            </button>
          </div>
        </div>
        <div className={styles.gap} />
        <div className={styles.divider}>
          <span>{GOODS_TEXTS.details}</span>
        </div>
        <SafeHtml html={detail?.content ?? ''} className={styles.content} />
      </div>
      <button type="button" className={styles.exchange} onClick={fromPage}>
        {GOODS_TEXTS.exchange}
      </button>
      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} onClose={() => setSheetOpen(false)} bodyStyle={{ borderTopLeftRadius: 15, borderTopRightRadius: 15, height: skuSheetHeight(sku, '56.25vh') }}>
        <div className={styles.sheet} data-testid="spec-sheet">
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => setSheetOpen(false)}>
            ×
          </button>
          <div className={styles.sheetScroll}>
            <SkuProvider value={sku}>
              <SkuDialog goodsTitle={facts.goodsName} priceText={facts.price} picture={facts.firstPicture} />
            </SkuProvider>
            <div className={styles.countRow}>
              <span>{GOODS_TEXTS.count}</span>
              <span className={styles.stepper}>
                <MinusOutline role="button" aria-label="减少" onClick={() => setCount((c) => (c > 1 ? c - 1 : c))} />
                <span className={styles.countBox} data-testid="sheet-count">
                  {count}
                </span>
                <AddOutline role="button" aria-label="增加" onClick={() => setCount((c) => c + 1)} />
              </span>
            </div>
          </div>
          <button type="button" className={styles.sheetExchange} onClick={fromSheet}>
            {GOODS_TEXTS.exchange}
          </button>
        </div>
      </Popup>
    </PageScaffold>
  );
}
