// "更换手机号": the account moves to a new phone, proven by a code sent to the
// phone it has now and one sent to the new phone.
import { useEffect, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { color } from '@/base/theme';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute } from '@/base/navigator';
import { readStored, savePhone } from '@/base/session';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { FormPage, FormRow, NO_ANSWER, SmsCodeButton, SubmitButton, useAccountForm, useFormSend, useSmsCode } from '@/set/accountForms';

export const CHANGE_PHONE_TEXTS = {
  title: '更换手机号',
  current: '当前登录手机账号:',
  oldCode: '原手机验证码',
  newPhone: '新手机号码',
  newCode: '新手机验证码',
  codeHint: '输入验证码',
  phoneHint: '请输入新号码',
  submit: '确定提交',
  noOldCode: '请输入旧手机验证码',
  noPhone: '请输入新手机号',
  noNewCode: '请输入新手机验证码',
} as const;

export const CHANGE_PHONE_PATHS = {
  oldCode: '/index.php/wap/Sms/sendChangeBandCode',
  newCode: '/index.php/wap/Sms/sendChangeBanding',
  change: '/index.php/wap/User/changeBandingPhone',
} as const;

/** The first failing check's toast, or "" when the change may be sent. */
export function checkChange(f: { oldCode: string; phone: string; newCode: string }): string {
  if (f.oldCode === '') return CHANGE_PHONE_TEXTS.noOldCode;
  if (f.phone === '') return CHANGE_PHONE_TEXTS.noPhone;
  if (f.newCode === '') return CHANGE_PHONE_TEXTS.noNewCode;
  return '';
}

const toast = (msg: string) => Toast.show(msg);

export function ChangePhonePage() {
  const { close } = useRoute();
  const guard = useSubmitGuard();
  const { token, mounted, toolbar } = useAccountForm();
  const changing = useFormSend();
  const [current, setCurrent] = useState('');
  const [phone, setPhone] = useState('');
  const [oldCode, setOldCode] = useState('');
  const [newCode, setNewCode] = useState('');

  useEffect(() => {
    void readStored('phone').then((p) => mounted() && setCurrent(p ?? ''));
  }, [mounted]);

  const oldButton = useSmsCode({
    request: () => ({ path: CHANGE_PHONE_PATHS.oldCode, params: { token, sign_type: 'vexmart.Sms.sendChangeBandCode' } }),
    toast,
    noAnswer: NO_ANSWER,
  });
  const newButton = useSmsCode({
    request: () => {
      if (phone === '') {
        toast(CHANGE_PHONE_TEXTS.noPhone);
        return null;
      }
      return { path: CHANGE_PHONE_PATHS.newCode, params: { token, phone, sign_type: 'vexmart.Sms.sendChangeBanding' } };
    },
    toast,
    noAnswer: NO_ANSWER,
  });

  const submit = () =>
    guard.run(async () => {
      const message = checkChange({ oldCode, phone, newCode });
      if (message) {
        toast(message);
        return;
      }
      const sentPhone = phone;
      const reply = await changing.mutateAsync({
        path: CHANGE_PHONE_PATHS.change,
        params: { token, phone: sentPhone, code: newCode, old_code: oldCode, sign_type: 'vexmart.User.changeBandingPhone' },
      });
      if (reply.kind === 'none') {
        if (mounted()) toast(NO_ANSWER);
        return;
      }
      if (reply.msg) toast(reply.msg);
      if (!reply.ok) return;
      // The account's number is the new one from now on, here and on the mine tab.
      await savePhone(sentPhone);
      APPLIC.eventBus.fire(new RefreshMineEvent());
      if (mounted()) close();
    });

  const body = (
    <div>
      <div style={{ background: color.surface, padding: 'calc(30 * var(--rpx))', fontSize: 'calc(28 * var(--rpx))', borderBottom: `1px solid ${color.divider}` }}>
        {CHANGE_PHONE_TEXTS.current}
        <span style={{ color: color.main }} data-testid="current-phone">
          {current}
        </span>
      </div>
      <FormRow label={CHANGE_PHONE_TEXTS.oldCode}>
        <Input value={oldCode} onChange={setOldCode} placeholder={CHANGE_PHONE_TEXTS.codeHint} inputMode="numeric" />
        <SmsCodeButton code={oldButton} label={CHANGE_PHONE_TEXTS.oldCode} />
      </FormRow>
      <FormRow label={CHANGE_PHONE_TEXTS.newPhone}>
        <Input value={phone} onChange={setPhone} placeholder={CHANGE_PHONE_TEXTS.phoneHint} inputMode="numeric" />
      </FormRow>
      <FormRow label={CHANGE_PHONE_TEXTS.newCode}>
        <Input value={newCode} onChange={setNewCode} placeholder={CHANGE_PHONE_TEXTS.codeHint} inputMode="numeric" />
        <SmsCodeButton code={newButton} label={CHANGE_PHONE_TEXTS.newCode} />
      </FormRow>
      <SubmitButton text={CHANGE_PHONE_TEXTS.submit} onClick={() => void submit()} />
    </div>
  );

  return (
    <FormPage title={CHANGE_PHONE_TEXTS.title} toolbar={toolbar}>
      {body}
    </FormPage>
  );
}
