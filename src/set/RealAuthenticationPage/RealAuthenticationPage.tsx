// "实名认证": where the user's real-name authentication stands and, while
// none is pending or passed, the application with name, ID number and an
// SMS code. The backend reviews; the page reports the review's result.
import { useCallback, useEffect, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { loadEnvelope } from '@/base/loader';
import { useMounted, useRoute } from '@/base/navigator';
import { readStored } from '@/base/session';
import { PageFailed } from '@/base/views/PageFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { postBackend } from '@/http/request';
import { FormRow, NO_ANSWER, SmsCodeButton, SubmitButton, postForm, useSmsCode } from '@/set/accountForms';
import { REAL_TEXTS, authStateOf, checkApplication, editable, type AuthState } from './model';

const toast = (msg: string) => Toast.show({ content: msg, position: 'center', duration: 2000 });

export function RealAuthenticationPage() {
  const { close } = useRoute();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const [token, setToken] = useState('');
  const [name, setName] = useState('');
  const [idNum, setIdNum] = useState('');
  const [code, setCode] = useState('');

  // Where the user stands. Until it has come the form is the open one; when it does not come (no answer, a
  // refusal) the page says so with a retry: an application already pending or passed must not look open.
  const result = useFirstLoad(
    useCallback(async () => {
      const t = (await readStored('token')) ?? '';
      if (!mounted()) return undefined;
      setToken(t);
      const res = await loadEnvelope(postBackend('/index.php/wap/UserAuth/getResult', { token: t }), authStateOf, { alive: mounted });
      return res.ok ? res.value : undefined;
    }, [mounted]),
  );
  const state: AuthState = result.value ?? { kind: 'open' };

  useEffect(() => {
    const s = result.value;
    if (!s || s.kind === 'open') return;
    setName(s.truename);
    setIdNum(s.idNum);
    toast(REAL_TEXTS[s.kind]);
  }, [result.value]);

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

  if (result.status === 'failed') return <PageFailed title={REAL_TEXTS.title} onRetry={() => void result.retry()} />;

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
