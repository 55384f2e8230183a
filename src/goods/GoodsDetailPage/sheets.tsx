// The detail page's three bottom sheets: the purchase sheet (SKU chooser,
// count and the two buttons), the coupons to claim and the goods' services.
// Each is a see-through route over the page: a tap beside it or the back
// button closes it, and the order page opens over the purchase sheet, which
// is still there when the user comes back.
import { Popup } from '@/base/views/overlays/Popup';
import { AddOutline, CloseOutline, MinusOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute, type NavigatorState } from '@/base/navigator';
import type { CouponsModel } from '@/entity/coupons_entity';
import { SkuDialog, SkuProvider, skuSheetHeight, type SkuSelection } from '@/goods/sku';
import type { ServiceEntry } from './loaders';
import { couponCondition, couponValidity, DETAIL_TEXTS as T, type GoodsKind } from './model';
import { useLive, type Live } from './liveState';
import styles from './sheets.module.css';

export interface SheetView {
  sku: SkuSelection;
  kind: GoodsKind;
  nameText: string;
  priceText: string;
  picture: string;
  buyCount: number;
  minus(): void;
  plus(): void;
  sheetCart(): void;
  sheetBuy(): void;
  couponList: CouponsModel[];
  claim(index: number, closeSheet: () => void): void;
  services: ServiceEntry[];
}

function Sheet({ label, height, children }: { label: string; height: string; children: (close: () => void) => ReactNode }) {
  const { close } = useRoute();
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      onClose={() => close()}
      bodyClassName={styles.sheet}
      bodyStyle={{ height } as CSSProperties}
    >
      <div role="dialog" aria-label={label} className={styles.frame} data-testid={label}>
        {children(() => close())}
      </div>
    </Popup>
  );
}

function PurchaseSheet({ live }: { live: Live<SheetView | null> }) {
  const v = useLive(live);
  if (!v) return null;
  return (
    <Sheet label="purchase-sheet" height={skuSheetHeight(v.sku, '56.25%')}>
      {(close) => (
        <div className={styles.purchase}>
          <div className={styles.closeIcon} role="button" aria-label="关闭" onClick={close}>
            <CloseOutline fontSize={22} color="#999" />
          </div>
          <div className={styles.chooser}>
            <SkuProvider value={v.sku}>
              <SkuDialog goodsTitle={v.nameText} priceText={v.priceText} picture={v.picture} />
            </SkuProvider>
          </div>
          <div className={styles.countRow}>
            <span className={styles.countLabel}>{T.count}</span>
            <span className={styles.stepper}>
              <span role="button" aria-label="减少" className={styles.step} onClick={v.minus}>
                <MinusOutline />
              </span>
              <span className={styles.count} data-testid="buy-count">
                {v.buyCount}
              </span>
              <span role="button" aria-label="增加" className={styles.step} onClick={v.plus}>
                <AddOutline />
              </span>
            </span>
          </div>
          <div className={styles.buttons}>
            {v.kind === 'ordinary' && (
              <button type="button" className={`${styles.button} ${styles.cart}`} onClick={v.sheetCart}>
                {T.addToCart}
              </button>
            )}
            <button type="button" className={`${styles.button} ${styles.buy}`} onClick={v.sheetBuy}>
              {T.order}
            </button>
          </div>
        </div>
      )}
    </Sheet>
  );
}

function ListFrame({ close, children }: { close: () => void; children: ReactNode }) {
  return (
    <>
      <div className={styles.roundClose} role="button" aria-label="关闭" onClick={close}>
        <CloseOutline color="#fff" fontSize={14} />
      </div>
      <div className={styles.list}>{children}</div>
    </>
  );
}

function CouponSheet({ live }: { live: Live<SheetView | null> }) {
  const v = useLive(live);
  if (!v) return null;
  return (
    <Sheet label="coupon-sheet" height="66.667%">
      {(close) => (
        <ListFrame close={close}>
          {v.couponList.length > 0 && <div className={styles.title}>{T.couponTitle}</div>}
          {v.couponList.map((c, i) => {
            const condition = couponCondition(c.condition_money);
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

function ServiceSheet({ live }: { live: Live<SheetView | null> }) {
  const v = useLive(live);
  if (!v) return null;
  return (
    <Sheet label="service-sheet" height="66.667%">
      {(close) => (
        <ListFrame close={close}>
          {v.services.length > 0 && (
            <>
              <div className={styles.title}>{T.serviceTitle}</div>
              {v.services.map((s, i) => (
                <div key={`${i}-${s.name}`} className={styles.service}>
                  <div className={styles.serviceName}>{s.name}</div>
                  <div className={styles.serviceText}>{s.content}</div>
                </div>
              ))}
            </>
          )}
        </ListFrame>
      )}
    </Sheet>
  );
}

const overlay = { opaque: false } as const;

export const openPurchaseSheet = (navigator: NavigatorState, live: Live<SheetView | null>) =>
  navigator.push(<PurchaseSheet live={live} />, { name: 'GoodsPurchaseSheet', ...overlay });
export const openCouponSheet = (navigator: NavigatorState, live: Live<SheetView | null>) =>
  navigator.push(<CouponSheet live={live} />, { name: 'GoodsCouponSheet', ...overlay });
export const openServiceSheet = (navigator: NavigatorState, live: Live<SheetView | null>) =>
  navigator.push(<ServiceSheet live={live} />, { name: 'GoodsServiceSheet', ...overlay });
