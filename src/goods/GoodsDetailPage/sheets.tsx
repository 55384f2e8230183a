// The detail page's three bottom sheets: the purchase sheet (SKU chooser,
// count and the two buttons), the coupons to claim and the goods' services.
// Each is a see-through route over the page: a tap beside it or the back
// button closes it, and the order page opens over the purchase sheet, which
// is still there when the user comes back.
import { Popup } from '@/base/views/overlays/Popup';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute, type NavigatorState } from '@/base/navigator';
import { SheetHeader } from '@/base/views/blocks/SheetHeader';
import type { CouponsModel } from '@/entity/coupons_entity';
import { detailStyles, PurchaseSheetBody } from '@/goods/detailBlocks';
import { skuSheetHeight, type SkuSelection } from '@/goods/sku';
import type { ServiceEntry } from './loaders';
import { couponCondition, couponValidity, DETAIL_TEXTS as T, type GoodsKind } from './model';
import { useLive, type Live } from './liveState';
import styles from './sheets.module.css';

/**
 * The page's latest state and actions as one snapshot. useGoodsDetailPage replaces the whole
 * object after each of its renders, so the callbacks close over the same choice, count and coupon
 * list that the sheet is showing.
 */
export interface SheetView {
  sku: SkuSelection;
  kind: GoodsKind;
  nameText: string;
  priceText: string;
  picture: string;
  buyCount: number;
  /**
   * Stops at 1 and ignores the goods' minimum. That minimum is checked when buying: with a count
   * of 1 and a minimum of 3, sheetBuy shows "低于起购数量3" and opens no order.
   */
  minus(): void;
  plus(): void;
  sheetCart(): void;
  sheetBuy(): void;
  couponList: CouponsModel[];
  /**
   * The index points into this snapshot's couponList; one without a coupon does nothing.
   * closeSheet runs after a successful claim, while a refused one leaves the sheet open for
   * another try.
   */
  claim(index: number, closeSheet: () => void): void;
  services: ServiceEntry[];
}

/**
 * Visibility is not a state here: the popup is shown for as long as its route exists, and closing
 * means closing the route. It must therefore be rendered inside a pushed route. The content
 * receives the same close as a function without arguments, so a click event is never handed to the
 * route as a value.
 */
function Sheet({ label, height, children }: { label: string; height: string; children: (close: () => void) => ReactNode }) {
  const { close } = useRoute();
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      onClose={() => close()}
      bodyClassName={detailStyles.sheet}
      bodyStyle={{ height } as CSSProperties}
    >
      <div role="dialog" aria-label={label} className={detailStyles.sheetFrame} data-testid={label}>
        {children(() => close())}
      </div>
    </Popup>
  );
}

function PurchaseSheet({ live }: { live: Live<SheetView | null> }) {
  const v = useLive(live);
  // The holder starts as null until the page's first layout effect fills it. The hook above has to
  // stay ahead of this return to keep the hook order stable.
  if (!v) return null;
  // The cart handler is passed for ordinary goods alone; flash-sale and theme goods get undefined
  // and keep just the order action.
  return (
    <Sheet label="purchase-sheet" height={skuSheetHeight(v.sku, '56.25%')}>
      {(close) => (
        <PurchaseSheetBody
          space="10px"
          onClose={close}
          sku={v.sku}
          goodsName={v.nameText}
          priceText={v.priceText}
          picture={v.picture}
          count={v.buyCount}
          onMinus={v.minus}
          onPlus={v.plus}
          onCart={v.kind === 'ordinary' ? v.sheetCart : undefined}
          onOrder={v.sheetBuy}
        />
      )}
    </Sheet>
  );
}

/** A list sheet: the round close over its corner, the title over the list when there is something to list. */
function ListFrame({ close, title, children }: { close: () => void; title?: string; children: ReactNode }) {
  return (
    <div className={styles.list}>
      <SheetHeader round title={title} onClose={close} />
      {children}
    </div>
  );
}

function CouponSheet({ live }: { live: Live<SheetView | null> }) {
  const v = useLive(live);
  if (!v) return null;
  return (
    <Sheet label="coupon-sheet" height="66.667%">
      {(close) => (
        <ListFrame close={close} title={v.couponList.length > 0 ? T.couponTitle : undefined}>
          {v.couponList.map((c, i) => {
            // "100" gives "满100元可用", "0" gives "无门槛使用", and a missing or unreadable amount gives
            // null, which drops the line from the card.
            const condition = couponCondition(c.condition_money);
            // The position in the key keeps cards distinct when ids repeat or are missing. The
            // same position is sent to claim, so sorting or filtering the list here would claim
            // the wrong coupon.
            return (
              <div key={`${i}-${c.coupon_id}`} className={styles.coupon} data-testid="coupon-card">
                <div className={styles.couponMoney}>
                  <div className={styles.money}>¥{c.money}</div>
                  {condition !== null && <div className={styles.condition}>{condition}</div>}
                </div>
                <div className={styles.couponInfo}>
                  <div className={styles.couponName}>{c.name}</div>
                  <div className={styles.validity}>{couponValidity(c.use_start_time, c.use_end_time)}</div>
                </div>
                <div className={styles.claim} role="button" onClick={() => v.claim(i, close)}>
                  {T.claim}
                </div>
              </div>
            );
          })}
        </ListFrame>
      )}
    </Sheet>
  );
}

/**
 * Unlike the coupons, this sheet can be opened with an empty list, for instance while the services
 * are loading or after they failed. It then has the close control but no title, and fills in once
 * a later snapshot brings entries.
 */
function ServiceSheet({ live }: { live: Live<SheetView | null> }) {
  const v = useLive(live);
  if (!v) return null;
  return (
    <Sheet label="service-sheet" height="66.667%">
      {(close) => (
        <ListFrame close={close} title={v.services.length > 0 ? T.serviceTitle : undefined}>
          {v.services.map((s, i) => (
            <div key={`${i}-${s.name}`} className={styles.service}>
              <div className={styles.serviceName}>{s.name}</div>
              <div className={styles.serviceText}>{s.content}</div>
            </div>
          ))}
        </ListFrame>
      )}
    </Sheet>
  );
}

const overlay = { opaque: false } as const;

/**
 * The pushed element is created once, so it is given the live holder and not a snapshot; plain
 * values would freeze the count and the choice as they were at opening.
 */
export const openPurchaseSheet = (navigator: NavigatorState, live: Live<SheetView | null>) =>
  navigator.push(<PurchaseSheet live={live} />, { name: 'GoodsPurchaseSheet', ...overlay });
/**
 * Does not check for coupons itself; showCoupons calls it only when the list has entries.
 */
export const openCouponSheet = (navigator: NavigatorState, live: Live<SheetView | null>) =>
  navigator.push(<CouponSheet live={live} />, { name: 'GoodsCouponSheet', ...overlay });
export const openServiceSheet = (navigator: NavigatorState, live: Live<SheetView | null>) =>
  navigator.push(<ServiceSheet live={live} />, { name: 'GoodsServiceSheet', ...overlay });
