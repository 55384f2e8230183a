// The withdrawal page's state: the payout accounts and the chosen one, the
// wallet's figures, the rule text, the subsidy's code step, and the
// submission behind the resubmit throttle and the submission guard.
import { useEffect, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { Picker } from '@/base/views/overlays/Picker';
import { APPLIC } from '@/base/application';
import { useOnEach } from '@/base/hooks/useOnEach';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import type { UserBankListDataData } from '@/entity/user_bank_entity';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { NO_ANSWER, useSmsCode } from '@/set/accountForms';
import { pddStatisticsQuery, pickerAccountsQuery, ruleArticleQuery, useResubmitThrottle, userMsgText } from '@/set/wallet';
import { DRAW_PATHS, drawFiguresQuery, drawFlagQuery, register } from './loaders';
import { checkDraw, chosenAccount, DRAW_TEXTS as T, drawMode, figureOr, FIRST_DRAW_FIGURES, NO_ACCOUNT } from './model';

const toast = (content: string) => Toast.show({ content, position: 'center' });

export function useDrawMoneyPage(type: string | undefined) {
  const { close, navigator } = useRoute();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const user = useStoredUser();
  const [mode] = useState(() => drawMode(type));
  const token = user.token ?? '';
  const [chosen, setChosen] = useState(NO_ACCOUNT);
  const [figures, setFigures] = useState(() => ({ ...FIRST_DRAW_FIGURES, balance: userMsgText('balance') || FIRST_DRAW_FIGURES.balance }));
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  const throttle = useResubmitThrottle({ prefKey: 'DrawClickTime', idleLabel: T.submit, suffix: T.counting });
  // Answers from before the page opened (kept by the cache) choose nothing and send nobody to the account form.
  const [openedAt] = useState(Date.now);

  // The order the page asks in: the rule, the accounts, then the figures (and the subsidy's code flag).
  const rule = useQuery({ ...ruleArticleQuery(mode.articleId, user.uid), enabled: user.ready });
  const article = rule.data ?? '';
  const accountsQuery = useQuery({ ...pickerAccountsQuery(token, user.uid), enabled: user.ready });
  const drawFigures = useQuery({ ...drawFiguresQuery(token, user.uid), enabled: user.ready && !mode.subsidy });
  const subsidyFigures = useQuery({ ...pddStatisticsQuery(token, user.uid), enabled: user.ready && mode.subsidy });
  const flag = useQuery({ ...drawFlagQuery(token, user.uid), enabled: user.ready && mode.subsidy });

  const accounts: UserBankListDataData[] = accountsQuery.data ?? [];
  // Whether the accounts failed to come: nothing can be withdrawn then until they do.
  const accountsFailed = accountsQuery.isError && !accountsQuery.data;
  // A failed draw-figures or code-flag load: its card offers a retry, and without the flag nothing is sent.
  const figuresFailed = drawFigures.isError && !drawFigures.data;
  const flagFailed = flag.isError && !flag.data;
  const drawFlag = flag.data ?? null;
  const needsCode = mode.subsidy && drawFlag === 'N';

  // Each list that comes chooses its first account; none sends the user to add one, then asks again or closes.
  const { dataUpdatedAt, refetch: refetchAccounts } = accountsQuery;
  // Run for each answer only.
  useOnEach(dataUpdatedAt, () => {
    const list = accountsQuery.data;
    if (!list || dataUpdatedAt < openedAt) return;
    if (list.length > 0) {
      setChosen(chosenAccount(list[0]));
      return;
    }
    toast(T.addFirst);
    void openPage(navigator, 'AddBankPage', {}).then((added) => {
      if (!mounted()) return;
      if (added != null) void refetchAccounts();
      else close();
    });
  });

  useEffect(() => {
    const s = drawFigures.data;
    if (s) setFigures((f) => ({ balance: figureOr(s.balance, f.balance), frozen: figureOr(s.freeze, f.frozen), withdrawable: figureOr(s.amount, f.withdrawable) }));
  }, [drawFigures.data]);
  useEffect(() => {
    const s = subsidyFigures.data;
    if (s) setFigures((f) => ({ ...f, withdrawable: figureOr(s.balancePdd, f.withdrawable) }));
  }, [subsidyFigures.data]);

  const drawing = useMutation({ mutationFn: register });

  const codeButton = useSmsCode({
    request: () => ({ path: DRAW_PATHS.code, params: { token } }),
    toast,
    noAnswer: NO_ANSWER,
  });

  // The picker stays closed until the accounts have come.
  const showCate = async () => {
    if (accounts.length === 0 || accountsFailed) return;
    const picked = await Picker.prompt({
      title: T.picker,
      cancelText: T.cancel,
      confirmText: T.ok,
      columns: [accounts.map((a, i) => ({ label: a.bank_name ?? '', value: String(i) }))],
    });
    const a = picked?.[0] != null ? accounts[Number(picked[0])] : undefined;
    if (a && mounted()) setChosen(chosenAccount(a));
  };

  const submit = () =>
    guard.run(async () => {
      if (accountsFailed || flagFailed) return;
      const check = checkDraw({ holder: chosen.holder, amount, code, needsCode, counting: throttle.counting() });
      if (check.kind === 'stop') {
        if (check.toast) toast(check.toast);
        return;
      }
      throttle.start();
      const reply = await drawing.mutateAsync({
        path: mode.drawPath,
        token,
        account: chosen.account,
        holder: chosen.holder,
        bankId: chosen.bankId,
        money: amount,
        code: needsCode ? code : undefined,
      });
      if (reply.kind === 'unknown') {
        toast(mode.unknown);
        return;
      }
      if (reply.msg) toast(reply.msg);
      if (!reply.ok) return;
      // The mine tab's figures change whether or not this page is still open.
      APPLIC.eventBus.fire(new RefreshMineEvent());
      if (mounted()) close('1');
    });

  return {
    mode,
    chosen,
    figures,
    article,
    needsCode,
    amount,
    setAmount,
    fillAll: () => setAmount(figures.withdrawable),
    code,
    setCode,
    codeButton,
    throttle,
    showCate,
    submit,
    accountsFailed,
    figuresFailed,
    flagFailed,
    retryFigures: () => void drawFigures.refetch(),
    retryFlag: () => void flag.refetch(),
    retryAccounts: () => void accountsQuery.refetch(),
  };
}
