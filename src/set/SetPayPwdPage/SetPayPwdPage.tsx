// "交易密码": sets the transaction password the wallet's transfer asks for,
// confirmed by an SMS code sent to the account's phone. Closes with "1" after
// a success, with nothing when the user leaves.
import { useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute } from '@/base/navigator';
import { FormPage, FormRow, NO_ANSWER, SmsCodeButton, SubmitButton, useAccountForm, useFormSend, useSmsCode } from '@/set/accountForms';

export const PAY_PWD_TEXTS = {
  title: '交易密码',
  code: '验证码',
  codeHint: '输入短信验证码',
  pwd: '交易密码',
  pwdHint: '请输入密码',
  confirm: '确认密码',
  confirmHint: '输入确认密码',
  submit: '确定提交',
  noCode: '请输入手机验证码',
  noPwd: '请输入密码',
  noConfirm: '请输入确认密码',
} as const;

/**
 * Returns the message for the first empty field, in the order shown on the form, or an empty
 * string when all three are filled. It looks at emptiness only; both passwords go to the backend.
 */
export function checkPayPwd(f: { code: string; pwd: string; confirm: string }): string {
  if (f.code === '') return PAY_PWD_TEXTS.noCode;
  if (f.pwd === '') return PAY_PWD_TEXTS.noPwd;
  if (f.confirm === '') return PAY_PWD_TEXTS.noConfirm;
  return '';
}

const toast = (msg: string) => Toast.show(msg);

export function SetPayPwdPage() {
  const { close } = useRoute();
  const guard = useSubmitGuard();
  const { token, mounted, toolbar } = useAccountForm();
  const setting = useFormSend();
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  const [confirm, setConfirm] = useState('');

  const codeButton = useSmsCode({
    // Only the token says whose account this is; the page sends no phone number.
    request: () => ({ path: '/index.php/wap/Sms/sendDrawPwdCode', params: { token, sign_type: 'vexmart.Sms.sendDrawPwdCode' } }),
    toast,
    noAnswer: NO_ANSWER,
  });

  const submit = () =>
    guard.run(async () => {
      // Checked before anything is sent, so an incomplete form costs no request.
      const message = checkPayPwd({ code, pwd, confirm });
      if (message) {
        toast(message);
        return;
      }
      // The password and its confirmation travel as separate fields, pwd1 and pwd2, next to the
      // SMS code.
      const reply = await setting.mutateAsync({
        path: '/index.php/wap/UserBalance/setDrawPwd',
        params: { token, code, pwd1: pwd, pwd2: confirm, sign_type: 'vexmart.UserBalance.setDrawPwd' },
      });
      // No answer came, so there is no backend text to show. The notice appears only while the
      // page is still open.
      if (reply.kind === 'none') {
        if (mounted()) toast(NO_ANSWER);
        return;
      }
      // Unlike the notice above, the backend's own message is shown even after the user has left,
      // since it tells how the change ended.
      if (reply.msg) toast(reply.msg);
      // The mounted check keeps a late answer from calling close for a page the user has already
      // left. After a refusal the page stays open with the typed values, ready for another try.
      if (reply.ok && mounted()) close('1');
    });

  // The form's rows, handed to FormPage together with the toolbar from useAccountForm. The submit
  // button discards the promise, as submit reports its outcome through toasts and close.
  const body = (
    <div>
      <FormRow label={PAY_PWD_TEXTS.code}>
        <Input value={code} onChange={setCode} placeholder={PAY_PWD_TEXTS.codeHint} inputMode="numeric" />
        <SmsCodeButton code={codeButton} />
      </FormRow>
      <FormRow label={PAY_PWD_TEXTS.pwd}>
        <Input value={pwd} onChange={setPwd} placeholder={PAY_PWD_TEXTS.pwdHint} type="password" inputMode="numeric" />
      </FormRow>
      <FormRow label={PAY_PWD_TEXTS.confirm}>
        <Input value={confirm} onChange={setConfirm} placeholder={PAY_PWD_TEXTS.confirmHint} type="password" inputMode="numeric" />
      </FormRow>
      <SubmitButton text={PAY_PWD_TEXTS.submit} onClick={() => void submit()} />
    </div>
  );

  return (
    <FormPage title={PAY_PWD_TEXTS.title} toolbar={toolbar}>
      {body}
    </FormPage>
  );
}
