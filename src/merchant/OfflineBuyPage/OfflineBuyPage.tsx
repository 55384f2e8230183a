// Paying the bill at a merchant's shop: the amount consumed, one of the
// user's vouchers for this merchant, the method and "确定支付".
import { Button, Input } from 'antd-mobile';
import { Popup } from '@/base/views/overlays/Popup';
import { RightOutline } from 'antd-mobile-icons';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { uploadPicture } from '@/merchant/nearby';
import { PayMethodChooser } from '@/merchant/merchantPayment';
import { color } from '@/base/theme';
import { BILL_TEXTS, validUntil, type OfflineBuyPageArgs } from './model';
import { useOfflineBuyPage } from './useOfflineBuyPage';
import styles from './OfflineBuyPage.module.css';

export type { OfflineBuyPageArgs } from './model';

/**
 * Only draws: the amount, the sheet and the chosen voucher are held by the hook, and taps go back
 * to its functions. The button submits without checking the amount here, so a bad amount leaves it
 * enabled and is answered with a toast.
 */
export function OfflineBuyPage(args: OfflineBuyPageArgs) {
  const s = useOfflineBuyPage(args);
  // Its ready and busy flags together guard the pay button: it stays disabled until payment is
  // ready and while one is running, which keeps a second tap from starting another order.
  const { payment } = s;
  // A chosen voucher without an amount leaves its row blank instead of showing the prompt, since
  // the prompt stands for no choice at all. Card keys join position and id, so they stay unique
  // even if the list repeats an id. Tapping a card itself does nothing; only its button takes the
  // voucher, and the whole voucher is handed over, not its position.
  return (
    <PageScaffold bar={<TitleBar title={BILL_TEXTS.title} />} bodyStyle={{ background: color.surface }}>
      <div className={styles.shop}>
        <img className={styles.avatar} src={uploadPicture(args.avatar)} alt="" />
        <div className={styles.shopName}>{args.shopName}</div>
      </div>
      <div className={styles.frame}>
        <Input className={styles.amount} inputMode="decimal" placeholder={BILL_TEXTS.hint} value={s.amountField} onChange={s.changeAmount} />
      </div>
      <div className={`${styles.frame} ${styles.voucherRow}`} role="button" data-testid="bill-voucher" onClick={() => void s.openVouchers()}>
        <span className={styles.voucherLabel}>{BILL_TEXTS.voucher}</span>
        <span className={styles.voucherValue}>{s.chosen ? (s.chosen.amount ?? '') : BILL_TEXTS.choose}</span>
        <RightOutline color={color.textMinor} />
      </div>
      <PayMethodChooser rows={payment.rows} chosen={payment.chosenPayMethod} onChoose={payment.choose} />
      <Button block className={styles.pay} disabled={!payment.ready || payment.busy} onClick={s.submit}>
        {BILL_TEXTS.pay}
      </Button>
      <Popup
        visible={s.sheetOpen}
        onMaskClick={s.closeSheet}
        onClose={s.closeSheet}
        maskStyle={{ background: 'transparent' }}
        bodyStyle={{ height: '33.3vh', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
      >
        <div className={styles.sheet}>
          {s.voucherChoices.map((v, i) => (
            <div key={`${i}-${v.id}`} className={styles.card} data-testid="bill-voucher-card">
              <div className={styles.cardLeft}>
                <div className={styles.cardAmount}>¥{v.amount}</div>
                <div className={styles.cardDate}>{validUntil(v)}</div>
              </div>
              <button type="button" className={styles.use} onClick={() => s.takeVoucher(v)}>
                {BILL_TEXTS.use}
              </button>
            </div>
          ))}
        </div>
      </Popup>
    </PageScaffold>
  );
}
