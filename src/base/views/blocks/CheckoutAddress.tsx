// The delivery address at the top of an order confirmation: the place and the
// contact, or the hint to choose one; a tap opens the address book.
import { RightOutline } from 'antd-mobile-icons';
import { color } from '@/base/theme';
import styles from './CheckoutAddress.module.css';

export interface CheckoutAddressProps {
  testId: string;
  /** Null: no address chosen yet. */
  address: { place: string; contact: string } | null;
  emptyText: string;
  onPick(): void;
}

export function CheckoutAddress({ testId, address, emptyText, onPick }: CheckoutAddressProps) {
  return (
    <div className={styles.address} role="button" data-testid={testId} onClick={onPick}>
      <img className={styles.locIcon} src="images/icon_order_location.png" alt="" />
      <div className={styles.addressText}>
        {address ? (
          <>
            <div className={styles.place}>{address.place}</div>
            <div className={styles.contact}>{address.contact}</div>
          </>
        ) : (
          <div className={styles.noAddress}>{emptyText}</div>
        )}
      </div>
      <RightOutline color={color.textMinor} />
    </div>
  );
}
