// "添加支付方式": binds a new payout account (a payment method, the holder's
// name and the account typed twice). Closes with "1" once the backend has
// added it, with nothing when the user leaves.
import { useCallback, useEffect, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { Picker } from '@/base/views/overlays/Picker';
import { RightOutline } from 'antd-mobile-icons';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { loadEnvelope } from '@/base/loader';
import { useMounted, useNavigator, useRoute } from '@/base/navigator';
import { readToken } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { UserBankListEntity, type UserBankListDataData } from '@/entity/user_bank_entity';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { postBackend } from '@/http/request';
import { FormPage, FormRow, postForm, SubmitButton } from '@/set/accountForms';
import { BANK_PATHS } from '@/set/wallet';
import styles from './AddBankPage.module.css';
import { ADD_BANK_TEXTS as T, checkBankForm } from './model';

const toast = (content: string) => Toast.show({ content, position: 'center' });

export function AddBankPage() {
  const navigator = useNavigator();
  const { close } = useRoute();
  const alive = useMounted();
  const guard = useSubmitGuard();
  const [model] = useState(() => new BlankToolBarModel());
  const [methods, setMethods] = useState<UserBankListDataData[]>([]);
  const [bank, setBank] = useState({ id: '', name: '' });
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [confirm, setConfirm] = useState<string | null>(null);

  // Methods that did not come show the failed row under their row, with a retry: the picker has nothing to offer.
  const [methodsFailed, setMethodsFailed] = useState(false);
  const loadMethods = useCallback(() => {
    setMethodsFailed(false);
    void loadEnvelope(
      postBackend(BANK_PATHS.methods, { sign_type: 'vexmart.Bank.getList' }),
      (json) => (UserBankListEntity.fromJson(json).data?.list ?? []).filter((m): m is UserBankListDataData => m != null),
      { alive, toastMsg: true },
    ).then((r) => {
      if (r.ok) setMethods(r.value);
      else if (r.reason !== 'closed') setMethodsFailed(true);
    });
  }, [alive]);

  useEffect(() => {
    loadMethods();
    return () => model.removeFocusListeners();
  }, [loadMethods, model]);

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
    if (m && alive()) setBank({ id: m.bank_id ?? '', name: m.bank_name ?? '' });
  };

  const submit = () =>
    guard.run(async () => {
      const problem = checkBankForm({ bankId: bank.id, name, account, confirm });
      if (problem) {
        toast(problem);
        return;
      }
      const token = (await readToken()) ?? '';
      const reply = await withNetLoading(navigator, T.adding, () =>
        postForm(BANK_PATHS.add, { token, bank_id: bank.id, account, truename: name, sign_type: 'vexmart.BankAccount.add' }),
      );
      if (reply.kind === 'none') {
        toast(T.unknown);
        return;
      }
      if (reply.msg) toast(reply.msg);
      if (reply.ok) {
        APPLIC.eventBus.fire(new RefreshMineEvent());
        if (alive()) close('1');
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
