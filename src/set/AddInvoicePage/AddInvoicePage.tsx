// The invoice title form: adds a title, or edits, copies and deletes the
// given one; hands "1" back after a save or a delete.
import type { ReactNode } from 'react';
import { Checkbox, Switch } from 'antd-mobile';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { BusyConfirm, COMPANY, INVOICE_TEXTS, ORDINARY, PERSONAL, VAT, type InvoiceFields } from '@/set/invoice';
import { color } from '@/base/theme';
import { FORM_TEXTS as T, digitsOnly, type AddInvoicePageArgs } from './model';
import { useAddInvoicePage } from './useAddInvoicePage';
import styles from './AddInvoicePage.module.css';

export type { AddInvoicePageArgs } from './model';

/**
 * Keeps no state of its own: each value shown comes from the hook's form and each edit goes back
 * through s.set, so the screen shows what save and copy will read. Without an invoice it is an add
 * form, and the delete and copy buttons are left out.
 */
export function AddInvoicePage({ invoice }: AddInvoicePageArgs) {
  const s = useAddInvoicePage(invoice);
  const { form } = s;

  /** One of a pair of round ticks acting as radio buttons: a tap on the ticked one keeps it. */
  const choice = (key: 'type' | 'type2', value: string, label: string) => (
    <Checkbox className={styles.check} checked={form[key] === value} onChange={() => s.set(key, value)}>
      {label}
    </Checkbox>
  );

  // Builds a controlled input for one form field. The hint doubles as the accessible name unless a
  // label is given; the address has an empty hint and so needs its label. The numeric inputMode
  // only suggests a keyboard and does not stop pasted text, so digitsOnly filters each change
  // before it reaches the form: "5719-0888" is held and shown as "57190888".
  const input = (key: keyof InvoiceFields, hint: string, opts: { digits?: boolean; label?: string } = {}) => (
    <input
      className={styles.input}
      aria-label={opts.label ?? hint}
      placeholder={hint}
      inputMode={opts.digits ? 'numeric' : 'text'}
      value={form[key]}
      onChange={(e) => s.set(key, opts.digits ? digitsOnly(e.target.value) : e.target.value)}
    />
  );

  // The company inputs are hidden only for the personal type, and hiding them leaves their values
  // in the form, so switching back shows them again. The default switch is on for exactly "Y";
  // other text shows as off. The delete alert stays in the tree and is driven by s.asking, while
  // s.deleteBusy tells it that the request is still running. The void operators mark promises that
  // are deliberately not awaited here.
  return (
    <PageScaffold
      bar={
        <TitleBar
          title={s.editing ? T.editTitle : T.addTitle}
          right={
            s.editing && (
              <span className={styles.del} role="button" onClick={s.askDelete}>
                {T.del}
              </span>
            )
          }
        />
      }
      bodyStyle={{ background: color.pageGround }}
    >
      <div className={styles.group}>
        <Row label={T.invoiceType}>
          {choice('type2', ORDINARY, T.ordinary)}
          {choice('type2', VAT, T.vat)}
        </Row>
        <Row label={T.titleType}>
          {choice('type', PERSONAL, T.personal)}
          {choice('type', COMPANY, T.company)}
        </Row>
        <Row label={T.purchaser}>{input('purchaser', T.purchaserHint, { label: T.purchaser })}</Row>
        {form.type !== PERSONAL && (
          <>
            <div className={styles.row}>{input('taxpayer_id', T.taxpayerHint)}</div>
            <div className={styles.row}>{input('bank', T.bankHint)}</div>
            <div className={styles.row}>{input('account', T.accountHint, { digits: true })}</div>
          </>
        )}
      </div>
      <div className={styles.heading}>{T.receiver}</div>
      <div className={styles.group}>
        <Row label={T.linkman}>{input('linkman', T.linkmanHint, { label: T.linkman })}</Row>
        <Row label={T.contact}>{input('contact', T.contactHint, { digits: true, label: T.contact })}</Row>
        <Row label={T.address}>{input('address', '', { label: T.address })}</Row>
        <Row label={T.isDefault}>
          <span className={styles.spacer} />
          <Switch checked={form.is_default === 'Y'} onChange={s.toggleDefault} aria-label={T.isDefault} />
        </Row>
      </div>
      <button type="button" className={styles.button} onClick={() => void s.save()}>
        {T.save}
      </button>
      {s.editing && (
        <button type="button" className={styles.buttonOutline} onClick={() => void s.copy()}>
          {T.copy}
        </button>
      )}
      <BusyConfirm visible={s.asking} content={INVOICE_TEXTS.delText} busy={s.deleteBusy} onCancel={s.cancelDelete} onConfirm={() => void s.confirmDelete()} />
    </PageScaffold>
  );
}

/**
 * Puts a label and its controls on one line. The three company inputs use the same row style
 * directly, since their placeholder already serves as their label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}
