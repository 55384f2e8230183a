// The order form of a merchant's goods or set meal: the delivery address, the
// goods, the quantity, the delivery mode and its fee, the total and
// "确定下单".
import { useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useBackCloses } from '@/base/navigator';
import { CheckoutAddressBlock } from '@/order/checkout/CheckoutAddressBlock';
import { CheckoutBar } from '@/base/views/blocks/CheckoutBar';
import { CheckoutGoods } from '@/base/views/blocks/CheckoutGoods';
import { CheckoutRow } from '@/base/views/blocks/CheckoutRow';
import { CountStepper } from '@/base/views/blocks/CountStepper';
import { IN_ROW_LOOK, SectionFailed } from '@/base/views/SectionFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { setMealPicture } from '@/merchant/nearby';
import { color } from '@/base/theme';
import { DISPATCH_MODES, ORDER_TEXTS, feeText, isPickUp, modeLabel, orderTotal, type MerchantBuyGoodsPageArgs } from './model';
import { useMerchantBuyGoodsPage } from './useMerchantBuyGoodsPage';
import styles from './MerchantBuyGoodsPage.module.css';

export type { MerchantBuyGoodsPageArgs } from './model';

/**
 * Draws the form from the state and actions of its hook, which holds the address, count, mode and
 * fee and runs the requests. The component adds the layout, the total and the open state of the
 * mode menu. The order button stays disabled until the hook is ready and while it is busy. A
 * missing address or fee does not disable it; the tap then explains what is lacking.
 */
export function MerchantBuyGoodsPage(args: MerchantBuyGoodsPageArgs) {
  const s = useMerchantBuyGoodsPage(args);
  // Kept here rather than in the hook, because an open menu has no bearing on the order.
  const [menuOpen, setMenuOpen] = useState(false);
  // While the menu is open, going back closes it instead of leaving the form.
  useBackCloses(menuOpen, () => setMenuOpen(false));
  // In pick-up both the address block and the fee row disappear, since nothing is delivered.
  const pickUp = isPickUp(s.dispatchType);
  // Worked out on each render, so it follows the count, the mode and the fee without a state of
  // its own. Three pieces at 19.90 with a fee of 9.1 give 68.8; in pick-up the same three give
  // 59.7. When there is no total to give, the bar at the bottom shows "--" in its place.
  const total = orderTotal(args.price, s.num, s.dispatchType, s.fee);
  return (
    <PageScaffold bar={<TitleBar title={ORDER_TEXTS.title} />} bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.scroll}>
        {!pickUp && (
          <CheckoutAddressBlock state={s.addressState} testId="order-address" emptyText={ORDER_TEXTS.noAddress} onPick={() => void s.pickAddress()} />
        )}
        <CheckoutGoods className={styles.goods} picture={setMealPicture(args.goodsImage)} name={args.goodsName}>
          <div className={styles.price}>¥{args.price}</div>
        </CheckoutGoods>
        <CheckoutRow label={ORDER_TEXTS.count}>
          <CountStepper count={s.num} testId="order-count" onMinus={s.minus} onPlus={s.plus} />
        </CheckoutRow>
        <CheckoutRow label={ORDER_TEXTS.dispatch}>
          <div className={styles.dropdown}>
            <button type="button" className={styles.dropButton} data-testid="order-mode" aria-expanded={menuOpen} onClick={() => setMenuOpen((o) => !o)}>
              {modeLabel(s.dispatchType)} {menuOpen ? <UpOutline /> : <DownOutline />}
            </button>
            {menuOpen && (
              <div className={styles.menu} role="listbox">
                {DISPATCH_MODES.map((m) => (
                  <div
                    key={m.code}
                    role="option"
                    aria-selected={m.code === s.dispatchType}
                    className={m.code === s.dispatchType ? `${styles.option} ${styles.optionOn}` : styles.option}
                    onClick={() => {
                      // The menu does not close by itself after a choice. React handles both
                      // updates of this click together, so the closed menu and the new mode appear
                      // at once.
                      setMenuOpen(false);
                      // The fee belongs to the pair of address and mode, so with an address
                      // chosen, another delivery mode leads to a new fee request.
                      s.chooseMode(m.code);
                    }}
                  >
                    {m.label}
                  </div>
                ))}
              </div>
            )}
          </div>
        </CheckoutRow>
        {!pickUp && (
          <CheckoutRow label={ORDER_TEXTS.fee}>
            {/* A fee that did not come is no "--" waiting forever: the row says so and asks again. */}
            {s.fee.status === 'failed' ? (
              <SectionFailed onRetry={s.retryFee} look={IN_ROW_LOOK} testId="order-fee-failed" />
            ) : (
              <span className={styles.main} data-testid="order-fee">
                {feeText(s.fee)}
              </span>
            )}
          </CheckoutRow>
        )}
      </div>
      <CheckoutBar total={`¥${total ?? '--'}`} totalTestId="order-total" label={ORDER_TEXTS.order} disabled={!s.ready || s.busy} onOrder={() => void s.order()} />
    </PageScaffold>
  );
}
