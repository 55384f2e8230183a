// One own-mall order with all its lines: the status and its action (pay an
// unpaid order, confirm the receipt of a shipped one), the address, the goods,
// the order's number and times, its invoice title and its amounts, and the
// cancel of an unpaid order. An order that did not come shows the failed
// state alone, with nothing to pay or cancel.
import { useState, type CSSProperties } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute } from '@/base/navigator';
import { useSession } from '@/base/session';
import { openPage } from '@/base/openPage';
import { failedLoad } from '@/base/query';
import { LoadFailed } from '@/base/views/LoadFailed';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import {
  AddressBlock,
  AmountRows,
  ask,
  cancelOrder,
  confirmOrderById,
  DETAIL_TEXTS,
  DetailActions,
  DetailBand,
  DetailCard,
  detailBodyClass,
  GoodsRow,
  InfoRows,
  isPresent,
  ROW_TEXTS,
  shown,
  tellOutcome,
  useInvoicePurchaser,
  useOrderToken,
} from '@/order/orderRows';
import { debugLog } from '@/util/log';
import { color } from '@/base/theme';
import { orderDetailQuery } from './loaders';
import { amountRows, payArgsOf, shownStatus, statusView, timeRows, type LoadedOrder, type OrderDetailPageArgs } from './model';

export type { OrderDetailPageArgs } from './model';

// The title bar stands on the main colour, its title and arrow in white.
const ON_MAIN_COLOUR = { '--title-color': color.textInverse, borderBottom: 'none' } as CSSProperties;

/**
 * Data runs one way: the loaded order, the passed arguments and the confirmed flag give a status,
 * the status gives the band's word, button and action, and a tap goes through onAction to pay or
 * runConfirm. Paying, confirming and cancelling share one guard, whose busy state also goes to the
 * band.
 */
export function OrderDetailPage(args: OrderDetailPageArgs) {
  const { orderId } = args;
  const { navigator, close } = useRoute();
  // currentToken is called anew at each use, so a send takes the token as it is at the tap and not
  // one kept from an earlier render.
  const { ready, current: currentToken } = useOrderToken();
  const guard = useSubmitGuard();
  const { purchaser, retry: retryInvoice } = useInvoicePurchaser(ready, currentToken(), orderId);
  // Matters only for an order that comes back without a status: shownStatus then gives "4" instead
  // of the passed one. It lasts as long as the page is open.
  const [confirmed, setConfirmed] = useState(false);

  const user = useSession();
  // A reload (after a confirmed receipt) that fails leaves the page as it was.
  const detail = useQuery({ ...orderDetailQuery(orderId, currentToken(), user.uid), enabled: ready && user.ready });
  const loaded: LoadedOrder | undefined = detail.data;
  const failed = failedLoad(detail);
  // The token is the mutation's variable, while the order id is taken from the page's arguments.
  // withNetLoading wraps the request itself, so asking the user happens before any loading dialog.
  const confirmSend = useMutation({ mutationFn: (token: string) => withNetLoading(navigator, DETAIL_TEXTS.confirming, () => confirmOrderById(token, orderId)) });
  const cancelSend = useMutation({ mutationFn: (token: string) => withNetLoading(navigator, DETAIL_TEXTS.cancelling, () => cancelOrder(token, orderId)) });

  const order = loaded?.order;
  // Undefined until the order has loaded, even though the list passed a status. The band is then
  // empty and has no action, so nothing can be paid on the strength of the list's row alone.
  const status = shownStatus(order, args.status, confirmed);
  const view = statusView(status);
  const amounts = amountRows(loaded, args);

  const pay = () =>
    void guard.run(async () => {
      // The pay action exists only with a loaded order; the check also narrows the type for
      // payArgsOf.
      if (!order) return;
      // The loaded order decides whether this is a pre-sale, and the list's arguments supply the
      // stage and the amount due for it. The result is awaited inside the guarded run and only
      // logged.
      const result = await openPage(navigator, 'OrderPayPage', payArgsOf(order, args));
      debugLog(`payresult===>${String(result)}`);
    });

  // The guard is entered in the callback for yes, not when the dialog opens, so declining leaves
  // nothing to release.
  const runConfirm = () =>
    ask({ title: DETAIL_TEXTS.confirmTitle, content: DETAIL_TEXTS.confirmText, no: DETAIL_TEXTS.confirmNo, yes: DETAIL_TEXTS.confirmYes }, () =>
      void guard.run(() =>
        confirmSend.mutateAsync(currentToken(), {
          // Runs for a refusal too, since that is an answer with ok false. The outcome is
          // therefore told first, and the state changes only after the check.
          onSuccess: async (r) => {
            tellOutcome(r, DETAIL_TEXTS.unknown);
            if (!r.ok) return;
            // Set before the reload, so an order without its own status goes from "3" to "4" at
            // once, even if the reload fails. An order with its own status changes when the reload
            // brings the new one.
            setConfirmed(true);
            await detail.refetch();
          },
        }),
      ),
    );

  const runCancel = () =>
    ask({ title: DETAIL_TEXTS.cancelTitle, content: DETAIL_TEXTS.cancelText, no: DETAIL_TEXTS.cancelNo, yes: DETAIL_TEXTS.cancelYes }, () =>
      void guard.run(() =>
        cancelSend.mutateAsync(currentToken(), {
          onSuccess: (r) => {
            tellOutcome(r, DETAIL_TEXTS.unknown);
            // Only an accepted cancel closes the page; after a refusal or an open outcome the
            // order stays in view.
            if (r.ok) close();
          },
        }),
      ),
    );

  // A null action makes the tap do nothing: status "2", for example, has a button text but no
  // action.
  const onAction = () => {
    if (view.action === 'pay') pay();
    else if (view.action === 'confirm') runConfirm();
  };

  return (
    <PageScaffold bar={<TitleBar title={DETAIL_TEXTS.title} background={color.main} iconColor={color.textInverse} style={ON_MAIN_COLOUR} />} bodyStyle={{ background: color.pageGround }}>
      {failed ? (
        <LoadFailed onRetry={() => void detail.refetch()} />
      ) : (
        <div className={detailBodyClass}>
          <DetailBand word={view.word} button={view.button} onButton={onAction} busy={guard.busy} />
          <DetailCard>
            <AddressBlock consignee={order?.consignee} phone={order?.contact_number} address={order?.address} />
            {(order?.detail ?? []).map((line, i) => (
              <GoodsRow
                key={line.order_detail_id ?? i}
                row={{ img: line.img, name: line.goods_name, grey: `${isPresent(line.sku_str) ? `${line.sku_str}  ` : ''}${DETAIL_TEXTS.count}${shown(line.num)}`, price: `¥${shown(line.allprice)}` }}
              />
            ))}
            <InfoRows rows={[...timeRows(order, status), ...(purchaser ? [{ label: DETAIL_TEXTS.invoice, value: purchaser }] : [])]} />
            {retryInvoice && <LoadFailed onRetry={retryInvoice} />}
            <AmountRows rows={amounts.rows} pay={amounts.pay} />
            <DetailActions logistics={status === '3'} cancel={status === '1'} onLogistics={() => Toast.show({ content: ROW_TEXTS.soon })} onCancel={runCancel} />
          </DetailCard>
        </div>
      )}
    </PageScaffold>
  );
}
