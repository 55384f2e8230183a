// Phone binding: creates the account of a WeChat identity the backend does
// not know yet. The user proves a phone number with an SMS code and, where
// the operator asks for it, gives an invitation code or the inviter's phone.
import { useEffect, useRef, useState } from 'react';
import { Dialog, Input, Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator, useWillPop } from '@/base/navigator';
import { pageElement } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { biaoTiBg, biaoTiColor } from '@/base/Constant';
import { PrefKey } from '@/base/session';
import { LoginEvent } from '@/event/LoginEvent';
import { getString, saveString } from '@/util/AppSaveInfoUtil';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { BlankToolBarTool } from '@/base/views/keyboard/BlankToolBarTool';
import { accountOf } from '../account';
import { checkSub, getPhoneCode, register, registerFields, type BindIdentity } from './loaders';
import styles from './BindWxPage.module.css';


export const BIND_TEXTS = {
  title: '绑定微信',
  phoneHint: '输入手机号',
  codeHint: '输入验证码',
  inviteRequired: '输入邀请码或邀请人手机号(必填)',
  inviteOptional: '输入邀请码或邀请人手机号(选填)',
  getCode: '获取验证码',
  resend: '重新获取',
  bind: '立即绑定',
  noPhone: '请输入手机号',
  alertTitle: '提示信息',
  ok: '确定',
  needInvite: '请填写邀请码',
  sending: '获取中...',
  binding: '綁定中...',
} as const;

/** The form's texts outlive the page: a binding page opened again shows what was typed before. */
export const bindFieldTexts = { user: '', code: '', pass2: '' };

export type BindWxPageProps = BindIdentity;

const COUNT_FROM = 59;

export function BindWxPage(props: BindWxPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const smsGuard = useSubmitGuard();
  const bindGuard = useSubmitGuard();
  const [model] = useState(() => new BlankToolBarModel());
  const [, rebuild] = useState(0);
  const [phone, setPhone] = useState(bindFieldTexts.user);
  const [code, setCode] = useState(bindFieldTexts.code);
  const [invite, setInvite] = useState(bindFieldTexts.pass2);
  const [authRequired, setAuthRequired] = useState<string | null>('N');
  const [codeText, setCodeText] = useState<string>(BIND_TEXTS.getCode);
  const canSend = useRef(1);
  const countdown = useRef(COUNT_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alert = useRef<{ close: () => void } | null>(null);

  useEffect(() => {
    model.focusChangeCallback = () => rebuild((n) => n + 1);
    void getString('user_auth_code_exist').then((v) => {
      if (mounted()) setAuthRequired(v);
    });
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
      model.removeFocusListeners();
      alert.current?.close();
    };
  }, [model, mounted]);

  // An open alert is closed by the back button, not the page beneath it.
  useWillPop(() => {
    if (!alert.current) return true;
    alert.current.close();
    alert.current = null;
    return false;
  });

  const showAlert = (message: string) => {
    const handler = Dialog.show({
      title: BIND_TEXTS.alertTitle,
      content: message,
      closeOnMaskClick: true,
      closeOnAction: true,
      onClose: () => {
        if (alert.current === handler) alert.current = null;
      },
      actions: [{ key: 'ok', text: BIND_TEXTS.ok }],
    });
    alert.current = handler;
  };

  const startCountdown = () => {
    canSend.current = 0;
    if (timer.current) return;
    setCodeText(`${countdown.current}${BIND_TEXTS.resend}`);
    countdown.current -= 1;
    timer.current = setInterval(() => {
      if (countdown.current < 1) {
        setCodeText(BIND_TEXTS.getCode);
        canSend.current = 1;
        countdown.current = COUNT_FROM;
        clearInterval(timer.current);
        timer.current = undefined;
      } else {
        canSend.current = 0;
        setCodeText(`${countdown.current}${BIND_TEXTS.resend}`);
        countdown.current -= 1;
      }
    }, 1000);
  };

  const onGetCode = () =>
    smsGuard.run(async () => {
      if (canSend.current === 0) return;
      if (phone === '') {
        Toast.show(BIND_TEXTS.noPhone);
        return;
      }
      const dialog = showNetLoadingDialog(navigator, BIND_TEXTS.sending, { backgroundColor: '#000000' });
      try {
        const reply = await getPhoneCode(phone);
        dialog.close();
        // No answer: the button stays ready for another try.
        if (!mounted() || reply.kind === 'none') return;
        if (reply.msg) Toast.show(reply.msg);
        if (reply.ok) startCountdown();
      } finally {
        dialog.close();
      }
    });

  const onBind = () =>
    bindGuard.run(async () => {
      const message = checkSub(phone, code);
      if (message) {
        showAlert(message);
        return;
      }
      const form = registerFields({ phone, code, invite, authRequired }, props);
      if (form.kind === 'needInvite') {
        Toast.show(BIND_TEXTS.needInvite);
        return;
      }
      const dialog = showNetLoadingDialog(navigator, BIND_TEXTS.binding, { backgroundColor: '#000000' });
      try {
        const reply = await register(form.fields);
        dialog.close();
        if (!mounted() || reply.kind === 'none') return;
        if (reply.msg) Toast.show(reply.msg);
        const account = reply.ok ? accountOf(reply.json) : null;
        if (!account) return;
        void saveString(PrefKey.token, account.token);
        void saveString(PrefKey.uid, account.uid);
        void saveString(PrefKey.phone, phone);
        APPLIC.eventBus.fire(new LoginEvent());
        // The shell becomes the only page: this page and the login page beneath it go.
        void navigator.pushAndRemoveUntil(pageElement('MainPage', {}), () => false, { name: '/MainPage' });
      } finally {
        dialog.close();
      }
    });

  const edit = (key: keyof typeof bindFieldTexts, set: (v: string) => void) => (v: string) => {
    bindFieldTexts[key] = v;
    set(v);
  };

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

  return (
    <PageScaffold bar={<TitleBar title={BIND_TEXTS.title} background={biaoTiBg} iconColor={biaoTiColor} />} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {BlankToolBarTool.blankToolBarWidget(body, model)}
    </PageScaffold>
  );
}
