// One status's order lines (every order's on "全部"), ten a page, one row per
// bought goods, with the actions the line's status allows. Lives as long as
// the order centre, so its rows survive tab switches.
import { useCallback } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { usePagedList, NO_MORE_DATA } from '@/base/list/usePagedList';
import { PagedListView } from '@/base/list/PagedListView';
import { useMounted, usePageSignal, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { OrderListDetailData } from '@/entity/order_list_entity';
import { AmountLine, ask, cancelOrder, OrderButtons, OrderCard, OrderLineBlock, ROW_TEXTS, statusLabel, tellOutcome, useOrderToken, type RowButtonView } from '@/order/orderRows';
import { confirm, getLines } from './loaders';
import { LINE_BUTTON_TEXT, LINES_PER_PAGE, lineAmountText, lineButtons, type AllOrderPageArgs, type LineAction } from './model';

export type { AllOrderPageArgs } from './model';

const BUSY_TEXTS = { cancelling: '取消中...', confirming: '确认中...' } as const;

export function AllOrderPage({ status }: AllOrderPageArgs) {
  const { navigator } = useRoute();
  // Stable for the page's life, so a page pushed over this one reloads nothing.
  const isMounted = useMounted();
  const pageSignal = usePageSignal();
  const { current: currentToken, signedIn } = useOrderToken();
  const guard = useSubmitGuard();
  const cancelSend = useMutation({ mutationFn: (orderId: string) => withNetLoading(navigator, BUSY_TEXTS.cancelling, () => cancelOrder(currentToken(), orderId, pageSignal)) });
  const confirmSend = useMutation({ mutationFn: (detailId: string) => withNetLoading(navigator, BUSY_TEXTS.confirming, () => confirm(currentToken(), detailId, pageSignal)) });

  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await getLines(currentToken(), status, page, signal);
      return r.ok ? { items: r.value, hasMore: r.value.length >= LINES_PER_PAGE } : undefined;
    },
    [currentToken, status],
  );
  // Without a stored token nothing is asked for and the list stays empty.
  const list = usePagedList<OrderListDetailData>(signedIn ? `order-lines-${status}` : 'signed-out', fetchPage, { auto: signedIn, endToast: NO_MORE_DATA });

  /** Rows leave by what they show, and only while still listed: a reload in between removes nothing else. */
  const removeOrder = (orderId: string | null) => list.setItems((rows) => rows.filter((x) => x.order_id !== orderId));
  const removeLine = (detailId: string | null) => list.setItems((rows) => rows.filter((x) => x.order_detail_id !== detailId));

  const runCancel = (line: OrderListDetailData) =>
    ask({ title: ROW_TEXTS.askTitle, content: ROW_TEXTS.askCancel, no: ROW_TEXTS.askCancelNo, yes: ROW_TEXTS.askCancelYes }, () =>
      void guard.run(async () => {
        const r = await cancelSend.mutateAsync(line.order_id ?? '');
        tellOutcome(r, ROW_TEXTS.unknown);
        // The whole order is cancelled: every line of it goes.
        if (r.ok) removeOrder(line.order_id);
      }),
    );

  const runConfirm = (line: OrderListDetailData) =>
    ask({ title: ROW_TEXTS.askTitle, content: ROW_TEXTS.askConfirm, no: ROW_TEXTS.askConfirmNo, yes: ROW_TEXTS.askConfirmYes }, () =>
      void guard.run(async () => {
        const r = await confirmSend.mutateAsync(line.order_detail_id ?? '');
        tellOutcome(r, ROW_TEXTS.unknown);
        if (r.ok) removeOrder(line.order_id);
      }),
    );

  const evaluate = async (line: OrderListDetailData) => {
    const posted = await openPage(navigator, 'ScoreOrderEvaluatePage', { orderId: line.order_id ?? '', type: 1, orderDetailId: line.order_detail_id });
    if (posted == null || !isMounted()) return;
    Toast.show({ content: ROW_TEXTS.thanks });
    removeLine(line.order_detail_id);
    // From the first page, so the rows are the backend's again and none shows twice.
    void list.refresh();
  };

  const invoice = async (line: OrderListDetailData) => {
    const applied = await openPage(navigator, 'ApplyReceiptPage', { orderId: line.order_id ?? '' });
    if (applied != null && isMounted()) Toast.show({ content: ROW_TEXTS.invoiced });
  };

  const openDetail = async (line: OrderListDetailData) => {
    await openPage(navigator, 'OrderDetailPage2', { orderId: line.order_id ?? '', orderDetailId: line.order_detail_id ?? '' });
    // The line may have been paid or received there.
    if (isMounted()) void list.refresh();
  };

  const act: Record<LineAction, (line: OrderListDetailData) => void> = {
    cancel: runCancel,
    logistics: () => Toast.show({ content: ROW_TEXTS.soon }),
    confirm: runConfirm,
    evaluate: (line) => void guard.run(() => evaluate(line)),
    invoice: (line) => void guard.run(() => invoice(line)),
  };

  const buttonsOf = (line: OrderListDetailData): (RowButtonView | null)[] =>
    lineButtons(line.status).map((b) =>
      b === null
        ? null
        : { key: b, text: LINE_BUTTON_TEXT[b], look: b === 'cancel' ? 'greyOutline' : b === 'logistics' ? 'mainOutline' : 'solid', onClick: () => act[b](line) },
    );

  const row = (line: OrderListDetailData, i: number) => (
    <OrderCard key={line.order_detail_id ?? i} testId="order-line-row" orderNum={line.order_num} status={statusLabel(line.status)} onOpen={() => void guard.run(() => openDetail(line))}>
      <OrderLineBlock line={line} orderType={line.order_type} />
      <AmountLine>{lineAmountText(line)}</AmountLine>
      <OrderButtons buttons={buttonsOf(line)} busy={guard.busy} />
    </OrderCard>
  );

  return <PagedListView list={list} renderItem={row} />;
}
