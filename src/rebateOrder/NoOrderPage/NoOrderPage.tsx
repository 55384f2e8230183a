// The empty view of the rebate and Meituan order lists.
import styles from './NoOrderPage.module.css';

export const NO_ORDER_TEXT = '您还没有订单哦';

export function NoOrderPage() {
  return (
    <div className={styles.page} data-testid="no-order">
      <img className={styles.picture} src={`${import.meta.env.BASE_URL}images/no_order.png`} alt="" />
      <div className={styles.text}>{NO_ORDER_TEXT}</div>
    </div>
  );
}
