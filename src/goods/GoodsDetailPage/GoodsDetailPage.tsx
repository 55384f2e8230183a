// The own-mall goods detail: the gallery (the video first when there is
// one), name, prices, the flash-sale countdown, the promotion, service,
// coupon and spec rows, the shop with its ratings, the first comments and
// the goods' HTML detail, over a bottom bar that collects the goods, opens
// the cart and the shop, adds to the cart and buys.
import { Swiper } from 'antd-mobile';
import { RightOutline, ShopbagOutline, UploadOutline } from 'antd-mobile-icons';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { SafeHtml } from '@/base/views/SafeHtml';
import { TitleBar } from '@/base/views/TitleBar';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { commentPictures } from '@/goods/GoodsCommentListPage/loaders';
import { APP_ICON, avatarUrl, galleryPictureUrl, uploadUrl } from '@/goods/mallUrls';
import { detailHtmlOf, DETAIL_TEXTS as T, shopTag } from './model';
import { useGoodsDetailPage } from './useGoodsDetailPage';
import styles from './GoodsDetailPage.module.css';

/** The arguments every opener of the goods detail passes. */
export interface GoodsDetailPageArgs {
  /** The goods id; for flash-sale goods the id of the flash-sale record ("id" of its row, not "goods_id"). */
  goodsId: string;
  /** The first picture's name, shown until the detail arrives; "" when the opener has none. */
  goodsImg: string;
  /** Absent (or 0): ordinary goods; 1: flash-sale goods; -1: theme goods. */
  goodsType?: number;
  /** Flash-sale and theme goods: the end, "yyyy-MM-dd HH:mm:ss". */
  endTime?: string;
  /** Flash-sale and theme goods: the total quantity. */
  allNum?: string;
  /** Flash-sale and theme goods: the quantity sold. */
  salesNum?: string;
  /** Theme goods: the price. */
  themePrice?: string;
  /** Theme goods: the crossed-out price. */
  themeOldPrice?: string;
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

function Gap({ hidden, zero }: { hidden?: boolean; zero?: boolean }) {
  if (hidden) return null;
  return <div className={zero ? undefined : styles.gap} />;
}

function Tag({ score }: { score: number }) {
  return <span className={styles.tag}>{shopTag(score)}</span>;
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

export function GoodsDetailPage(args: GoodsDetailPageArgs) {
  const page = useGoodsDetailPage(args);
  const { kind, detail, gallery, sku, figures, shop, actions } = page;
  const { allNum = '', salesNum = '', themePrice = '', themeOldPrice = '' } = args;
  const ordinary = kind === 'ordinary';
  const video = detail?.videoPath ? uploadUrl(detail.videoPath) : null;
  const selected = sku.state.selectedSku;
  const price = selected ? selected.priceText : kind === 'theme' ? themePrice : (detail?.priceText ?? '');
  const linePrice = kind === 'theme' ? themeOldPrice : (detail?.linePriceText ?? '');
  const slides = gallery.length + (video ? 1 : 0);
  const html = useMemo(() => detailHtmlOf(detail?.detailHtml ?? ''), [detail]);

  // Links of the detail open in the app's browser page, never in the app's own document.
  const onDetailClick = (e: MouseEvent) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    e.preventDefault();
    e.stopPropagation();
    const href = a.getAttribute('href');
    if (href && /^https?:\/\//i.test(href)) actions.openLink(href);
  };

  const carousel = (
    <div className={styles.gallery} data-testid="gallery">
      {slides > 0 && (
        <Swiper
          key={`${slides}-${video ? 'v' : ''}`}
          loop={!video && slides > 1}
          autoplay={!video && slides > 1}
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

  const row = (title: string, content: ReactNode, onClick: () => void, testId: string) => (
    <div className={styles.row} role="button" onClick={onClick} data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowContent}>{content}</span>
      <RightOutline color="#999" />
    </div>
  );

  const firstCoupon = page.couponList[0];

  return (
    <div className={styles.page}>
      <TitleBar
        title={T.title}
        right={
          <span role="button" aria-label="分享" className={styles.share} onClick={actions.share}>
            <UploadOutline fontSize={20} />
          </span>
        }
      />
      <div className={styles.body}>
        {carousel}
        <div className={styles.white}>
          <div className={styles.name}>{detail?.nameText ?? ''}</div>
          {detail?.introText ? <div className={styles.intro}>{detail.introText}</div> : null}
          <div className={styles.priceRow} data-testid="price-row">
            <span className={styles.priceMark}>
              {kind === 'flash' ? T.flashPrice : ''}¥<span className={styles.price}>{price}</span>
            </span>
            <span className={styles.linePrice}>{linePrice}</span>
            <span className={styles.sold}>
              {T.sold}
              {detail?.soldText ?? '0'}
            </span>
          </div>
          {kind === 'flash' && <div className={styles.stock}>{`共${allNum}件   已抢${salesNum}件`}</div>}
        </div>
        <Gap />
        {row(T.promotion, <span className={styles.fullCut}>{T.fullCut}</span>, actions.showGoodsAttributes, 'promotion-row')}
        <Gap hidden={!ordinary} />
        {row(
          T.service,
          page.services.map((s, i) => (
            <span key={`${i}-${s.name}`} className={styles.serviceName}>
              {s.name}·
            </span>
          )),
          actions.showService,
          'service-row',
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
        <div className={styles.shop} data-testid="shop">
          <div className={styles.shopHead}>
            {shop.avatar ? <img className={styles.shopAvatar} src={uploadUrl(shop.avatar)} alt="" /> : <div className={styles.shopAvatar} />}
            <span className={styles.shopName}>{shop.name}</span>
            <span className={styles.enterShop} role="button" onClick={actions.openShop}>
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
        <Gap />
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
            <span className={styles.all} role="button" onClick={actions.openComments}>
              {T.all}
            </span>
          </div>
        </div>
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
      <div className={styles.bar}>
        <span className={styles.barButton} role="button" onClick={actions.collect} data-testid="collect">
          <img src={page.collected ? 'images/icon_goodstab_collect_selected.png' : 'images/icon_goodstab_collect.png'} alt="" />
          <span>{page.collected ? T.collected : T.collect}</span>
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
        {ordinary && (
          <button type="button" className={`${styles.action} ${styles.cartAction}`} onClick={actions.barCart}>
            {T.addToCart}
          </button>
        )}
        <button type="button" className={`${styles.action} ${styles.buyAction}`} onClick={actions.barBuy}>
          {kind === 'flash' ? T.flashBuy : T.buy}
        </button>
      </div>
    </div>
  );
}
