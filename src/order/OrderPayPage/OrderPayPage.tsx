// The one payment screen: the amount, an optional countdown to the order's
// automatic cancellation, WeChat Pay as the method, and the pay button.
import type { CSSProperties } from 'react';
import { Button, Checkbox } from 'antd-mobile';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { PAY_TEXTS, shownTotal, type OrderPayPageArgs } from './model';
import { useOrderPayPage } from './useOrderPayPage';
import styles from './OrderPayPage.module.css';

export type { OrderPayPageArgs } from './model';

/**
 * What changes over time comes from useOrderPayPage; this component only chooses how to show it. A
 * null countdown leaves its block out. Expiry outranks busy: the button is disabled only while
 * busy and not expired, so on an expired order it takes clicks even during a payment and still
 * calls the same pay, leaving the hook to decide what follows. The total comes straight from the
 * arguments, so '255.50' with postage '7.5' reads ¥263.0. The checkbox is fixed as checked, WeChat
 * being the single method. The promise of pay is dropped, so a rejection would go unnoticed here.
 */
export function OrderPayPage(args: OrderPayPageArgs) {
  const { countdown, expired, busy, pay } = useOrderPayPage(args);
  return (
    <PageScaffold bar={<TitleBar title={PAY_TEXTS.title} />} bodyStyle={{ background: color.pageGround }}>
      {countdown !== null && (
        <div className={styles.countdown}>
          <div className={styles.countdownLabel}>{PAY_TEXTS.countdown}</div>
          <div className={styles.countdownText} data-testid="pay-countdown">
            {countdown}
          </div>
        </div>
      )}
      <div className={styles.heading}>{PAY_TEXTS.info}</div>
      <div className={styles.card}>
        <div className={styles.totalLabel}>{PAY_TEXTS.total}</div>
        <div className={styles.total} data-testid="pay-total">
          ¥{shownTotal(args.price, args.postage)}
        </div>
      </div>
      <div className={styles.heading}>{PAY_TEXTS.method}</div>
      <div className={styles.card}>
        <div className={styles.method}>
          <img className={styles.methodIcon} src="images/wx.png" alt="" />
          <span className={styles.methodName}>{PAY_TEXTS.wechat}</span>
          <Checkbox checked style={{ '--icon-size': 'calc(36 * var(--rpx))' } as CSSProperties} aria-label={PAY_TEXTS.wechat} />
        </div>
      </div>
      <Button
        block
        className={expired ? styles.payExpired : styles.pay}
        disabled={busy && !expired}
        onClick={() => void pay()}
      >
        {expired ? PAY_TEXTS.expiredButton : PAY_TEXTS.pay}
      </Button>
    </PageScaffold>
  );
}
