// What every goods detail is built of, the own-mall goods and the special
// sales alike: the page frame, the square gallery (the video first, then the
// pictures), the name block, the price row, the tappable rows, the bar's
// collect and cart buttons and the purchase sheet's body.
import { Swiper } from 'antd-mobile';
import { AddOutline, MinusOutline, RightOutline, UploadOutline } from 'antd-mobile-icons';
import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import type { BarIconButton } from '@/base/views/blocks/BottomActionBar';
import { LIST_FAILED_TEXT } from '@/base/views/LoadFailed';
import { SheetHeader } from '@/base/views/blocks/SheetHeader';
import type { GalleryModel } from '@/entity/gallery_entity';
import { DETAIL_TEXTS as T, type CountdownFigures } from '@/goods/GoodsDetailPage/model';
import { APP_ICON, galleryPictureUrl } from '@/goods/mallUrls';
import { SkuDialog, SkuProvider, type SkuSelection } from '@/goods/sku';
import { color } from '@/base/theme';
import styles from './DetailBlocks.module.css';

export { styles as detailStyles };


/** The title bar's share icon: a button where the page shares, otherwise only a picture. */
export function ShareIcon({ onClick }: { onClick?: () => void }) {
  return onClick ? (
    <span role="button" aria-label="分享" className={styles.share} onClick={onClick}>
      <UploadOutline fontSize={20} />
    </span>
  ) : (
    <span className={styles.share} aria-hidden="true">
      <UploadOutline fontSize={20} />
    </span>
  );
}

/** The square carousel; with a video that comes first and nothing turns by itself. `children` lie over it. */
export function DetailGallery({ gallery, video, className, children }: { gallery: GalleryModel[]; video?: string | null; className?: string; children?: ReactNode }) {
  const slides = gallery.length + (video ? 1 : 0);
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();
  return (
    <div className={className ? `${styles.gallery} ${className}` : styles.gallery} data-testid="gallery" ref={seen}>
      {slides > 0 && (
        <Swiper
          key={`${slides}-${video ? 'v' : ''}`}
          loop={!video && slides > 1}
          autoplay={!video && slides > 1 && onScreen}
          autoplayInterval={3000}
          style={{ '--track-padding': '0', '--height': '100%' } as CSSProperties}
          indicatorProps={{ style: { '--active-dot-color': color.main, '--dot-color': color.dot } as CSSProperties }}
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
      {children}
    </div>
  );
}

/** The white block with the goods name, its description (when there is one) and what the page adds below. */
export function NameBlock({ name, description, descriptionClass, children }: { name: string; description: string; descriptionClass: string; children?: ReactNode }) {
  return (
    <div className={styles.white}>
      <div className={styles.name}>{name}</div>
      {description !== '' && <div className={descriptionClass}>{description}</div>}
      {children}
    </div>
  );
}

/** The price row: the page's label, "¥" and the big price, then what the page adds (line price, sales...). */
export function PriceRow({ label = '', price, className, children }: { label?: string; price: string; className?: string; children?: ReactNode }) {
  return (
    <div className={className ? `${styles.priceRow} ${className}` : styles.priceRow} data-testid="price-row">
      <span className={styles.mark}>
        {label}¥<span className={styles.price}>{price}</span>
      </span>
      {children}
    </div>
  );
}

/** A white row that opens something: title, content cut to one line, an arrow. */
export function InfoRow({ title, onClick, testId, className, children }: { title: string; onClick: () => void; testId: string; className?: string; children: ReactNode }) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} role="button" onClick={onClick} data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      {children}
      <RightOutline style={{ color: 'var(--color-text-minor)' }} />
    </div>
  );
}

/** The content of an InfoRow. */
export function RowContent({ className, spaced, children }: { className?: string; spaced?: boolean; children: ReactNode }) {
  return <span className={[styles.rowContent, spaced && styles.spaced, className].filter(Boolean).join(' ')}>{children}</span>;
}

/** The time left as boxed figures: days "天" hours ":" minutes ":" seconds. */
export function CountdownDigits({ figures, box, sepClass }: { figures: CountdownFigures; box: (figure: string) => ReactNode; sepClass: string }) {
  return (
    <>
      {box(figures.day)}
      <span className={sepClass}>{T.day}</span>
      {box(figures.hour)}
      <span className={sepClass}>:</span>
      {box(figures.minute)}
      <span className={sepClass}>:</span>
      {box(figures.second)}
    </>
  );
}

function CartIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="1.6" aria-hidden="true">
      <path d="M2.5 3.5h2.6l2.3 11h10.3l2.1-7.5H6.2" strokeLinejoin="round" strokeLinecap="round" />
      <circle cx="9.2" cy="19" r="1.4" />
      <circle cx="16.6" cy="19" r="1.4" />
    </svg>
  );
}

/** The bar's collect and cart buttons. */
export function collectAndCart({ collected, onCollect, onCart, disabled, failed }: { collected: boolean; onCollect: () => void; onCart: () => void; disabled?: boolean; failed?: boolean }): BarIconButton[] {
  return [
    {
      icon: <img src={collected ? 'images/icon_goodstab_collect_selected.png' : 'images/icon_goodstab_collect.png'} alt="" />,
      label: collected ? T.collected : T.collect,
      onClick: onCollect,
      disabled,
      testId: 'collect',
      unknownLabel: failed ? LIST_FAILED_TEXT : undefined,
    },
    { icon: <CartIcon />, label: T.cart, onClick: onCart },
  ];
}

/** A pill button of the bar or the sheet: the cart's orange or the page's accent. */
export function ActionButton({ cart, className, ...button }: { cart?: boolean; className: string } & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'>) {
  return <button type="button" className={`${className} ${cart ? styles.cartTone : styles.mainTone}`} {...button} />;
}

export interface PurchaseSheetBodyProps {
  sku: SkuSelection;
  goodsName: string;
  priceText: string;
  picture: string;
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** Shown only where the page offers the cart from the sheet. */
  onCart?: () => void;
  onOrder: () => void;
  onClose: () => void;
  disabled?: boolean;
  /** The frame's spacing unit (its side paddings and the buttons' distance); 20 design units unless given. */
  space?: string;
}

/** The purchase sheet's content: the close, the SKU chooser, the count and the cart and order buttons. */
export function PurchaseSheetBody(p: PurchaseSheetBodyProps) {
  return (
    <div className={styles.purchase} style={p.space ? ({ '--sheet-space': p.space } as CSSProperties) : undefined}>
      <SheetHeader onClose={p.onClose} />
      <div className={styles.chooser}>
        <SkuProvider value={p.sku}>
          <SkuDialog goodsTitle={p.goodsName} priceText={p.priceText} picture={p.picture} />
        </SkuProvider>
      </div>
      <div className={styles.countRow}>
        <span>{T.count}</span>
        <span className={styles.stepper}>
          <span role="button" aria-label="减少" className={styles.step} onClick={p.onMinus}>
            <MinusOutline />
          </span>
          <span className={styles.count} data-testid="buy-count">
            {p.count}
          </span>
          <span role="button" aria-label="增加" className={styles.step} onClick={p.onPlus}>
            <AddOutline />
          </span>
        </span>
      </div>
      <div className={styles.sheetButtons}>
        {p.onCart && (
          <ActionButton cart className={styles.sheetButton} disabled={p.disabled} onClick={p.onCart}>
            {T.addToCart}
          </ActionButton>
        )}
        <ActionButton className={styles.sheetButton} disabled={p.disabled} onClick={p.onOrder}>
          {T.order}
        </ActionButton>
      </div>
    </div>
  );
}
