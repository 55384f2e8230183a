// The account page "账号管理": saved phone-and-password accounts switched
// with one tap, an account added by logging in, a saved one forgotten.
import { Input } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { ACCOUNT_TEXTS, useAccountManagementPage } from './useAccountManagementPage';
import styles from './AccountManagementPage.module.css';

export function AccountManagementPage() {
  const { saved, adding, setAdding, phone, setPhone, pwd, setPwd, submit, loginBySave, forget, navigator } = useAccountManagementPage();
  return (
    <PageScaffold bar={<TitleBar title={ACCOUNT_TEXTS.title} />} bodyStyle={{ background: color.surface, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.top}>
        <img src="images/app_icon.png" alt="" />
        <div className={styles.hint}>{ACCOUNT_TEXTS.hint}</div>
      </div>
      <div className={styles.list} data-testid="saved-accounts">
        {saved.map((a) => (
          <div key={a.phone} className={styles.row}>
            <div className={styles.rowTap} onClick={() => void loginBySave(a)}>
              <img src="images/icon_phone.png" alt="" />
              <span>{a.phone}</span>
            </div>
            <CloseOutline className={styles.clear} aria-label={`删除${a.phone}`} onClick={() => forget(a)} />
          </div>
        ))}
      </div>
      <button type="button" className={styles.add} onClick={() => setAdding(true)}>
        {ACCOUNT_TEXTS.add}
      </button>
      <div className={styles.agree}>
        {ACCOUNT_TEXTS.agree}
        <span onClick={() => void openPage(navigator, 'ArticleDetailPage', { articleId: '2' })}>{ACCOUNT_TEXTS.agreement}</span>
        <span onClick={() => void openPage(navigator, 'ArticleDetailPage', { articleId: '14' })}>{ACCOUNT_TEXTS.privacy}</span>
      </div>
      {adding && (
        <div className={styles.mask} role="dialog" aria-label={ACCOUNT_TEXTS.add}>
          <div className={styles.dialog}>
            <div className={styles.dialogTitle}>{ACCOUNT_TEXTS.add}</div>
            <div className={styles.field}>
              <img src="images/icon_phone.png" alt="" />
              <Input value={phone} onChange={setPhone} placeholder={ACCOUNT_TEXTS.phoneHint} inputMode="numeric" />
            </div>
            {/* The password can be pasted, never copied or cut out. */}
            <div className={styles.field} onCopyCapture={(e) => e.preventDefault()} onCutCapture={(e) => e.preventDefault()}>
              <img src="images/icon_lock.png" alt="" />
              <Input value={pwd} onChange={setPwd} placeholder={ACCOUNT_TEXTS.pwdHint} type="password" />
            </div>
            <div className={styles.actions}>
              <button type="button" onClick={() => setAdding(false)}>
                {ACCOUNT_TEXTS.cancel}
              </button>
              <button type="button" className={styles.primary} onClick={() => void submit()}>
                {ACCOUNT_TEXTS.confirmAdd}
              </button>
            </div>
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
