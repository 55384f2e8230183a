// The price as goods rows and cards show it: an optional word and currency
// sign before the amount, the price before the coupon struck through beside
// it, and the coupon tag after. Sizes and colour come from the page, as the
// custom properties its style sheet sets on the line or around it.
import type { ReactNode } from 'react';
import styles from './PriceLine.module.css';

export interface PriceLineProps {
  /** The price as it is shown. */
  price: ReactNode;
  /** A word before the sign ("价格"), in the line's own size. */
  label?: string;
  /** The currency sign, in a size of its own. */
  sign?: string;
  /** The price before the coupon, struck through. */
  oldPrice?: string;
  /** After the prices: the coupon tag. */
  coupon?: ReactNode;
  /** The price gives way with an ellipsis where the line is short. */
  truncate?: boolean;
  className?: string;
}

export function PriceLine({ price, label, sign, oldPrice, coupon, truncate = false, className }: PriceLineProps) {
  const amount =
    label == null && sign == null ? (
      price
    ) : (
      <>
        {label}
        {sign != null && <span className={styles.sign}>{sign}</span>}
        <span className={styles.amount}>{price}</span>
      </>
    );
  const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');
  if (oldPrice == null && coupon == null) {
    return <span className={classes(styles.price, truncate && styles.truncate, className)}>{amount}</span>;
  }
  return (
    <span className={classes(styles.prices, className)}>
      <span className={classes(styles.price, truncate && styles.truncate)}>{amount}</span>
      {oldPrice != null && <span className={styles.struck}>{oldPrice}</span>}
      {coupon}
    </span>
  );
}
