// "修改密码": the login password changed, given the old one. The saved
// accounts' passwords of the account page are not touched.
import { useEffect, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator, useRoute } from '@/base/navigator';
import { readStored } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { NO_ANSWER, SubmitButton, useFormSend, type FormReply } from '@/set/accountForms';
import { color } from '@/base/theme';
import styles from './ChangePwdPage.module.css';

export const CHANGE_PWD_TEXTS = {
  title: '修改密码',
  old: '原密码:',
  pwd: '新密码:',
  repeat: '重复密码:',
  submit: '确认修改',
  changing: '修改中...',
  noOld: '请填写旧密码',
  noPwd: '请填写新密码',
  noRepeat: '请填确认新密码',
} as const;

/**
 * Returns the message for the first empty field in form order, or an empty string when all three
 * are filled, which register takes as leave to send. With an old password typed and both new
 * fields empty it gives noPwd; the repeat field is not looked at yet.
 */
export function checkChangePwd(f: { old: string; pwd: string; repeat: string }): string {
  if (f.old === '') return CHANGE_PWD_TEXTS.noOld;
  if (f.pwd === '') return CHANGE_PWD_TEXTS.noPwd;
  if (f.repeat === '') return CHANGE_PWD_TEXTS.noRepeat;
  return '';
}

export function ChangePwdPage() {
  const navigator = useNavigator();
  const { close } = useRoute();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const changing = useFormSend();
  // Stays null until the stored token has been read, which happens after the first render.
  const [token, setToken] = useState<string | null>(null);
  const [old, setOld] = useState('');
  const [pwd, setPwd] = useState('');
  const [repeat, setRepeat] = useState('');

  useEffect(() => {
    // The read can finish after the user has left, so mounted() is asked before the state is set.
    void readStored('token').then((t) => mounted() && setToken(t));
  }, [mounted]);

  const register = () =>
    guard.run(async () => {
      // Checked before the loading dialog opens, so an incomplete form costs one toast and no
      // request.
      const message = checkChangePwd({ old, pwd, repeat });
      if (message) {
        Toast.show(message);
        return;
      }
      const dialog = showNetLoadingDialog(navigator, CHANGE_PWD_TEXTS.changing);
      // Declared outside the try because the lines after the finally still read it.
      let reply: FormReply;
      try {
        reply = await changing.mutateAsync({ path: '/index.php/wap/User/changePwd', params: { token, oldpwd: old, pwd1: pwd, pwd2: repeat, sign_type: 'vexmart.User.changePwd' } });
      } finally {
        // Runs whether the send resolves or throws; otherwise a failed send would leave the
        // loading dialog over the form.
        dialog.close();
      }
      // The user may have left during the wait; then there is nothing to close and no toast is
      // shown.
      if (!mounted()) return;
      if (reply.kind === 'none') {
        Toast.show(NO_ANSWER);
        return;
      }
      if (reply.msg) Toast.show(reply.msg);
      // A refusal shows its message and leaves the page open with the typed values still in place.
      if (reply.ok) close();
    });

  // A plain function called while rendering, not a component: a component defined in here would be
  // a new type on each render, and React would remount its Input and drop the focus at every
  // keystroke.
  const card = (label: string, value: string, set: (v: string) => void) => (
    <div className={styles.card}>
      <span className={styles.label}>{label}</span>
      <Input value={value} onChange={set} type="password" aria-label={label} />
    </div>
  );

  return (
    <PageScaffold bar={<TitleBar title={CHANGE_PWD_TEXTS.title} />} bodyStyle={{ background: color.pageGround }}>
      {card(CHANGE_PWD_TEXTS.old, old, setOld)}
      {card(CHANGE_PWD_TEXTS.pwd, pwd, setPwd)}
      {card(CHANGE_PWD_TEXTS.repeat, repeat, setRepeat)}
      <SubmitButton text={CHANGE_PWD_TEXTS.submit} onClick={() => void register()} />
    </PageScaffold>
  );
}
