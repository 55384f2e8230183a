// The blocks the special-sale detail pages are built of, over the blocks of
// every goods detail: the countdown bar over the gallery, the rules and SKU
// rows, the price row's tags, the detail HTML, the bottom bar with collect
// and cart, the buy buttons and the purchase sheet.
import { Popup } from '@/base/views/overlays/Popup';
import { useMemo, type ReactNode } from 'react';
import { BottomActionBar } from '@/base/views/blocks/BottomActionBar';
import { SafeHtml } from '@/base/views/SafeHtml';
import type { GalleryModel } from '@/entity/gallery_entity';
import { collectAndCart, CountdownDigits, DetailGallery, detailStyles, InfoRow, NameBlock as GoodsNameBlock, PurchaseSheetBody, RowContent } from '@/goods/detailBlocks';
import { detailHtmlOf, type CountdownFigures } from '@/goods/GoodsDetailPage';
import { skuSheetHeight, type SkuSelection } from '@/goods/sku';
import { SPECIAL_TEXTS as T } from './model';
import type { usePurchaseSheet } from './useSpecialFrame';
import styles from './SpecialParts.module.css';

export { PriceRow, ShareIcon } from '@/goods/detailBlocks';

export function Gap() {
  return <div className={styles.gap} />;
}

/** The frame of a special-sale page: title bar, the scrolling blocks, the bar and what lies over them (the sheet). */
export function SpecialPage({ titleBar, bar, over, children }: { titleBar: ReactNode; bar: ReactNode; over?: ReactNode; children: ReactNode }) {
  return (
    <div className={detailStyles.page}>
      {titleBar}
      <div className={detailStyles.body}>{children}</div>
      {bar}
      {over}
    </div>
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
        <CountdownDigits figures={figures} sepClass={styles.sep} box={box} />
      </span>
    </div>
  );
}

/** The square carousel, with the sale's countdown bar over its foot where the page has one. */
export function SpecialGallery({ gallery, video, countdown }: { gallery: GalleryModel[]; video?: string | null; countdown?: CountdownBarProps }) {
  return (
    <DetailGallery gallery={gallery} video={video} className={countdown ? styles.withBar : undefined}>
      {countdown && <CountdownBar {...countdown} />}
    </DetailGallery>
  );
}

export function NameBlock({ name, description, descriptionClass, children }: { name: string; description: string; descriptionClass?: string; children?: ReactNode }) {
  return (
    <GoodsNameBlock name={name} description={description} descriptionClass={descriptionClass ?? styles.description}>
      {children}
    </GoodsNameBlock>
  );
}

/** The text tag on the price row (take-home price, the most one saves). */
export function PriceTag({ children }: { children: string }) {
  return <span className={styles.priceTag}>{children}</span>;
}

/** The sold or booked count at the price row's right end. */
export function PriceAside({ children }: { children: string }) {
  return <span className={styles.priceAside}>{children}</span>;
}

/** The crossed-out price beside the price. */
export function LinePrice({ children }: { children: string }) {
  return <span className={styles.linePrice}>{children}</span>;
}

/** A white section with its heading over rows (the open groups, the set meal's goods); a section that failed to load has no heading. */
export function SaleSection({ title, testId, children }: { title?: string; testId: string; children: ReactNode }) {
  return (
    <div className={styles.section} data-testid={testId}>
      {title !== undefined && <div className={styles.sectionHead}>{title}</div>}
      {children}
    </div>
  );
}

export function RulesRow({ limit, accent, onClick }: { limit: string; accent: string; onClick: () => void }) {
  return (
    <InfoRow title={T.rules} onClick={onClick} testId="rules-row" className={styles.row}>
      <span className={styles.limitTag} style={{ color: accent, borderColor: accent }}>
        {T.limit}
      </span>
      <RowContent spaced className={styles.rowContent}>{`${T.perPerson}${limit}${T.unit}`}</RowContent>
    </InfoRow>
  );
}

export function SpecRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <InfoRow title={T.spec} onClick={onClick} testId="spec-row" className={styles.row}>
      <RowContent spaced className={styles.rowContent}>{label}</RowContent>
    </InfoRow>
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

/** A pill of the bar: the amount over the caption; the cart's orange or the page's accent. */
export function BuyButton({ amount, caption, onClick, disabled, cart, background }: { amount?: string; caption: string; onClick: () => void; disabled?: boolean; cart?: boolean; background?: string }) {
  const tone = cart ? detailStyles.cartTone : background === undefined ? detailStyles.mainTone : '';
  return (
    <button type="button" className={`${styles.buy} ${tone}`} style={background === undefined ? undefined : { background }} disabled={disabled} onClick={onClick}>
      {amount !== undefined && <span className={styles.buyAmount}>{`¥${amount}`}</span>}
      <span>{caption}</span>
    </button>
  );
}

/** The row of buy buttons at the bar's right end. */
export function BuyButtons({ children }: { children: ReactNode }) {
  return <span className={styles.buttons}>{children}</span>;
}

export function BottomBar({ collect, children }: { collect?: { collected: boolean; disabled: boolean; onCollect: () => void; onCart: () => void }; children: ReactNode }) {
  return (
    <BottomActionBar size="large" safeBottom icons={collect ? collectAndCart(collect) : []}>
      {children}
    </BottomActionBar>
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

/** The purchase sheet over the page's sheet state (usePurchaseSheet). */
export function SaleSkuSheet({ sheet, ...rest }: { sheet: ReturnType<typeof usePurchaseSheet> } & Omit<SkuSheetProps, 'visible' | 'onClose' | 'goodsNum' | 'setGoodsNum'>) {
  return <SkuSheet visible={sheet.sheetOpen} onClose={sheet.closeSheet} goodsNum={sheet.goodsNum} setGoodsNum={sheet.setGoodsNum} {...rest} />;
}

/** The purchase sheet: it stays open after either button, the count survives closing it. */
export function SkuSheet(p: SkuSheetProps) {
  return (
    <Popup visible={p.visible} getContainer={null} onMaskClick={p.onClose} onClose={p.onClose} bodyClassName={detailStyles.sheet} bodyStyle={{ height: skuSheetHeight(p.sku, '66.7%') }}>
      <div role="dialog" aria-label="purchase-sheet" className={detailStyles.sheetFrame} data-testid="purchase-sheet">
        <PurchaseSheetBody
          onClose={p.onClose}
          sku={p.sku}
          goodsName={p.goodsName}
          priceText={p.priceText}
          picture={p.picture}
          count={p.goodsNum}
          onMinus={() => p.goodsNum > 1 && p.setGoodsNum(p.goodsNum - 1)}
          onPlus={() => p.setGoodsNum(p.goodsNum + 1)}
          onCart={p.onCart}
          onOrder={p.onOrder}
          disabled={p.disabled}
        />
      </div>
    </Popup>
  );
}
