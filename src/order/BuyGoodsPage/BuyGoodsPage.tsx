// The order confirmation for one goods: the delivery address, the goods with
// its SKU and count, the coupon, the postage and the totals, and "确定下单",
// which waits for the address, the coupons and the postage: one that did not
// come is said in its place, with a retry, never shown as "请选择收货地址", as
// no coupon row or as a postage of "0".
import { CheckoutBar } from '@/base/views/blocks/CheckoutBar';
import { CheckoutGoods } from '@/base/views/blocks/CheckoutGoods';
import { CheckoutRow } from '@/base/views/blocks/CheckoutRow';
import { CountStepper } from '@/base/views/blocks/CountStepper';
import { IN_ROW_LOOK, SectionFailed } from '@/base/views/SectionFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { TEST_HOOKS } from '@/platform/address';
import { CheckoutAddressBlock, CouponSheet, couponUsable, goodsPicture, goodsTotal } from '@/order/checkout';
import { color } from '@/base/theme';
import { BUY_TEXTS, kindInfo, money, orderTotal, specLine, type BuyGoodsPageArgs } from './model';
import { useBuyGoodsPage } from './useBuyGoodsPage';
import styles from './BuyGoodsPage.module.css';

export type { BuyGoodsPageArgs } from './model';

/**
 * Holds no state of its own: useBuyGoodsPage keeps the count, the coupon and the postage, and each
 * render works the amounts out again from them and the args. The price comes from args, but the
 * count must come from s.count, since args.count is only where the stepper starts.
 */
export function BuyGoodsPage(args: BuyGoodsPageArgs) {
  const s = useBuyGoodsPage(args);
  // A kind without an entry of its own gets the ordinary title and total label, so info is never
  // undefined.
  const info = kindInfo(args.kind);
  // The count and the postage both enter here: 19.9 × 3 with postage "6" gives "65.7". A kind "3"
  // order with a readable dingjin shows that deposit alone, and a price that does not read gives
  // "-". The chosen coupon is not part of this sum. After a failed postage request s.postage still
  // holds the last known value, or "0" at first, which is why the order button also waits for
  // s.orderable.
  const total = money(orderTotal(args, s.count, s.postage));
  // An index of -1 means no coupon and becomes null, which the coupon row shows as "暂不使用券". The
  // hook goes back to -1 when a new count no longer reaches the threshold: 69.90 × 2 reaches
  // 139.8, while a count of 1 does not.
  const coupon = s.couponIndex >= 0 ? s.coupons[s.couponIndex] : null;
  // The sheet's usable check takes the same price and count as chooseCoupon, which ignores a
  // coupon the amount does not reach and leaves the sheet open. Passing -1 for "none" skips that
  // check.
  return (
    <PageScaffold bar={<TitleBar title={info.title} />} bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}>
      {/* Sandbox builds show browser tests what the opener handed over. */}
      <div className={styles.scroll} data-args={TEST_HOOKS ? JSON.stringify(args) : undefined}>
        <CheckoutAddressBlock state={s.address} testId="buy-address" emptyText={BUY_TEXTS.noAddress} onPick={() => void s.pickAddress()} />
        <CheckoutGoods picture={goodsPicture(args.image)} name={args.goodsName}>
          <div className={styles.spec}>{specLine(args.sku)}</div>
          <div className={styles.price}>¥{args.price}</div>
        </CheckoutGoods>
        <CheckoutRow label={BUY_TEXTS.count}>
          <CountStepper count={s.count} testId="buy-count" onMinus={s.minus} onPlus={s.plus} />
        </CheckoutRow>
        <div className={styles.band} />
        {s.couponsFailed && (
          <CheckoutRow label={BUY_TEXTS.coupon}>
            <SectionFailed testId="buy-coupon-failed" onRetry={s.retryCoupons} look={IN_ROW_LOOK} />
          </CheckoutRow>
        )}
        {s.coupons.length > 0 && (
          <CheckoutRow label={BUY_TEXTS.coupon} testId="buy-coupon" onClick={() => s.setSheetOpen(true)}>
            <span className={styles.rowValue}>{coupon ? coupon.name : BUY_TEXTS.noCoupon}</span>
          </CheckoutRow>
        )}
        <CheckoutRow label={BUY_TEXTS.goodsTotal}>
          <span className={styles.green} data-testid="buy-goods-total">
            {money(goodsTotal(args.price, s.count))}
          </span>
        </CheckoutRow>
        <CheckoutRow label={BUY_TEXTS.postage}>
          {s.postageFailed ? <SectionFailed testId="buy-postage-failed" onRetry={s.retryPostage} look={IN_ROW_LOOK} /> : <span data-testid="buy-postage">￥{s.postage}</span>}
        </CheckoutRow>
        <div className={styles.totalRow}>
          {info.totalLabel} <span className={styles.green}>¥{total}</span>
        </div>
      </div>
      <CheckoutBar
        className={styles.bar}
        total={`¥${total}`}
        totalTestId="buy-total"
        label={BUY_TEXTS.order}
        disabled={!s.ready || !s.orderable || s.busy}
        onOrder={() => void s.order()}
      />
      <CouponSheet
        open={s.sheetOpen}
        coupons={s.coupons}
        usable={(c) => couponUsable(c, args.price, s.count)}
        onUse={(_, i) => s.chooseCoupon(i)}
        onNone={() => s.chooseCoupon(-1)}
        onClose={() => s.setSheetOpen(false)}
        cardTestId="coupon-card"
      />
    </PageScaffold>
  );
}
