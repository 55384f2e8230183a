// `_TelephoneRechargeState`: the kind, the operator, the amount grid, the
// number to recharge and the article. The grid only ever shows the items of
// the operator and kind chosen last: choosing empties it at once, and an item
// answer for an earlier choice is dropped.
import { useEffect, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { session, useStoredUser } from '@/base/session';
import { userInfoQuery } from '@/shared/userInfoQuery';
import { electricItemsQuery, phoneItemsQuery, rechargeArticleQuery, type RechargeArticle } from './loaders';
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

const NO_ARTICLE: RechargeArticle = { title: '', content: '' };
const NO_ITEMS: RechargeItem[] = [];

export function useTelephoneRecharge() {
  const { navigator } = useRoute();
  const user = useStoredUser();
  const queryClient = useQueryClient();
  const guard = useSubmitGuard();
  const [rechargeType, setRechargeType] = useState<RechargeType>(PHONE_BILL);
  const [operatorCode, setOperatorCode] = useState<number | null>(null);
  // The grid's choice: only its items are ever shown, and an answer for an earlier one is dropped.
  const [choice, setChoice] = useState<{ kind: RechargeType; operator: number | null } | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  const [rechargePhone, setRechargePhone] = useState('');
  const [electricAccount, setElectricAccount] = useState('');

  const articleQuery = useQuery({ ...rechargeArticleQuery(user.uid), enabled: user.ready });
  const article: RechargeArticle = articleQuery.data ?? NO_ARTICLE;

  const info = useQuery({ ...userInfoQuery(user.token ?? '', user.uid), enabled: user.ready && !!user.token });
  useEffect(() => {
    if (!info.data) return;
    session.setUserInfo(info.data);
    setRechargePhone(userPhone(info.data));
  }, [info.data]);

  const itemsOptions = choice?.kind === ELECTRICITY ? electricItemsQuery(user.uid) : phoneItemsQuery(choice?.operator ?? 0, user.uid);
  const itemsQuery = useQuery({ ...itemsOptions, enabled: user.ready && choice !== null });
  const items = choice ? (itemsQuery.data ?? NO_ITEMS) : NO_ITEMS;
  /** The load to run again when the last one failed (its grid shows the failed row, not "暂无数据"). */
  const itemsRetry = choice && itemsQuery.isError && !itemsQuery.data ? () => void itemsQuery.refetch() : null;

  const emptyGrid = () => {
    setChoice(null);
    setSelected(null);
  };

  // Choosing what is chosen already loads it again, from an empty grid.
  const loadItems = (kind: RechargeType, operator: number | null) => {
    emptyGrid();
    setChoice({ kind, operator });
    if (choice && choice.kind === kind && choice.operator === operator) void queryClient.resetQueries({ queryKey: itemsOptions.queryKey, exact: true });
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
