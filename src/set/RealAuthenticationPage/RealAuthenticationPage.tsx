// "实名认证": where the user's real-name authentication stands and, while
// none is pending or passed, the application with name, ID number and an
// SMS code. The backend reviews; the page reports the review's result.
import { useEffect, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { loadEnvelope } from '@/base/loader';
import { useMounted, useRoute } from '@/base/navigator';
import { PrefKey } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { postBackend } from '@/http/request';
import { FormRow, NO_ANSWER, SmsCodeButton, SubmitButton, postForm, useSmsCode } from '@/set/accountForms';
import { getString } from '@/util/AppSaveInfoUtil';
import { REAL_TEXTS, authStateOf, checkApplication, editable, type AuthState } from './model';

const toast = (msg: string) => Toast.show({ content: msg, position: 'center', duration: 2000 });

export function RealAuthenticationPage() {
  const { close } = useRoute();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const [token, setToken] = useState('');
  const [state, setState] = useState<AuthState>({ kind: 'open' });
  const [name, setName] = useState('');
  const [idNum, setIdNum] = useState('');
  const [code, setCode] = useState('');

  useEffect(() => {
    void (async () => {
      const t = (await getString(PrefKey.token)) ?? '';
      if (!mounted()) return;
      setToken(t);
      const res = await loadEnvelope(postBackend('/index.php/wap/UserAuth/getResult', { token: t }), authStateOf, { alive: mounted });
      // No answer, or a failing one: the form stays open and nothing is said.
      if (!res.ok) return;
      setState(res.value);
      if (res.value.kind === 'open') return;
      setName(res.value.truename);
      setIdNum(res.value.idNum);
      toast(REAL_TEXTS[res.value.kind]);
    })();
  }, [mounted]);

  const codeButton = useSmsCode({ request: () => postForm('/index.php/wap/Sms/sendUserAuthCode', { token }), toast, noAnswer: NO_ANSWER });
  const open = editable(state);

  const submit = () =>
    guard.run(async () => {
      const message = checkApplication({ name, code, idNum });
      if (message) {
        toast(message);
        return;
      }
      const reply = await postForm('/index.php/wap/UserAuth/add', { token, truename: name, id_num: idNum, code });
      if (reply.kind === 'none') {
        if (mounted()) toast(NO_ANSWER);
        return;
      }
      if (reply.msg) toast(reply.msg);
      // A refused application keeps the form for another try.
      if (reply.ok && mounted()) close();
    });

  return (
    <PageScaffold bar={<TitleBar title={REAL_TEXTS.title} />} bodyStyle={{ background: '#f5f5f5' }}>
      <FormRow label={REAL_TEXTS.name}>
        <Input value={name} onChange={setName} placeholder={REAL_TEXTS.nameHint} readOnly={!open} />
      </FormRow>
      <FormRow label={REAL_TEXTS.id}>
        <Input value={idNum} onChange={setIdNum} placeholder={REAL_TEXTS.idHint} readOnly={!open} />
      </FormRow>
      <FormRow label={REAL_TEXTS.code} hidden={!open}>
        <Input value={code} onChange={setCode} placeholder={REAL_TEXTS.codeHint} inputMode="numeric" />
        <SmsCodeButton code={codeButton} />
      </FormRow>
      {open && <SubmitButton text={REAL_TEXTS.submit} onClick={() => void submit()} />}
    </PageScaffold>
  );
}
