// "添加支付方式": binds a new payout account (a payment method, the holder's
// name and the account typed twice). Closes with "1" once the backend has
// added it, with nothing when the user leaves.
import { useEffect, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { Input, Toast } from 'antd-mobile';
import { Picker } from '@/base/views/overlays/Picker';
import { RightOutline } from 'antd-mobile-icons';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator, useRoute } from '@/base/navigator';
import { readToken, useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { FormPage, FormRow, SubmitButton } from '@/set/accountForms';
import { bankMethodsQuery, bindAccount } from './loaders';
import styles from './AddBankPage.module.css';
import { ADD_BANK_TEXTS as T, checkBankForm } from './model';

const toast = (content: string) => Toast.show({ content, position: 'center' });

export function AddBankPage() {
  const navigator = useNavigator();
  const { close } = useRoute();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const user = useStoredUser();
  const [model] = useState(() => new BlankToolBarModel());
  const [bank, setBank] = useState({ id: '', name: '' });
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [confirm, setConfirm] = useState<string | null>(null);

  // Methods that did not come show the failed row under their row, with a retry: the picker has nothing to offer.
  const methodsQuery = useQuery({ ...bankMethodsQuery(user.uid), enabled: user.ready });
  const methods = methodsQuery.data ?? [];
  const methodsFailed = methodsQuery.isError && !methodsQuery.data;
  const loadMethods = () => void methodsQuery.refetch();

  useEffect(() => () => model.removeFocusListeners(), [model]);

  const binding = useMutation({ mutationFn: bindAccount });

  // The picker stays closed until there is something to choose.
  const pickMethod = async () => {
    if (methods.length === 0) return;
    const picked = await Picker.prompt({
      title: T.picker,
      cancelText: T.cancel,
      confirmText: T.ok,
      columns: [methods.map((m, i) => ({ label: m.bank_name ?? '', value: String(i) }))],
    });
    const m = picked?.[0] != null ? methods[Number(picked[0])] : undefined;
    if (m && mounted()) setBank({ id: m.bank_id ?? '', name: m.bank_name ?? '' });
  };

  const submit = () =>
    guard.run(async () => {
      const problem = checkBankForm({ bankId: bank.id, name, account, confirm });
      if (problem) {
        toast(problem);
        return;
      }
      const token = (await readToken()) ?? '';
      const reply = await withNetLoading(navigator, T.adding, () => binding.mutateAsync({ token, bankId: bank.id, account, name }));
      if (reply.kind === 'none') {
        toast(T.unknown);
        return;
      }
      if (reply.msg) toast(reply.msg);
      if (reply.ok) {
        APPLIC.eventBus.fire(new RefreshMineEvent());
        if (mounted()) close('1');
      }
    });

  const body = (
    <div className={styles.form}>
      <FormRow label={T.method}>
        <div className={styles.picker} role="button" onClick={() => void pickMethod()}>
          <span className={bank.name ? styles.chosen : styles.hint}>{bank.name || T.methodHint}</span>
          <RightOutline />
        </div>
      </FormRow>
      {methodsFailed && <LoadFailed onRetry={loadMethods} />}
      <FormRow label={T.name}>
        <Input value={name} onChange={setName} placeholder={T.nameHint} />
      </FormRow>
      <FormRow label={T.account}>
        <Input value={account} onChange={setAccount} placeholder={T.accountHint} autoComplete="off" />
      </FormRow>
      <FormRow label={T.confirm}>
        <Input value={confirm ?? ''} onChange={setConfirm} placeholder={T.confirmHint} autoComplete="off" />
      </FormRow>
      <p className={styles.note}>{T.note}</p>
      <SubmitButton text={T.submit} onClick={() => void submit()} />
    </div>
  );

  return (
    <FormPage title={T.title} toolbar={model}>
      {body}
    </FormPage>
  );
}
