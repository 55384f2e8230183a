// One record of a wallet list, two lines: what happened with the signed
// amount on the right, then the time with the figure after it. Every text
// is the backend's own; the sign is the record's "action_symbol".
import styles from './WalletRecordRow.module.css';

export interface WalletRecordRowProps {
  action: string;
  symbol: string;
  amount: string;
  time: string;
  /** "余额: 12.00"; absent on lists without the figure after the change. */
  after?: string;
}

export function WalletRecordRow({ action, symbol, amount, time, after }: WalletRecordRowProps) {
  return (
    <div className={styles.row} data-testid="wallet-record">
      <div className={styles.line}>
        <span className={styles.action}>{action}</span>
        <span className={styles.amount}>{`${symbol}${amount}`}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.time}>{time}</span>
        {after !== undefined && <span className={styles.after}>{after}</span>}
      </div>
    </div>
  );
}
