// The invoice request of an own-mall order: the user's invoice titles, one of
// which is chosen for the order. A title can be added here only while the
// user has none. Hands "1" back once the backend has taken the request.
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { msgOf } from '@/base/loader';
import { PagedListView } from '@/base/list/PagedListView';
import { useRoute } from '@/base/navigator';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { UserReceiptListDataData } from '@/entity/user_receipt_entity';
import { BusyConfirm, INVOICE_TEXTS, invoiceValue, useInvoiceTitles } from '@/set/invoice';
import { color } from '@/base/theme';
import { applyInvoice } from './loaders';
import styles from './ApplyReceiptPage.module.css';

export interface ApplyReceiptPageArgs {
  /** The own-mall order's "order_id". */
  orderId: string;
}

export const APPLY_TEXTS = {
  title: '申请发票',
  purchaser: '发票抬头：',
  choose: '选择发票',
  chooseText: '确定选择该发票抬头申请吗,确认后不可撤回',
  unknown: '申请结果暂未确认，请稍后在订单列表中查看，勿重复申请',
} as const;

export function ApplyReceiptPage({ orderId }: ApplyReceiptPageArgs) {
  const { close } = useRoute();
  const { token, mounted, list, openForm } = useInvoiceTitles();
  const applying = useMutation({ mutationFn: applyInvoice });
  const guard = useSubmitGuard();
  const [chosen, setChosen] = useState<UserReceiptListDataData | null>(null);
  // Offered once the list is known to be empty, not while its first page is on the way.
  const canAdd = list.loaded && list.items.length === 0;
  const addTitle = () => openForm();

  const choose = (t: UserReceiptListDataData) =>
    guard.run(async () => {
      const r = await applying.mutateAsync({ token, invoiceId: invoiceValue(t.invoice_id), orderId });
      // A closed page says nothing.
      if (!mounted()) return;
      setChosen(null);
      if (r.ok || r.reason === 'code') {
        const msg = r.ok ? msgOf(r.json) : r.msg;
        if (msg) Toast.show({ content: msg });
        if (r.ok) close('1');
      } else {
        Toast.show({ content: APPLY_TEXTS.unknown });
      }
    });

  const card = (t: UserReceiptListDataData, i: number) => (
    <div key={t.invoice_id ?? i} className={styles.card} data-testid="invoice-card">
      <div className={styles.line}>
        {APPLY_TEXTS.purchaser}
        {invoiceValue(t.purchaser)}
      </div>
      <div className={styles.receiver}>
        <span className={styles.linkman}>{invoiceValue(t.linkman)}</span>
        <span className={styles.contact}>{invoiceValue(t.contact)}</span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => setChosen(t)}>
          {APPLY_TEXTS.choose}
        </button>
      </div>
    </div>
  );

  return (
    <PageScaffold bar={<TitleBar title={APPLY_TEXTS.title} />} bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.list}>
        <PagedListView list={list} renderItem={card} empty={false} />
      </div>
      {canAdd && (
        <button type="button" className={styles.add} onClick={() => void addTitle()}>
          {INVOICE_TEXTS.add}
        </button>
      )}
      <BusyConfirm
        visible={chosen !== null}
        content={APPLY_TEXTS.chooseText}
        busy={guard.busy}
        onCancel={() => setChosen(null)}
        onConfirm={() => chosen && void choose(chosen)}
      />
    </PageScaffold>
  );
}
