// What the invoice title pages share: the title's values and copied text,
// the list and delete requests, the paged list with its form, and the
// confirmation alert.
export {
  COMPANY,
  INVOICE_TEXTS,
  NEW_INVOICE,
  ORDINARY,
  PERSONAL,
  VAT,
  invoiceFieldsOf,
  invoiceTitleText,
  invoiceValue,
  type InvoiceFields,
} from './invoiceTitle';
export { INVOICE_PATHS, INVOICE_PER, deleteInvoice, getInvoicePage } from './loaders';
export { BusyConfirm, type BusyConfirmProps } from './BusyConfirm';
export { useInvoiceTitles } from './useInvoiceTitles';
