// "设置": the account pages, the Taobao bindings, the update check, the
// agreement and the privacy policy, the cache, the account's cancellation,
// switching account and logging out.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { IN_ROW_LOOK, SectionFailed } from '@/base/views/SectionFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { referrerText } from './model';
import { useSystemPage } from './useSystemPage';
import styles from './SystemPage.module.css';

/**
 * One line of the page. The test id sits on the outer element, so its text is the label followed
 * by the right side. Without onClick the row gets no button role, as with the cache row, where
 * only the inner button reacts.
 */
function Row({ label, right, onClick, arrow = true, testId }: { label: string; right?: ReactNode; onClick?: () => void; arrow?: boolean; testId?: string }) {
  return (
    <div className={styles.row} onClick={onClick} role={onClick ? 'button' : undefined} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.right}>
        {right}
        {arrow && <RightOutline className={styles.arrow} />}
      </span>
    </div>
  );
}

/**
 * Only lays out what useSystemPage returns: states, texts and actions all come from the hook, and
 * the page keeps none of its own. Rules such as a bound referrer opening nothing therefore belong
 * to the actions, since the rows pass their taps on regardless of state.
 */
export function SystemPage() {
  // The keys of `failed` tie three things together: which row shows the failed word, which check
  // a.retry runs again, and the test id. For 'payPwd' that id is "system-payPwd-failed", so
  // renaming a key changes it as well.
  const { texts: T, cacheText, payPwd, user, appVersion, tbBound, channelBound, failed, actions: a } = useSystemPage();
  // The row's own tap waits for a verdict; the failed word beside its label loads it again.
  const verdict = (check: keyof typeof failed, text: string) =>
    failed[check] ? <SectionFailed onRetry={() => a.retry(check)} look={IN_ROW_LOOK} testId={`system-${check}-failed`} /> : text;
  // The unbind rows look at tbBound and channelBound alone, each for itself, and not at `failed`.
  // The other rows are always present. An unset password and one not yet checked read the same,
  // "未设置", because only a failure replaces the text.
  return (
    <PageScaffold bar={<TitleBar title={T.title} />} bodyStyle={{ background: color.pageGround }}>
      <div className={styles.group}>
        <Row label={T.phone} right={user.phone} onClick={a.openPhone} testId="system-phone" />
        <Row label={T.loginPwd} onClick={a.openLoginPwd} />
        <Row label={T.realName} onClick={a.openRealName} />
        <Row label={T.payPwd} right={verdict('payPwd', payPwd ? T.set : T.notSet)} onClick={a.openPayPwd} testId="system-pay-pwd" />
        <Row label={T.referrer} right={referrerText(user)} onClick={a.openReferrer} testId="system-referrer" />
      </div>
      <div className={styles.group}>
        <Row label={T.tbAccount} right={verdict('tb', tbBound ? T.bound : T.notBound)} onClick={a.bindTb} arrow={false} testId="system-tb" />
        {tbBound && <Row label={T.tbAccountUnbind} onClick={a.unbindTb} testId="system-tb-unbind" />}
        <Row label={T.tbChannel} right={verdict('channel', channelBound ? T.bound : T.notBound)} onClick={a.bindTbChannel} arrow={false} testId="system-tb-channel" />
        {channelBound && <Row label={T.tbChannelUnbind} onClick={a.unbindTbChannel} testId="system-tb-channel-unbind" />}
      </div>
      <div className={styles.group}>
        <Row label={T.update} right={`${T.current}${appVersion}`} onClick={a.checkUpdate} testId="system-update" />
        <Row label={T.agreement} onClick={a.openAgreement} />
        <Row label={T.privacy} onClick={a.openPrivacy} />
        <Row
          label={T.cache}
          arrow={false}
          testId="system-cache"
          right={
            <>
              <span data-testid="system-cache-size">{cacheText}</span>
              <button type="button" className={styles.clear} onClick={a.clearCache}>
                {T.clearCache}
              </button>
            </>
          }
        />
        <Row label={T.cancelAccount} onClick={a.askCancelAccount} />
      </div>
      <button type="button" className={styles.button} onClick={a.switchAccount}>
        {T.switchAccount}
      </button>
      <button type="button" className={styles.button} onClick={a.logOut}>
        {T.logOut}
      </button>
    </PageScaffold>
  );
}
