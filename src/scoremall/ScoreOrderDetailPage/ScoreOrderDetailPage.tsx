// One exchange order: its status with the action it allows (pay, receipt,
// evaluation), the address, the goods, the times and the amounts, and the
// cancel of an unpaid order. An order that did not come shows the failed
// state alone, with nothing to pay, confirm or cancel.
import { useMutation, useQuery } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { msgOf, type LoadResult } from '@/base/loader';
import { useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { PageFailed } from '@/base/views/PageFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { APP_ICON, uploadPicture } from '@/scoremall/shared';
import { color } from '@/base/theme';
import { calcleOrder, confirmOrder, orderDetailQuery } from './loaders';
import { DETAIL_TEXTS, statusView, timeRows, type ScoreOrderDetailPageArgs } from './model';
import styles from './ScoreOrderDetailPage.module.css';

export type { ScoreOrderDetailPageArgs } from './model';

export function ScoreOrderDetailPage({ orderId }: ScoreOrderDetailPageArgs) {
  const { navigator, close, isMounted } = useRoute();
  const user = useStoredUser();
  const token = user.token ?? '';
  const guard = useSubmitGuard();

  // A reload (after a receipt or an evaluation) that fails leaves the page as it was.
  const detail = useQuery({ ...orderDetailQuery(orderId, token, user.uid), enabled: user.ready });
  const order = detail.data;
  const load = () => detail.refetch();
  const confirmSend = useMutation({ mutationFn: () => withNetLoading(navigator, DETAIL_TEXTS.confirming, () => confirmOrder(orderId, token)) });
  const cancelSend = useMutation({ mutationFn: () => withNetLoading(navigator, DETAIL_TEXTS.cancelling, () => calcleOrder(orderId, token)) });

  /** "msg" whatever the code; no answer leaves the outcome open. */
  const tell = (r: LoadResult<true>) => {
    const msg = r.ok ? msgOf(r.json) : r.msg;
    if (msg) Toast.show({ content: msg });
    else if (!r.ok && r.reason !== 'code') Toast.show({ content: DETAIL_TEXTS.unknown });
  };

  const ask = (title: string, content: string, no: string, yes: string, onYes: () => void) => {
    const d = Dialog.show({
      title,
      content,
      actions: [
        [
          { key: 'no', text: no, style: { color: color.textMinor }, onClick: () => d.close() },
          {
            key: 'yes',
            text: yes,
            style: { color: color.main },
            onClick: () => {
              d.close();
              onYes();
            },
          },
        ],
      ],
    });
  };

  const askConfirm = () =>
    ask(DETAIL_TEXTS.confirmTitle, DETAIL_TEXTS.confirmText, DETAIL_TEXTS.confirmNo, DETAIL_TEXTS.confirmYes, () =>
      void guard.run(() =>
        confirmSend.mutateAsync(undefined, {
          onSuccess: (r) => {
            tell(r);
            if (r.ok) void load();
          },
        }),
      ),
    );

  const askCancel = () =>
    ask(DETAIL_TEXTS.cancelTitle, DETAIL_TEXTS.cancelText, DETAIL_TEXTS.cancelNo, DETAIL_TEXTS.cancelYes, () =>
      void guard.run(() =>
        cancelSend.mutateAsync(undefined, {
          onSuccess: (r) => {
            tell(r);
            if (r.ok) close();
          },
        }),
      ),
    );

  const line = order?.detail?.[0];
  const view = statusView(order?.status);

  const pillTap = () => {
    if (!order) return;
    if (view.action === 'pay') {
      void openPage(navigator, 'OrderPayPage', { createTime: order.create_time ?? '', orderId: order.id ?? orderId, orderNum: order.order_num ?? '', price: line?.allprice ?? '' });
    } else if (view.action === 'confirm') askConfirm();
    else if (view.action === 'evaluate') {
      void openPage(navigator, 'ScoreOrderEvaluatePage', { orderId: order.id ?? orderId }).then(() => {
        if (isMounted()) void load();
      });
    }
  };

  if (detail.isError && !order) return <PageFailed title={DETAIL_TEXTS.title} onRetry={() => void detail.refetch()} />;
  return (
    <PageScaffold bar={<TitleBar title={DETAIL_TEXTS.title} />} bodyStyle={{ background: color.pageGround }}>
      <div className={styles.header}>
        <div className={styles.status} data-testid="detail-status">
          {view.header}
        </div>
        <button type="button" className={styles.pill} data-testid="detail-pill" onClick={pillTap}>
          {view.pill}
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.address}>
          <img className={styles.locIcon} src="images/icon_order_location.png" alt="" />
          <div>
            <div className={styles.black}>{order ? `${order.consignee ?? ''}   ${order.contact_number ?? ''}` : ''}</div>
            <div className={styles.grey}>{order?.address ?? ''}</div>
          </div>
        </div>
        <div className={styles.goods}>
          <img className={line?.img ? styles.picture : styles.icon} src={line?.img ? uploadPicture(line.img) : APP_ICON} alt="" />
          <div className={styles.goodsText}>
            <div className={styles.name}>{line?.goods_name ?? ''}</div>
            <div className={styles.grey}>{line ? `${DETAIL_TEXTS.count}${line.num ?? ''}` : ''}</div>
            <div className={styles.grey}>{line?.sku_str ?? ''}</div>
            <div className={styles.price}>{line ? `¥${line.allprice ?? ''}` : ''}</div>
          </div>
        </div>
        {timeRows(order).map((row) => (
          <div key={row.label} className={styles.line}>
            {row.label}
            {row.value}
          </div>
        ))}
        <div className={styles.gap} />
        <div className={styles.sum}>
          <span>{DETAIL_TEXTS.goodsTotal}</span>
          <span>{order ? `¥${order.allprice ?? ''}` : ''}</span>
        </div>
        <div className={styles.sum}>
          <span>{DETAIL_TEXTS.postage}</span>
          <span>{DETAIL_TEXTS.postageValue}</span>
        </div>
        <div className={styles.paid}>
          {DETAIL_TEXTS.paid}
          <span className={styles.paidValue} data-testid="detail-paid">
            {order ? `¥${order.allprice ?? ''}` : ''}
          </span>
        </div>
        <div className={styles.buttons}>
          {view.logistics && (
            <button type="button" className={styles.mainOutline}>
              {DETAIL_TEXTS.logistics}
            </button>
          )}
          {view.cancel && (
            <button type="button" className={styles.greyOutline} onClick={() => order && askCancel()}>
              {DETAIL_TEXTS.cancel}
            </button>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
