// "实名认证": where the user's real-name authentication stands and, while
// none is pending or passed, the application with name, ID number and an
// SMS code. The backend reviews; the page reports the review's result.
import { useEffect, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useRoute } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { PageFailed } from '@/base/views/PageFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { FormRow, NO_ANSWER, SmsCodeButton, SubmitButton, useFormSend, useSmsCode } from '@/set/accountForms';
import { color } from '@/base/theme';
import { authResultQuery } from './loaders';
import { REAL_TEXTS, checkApplication, editable, type AuthState } from './model';

const toast = (msg: string) => Toast.show({ content: msg, position: 'center', duration: 2000 });

export function RealAuthenticationPage() {
  const { close } = useRoute();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const applying = useFormSend();
  const user = useStoredUser();
  const token = user.token ?? '';
  const [name, setName] = useState('');
  const [idNum, setIdNum] = useState('');
  const [code, setCode] = useState('');

  // Where the user stands. Until it has come the form is the open one; when it does not come (no answer, a
  // refusal) the page says so with a retry: an application already pending or passed must not look open.
  const result = useQuery({ ...authResultQuery(token, user.uid), enabled: user.ready });
  const state: AuthState = result.data ?? { kind: 'open' };

  useEffect(() => {
    const s = result.data;
    if (!s || s.kind === 'open') return;
    setName(s.truename);
    setIdNum(s.idNum);
    toast(REAL_TEXTS[s.kind]);
  }, [result.data]);

  const codeButton = useSmsCode({ request: () => ({ path: '/index.php/wap/Sms/sendUserAuthCode', params: { token } }), toast, noAnswer: NO_ANSWER });
  const open = editable(state);

  const submit = () =>
    guard.run(async () => {
      const message = checkApplication({ name, code, idNum });
      if (message) {
        toast(message);
        return;
      }
      const reply = await applying.mutateAsync({ path: '/index.php/wap/UserAuth/add', params: { token, truename: name, id_num: idNum, code } });
      if (reply.kind === 'none') {
        if (mounted()) toast(NO_ANSWER);
        return;
      }
      if (reply.msg) toast(reply.msg);
      // A refused application keeps the form for another try.
      if (reply.ok && mounted()) close();
    });

  if (result.isError && !result.data) return <PageFailed title={REAL_TEXTS.title} onRetry={() => void result.refetch()} />;

  return (
    <PageScaffold bar={<TitleBar title={REAL_TEXTS.title} />} bodyStyle={{ background: color.pageGround }}>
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
