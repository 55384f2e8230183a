// The withdrawal page's state: the payout accounts and the chosen one, the
// wallet's figures, the rule text, the subsidy's code step, and the
// submission behind the resubmit throttle and the submission guard.
import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { Picker } from '@/base/views/overlays/Picker';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import type { UserBankListDataData } from '@/entity/user_bank_entity';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { NO_ANSWER, postForm, useSmsCode } from '@/set/accountForms';
import { loadBankAccounts, loadPddStatistics, loadRuleArticle, useResubmitThrottle, userMsgText } from '@/set/wallet';
import { DRAW_PATHS, getComission, isDraw, register } from './loaders';
import { checkDraw, chosenAccount, DRAW_TEXTS as T, drawMode, figureOr, FIRST_DRAW_FIGURES, NO_ACCOUNT } from './model';

const toast = (content: string) => Toast.show({ content, position: 'center' });

export function useDrawMoneyPage(type: string | undefined) {
  const { close, navigator } = useRoute();
  const alive = useMounted();
  const guard = useSubmitGuard();
  const user = useStoredUser();
  const [mode] = useState(() => drawMode(type));
  const token = useRef('');
  const [accounts, setAccounts] = useState<UserBankListDataData[]>([]);
  // Whether the accounts failed to come: nothing can be withdrawn then until they do.
  const [accountsFailed, setAccountsFailed] = useState(false);
  const [chosen, setChosen] = useState(NO_ACCOUNT);
  const [figures, setFigures] = useState(() => ({ ...FIRST_DRAW_FIGURES, balance: userMsgText('balance') || FIRST_DRAW_FIGURES.balance }));
  const [article, setArticle] = useState('');
  const [drawFlag, setDrawFlag] = useState<string | null>(null);
  // A failed draw-figures or code-flag load: its card offers a retry, and without the flag nothing is sent.
  const [figuresFailed, setFiguresFailed] = useState(false);
  const [flagFailed, setFlagFailed] = useState(false);
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  const throttle = useResubmitThrottle({ prefKey: 'DrawClickTime', idleLabel: T.submit, suffix: T.counting });
  const needsCode = mode.subsidy && drawFlag === 'N';

  const loadListLog = async () => {
    const r = await loadBankAccounts(token.current, 1, '50', alive);
    if (!alive()) return;
    setAccountsFailed(!r.ok);
    if (!r.ok) return;
    setAccounts(r.value);
    if (r.value.length > 0) {
      setChosen(chosenAccount(r.value[0]));
      return;
    }
    toast(T.addFirst);
    const added = await openPage(navigator, 'AddBankPage', {});
    if (!alive()) return;
    if (added != null) void loadListLog();
    else close();
  };

  useEffect(() => {
    void loadRuleArticle(mode.articleId, alive).then((html) => {
      if (html !== null) setArticle(html);
    });
  }, [mode.articleId, alive]);

  useWhenUserRead(user, () => {
    token.current = user.token ?? '';
    void loadListLog();
    if (!mode.subsidy) {
      loadFigures();
      return;
    }
    void loadPddStatistics(token.current, alive).then((s) => {
      if (s) setFigures((f) => ({ ...f, withdrawable: figureOr(s.balancePdd, f.withdrawable) }));
    });
    loadFlag();
  });

  const loadFigures = () =>
    void getComission(token.current, alive).then((s) => {
      if (!alive()) return;
      setFiguresFailed(!s);
      if (s) setFigures((f) => ({ balance: figureOr(s.balance, f.balance), frozen: figureOr(s.freeze, f.frozen), withdrawable: figureOr(s.amount, f.withdrawable) }));
    });

  const loadFlag = () =>
    void isDraw(token.current, alive).then((flag) => {
      if (!alive()) return;
      setFlagFailed(flag === null);
      if (flag !== null) setDrawFlag(flag);
    });

  const codeButton = useSmsCode({
    request: () => postForm(DRAW_PATHS.code, { token: token.current }),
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
    if (a && alive()) setChosen(chosenAccount(a));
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
      const reply = await register(mode.drawPath, {
        token: token.current,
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
      if (alive()) close('1');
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
    retryFigures: () => {
      setFiguresFailed(false);
      loadFigures();
    },
    retryFlag: () => {
      setFlagFailed(false);
      loadFlag();
    },
    retryAccounts: () => {
      setAccountsFailed(false);
      void loadListLog();
    },
  };
}
