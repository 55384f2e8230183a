// The order confirmation for the ticked cart rows: the address, each row with
// its coupon, the cart's total, and "确定下单" for one order of all rows, which
// waits for the address list: one that did not come says so with a retry.
import { CheckoutBar } from '@/base/views/blocks/CheckoutBar';
import { CheckoutGoods } from '@/base/views/blocks/CheckoutGoods';
import { CheckoutRow } from '@/base/views/blocks/CheckoutRow';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import { CheckoutAddressBlock, CouponSheet, goodsPicture } from '@/order/checkout';
import { color } from '@/base/theme';
import { BYCAR_TEXTS, couponLine, usableFor, type BuyGoodsByCarPageArgs } from './model';
import { useBuyGoodsByCarPage } from './useBuyGoodsByCarPage';
import styles from './BuyGoodsByCarPage.module.css';

export type { BuyGoodsByCarPageArgs } from './model';

/**
 * One ticked row: picture, name, unit price, and the spec followed by "X" and the count. The
 * coupon line is read from the record at each render, so it shows "点击选择" until a choice has been
 * written there.
 */
function RowBlock({ row, onCoupon }: { row: MyShopCarDataData; onCoupon: () => void }) {
  return (
    <div className={styles.block} data-testid="bycar-row">
      <CheckoutGoods picture={goodsPicture(row.img ?? '')} name={row.goods_name}>
        <div className={styles.priceLine}>
          <span className={styles.green}>¥{row.price}</span>
          <span className={styles.spec}>
            {row.sku_str}X{row.goods_num}
          </span>
        </div>
      </CheckoutGoods>
      <CheckoutRow label={BYCAR_TEXTS.coupon} testId="bycar-coupon" onClick={onCoupon}>
        <span className={styles.green}>{couponLine(row)}</span>
      </CheckoutRow>
    </div>
  );
}

/**
 * Draws what the hook holds and sends every tap back to it. Tapping a row's coupon line calls
 * getCoupons for that row; the sheet is open while s.sheet is set, and it judges each coupon
 * against the row stored with it. While s.sheet is null the coupon list handed down is empty, so
 * there is no coupon to judge. Ordering needs the hook ready, the address load done and nothing
 * busy.
 */
export function BuyGoodsByCarPage(args: BuyGoodsByCarPageArgs) {
  const s = useBuyGoodsByCarPage(args);
  // The total is text without "¥" and is shown unchanged in the goods total, the amount to pay and
  // the bar; a chosen coupon does not lower it here. The rows are the cart's own records, changed
  // in place, which React does not notice: a new coupon line appears only when the hook's state
  // renders the page again.
  const { totalPrice, carList } = args;
  // Row keys join the id with the index, so rows with a missing or repeated id still get different
  // keys.
  return (
    <PageScaffold bar={<TitleBar title={BYCAR_TEXTS.title} />} bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.scroll}>
        <CheckoutAddressBlock state={s.address} testId="bycar-address" emptyText={BYCAR_TEXTS.noAddress} onPick={() => void s.pickAddress()} />
        {carList.map((row, i) => (
          <RowBlock key={`${row.id ?? ''}-${i}`} row={row} onCoupon={() => void s.getCoupons(row)} />
        ))}
        <div className={styles.band} />
        <CheckoutRow label={BYCAR_TEXTS.goodsTotal}>
          <span>¥{totalPrice}</span>
        </CheckoutRow>
        <CheckoutRow label={BYCAR_TEXTS.freight}>
          <span>{BYCAR_TEXTS.freightValue}</span>
        </CheckoutRow>
        <div className={styles.totalRow}>
          {BYCAR_TEXTS.toPay}
          <span className={styles.green}>{totalPrice}</span>
        </div>
      </div>
      <CheckoutBar
        className={styles.bar}
        total={`¥${totalPrice}`}
        totalTestId="bycar-total"
        label={BYCAR_TEXTS.order}
        disabled={!s.ready || s.address.load !== 'done' || s.busy}
        onOrder={() => void s.order()}
      />
      <CouponSheet
        open={s.sheet !== null}
        coupons={s.sheet?.coupons ?? []}
        usable={(c) => usableFor(s.sheet!.row, c)}
        onUse={(c) => s.choose(c)}
        onNone={s.chooseNone}
        onClose={s.closeSheet}
        cardTestId="bycar-coupon-card"
      />
    </PageScaffold>
  );
}
