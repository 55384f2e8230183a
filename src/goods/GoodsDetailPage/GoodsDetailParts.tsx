// The pieces of the goods detail: the gallery with the flash-sale countdown,
// the shop block, the first comments and the bottom bar.
import { Swiper } from 'antd-mobile';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import type { GalleryModel } from '@/entity/gallery_entity';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { commentPictures } from '@/goods/GoodsCommentListPage/loaders';
import { APP_ICON, avatarUrl, galleryPictureUrl, uploadUrl } from '@/goods/mallUrls';
import type { ShopBlock as Shop } from './loaders';
import { DETAIL_TEXTS as T, shopTag, type CountdownFigures, type GoodsKind } from './model';
import styles from './GoodsDetailPage.module.css';

/** The square carousel: the video first when there is one (and then no turning by itself). */
export function Gallery({ gallery, video, kind, figures }: { gallery: GalleryModel[]; video: string | null; kind: GoodsKind; figures: CountdownFigures }) {
  const slides = gallery.length + (video ? 1 : 0);
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();
  return (
    <div className={styles.gallery} data-testid="gallery" ref={seen}>
      {slides > 0 && (
        <Swiper
          key={`${slides}-${video ? 'v' : ''}`}
          loop={!video && slides > 1}
          autoplay={!video && slides > 1 && onScreen}
          autoplayInterval={3000}
          style={{ '--track-padding': '0', '--height': '100%' } as CSSProperties}
          indicatorProps={{ style: { '--active-dot-color': 'var(--main-color)', '--dot-color': '#ccc' } as CSSProperties }}
        >
          {[
            ...(video
              ? [
                  <Swiper.Item key="video">
                    <video className={styles.slide} src={video} controls playsInline preload="metadata" data-testid="goods-video" />
                  </Swiper.Item>,
                ]
              : []),
            ...gallery.map((g, i) => (
              <Swiper.Item key={`${i}-${g.img}`}>
                <img className={styles.slide} src={g.img ? galleryPictureUrl(g.img) : APP_ICON} alt="" data-testid="gallery-image" />
              </Swiper.Item>
            )),
          ]}
        </Swiper>
      )}
      {kind === 'flash' && (
        <div className={styles.countdown} data-testid="countdown">
          <div className={styles.countdownTitle}>{T.countdown}</div>
          <div className={styles.figures}>
            <span className={styles.figure}>{figures.day}</span>
            <span className={styles.sep}>{T.day}</span>
            <span className={styles.figure}>{figures.hour}</span>
            <span className={styles.sep}>:</span>
            <span className={styles.figure}>{figures.minute}</span>
            <span className={styles.sep}>:</span>
            <span className={styles.figure}>{figures.second}</span>
          </div>
        </div>
      )}
    </div>
  );
}

function CartIcon() {
  return (
    <svg className={styles.barIcon} viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="1.6" aria-hidden="true">
      <path d="M2.5 3.5h2.6l2.3 11h10.3l2.1-7.5H6.2" strokeLinejoin="round" strokeLinecap="round" />
      <circle cx="9.2" cy="19" r="1.4" />
      <circle cx="16.6" cy="19" r="1.4" />
    </svg>
  );
}

function Tag({ score }: { score: number }) {
  return <span className={styles.tag}>{shopTag(score)}</span>;
}

export function ShopBlock({ shop, openShop }: { shop: Shop; openShop: () => void }) {
  return (
    <div className={styles.shop} data-testid="shop">
      <div className={styles.shopHead}>
        {shop.avatar ? <img className={styles.shopAvatar} src={uploadUrl(shop.avatar)} alt="" /> : <div className={styles.shopAvatar} />}
        <span className={styles.shopName}>{shop.name}</span>
        <span className={styles.enterShop} role="button" onClick={openShop}>
          {T.enterShop}
        </span>
      </div>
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
    </div>
  );
}

function CommentItem({ c }: { c: GoodsCommentDataData }) {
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

export function CommentBlock({ page, openComments }: { page: { comments: GoodsCommentDataData[]; commentTotal: string; goodRate: string }; openComments: () => void }) {
  return (
    <div className={styles.comments} data-testid="comments">
      <div className={styles.commentsHead}>
        <span className={styles.commentsTitle}>{`评价(${page.commentTotal})`}</span>
        <span className={styles.goodRate}>
          {`${T.goodRate}${page.goodRate}%  `}
          <RightOutline color="#999" />
        </span>
      </div>
      {page.comments.map((c, i) => (
        <CommentItem key={i} c={c} />
      ))}
      <div className={styles.allWrap}>
        <span className={styles.all} role="button" onClick={openComments}>
          {T.all}
        </span>
      </div>
    </div>
  );
}

export interface BarActions {
  collect(): void;
  openCart(): void;
  openShop(): void;
  barCart(): void;
  barBuy(): void;
}

export function BottomBar({ kind, collected, actions }: { kind: GoodsKind; collected: boolean; actions: BarActions }) {
  return (
    <div className={styles.bar}>
      <span className={styles.barButton} role="button" onClick={actions.collect} data-testid="collect">
        <img src={collected ? 'images/icon_goodstab_collect_selected.png' : 'images/icon_goodstab_collect.png'} alt="" />
        <span>{collected ? T.collected : T.collect}</span>
      </span>
      <span className={styles.barButton} role="button" onClick={actions.openCart}>
        <CartIcon />
        <span>{T.cart}</span>
      </span>
      <span className={styles.barButton} role="button" onClick={actions.openShop}>
        <ShopbagOutline className={styles.barIcon} />
        <span>{T.shop}</span>
      </span>
      <span className={styles.stretch} />
      {kind === 'ordinary' && (
        <button type="button" className={`${styles.action} ${styles.cartAction}`} onClick={actions.barCart}>
          {T.addToCart}
        </button>
      )}
      <button type="button" className={`${styles.action} ${styles.buyAction}`} onClick={actions.barBuy}>
        {kind === 'flash' ? T.flashBuy : T.buy}
      </button>
    </div>
  );
}
