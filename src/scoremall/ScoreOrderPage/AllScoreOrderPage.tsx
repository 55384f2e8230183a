// One status's exchange orders, ten a page, with the actions each order's
// status allows. Lives as long as the order centre, so its rows survive tab switches.
import { useCallback } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { msgOf, type LoadResult } from '@/base/loader';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { PagedListView } from '@/base/list/PagedListView';
import { useMounted, usePageSignal, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { SafeHtml } from '@/base/views/SafeHtml';
import type { ScoreOrderListDataData } from '@/entity/score_order_list_entity';
import { uploadPicture } from '@/scoremall/shared';
import { color } from '@/base/theme';
import { cancle, confirm, getScoreOrders } from './loaders';
import { BUTTON_TEXT, ORDER_TEXTS, rowButtons, statusText, type RowButton } from './model';
import styles from './ScoreOrderPage.module.css';

export function AllScoreOrderPage({ status }: { status: number }) {
  const { navigator } = useRoute();
  // Stable for the page's life, so a page pushed over this one reloads nothing.
  const isMounted = useMounted();
  // Passed with both cancel and confirm; a result with the reason "closed" is then dropped without
  // a word in removeOnSuccess.
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const token = user.token ?? '';
  const guard = useSubmitGuard();
  const cancelSend = useMutation({ mutationFn: (orderId: string) => cancle(token, orderId, pageSignal) });
  const confirmSend = useMutation({ mutationFn: (orderId: string) => confirm(token, orderId, pageSignal) });
  // Changes only with the token or the status, so an ordinary render hands the list the same
  // function. Pages are asked for by number, and the cursor goes unused.
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await getScoreOrders(token, status, page, signal);
      // A failed load gives undefined, which keeps it apart from a page without orders, an empty
      // array.
      return r.ok ? { items: r.value } : undefined;
    },
    [token, status],
  );
  // Without a stored token nothing is asked for.
  const active = user.ready && token !== '';
  // The key changes from "waiting" to the status's own key once a token is known, so the idle list
  // and the real one do not share an entry. Until then auto is off as well.
  const list = usePagedList<ScoreOrderListDataData>(active ? `score-orders-${status}` : 'waiting', fetchPage, { auto: active, endToast: NO_MORE_DATA });

  // Settles a cancel or a confirm. The answer's own message comes first, on success and on refusal
  // alike; the "unknown" text is only for a failure that is not a refusal by code and brings no
  // message. The row is taken out on success alone, and no reload is needed for it.
  const removeOnSuccess = (orderId: string | null | undefined, r: LoadResult<true>) => {
    if (!r.ok && r.reason === 'closed') return;
    const msg = r.ok ? msgOf(r.json) : r.msg;
    if (msg) Toast.show({ content: msg });
    else if (!r.ok && r.reason !== 'code') Toast.show({ content: ORDER_TEXTS.unknown });
    // By id, and only while still listed: a reload in between removes nothing else.
    if (r.ok) list.setItems((items) => items.filter((o) => o.id !== orderId));
  };

  // Puts a question before a change that is sent to the backend; work runs only from the "yes"
  // button.
  const ask = (content: string, yes: string, work: () => Promise<void>) => {
    // The buttons use d only when tapped, and by then show() has returned it.
    const d = Dialog.show({
      title: ORDER_TEXTS.cancelTitle,
      content,
      actions: [
        [
          { key: 'no', text: ORDER_TEXTS.cancelNo, style: { color: color.textMinor }, onClick: () => d.close() },
          {
            key: 'yes',
            text: yes,
            style: { color: color.main },
            onClick: () => {
              // Closed before the work starts, so the question does not stay up during the
              // request. One guard serves cancel and confirm for every row of this tab, so a
              // second change is not sent while one is on its way.
              d.close();
              void guard.run(work);
            },
          },
        ],
      ],
    });
  };

  // Cancel and confirm ask first and then drop the row themselves. Logistics only shows a toast.
  // The remaining button opens the evaluation, after which the list is loaded again.
  const act = (button: RowButton, o: ScoreOrderListDataData) => {
    const id = o.id ?? '';
    if (button === 'cancel') ask(ORDER_TEXTS.cancelText, ORDER_TEXTS.cancelYes, async () => removeOnSuccess(o.id, await cancelSend.mutateAsync(id)));
    else if (button === 'confirm') ask(ORDER_TEXTS.confirmText, ORDER_TEXTS.confirmYes, async () => removeOnSuccess(o.id, await confirmSend.mutateAsync(id)));
    else if (button === 'logistics') Toast.show({ content: ORDER_TEXTS.soon });
    else
      void openPage(navigator, 'ScoreOrderEvaluatePage', { orderId: id }).then(() => {
        // Refreshes however the evaluation page was left, but not when this list is gone by then.
        if (isMounted()) void list.refresh();
      });
  };

  // Runs on a tap anywhere on the row except among its buttons, whose wrapper stops the click;
  // without that, a tap on cancel would open the detail page too.
  const openDetail = (o: ScoreOrderListDataData) =>
    void openPage(navigator, 'ScoreOrderDetailPage', { orderId: o.id ?? '' }).then(() => {
      // The order may have been paid, received or cancelled there.
      if (isMounted()) void list.refresh();
    });

  // Keyed by order id, so the rows below a removed one keep their elements; the index stands in
  // only when an order has no id.
  const row = (o: ScoreOrderListDataData, i: number) => (
    <div key={o.id ?? i} className={styles.row} data-testid="score-order-row" onClick={() => openDetail(o)}>
      <div className={styles.head}>
        <span>
          {ORDER_TEXTS.orderNum}
          {o.order_num ?? ''}
        </span>
        <span className={styles.status}>{statusText(o.status)}</span>
      </div>
      {(o.detail ?? []).map((line, j) => (
        <div key={j} className={styles.line}>
          <img className={styles.picture} src={uploadPicture(line.img)} alt="" loading="lazy" />
          <div className={styles.lineText}>
            <div className={styles.name}>{line.goods_name ?? ''}</div>
            <div className={styles.spec}>
              {ORDER_TEXTS.spec}
              <SafeHtml html={line.sku_str ?? ''} className={styles.inline} />
            </div>
            <div className={styles.priceRow}>
              <span className={styles.price}>¥{line.price ?? ''}</span>
              <span>X{line.num ?? ''}</span>
            </div>
          </div>
        </div>
      ))}
      <div className={styles.grey}>
        {ORDER_TEXTS.consignee}
        {o.consignee ?? ''}
        {'   '}
        {o.contact_number ?? ''}
      </div>
      <div className={styles.paid}>
        {ORDER_TEXTS.paid}
        {o.allprice ?? ''}
      </div>
      {rowButtons(o.status).length > 0 && (
        <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
          {rowButtons(o.status).map((b) => (
            <button key={b} type="button" className={styles[b]} onClick={() => act(b, o)}>
              {BUTTON_TEXT[b]}
            </button>
          ))}
        </div>
      )}
    </div>
  );

  return <PagedListView list={list} renderItem={row} />;
}
