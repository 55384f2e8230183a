// "绑定推荐人": a user without a referrer names one by the referrer's phone.
import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Input, Toast } from 'antd-mobile';
import { config } from '@/config';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { useRoute } from '@/base/navigator';
import { HttpUtil } from '@/http/HttpUtil';
import { APPLIC } from '@/base/application';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { FormPage, FormRow, SubmitButton, useAccountForm } from '@/set/accountForms';
import { isCodeOne, jget, tryParseJson } from '@/util/json';
import { getSign } from '@/util/SignUtil';
import { color } from '@/base/theme';

export const BIND_R_TEXTS = {
  title: '绑定推荐人',
  label: '推荐人号码',
  hint: '请输入',
  submit: '确定绑定',
  noPhone: '请输入推荐人号码',
} as const;

/**
 * The binding. An unknown referrer is this request's failure: its answer
 * never signs the current user out.
 */
export async function bindReferrer(token: string, phone: string): Promise<{ ok: boolean; msg: string } | null> {
  const answer = await new HttpUtil().post(config.backend_base_url + "/index.php/wap/User/bandingR", {
    data: getSign({ token, r_phone: phone, sign_type: 'vexmart.UserBalance.setDrawPwd' }),
    foreign: true,
  });
  const json = answer ? tryParseJson(answer.data) : undefined;
  if (json === undefined) return null;
  const msg = jget(json, 'msg');
  return { ok: isCodeOne(json), msg: typeof msg === 'string' ? msg : '' };
}

export function BindRecommentManPage() {
  const { close } = useRoute();
  const guard = useSubmitGuard();
  const { token, mounted, toolbar } = useAccountForm();
  const [phone, setPhone] = useState('');
  const binding = useMutation({ mutationFn: (asked: { token: string; phone: string }) => bindReferrer(asked.token, asked.phone) });

  const changePhone = () =>
    guard.run(async () => {
      if (phone === '') {
        Toast.show(BIND_R_TEXTS.noPhone);
        return;
      }
      const reply = await binding.mutateAsync({ token, phone });
      if (!reply) {
        if (mounted()) Toast.show(ACTION_FAILED_TEXT);
        return;
      }
      if (reply.msg) Toast.show(reply.msg);
      else if (!reply.ok) Toast.show(ACTION_FAILED_TEXT);
      if (!reply.ok) return;
      // The settings and the mine tab read the referrer from the user's information.
      APPLIC.eventBus.fire(new RefreshMineEvent());
      if (mounted()) close();
    });

  const body = (
    <div>
      <FormRow label={<span style={{ color: color.textMinor }}>{BIND_R_TEXTS.label}</span>}>
        <Input value={phone} onChange={setPhone} placeholder={BIND_R_TEXTS.hint} inputMode="numeric" />
      </FormRow>
      <SubmitButton round text={BIND_R_TEXTS.submit} onClick={() => void changePhone()} />
    </div>
  );

  return (
    <FormPage title={BIND_R_TEXTS.title} toolbar={toolbar}>
      {body}
    </FormPage>
  );
}
