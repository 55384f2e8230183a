// The withdrawal of the balance (余额) or of the free-order subsidy (免单补贴)
// to one of the user's payout accounts. Closes with "1" after a withdrawal
// the backend accepted.
import { useState, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { LoadFailed } from '@/base/views/LoadFailed';
import { SafeHtml } from '@/base/views/SafeHtml';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { FormPage, SmsCodeButton } from '@/set/accountForms';
import { walletForm } from '@/set/wallet';
import styles from './DrawMoneyPage.module.css';
import { DRAW_TEXTS as T, type DrawMoneyPageArgs } from './model';
import { useDrawMoneyPage } from './useDrawMoneyPage';

export type { DrawMoneyPageArgs } from './model';

/**
 * One labelled row of a card. It takes the button role only when it can be tapped. An undefined
 * value leaves the value span out, as in the code row, which holds an input instead; an empty
 * string still renders the span, as in the account rows before an account is chosen.
 */
function Line({ label, value, children, onClick }: { label: string; value?: string; children?: ReactNode; onClick?: () => void }) {
  return (
    <div className={styles.line} onClick={onClick} role={onClick ? 'button' : undefined}>
      <span className={styles.label}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      {children}
    </div>
  );
}

/**
 * Lays out what useDrawMoneyPage returns and keeps no form state of its own, so rules about
 * loading, choosing and sending belong in the hook or in checkDraw.
 */
export function DrawMoneyPage({ type }: DrawMoneyPageArgs) {
  // The type counts on the first render only, because the hook fixes its mode in state; a later
  // change of the prop does not switch wallets.
  const p = useDrawMoneyPage(type);
  // The initializer function makes one toolbar model for the life of the page; calling new
  // directly in the body would build another on every render.
  const [model] = useState(() => new BlankToolBarModel());
  const { figures: f } = p;

  // Each failed load puts its own retry in its card, so the accounts can be asked for again
  // without touching the figures. Only missing accounts or a missing code flag disable the submit
  // button; failed figures do not. The countdown merely changes the button's class and label: it
  // stays clickable, and a tap still runs the checks, so an empty amount is reported even at 59
  // seconds. The "all" button copies the withdrawable figure into the amount, for example 128.50.
  const body = (
    <div className={walletForm.page}>
      <div className={styles.card}>
        {p.accountsFailed ? (
          <LoadFailed onRetry={p.retryAccounts} />
        ) : (
          <>
            <Line label={T.bank} value={p.chosen.bankName} onClick={() => void p.showCate()}>
              <RightOutline className={styles.arrow} />
            </Line>
            <Line label={T.account} value={p.chosen.account} />
            <Line label={T.holder} value={p.chosen.holder} />
          </>
        )}
        {p.flagFailed && <LoadFailed onRetry={p.retryFlag} />}
        {p.needsCode && (
          <Line label={T.code}>
            <Input className={styles.codeInput} value={p.code} onChange={p.setCode} placeholder={T.codeHint} inputMode="numeric" autoComplete="one-time-code" />
            <SmsCodeButton code={p.codeButton} />
          </Line>
        )}
      </div>

      <div className={styles.card} data-testid="draw-figures">
        {p.mode.subsidy ? (
          <Line label={T.subsidyWithdrawable} value={f.withdrawable} />
        ) : p.figuresFailed ? (
          <LoadFailed onRetry={p.retryFigures} />
        ) : (
          <>
            <Line label={T.balance} value={f.balance} />
            <Line label={T.withdrawable} value={f.withdrawable} />
            <Line label={T.frozen} value={f.frozen} />
          </>
        )}
      </div>

      <div className={styles.card}>
        <div className={styles.caption}>{T.amountCaption}</div>
        <div className={styles.amountRow}>
          <span className={styles.yuan}>{T.yuan}</span>
          <Input className={styles.amount} value={p.amount} onChange={p.setAmount} placeholder={T.amountHint} inputMode="decimal" autoComplete="off" />
          <button type="button" className={styles.all} onClick={p.fillAll}>
            {T.all}
          </button>
        </div>
        <SafeHtml className={styles.article} html={p.article} />
      </div>

      <button
        type="button"
        className={`${p.throttle.idle && !p.accountsFailed && !p.flagFailed ? walletForm.submit : walletForm.submitCounting} ${styles.submit}`}
        disabled={p.accountsFailed || p.flagFailed}
        onClick={() => void p.submit()}
      >
        {p.throttle.label}
      </button>
    </div>
  );

  // The same model instance goes to the form on every render, so the toolbar keeps its state while
  // the body changes.
  return (
    <FormPage title={p.mode.title} toolbar={model}>
      {body}
    </FormPage>
  );
}
