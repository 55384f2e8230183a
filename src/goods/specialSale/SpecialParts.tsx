// The blocks the special-sale detail pages are built of: the gallery with its
// countdown bar (or the goods video first), the rules and SKU rows, the
// detail HTML, the bottom bar with collect and cart, the buy buttons and the
// purchase sheet with the SKU chooser and the count.
import { Swiper } from 'antd-mobile';
import { Popup } from '@/base/views/overlays/Popup';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { AddOutline, CloseOutline, MinusOutline, RightOutline, UploadOutline } from 'antd-mobile-icons';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { SafeHtml } from '@/base/views/SafeHtml';
import type { GalleryModel } from '@/entity/gallery_entity';
import { detailHtmlOf, type CountdownFigures } from '@/goods/GoodsDetailPage';
import { APP_ICON, galleryPictureUrl } from '@/goods/mallUrls';
import { SkuDialog, SkuProvider, skuSheetHeight, type SkuSelection } from '@/goods/sku';
import { SPECIAL_TEXTS as T } from './model';
import styles from './SpecialParts.module.css';

export function Gap() {
  return <div className={styles.gap} />;
}

/** The inert share icon of the title bar. */
export function ShareIcon() {
  return (
    <span className={styles.share} aria-hidden="true">
      <UploadOutline fontSize={20} />
    </span>
  );
}

export interface CountdownBarProps {
  label: string;
  figures: CountdownFigures;
  /** The page's accent colour. */
  accent: string;
}

function CountdownBar({ label, figures, accent }: CountdownBarProps) {
  const box = (v: string) => (
    <span className={styles.box} style={{ background: accent }}>
      {v}
    </span>
  );
  return (
    <div className={styles.countdown} data-testid="countdown" style={{ color: accent }}>
      <span className={styles.activity}>{label}</span>
      <span className={styles.figures}>
        {T.toEnd}
        {box(figures.day)}
        <span className={styles.sep}>{T.day}</span>
        {box(figures.hour)}
        <span className={styles.sep}>:</span>
        {box(figures.minute)}
        <span className={styles.sep}>:</span>
        {box(figures.second)}
      </span>
    </div>
  );
}

/** The square carousel; with a video that comes first and nothing turns by itself. */
export function SpecialGallery({ gallery, video, countdown }: { gallery: GalleryModel[]; video?: string | null; countdown?: CountdownBarProps }) {
  const slides = gallery.length + (video ? 1 : 0);
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();
  return (
    <div className={countdown ? `${styles.gallery} ${styles.withBar}` : styles.gallery} data-testid="gallery" ref={seen}>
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
      {countdown && <CountdownBar {...countdown} />}
    </div>
  );
}

export function NameBlock({ name, description, descriptionClass, children }: { name: string; description: string; descriptionClass?: string; children?: ReactNode }) {
  return (
    <div className={styles.white}>
      <div className={styles.name}>{name}</div>
      {description !== '' && <div className={descriptionClass ?? styles.description}>{description}</div>}
      {children}
    </div>
  );
}

export function RulesRow({ limit, accent, onClick }: { limit: string; accent: string; onClick: () => void }) {
  return (
    <div className={styles.row} role="button" onClick={onClick} data-testid="rules-row">
      <span className={styles.rowTitle}>{T.rules}</span>
      <span className={styles.limitTag} style={{ color: accent, borderColor: accent }}>
        {T.limit}
      </span>
      <span className={styles.rowContent}>{`${T.perPerson}${limit}${T.unit}`}</span>
      <RightOutline color="#999" />
    </div>
  );
}

export function SpecRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <div className={styles.row} role="button" onClick={onClick} data-testid="spec-row">
      <span className={styles.rowTitle}>{T.spec}</span>
      <span className={styles.rowContent}>{label}</span>
      <RightOutline color="#999" />
    </div>
  );
}

export function DetailBlock({ title, html }: { title: string; html: string }) {
  const clean = useMemo(() => detailHtmlOf(html), [html]);
  return (
    <div className={styles.detail}>
      <div className={styles.detailHeading}>
        <span className={styles.line} />
        {title}
        <span className={styles.line} />
      </div>
      <div data-testid="detail-html">
        <SafeHtml className={styles.html} html={clean} />
      </div>
    </div>
  );
}

