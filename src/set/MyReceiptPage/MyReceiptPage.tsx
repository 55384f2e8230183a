// The user's invoice titles, ten a page: each card copies, deletes or edits
// its title; the button under the list adds one.
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { msgOf } from '@/base/loader';
import { PagedListView } from '@/base/list/PagedListView';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { UserReceiptListDataData } from '@/entity/user_receipt_entity';
import { clipboard } from '@/platform/clipboard';
import { BusyConfirm, INVOICE_TEXTS, deleteInvoice, invoiceFieldsOf, invoiceTitleText, invoiceValue, useInvoiceTitles } from '@/set/invoice';
import { color } from '@/base/theme';
import styles from './MyReceiptPage.module.css';

/**
 * The first two labels end in a full-width colon, the receiver's two in an ASCII one; the tests
 * match them exactly.
 */
export const RECEIPT_TEXTS = {
  title: '发票列表',
  purchaser: '发票抬头：',
  taxpayer: '纳税识别号：',
  linkman: '收件人:',
  contact: '收件人电话:',
  copy: '复制',
  del: '删除',
  edit: '编辑',
} as const;

/**
 * A deletion passes through three steps: a card puts its title in `deleting`, which opens the
 * alert; the alert's confirm calls confirmDelete; and the answer decides whether the alert closes.
 * The form opener serves both edit and add: with a title it edits that one, without one it starts
 * a new one.
 */
export function MyReceiptPage() {
  const { token, mounted, list, openForm } = useInvoiceTitles();
  const deleteMutation = useMutation({ mutationFn: deleteInvoice });
  // Lets one deletion run at a time, and its busy flag is handed to the alert, so a double tap on
  // confirm sends a single request.
  const guard = useSubmitGuard();
  // Both the alert's visibility and its subject: null means closed, so the two cannot disagree.
  const [deleting, setDeleting] = useState<UserReceiptListDataData | null>(null);

  const copy = async (t: UserReceiptListDataData) => {
    // A write that reports false shows no toast, so the user is not told of a copy that was not
    // made.
    if (await clipboard.write(invoiceTitleText(invoiceFieldsOf(t)))) Toast.show({ content: INVOICE_TEXTS.copied });
  };

  const confirmDelete = (t: UserReceiptListDataData) =>
    guard.run(async () => {
      const r = await deleteMutation.mutateAsync({ token, invoiceId: invoiceValue(t.invoice_id) });
      // A closed page says nothing.
      if (!mounted()) return;
      if (r.ok) {
        const msg = msgOf(r.json);
        if (msg) Toast.show({ content: msg });
        setDeleting(null);
        // Nothing is taken out of the list locally; the deleted card goes when the backend's list
        // is read again.
        void list.refresh();
      } else if (r.reason === 'code') {
        // The alert stays, so the user can try again or cancel.
        if (r.msg) Toast.show({ content: r.msg });
      } else {
        // Neither done nor refused: the title may be gone already. Closing the alert stops a
        // second confirm on an unknown outcome, the note says so, and the reload shows what the
        // backend holds.
        setDeleting(null);
        Toast.show({ content: INVOICE_TEXTS.delUnknown });
        void list.refresh();
      }
    });

  // The position serves as key only for a title without an id. An empty value leaves its label
  // standing alone, as with a personal title's tax number.
  const card = (t: UserReceiptListDataData, i: number) => (
    <div key={t.invoice_id ?? i} className={styles.card} data-testid="invoice-card">
      <div className={styles.line}>
        {RECEIPT_TEXTS.purchaser}
        {invoiceValue(t.purchaser)}
      </div>
      <div className={styles.line}>
        {RECEIPT_TEXTS.taxpayer}
        {invoiceValue(t.taxpayer_id)}
      </div>
      <div className={styles.receiver}>
        <span className={styles.linkman}>
          {RECEIPT_TEXTS.linkman}
          {invoiceValue(t.linkman)}
        </span>
        <span className={styles.contact}>
          {RECEIPT_TEXTS.contact}
          {invoiceValue(t.contact)}
        </span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => void copy(t)}>
          {RECEIPT_TEXTS.copy}
        </button>
        <button type="button" className={styles.action} onClick={() => setDeleting(t)}>
          {RECEIPT_TEXTS.del}
        </button>
        <button type="button" className={styles.action} onClick={() => void openForm(t)}>
          {RECEIPT_TEXTS.edit}
        </button>
      </div>
    </div>
  );

  // The alert stays in the tree and follows `deleting`; its confirm checks for null again, so with
  // no title chosen nothing is sent.
  return (
    <PageScaffold bar={<TitleBar title={RECEIPT_TEXTS.title} />} bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.list}>
        <PagedListView list={list} renderItem={card} empty={false} />
      </div>
      <button type="button" className={styles.add} onClick={() => void openForm()}>
        {INVOICE_TEXTS.add}
      </button>
      <BusyConfirm
        visible={deleting !== null}
        content={INVOICE_TEXTS.delText}
        busy={guard.busy}
        onCancel={() => setDeleting(null)}
        onConfirm={() => deleting && void confirmDelete(deleting)}
      />
    </PageScaffold>
  );
}
