// Phone binding: creates the account of a WeChat identity the backend does
// not know yet. The user proves a phone number with an SMS code and, where
// the operator asks for it, gives an invitation code or the inviter's phone.
import { Input } from 'antd-mobile';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { BlankToolBarTool } from '@/base/views/keyboard/BlankToolBarTool';
import type { BindIdentity } from './loaders';
import { BIND_TEXTS } from './texts';
import { useBindWxPage } from './useBindWxPage';
import styles from './BindWxPage.module.css';

/**
 * The identity arrives as props and goes unchanged into the hook, which sends it along with the
 * form's fields.
 */
export type BindWxPageProps = BindIdentity;

/**
 * Lays out the form and keeps no state of its own: values and handlers come from useBindWxPage.
 * Input changes pass through edit, whose key ('user', 'code' or 'pass2') must match the setter
 * beside it, or a reopened page would show the text in the wrong field. The buttons are never
 * disabled here; the handlers themselves drop a press that comes too early.
 */
export function BindWxPage(props: BindWxPageProps) {
  const { model, phone, setPhone, code, setCode, invite, setInvite, authRequired, codeText, onGetCode, onBind, edit } = useBindWxPage(props);

  // Only an exact "Y" turns the invitation hint to required; "N" and null both read as optional.
  // The numeric input mode merely suggests a keyboard and does not keep letters out.
  const body = (
    <div className={styles.list}>
      <div className={styles.card}>
        <img src="images/app_icon.png" alt="" />
      </div>
      <div className={styles.row}>
        <img className={styles.icon} src="images/icon_phone.png" alt="" />
        <Input className={styles.field} value={phone} onChange={edit('user', setPhone)} placeholder={BIND_TEXTS.phoneHint} inputMode="numeric" />
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <img className={styles.icon} src="images/icon_safe.png" alt="" />
        <Input className={styles.field} value={code} onChange={edit('code', setCode)} placeholder={BIND_TEXTS.codeHint} inputMode="numeric" />
        <button type="button" className={styles.codeButton} onClick={() => void onGetCode()}>
          {codeText}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <img className={styles.icon} src="images/icon_lock.png" alt="" />
        <Input
          className={styles.field}
          value={invite}
          onChange={edit('pass2', setInvite)}
          placeholder={authRequired === 'Y' ? BIND_TEXTS.inviteRequired : BIND_TEXTS.inviteOptional}
        />
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.bind} onClick={() => void onBind()}>
        {BIND_TEXTS.bind}
      </button>
    </div>
  );

  // The body is wrapped with the same model the hook created, whose focus callback renders this
  // page again.
  return (
    <PageScaffold bar={<TitleBar title={BIND_TEXTS.title} background={color.titleBar} iconColor={color.titleBarText} />} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {BlankToolBarTool.blankToolBarWidget(body, model)}
    </PageScaffold>
  );
}
