// `_TelephoneRechargeState`: the kind, the operator, the amount grid, the
// number to recharge and the article. The grid only ever shows the items of
// the operator and kind chosen last: choosing empties it at once, and an item
// answer for an earlier choice is dropped.
import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { session, useStoredUser } from '@/base/session';
import { getContent, getElectricItem, getRechargrItem, getUserInfo, type RechargeArticle } from './loaders';
import {
  ELECTRICITY,
  PHONE_BILL,
  RECHARGE_TEXTS,
  operatorCodeAt,
  orderPayArgs,
  rechargeProblem,
  userPhone,
  type RechargeItem,
  type RechargeType,
} from './model';

export function useTelephoneRecharge() {
  const { navigator } = useRoute();
  const isMounted = useMounted();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const [rechargeType, setRechargeType] = useState<RechargeType>(PHONE_BILL);
  const [operatorCode, setOperatorCode] = useState<number | null>(null);
  const [items, setItems] = useState<RechargeItem[]>([]);
  const [selected, setSelected] = useState<number | null>(null);
  const [rechargePhone, setRechargePhone] = useState('');
  const [electricAccount, setElectricAccount] = useState('');
  const [article, setArticle] = useState<RechargeArticle>({ title: '', content: '' });
  const itemsLoad = useRef(0);
  /** The load to run again when the last one failed (its grid shows the failed row, not "暂无数据"). */
  const [itemsRetry, setItemsRetry] = useState<(() => void) | null>(null);

  useEffect(() => {
    void getContent(isMounted).then((r) => r.ok && setArticle(r.value));
  }, [isMounted]);

  useEffect(() => {
    if (!user.ready || !user.token) return;
    void getUserInfo(user.token, isMounted).then((r) => {
      if (!r.ok) return;
      session.setUserInfo(r.value);
      setRechargePhone(userPhone(r.value));
    });
  }, [user.ready, user.token, isMounted]);

  const emptyGrid = () => {
    itemsLoad.current++;
    setItems([]);
    setSelected(null);
    setItemsRetry(null);
  };

  const loadItems = (kind: RechargeType, operator: number | null) => {
    emptyGrid();
    const mine = itemsLoad.current;
    const load = kind === ELECTRICITY ? getElectricItem(isMounted) : getRechargrItem(operator!, isMounted);
    void load.then((r) => {
      if (mine !== itemsLoad.current) return;
      if (r.ok) setItems(r.value);
      else if (r.reason !== 'closed') setItemsRetry(() => () => loadItems(kind, operator));
    });
  };

  const chooseOperator = (position: number) => {
    const code = operatorCodeAt(position);
    setOperatorCode(code);
    loadItems(PHONE_BILL, code);
  };

  const chooseKind = (kind: RechargeType) => {
    emptyGrid();
    setRechargeType(kind);
    if (kind === ELECTRICITY) loadItems(ELECTRICITY, null);
    else if (operatorCode === null) Toast.show({ content: RECHARGE_TEXTS.noOperator });
    else loadItems(PHONE_BILL, operatorCode);
  };

  const tapCell = (i: number) => setSelected((s) => (s === i ? null : i));

  const chosen = selected !== null ? (items[selected] ?? null) : null;

  // Held while the payment page is open: one payment page per tap sequence.
  const recharge = () =>
    guard.run(async () => {
      const form = { rechargeType, operatorCode, rechargePhone, electricAccount, chosen };
      const problem = rechargeProblem(form);
      if (problem || !chosen) {
        Toast.show({ content: problem ?? RECHARGE_TEXTS.noAmount });
        return;
      }
      await openPage(navigator, 'OrderPayPage', orderPayArgs({ ...form, chosen }));
    });

  const openRecords = () => void openPage(navigator, 'RechargeList', {});

  return {
    rechargeType,
    operatorCode,
    items,
    itemsRetry,
    selected,
    rechargePhone,
    electricAccount,
    setElectricAccount,
    article,
    chooseOperator,
    chooseKind,
    tapCell,
    recharge,
    openRecords,
  };
}
