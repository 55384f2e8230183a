// One line of an own-mall order: its status and action (pay an unpaid line,
// confirm the receipt of a shipped one), the address, the goods, the order's
// number and times, its invoice title and its amounts. A confirmed receipt
// closes the page with "1". A line that did not come shows the failed state
// alone, with nothing to pay or confirm.
import { Toast } from 'antd-mobile';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute } from '@/base/navigator';
import { useSession } from '@/base/session';
import { openPage } from '@/base/openPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import {
  AddressBlock,
  AmountRows,
  ask,
  confirmOrderById,
  DETAIL_TEXTS,
  DetailBand,
  DetailCard,
  detailBodyClass,
  GoodsRow,
  InfoRows,
  ROW_TEXTS,
  shown,
  tellOutcome,
  useInvoicePurchaser,
  useOrderToken,
} from '@/order/orderRows';
import { debugLog } from '@/util/log';
import { color } from '@/base/theme';
import { lineDetailQuery } from './loaders';
import { lineAmountRows, linePayArgs, lineStatusView, lineTimeRows, type OrderDetailPage2Args } from './model';

export type { OrderDetailPage2Args } from './model';

/**
 * The line's query feeds everything shown: its status gives the band's word and action, and the
 * model functions give the rows and amounts. Paying and confirming share one guard, so they also
 * share the busy state of the button.
 */
export function OrderDetailPage2(args: OrderDetailPage2Args) {
  const { orderId, orderDetailId } = args;
  const { navigator, close } = useRoute();
  const { ready, current: currentToken } = useOrderToken();
  const guard = useSubmitGuard();
  // The invoice belongs to the order and is asked for by orderId, while the goods and amounts
  // below are loaded by orderDetailId. The two ids must not be swapped.
  const { purchaser, retry: retryInvoice } = useInvoicePurchaser(ready, currentToken(), orderId);

  const user = useSession();
  // Held back until both the token and the session are ready, since the request carries the one
  // and the query is built with the user id of the other.
  const detail = useQuery({ ...lineDetailQuery(orderDetailId, currentToken(), user.uid), enabled: ready && user.ready });
  const line = detail.data;
  // Sends the order's id, not the line's: the receipt is confirmed for the order.
  const confirmSend = useMutation({ mutationFn: (token: string) => withNetLoading(navigator, DETAIL_TEXTS.confirming, () => confirmOrderById(token, orderId)) });

  // The second argument says whether a line has loaded, so that a line without a status can be
  // told from no line at all.
  const view = lineStatusView(line?.status, line !== undefined);
  const amounts = lineAmountRows(line);

  const pay = () =>
    void guard.run(async () => {
      if (!line) return;
      // May give nothing. The user is then told that the amount is bad and the payment page does
      // not open, so no payment starts without a price.
      const payArgs = linePayArgs(line, args);
      if (!payArgs) {
        Toast.show({ content: ROW_TEXTS.badAmount });
        return;
      }
      const result = await openPage(navigator, 'OrderPayPage', payArgs);
      debugLog(`payresult===>${String(result)}`);
    });

  // Asks first and enters the guard only on yes. The token is read at that moment, not when the
  // dialog opened.
  const runConfirm = () =>
    ask({ title: DETAIL_TEXTS.confirmTitle, content: DETAIL_TEXTS.confirmText, no: DETAIL_TEXTS.confirmNo, yes: DETAIL_TEXTS.confirmYes }, () =>
      void guard.run(() =>
        confirmSend.mutateAsync(currentToken(), {
          // A refusal arrives here as well, with ok false: it is told like a success but leaves
          // the page open, so the user can try again.
          onSuccess: (r) => {
            tellOutcome(r, DETAIL_TEXTS.unknown);
            // The "1" goes to whoever opened the page and is how that caller learns of the
            // receipt. Closing by this route makes a reload here needless.
            if (r.ok) close('1');
          },
        }),
      ),
    );

  // The action comes from the status view and not from the button's text, which is the same word
  // as the status. With neither action the tap does nothing.
  const onAction = () => {
    if (view.action === 'pay') pay();
    else if (view.action === 'confirm') runConfirm();
  };

  return (
    <PageScaffold bar={<TitleBar title={DETAIL_TEXTS.title} />} bodyStyle={{ background: color.pageGround }}>
      {detail.isError && !line ? (
        <LoadFailed onRetry={() => void detail.refetch()} />
      ) : (
        <div className={detailBodyClass}>
          <DetailBand word={view.word} button={view.word} onButton={onAction} busy={guard.busy} />
          <DetailCard>
            <AddressBlock consignee={line?.consignee} phone={line?.contact_number} address={line?.address} />
            <GoodsRow row={{ img: line?.img, name: line?.goods_name, grey: line ? `${DETAIL_TEXTS.count}${shown(line.num)}` : '', price: line ? `¥${shown(line.allprice)}` : '' }} />
            <InfoRows rows={[...lineTimeRows(line), ...(purchaser ? [{ label: DETAIL_TEXTS.invoice, value: purchaser }] : [])]} />
            {retryInvoice && <LoadFailed onRetry={retryInvoice} />}
            <AmountRows rows={amounts.rows} pay={amounts.pay} />
          </DetailCard>
        </div>
      )}
    </PageScaffold>
  );
}