export function BuyButton({ amount, caption, onClick, disabled, background }: { amount?: string; caption: string; onClick: () => void; disabled?: boolean; background: string }) {
  return (
    <button type="button" className={styles.buy} style={{ background }} disabled={disabled} onClick={onClick}>
      {amount !== undefined && <span className={styles.buyAmount}>{`¥${amount}`}</span>}
      <span>{caption}</span>
    </button>
  );
}

export function BottomBar({ collect, children }: { collect?: { collected: boolean; disabled: boolean; onCollect: () => void; onCart: () => void }; children: ReactNode }) {
  return (
    <div className={styles.bar}>
      {collect && (
        <>
          <button type="button" className={styles.barButton} disabled={collect.disabled} onClick={collect.onCollect} data-testid="collect">
            <img src={collect.collected ? 'images/icon_goodstab_collect_selected.png' : 'images/icon_goodstab_collect.png'} alt="" />
            <span>{collect.collected ? T.collected : T.collect}</span>
          </button>
          <button type="button" className={styles.barButton} onClick={collect.onCart}>
            <svg className={styles.barIcon} viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="1.6" aria-hidden="true">
              <path d="M2.5 3.5h2.6l2.3 11h10.3l2.1-7.5H6.2" strokeLinejoin="round" strokeLinecap="round" />
              <circle cx="9.2" cy="19" r="1.4" />
              <circle cx="16.6" cy="19" r="1.4" />
            </svg>
            <span>{T.cart}</span>
          </button>
        </>
      )}
      <span className={styles.stretch} />
      {children}
    </div>
  );
}

export interface SkuSheetProps {
  visible: boolean;
  onClose: () => void;
  sku: SkuSelection;
  goodsName: string;
  priceText: string;
  picture: string;
  goodsNum: number;
  setGoodsNum: (n: number) => void;
  /** Shown only where the page offers the cart from the sheet. */
  onCart?: () => void;
  onOrder: () => void;
  disabled?: boolean;
}

/** The purchase sheet: it stays open after either button, the count survives closing it. */
export function SkuSheet(p: SkuSheetProps) {
  return (
    <Popup visible={p.visible} getContainer={null} onMaskClick={p.onClose} onClose={p.onClose} bodyClassName={styles.sheet} bodyStyle={{ height: skuSheetHeight(p.sku, '66.7%') }}>
      <div role="dialog" aria-label="purchase-sheet" className={styles.sheetFrame} data-testid="purchase-sheet">
        <div className={styles.close} role="button" aria-label="关闭" onClick={p.onClose}>
          <CloseOutline fontSize={22} color="#999" />
        </div>
        <div className={styles.chooser}>
          <SkuProvider value={p.sku}>
            <SkuDialog goodsTitle={p.goodsName} priceText={p.priceText} picture={p.picture} />
          </SkuProvider>
        </div>
        <div className={styles.countRow}>
          <span>{T.count}</span>
          <span className={styles.stepper}>
            <span role="button" aria-label="减少" className={styles.step} onClick={() => p.goodsNum > 1 && p.setGoodsNum(p.goodsNum - 1)}>
              <MinusOutline />
            </span>
            <span className={styles.count} data-testid="buy-count">
              {p.goodsNum}
            </span>
            <span role="button" aria-label="增加" className={styles.step} onClick={() => p.setGoodsNum(p.goodsNum + 1)}>
              <AddOutline />
            </span>
          </span>
        </div>
        <div className={styles.sheetButtons}>
          {p.onCart && (
            <button type="button" className={`${styles.sheetButton} ${styles.sheetCart}`} disabled={p.disabled} onClick={p.onCart}>
              {T.addToCart}
            </button>
          )}
          <button type="button" className={`${styles.sheetButton} ${styles.sheetOrder}`} disabled={p.disabled} onClick={p.onOrder}>
            {T.order}
          </button>
        </div>
      </div>
    </Popup>
  );
}
