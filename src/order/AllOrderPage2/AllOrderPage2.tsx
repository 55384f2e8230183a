// One status's whole orders (the unpaid ones in the order centre), ten a page,
// each with all its goods lines, where an unpaid order is paid or cancelled.
// Lives as long as the order centre, so its rows survive tab switches.
import { useCallback, useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { usePagedList, NO_MORE_DATA } from '@/base/list/usePagedList';
import { PagedListView } from '@/base/list/PagedListView';
import { useMounted, usePageSignal, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { OrderListDataData } from '@/entity/order_list_entity';
import {
  AmountLine,
  ask,
  cancelOrder,
  confirmOrderById,
  GreyLine,
  OrderButtons,
  OrderCard,
  OrderLineBlock,
  ROW_TEXTS,
  statusLabel,
  tellOutcome,
  useOrderToken,
  type RowButtonView,
} from '@/order/orderRows';
import { getOrders } from './loaders';
import { detailArgsOf, orderAmountText, orderButtons, ordersToAdd, payArgsOf, payLabel, REVIEW_TITLE, reviewUrl, type AllOrderPage2Args, type OrderAction } from './model';

export type { AllOrderPage2Args } from './model';

const BUSY_TEXTS = { cancelling: '取消中...', confirming: '确认中...' } as const;

export function AllOrderPage2({ status }: AllOrderPage2Args) {
  const { navigator } = useRoute();
  // Stable for the page's life, so a page pushed over this one reloads nothing.
  const isMounted = useMounted();
  const pageSignal = usePageSignal();
  const { current: currentToken, signedIn } = useOrderToken();
  const guard = useSubmitGuard();
  const cancelSend = useMutation({ mutationFn: (orderId: string) => withNetLoading(navigator, BUSY_TEXTS.cancelling, () => cancelOrder(currentToken(), orderId, pageSignal)) });
  const confirmSend = useMutation({ mutationFn: (orderId: string) => withNetLoading(navigator, BUSY_TEXTS.confirming, () => confirmOrderById(currentToken(), orderId, pageSignal)) });
  const shown = useRef<OrderListDataData[]>([]);

  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await getOrders(currentToken(), status, page, signal);
      if (!r.ok) return undefined;
      // A later page goes on from the last order shown; the first page starts afresh.
      const items = ordersToAdd(page === 1 ? undefined : shown.current.at(-1), r.value, status);
      return { items, hasMore: r.value.length > 0 };
    },
    [currentToken, status],
  );
  const list = usePagedList<OrderListDataData>(signedIn ? `unpaid-orders-${status}` : 'signed-out', fetchPage, { auto: signedIn, endToast: NO_MORE_DATA });
  shown.current = list.items;

  /** The row of that order goes, and only while still listed: a reload in between removes nothing else. */
  const removeOrder = (id: string | null) => list.setItems((rows) => rows.filter((x) => x.id !== id));

  const runCancel = (o: OrderListDataData) =>
    ask({ title: ROW_TEXTS.askTitle, content: ROW_TEXTS.askCancel, no: ROW_TEXTS.askCancelNo, yes: ROW_TEXTS.askCancelYes }, () =>
      void guard.run(async () => {
        const r = await cancelSend.mutateAsync(o.id ?? '');
        tellOutcome(r, ROW_TEXTS.unknown);
        if (r.ok) removeOrder(o.id);
      }),
    );

  const runConfirm = (o: OrderListDataData) =>
    ask({ title: ROW_TEXTS.askTitle, content: ROW_TEXTS.askConfirm, no: ROW_TEXTS.askConfirmNo, yes: ROW_TEXTS.askConfirmYes }, () =>
      void guard.run(async () => {
        const r = await confirmSend.mutateAsync(o.id ?? '');
        tellOutcome(r, ROW_TEXTS.unknown);
        if (r.ok) removeOrder(o.id);
      }),
    );

  const pay = (o: OrderListDataData) =>
    void guard.run(async () => {
      const args = payArgsOf(o);
      if (!args) {
        Toast.show({ content: ROW_TEXTS.badAmount });
        return;
      }
      // A paid order closes the payment page and the order centre with it; the page returns nothing else.
      const paid = await openPage(navigator, 'OrderPayPage', args);
      if (paid != null && isMounted()) removeOrder(o.id);
    });

  const review = async (o: OrderListDataData) => {
    const posted = await openPage(navigator, 'MeyWebViewPage', { title: REVIEW_TITLE, url: reviewUrl(currentToken(), o.id ?? '') });
    if (posted == null || !isMounted()) return;
    Toast.show({ content: ROW_TEXTS.thanks });
    removeOrder(o.id);
  };

  const openDetail = async (o: OrderListDataData) => {
    await openPage(navigator, 'OrderDetailPage', detailArgsOf(o));
    // The order may have been paid or cancelled there.
    if (isMounted()) void list.refresh();
  };

  const act: Record<OrderAction, (o: OrderListDataData) => void> = {
    cancel: runCancel,
    logistics: () => Toast.show({ content: ROW_TEXTS.soon }),
    evaluate: (o) => void guard.run(() => review(o)),
    pay,
    confirm: runConfirm,
  };

  const buttonsOf = (o: OrderListDataData): RowButtonView[] =>
    orderButtons(o.status).map((b) => ({
      key: b,
      text: b === 'pay' ? payLabel(o) : BUTTON_TEXT[b],
      look: b === 'cancel' ? 'greyOutline' : b === 'logistics' ? 'mainOutline' : 'solid',
      onClick: () => act[b](o),
    }));

  const row = (o: OrderListDataData, i: number) => (
    <OrderCard key={o.id ?? i} testId="unpaid-order-row" orderNum={o.order_num} status={statusLabel(o.status)} onOpen={() => void guard.run(() => openDetail(o))}>
      {(o.detail ?? []).map((line, j) => (
        <OrderLineBlock key={line.order_detail_id ?? j} line={line} orderType={o.order_type} />
      ))}
      <GreyLine>
        {ROW_TEXTS.consignee}
        {o.consignee ?? ''}
        {'   '}
        {o.contact_number ?? ''}
      </GreyLine>
      <AmountLine>{orderAmountText(o)}</AmountLine>
      <OrderButtons buttons={buttonsOf(o)} busy={guard.busy} />
    </OrderCard>
  );

  return <PagedListView list={list} renderItem={row} />;
}

const BUTTON_TEXT: Record<Exclude<OrderAction, 'pay'>, string> = {
  cancel: ROW_TEXTS.cancel,
  logistics: ROW_TEXTS.logistics,
  evaluate: ROW_TEXTS.evaluate,
  confirm: ROW_TEXTS.confirm,
};
