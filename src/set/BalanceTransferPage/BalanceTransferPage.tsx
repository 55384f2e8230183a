// "余额互转": sends part of the balance to another user's account, proven by
// the transaction password and an SMS code to the user's own phone. Closes
// with "1" after a transfer the backend accepted.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { useMutation, useQuery } from '@tanstack/react-query';
import { APPLIC } from '@/base/application';
import { useSinceOpened } from '@/base/hooks/useSinceOpened';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { reportError } from '@/base/guardedZone';
import { useMounted, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { SafeHtml } from '@/base/views/SafeHtml';
import { toastInTurn } from '@/base/views/toastInTurn';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { FormPage, FormRow, NO_ANSWER, SmsCodeButton, useSmsCode } from '@/set/accountForms';
import { isTransferAmount, payPwdQuery, ruleArticleQuery, useResubmitThrottle, userMsgText, walletForm } from '@/set/wallet';
import styles from './BalanceTransferPage.module.css';
import { transfer, TRANSFER_PATHS } from './loaders';
import { checkTransferForm, EMPTY_TRANSFER, TRANSFER_TEXTS as T, type TransferForm } from './model';

const toast = (content: string) => Toast.show({ content });


type Field = keyof TransferForm;

const ROWS: { key: Exclude<Field, 'code'>; label: string; numeric: boolean; secret?: boolean }[] = [
  { key: 'account', label: T.payee, numeric: true },
  { key: 'repeatAccount', label: T.confirmPayee, numeric: true },
  { key: 'money', label: T.amount, numeric: true },
  { key: 'repeatMoney', label: T.confirmAmount, numeric: true },
  { key: 'pwd', label: T.pwd, numeric: false, secret: true },
];

export function BalanceTransferPage() {
  const { close, navigator } = useRoute();
  const mounted = useMounted();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const [model] = useState(() => new BlankToolBarModel());
  const [, rebuild] = useState(0);
  // The password lives in this state only: never stored, logged or shown.
  const [form, setForm] = useState<TransferForm>(EMPTY_TRANSFER);
  const rule = useQuery({ ...ruleArticleQuery(19, user.uid), enabled: user.ready });
  const article = rule.data ?? '';
  const submitted = useRef(false);
  const throttle = useResubmitThrottle({ prefKey: 'TransferClickTime', idleLabel: T.submit, suffix: T.counting, resumeSuffix: T.resumed });
  const set = (key: Field) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // Whether a transaction password is set, as this opening was answered: with none, its page comes first.
  const pwdCheck = useQuery({ ...payPwdQuery(user.token ?? '', user.uid), enabled: user.ready });
  const pwdSet = useSinceOpened(pwdCheck);
  const onNoPwd = useEffectEvent(async () => {
    toast(T.setPwdFirst);
    const result = await openPage(navigator, 'SetPayPwdPage', {});
    if (result == null && mounted()) close();
  });
  useEffect(() => {
    if (pwdSet === false) onNoPwd().catch(reportError);
  }, [pwdSet]);

  const onOpen = useEffectEvent(() => {
    model.focusChangeCallback = () => rebuild((n) => n + 1);
    return () => model.removeFocusListeners();
  });
  useEffect(() => onOpen(), []);

  // The code goes to the phone of the signed-in user's information only.
  const codeButton = useSmsCode({
    request: () => {
      const phone = userMsgText('phone');
      if (phone === '') {
        toast(T.noPhone);
        return null;
      }
      return { path: TRANSFER_PATHS.sms, params: { phone, sign_type: 'vexmart.Sms.send' } };
    },
    toast,
    noAnswer: NO_ANSWER,
  });

  const sending = useMutation({ mutationFn: transfer });

  const submit = () =>
    guard.run(async () => {
      const check = checkTransferForm(form, submitted.current, throttle.counting());
      if (check === 'wait') return;
      if (check) {
        toast(check);
        return;
      }
      throttle.start();
      if (!isTransferAmount(form.money)) {
        toast(T.amountRule);
        return;
      }
      const reply = await sending.mutateAsync({ token: user.token ?? '', form });
      if (reply.kind === 'unknown') {
        toast(T.unknown);
        return;
      }
      if (!reply.ok) {
        if (reply.msg) toast(reply.msg);
        return;
      }
      // The backend's word first, then ours: both readable.
      toastInTurn(reply.msg, T.done);
      submitted.current = true;
      APPLIC.eventBus.fire(new RefreshMineEvent());
      if (mounted()) close('1');
    });

  const body = (
    <div className={walletForm.page}>
      {ROWS.map((r) => (
        <FormRow key={r.key} label={r.label}>
          <Input
            value={form[r.key]}
            onChange={set(r.key)}
            placeholder={T.hint}
            type={r.secret ? 'password' : 'text'}
            inputMode={r.numeric ? 'numeric' : undefined}
            autoComplete="off"
            aria-label={r.label}
          />
        </FormRow>
      ))}
      <FormRow label={T.code}>
        <Input value={form.code} onChange={set('code')} placeholder={T.codeHint} inputMode="numeric" autoComplete="one-time-code" aria-label={T.code} />
        <SmsCodeButton code={codeButton} />
      </FormRow>
      <FormRow label={T.remark}>
        <Input value={form.remark} onChange={set('remark')} placeholder={T.hint} aria-label={T.remark} />
      </FormRow>
      <SafeHtml className={`${walletForm.rule} ${styles.rule}`} html={article} />
      <button type="button" className={`${throttle.idle ? walletForm.submit : walletForm.submitCounting} ${styles.submit}`} onClick={() => void submit()}>
        {throttle.label}
      </button>
    </div>
  );

  return (
    <FormPage title={T.title} toolbar={model}>
      {body}
    </FormPage>
  );
}
