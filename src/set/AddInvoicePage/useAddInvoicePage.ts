// The invoice title form's state: the values as typed, the save under the
// loading dialog, the delete behind its alert and the copy.
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { msgOf, type LoadResult } from '@/base/loader';
import { useMounted, useRoute } from '@/base/navigator';
import { readToken } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { UserReceiptListDataData } from '@/entity/user_receipt_entity';
import { clipboard } from '@/platform/clipboard';
import { INVOICE_TEXTS, deleteInvoice, invoiceTitleText, invoiceValue, type InvoiceFields } from '@/set/invoice';
import { saveInvoice } from './loaders';
import { FORM_TEXTS, addParams, editParams, initialInvoiceForm, isInvoiceComplete, toggledDefault } from './model';

/**
 * Shows the backend's own message, taken from the answer's JSON on success and from the result on
 * a refusal. An empty message shows no toast.
 */
const toastMsg = (r: LoadResult<unknown>) => {
  const msg = r.ok ? msgOf(r.json) : r.msg;
  if (msg) Toast.show({ content: msg });
};

/**
 * Save and delete follow the same path: guard, token, request, mounted check, then one of three
 * outcomes. Success toasts and closes with "1", a refusal with a code toasts and keeps the page,
 * and any other failure is reported as an unknown result.
 */
export function useAddInvoicePage(invoice: UserReceiptListDataData | undefined) {
  const { navigator, close } = useRoute();
  const mounted = useMounted();
  const saveMutation = useMutation({ mutationFn: saveInvoice });
  const deleteMutation = useMutation({ mutationFn: deleteInvoice });
  const editing = invoice !== undefined;
  // The initializer runs on the first render only, so a page instance keeps the form of the title
  // it was opened with.
  const [form, setForm] = useState<InvoiceFields>(() => initialInvoiceForm(invoice));
  const [asking, setAsking] = useState(false);
  const saving = useSubmitGuard();
  const deleting = useSubmitGuard();

  // Updates from the previous form, so two changes before the next render do not overwrite each
  // other.
  const set = (key: keyof InvoiceFields, value: string) => setForm((f) => ({ ...f, [key]: value }));
  const toggleDefault = () => setForm((f) => ({ ...f, is_default: toggledDefault(f.is_default) }));

  const save = () =>
    saving.run(async () => {
      // Checked before the token is read, so an incomplete form never reaches the loading dialog.
      // The form is the one of the render that was tapped; typing during the request does not
      // change what is sent.
      if (!isInvoiceComplete(form)) {
        Toast.show({ content: FORM_TEXTS.missing });
        return;
      }
      // The stored token is read before the request, however soon the user saves.
      const token = (await readToken()) ?? '';
      const params = editing ? editParams(token, invoiceValue(invoice.invoice_id), form) : addParams(token, form);
      const r = await withNetLoading(navigator, FORM_TEXTS.saving, () => saveMutation.mutateAsync({ editing, params }));
      // A closed page says nothing.
      if (!mounted()) return;
      // With the reason "code" the backend has answered, so its message can be shown. Without an
      // answer the save may still have gone through, so no failure is claimed.
      if (r.ok || r.reason === 'code') {
        toastMsg(r);
        if (r.ok) close('1');
      } else {
        Toast.show({ content: FORM_TEXTS.saveUnknown });
      }
    });

  const confirmDelete = () =>
    deleting.run(async () => {
      // Narrows the type for the id below; the delete button is shown only while editing.
      if (!invoice) return;
      const token = (await readToken()) ?? '';
      const r = await deleteMutation.mutateAsync({ token, invoiceId: invoiceValue(invoice.invoice_id) });
      if (!mounted()) return;
      // The alert goes away whatever the outcome, so after a refusal the user is back on the form
      // with the typed values.
      setAsking(false);
      if (r.ok || r.reason === 'code') {
        toastMsg(r);
        if (r.ok) close('1');
      } else {
        Toast.show({ content: INVOICE_TEXTS.delUnknown });
      }
    });

  const copy = async () => {
    // A false answer from the clipboard shows nothing, so the toast appears only when the write
    // reports success.
    if (await clipboard.write(invoiceTitleText(form))) Toast.show({ content: INVOICE_TEXTS.copied });
  };

  return {
    form,
    editing,
    set,
    toggleDefault,
    save,
    copy,
    asking,
    askDelete: () => setAsking(true),
    cancelDelete: () => setAsking(false),
    confirmDelete,
    deleteBusy: deleting.busy,
  };
}
