// The pieces of the goods detail: the gallery with the flash-sale countdown,
// the shop block, the first comments and the bottom bar.
import { RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import { BottomActionBar } from '@/base/views/blocks/BottomActionBar';
import { SectionFailed } from '@/base/views/SectionFailed';
import type { GalleryModel } from '@/entity/gallery_entity';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { commentPictures } from '@/goods/GoodsCommentListPage/loaders';
import { ActionButton, collectAndCart, CountdownDigits, DetailGallery } from '@/goods/detailBlocks';
import { avatarUrl, uploadUrl } from '@/goods/mallUrls';
import { color } from '@/base/theme';
import type { ShopBlock as Shop } from './loaders';
import { DETAIL_TEXTS as T, shopTag, type CountdownFigures, type GoodsKind } from './model';
import styles from './GoodsDetailPage.module.css';

/** The square carousel with, for flash-sale goods, the countdown over its corner. */
export function Gallery({ gallery, video, kind, figures }: { gallery: GalleryModel[]; video: string | null; kind: GoodsKind; figures: CountdownFigures }) {
  // For kinds other than 'flash' the child is `false`, which React draws as nothing, so the
  // carousel stands alone. `figures` arrives already split into day, hour, minute and second;
  // nothing here ticks, so the countdown moves only when the parent renders with new figures.
  return (
    <DetailGallery gallery={gallery} video={video}>
      {kind === 'flash' && (
        <div className={styles.countdown} data-testid="countdown">
          <div className={styles.countdownTitle}>{T.countdown}</div>
          <div className={styles.figures}>
            <CountdownDigits figures={figures} sepClass={styles.sep} box={(v) => <span className={styles.figure}>{v}</span>} />
          </div>
        </div>
      )}
    </DetailGallery>
  );
}

/**
 * Turns a rating into its grade through shopTag: 4.5 reads "高", 4.49 "中" and 2.99 "低". A rating
 * that could not be read has already become 5 in readScore and would show as "高" here, so a failed
 * shop must never get this far.
 */
function Tag({ score }: { score: number }) {
  return <span className={styles.tag}>{shopTag(score)}</span>;
}

/** A shop that did not load shows its failed row where the ratings go: no made-up "高" for a shop nobody rated. */
export function ShopBlock({ shop, failed = false, retry, openShop }: { shop: Shop; failed?: boolean; retry?: () => unknown; openShop: () => void }) {
  // `failed` replaces the ratings alone; the avatar, the name and the way into the shop stay,
  // drawn from whatever `shop` the caller passes. Without an avatar an empty div of the same class
  // takes the place of the picture. `retry` is optional, and without it a tap on the failed row
  // does nothing.
  return (
    <div className={styles.shop} data-testid="shop">
      <div className={styles.shopHead}>
        {shop.avatar ? <img className={styles.shopAvatar} src={uploadUrl(shop.avatar)} alt="" /> : <div className={styles.shopAvatar} />}
        <span className={styles.shopName}>{shop.name}</span>
        <span className={styles.enterShop} role="button" onClick={openShop}>
          {T.enterShop}
        </span>
      </div>
      {failed ? (
        <SectionFailed testId="shop-failed" onRetry={() => retry?.()} />
      ) : (
        <div className={styles.scores}>
          <span>
            {T.descScore}
            <Tag score={shop.descScore} />
          </span>
          <span>
            {T.serviceScore}
            <Tag score={shop.serviceScore} />
          </span>
          <span>
            {T.logisticsScore}
            <Tag score={shop.logisticsScore} />
          </span>
        </div>
      )}
    </div>
  );
}

function CommentItem({ c }: { c: GoodsCommentDataData }) {
  // Read once, for both the emptiness check and the list. The picture keys below join index and
  // path because one comment may hold the same path twice: two "a.jpg" become "0-a.jpg" and
  // "1-a.jpg", where the path alone would give React duplicate keys.
  const pictures = commentPictures(c);
  return (
    <div className={styles.comment} data-testid="detail-comment">
      <div className={styles.commentHead}>
        <img className={styles.commentAvatar} src={avatarUrl(c.user_avatar)} alt="" />
        <div>
          <div className={styles.nick}>{c.user_nickname}</div>
          <div className={styles.time}>{c.comment_time}</div>
        </div>
      </div>
      <div className={styles.commentText}>{c.content}</div>
      {pictures.length > 0 && (
        <div className={styles.commentPictures}>
          {pictures.map((p, i) => (
            <img key={`${i}-${p}`} src={uploadUrl(p)} alt="" />
          ))}
        </div>
      )}
      <div className={styles.commentSku}>{c.sku}</div>
    </div>
  );
}

/**
 * What CommentBlock draws. The result of useCommentSection fits this shape as it is; `failed` and
 * `retry` are optional for a page that fills the block itself.
 */
export interface CommentBlockState {
  comments: GoodsCommentDataData[];
  /** Null while the figures have not come: the title alone, never a zero the backend did not say. */
  commentTotal: string | null;
  /**
   * The bare figure, as the block adds the percent sign: "98" shows as "98%". useCommentSection
   * gives '0' until the statistics come, and only the null `commentTotal` keeps that placeholder
   * off the screen.
   */
  goodRate: string;
  /** The comments or their figures did not come: the block says so and asks again on a tap. */
  failed?: boolean;
  retry?: () => void;
}

/**
 * `failed` outranks everything: with a total of "12" and `failed` set, the title stands alone and
 * the failed row replaces even comments that did arrive. A null total without a failure hides only
 * the figures, so comments that came first are already drawn. The link to all comments stays in
 * each of these states.
 */
export function CommentBlock({ page, openComments }: { page: CommentBlockState; openComments: () => void }) {
  return (
    <div className={styles.comments} data-testid="comments">
      {page.failed || page.commentTotal === null ? (
        <div className={styles.commentsHead}>
          <span className={styles.commentsTitle}>{T.comments}</span>
        </div>
      ) : (
        <div className={styles.commentsHead}>
          <span className={styles.commentsTitle}>{`评价(${page.commentTotal})`}</span>
          <span className={styles.goodRate}>
            {`${T.goodRate}${page.goodRate}%  `}
            <RightOutline color={color.textMinor} />
          </span>
        </div>
      )}
      {page.failed ? <SectionFailed testId="comments-failed" onRetry={() => page.retry?.()} /> : page.comments.map((c, i) => <CommentItem key={i} c={c} />)}
      <div className={styles.allWrap}>
        <span className={styles.all} role="button" onClick={openComments}>
          {T.all}
        </span>
      </div>
    </div>
  );
}

/**
 * The bar's handlers. BottomBar passes them on as bare functions, detached from this object, so an
 * implementation must not rely on `this`.
 */
export interface BarActions {
  /**
   * Wired the same whether or not the goods are collected, so the handler itself has to choose
   * between collecting and cancelling.
   */
  collect(): void;
  openCart(): void;
  openShop(): void;
  /**
   * Reached from the bar for ordinary goods only, the one kind that gets the cart button.
   */
  barCart(): void;
  /**
   * Shared by all kinds: only the button's label changes for a flash sale, so the handler has to
   * tell the kinds apart.
   */
  barBuy(): void;
}

export function BottomBar({ kind, collected, collectFailed, actions }: { kind: GoodsKind; collected: boolean; collectFailed?: boolean; actions: BarActions }) {
  // The collect and cart icons come from the helper shared with other goods blocks, and the shop
  // icon is appended after them.
  const icons = [...collectAndCart({ collected, failed: collectFailed, onCollect: actions.collect, onCart: actions.openCart }), { icon: <ShopbagOutline />, label: T.shop, onClick: actions.openShop }];
  return (
    <BottomActionBar icons={icons}>
      {kind === 'ordinary' && (
        <ActionButton cart className={styles.action} onClick={actions.barCart}>
          {T.addToCart}
        </ActionButton>
      )}
      <ActionButton className={styles.action} onClick={actions.barBuy}>
        {kind === 'flash' ? T.flashBuy : T.buy}
      </ActionButton>
    </BottomActionBar>
  );
}
