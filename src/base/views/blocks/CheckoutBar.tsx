// The foot of an order confirmation: the amount to pay and the order button,
// in the page's colour (--checkout-colour on the page's class; the shop's
// own colour by default).
import { Button } from 'antd-mobile';
import styles from './CheckoutBar.module.css';

export interface CheckoutBarProps {
  total: string;
  totalTestId: string;
  label: string;
  disabled: boolean;
  onOrder(): void;
  className?: string;
}

export function CheckoutBar({ total, totalTestId, label, disabled, onOrder, className }: CheckoutBarProps) {
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar}>
      <span className={styles.barTotal} data-testid={totalTestId}>
        {total}
      </span>
      <Button className={styles.orderButton} disabled={disabled} onClick={onOrder}>
        {label}
      </Button>
    </div>
  );
}
