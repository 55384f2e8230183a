// An invoice title as the forms and cards hold it, and its plain-text form
// that the copy actions put on the clipboard.
import type { UserReceiptListDataData } from '@/entity/user_receipt_entity';

/** The values of a title by their form keys; "type" "1" a company, "2" a person; "type2" "1" ordinary, "2" VAT. */
export interface InvoiceFields {
  type: string;
  type2: string;
  purchaser: string;
  taxpayer_id: string;
  bank: string;
  account: string;
  linkman: string;
  contact: string;
  address: string;
  is_default: string;
}

export const COMPANY = '1';
export const PERSONAL = '2';
export const ORDINARY = '1';
export const VAT = '2';

/** A new title: a company's ordinary invoice, not the default. */
export const NEW_INVOICE: InvoiceFields = {
  type: COMPANY,
  type2: ORDINARY,
  purchaser: '',
  taxpayer_id: '',
  bank: '',
  account: '',
  linkman: '',
  contact: '',
  address: '',
  is_default: 'N',
};

/** A value as shown and edited: a key the answer lacked, or the text "null", is empty. */
export function invoiceValue(v: string | null | undefined): string {
  return v == null || v === 'null' ? '' : v;
}

export function invoiceFieldsOf(t: UserReceiptListDataData): InvoiceFields {
  return {
    type: invoiceValue(t.type),
    type2: invoiceValue(t.type2),
    purchaser: invoiceValue(t.purchaser),
    taxpayer_id: invoiceValue(t.taxpayer_id),
    bank: invoiceValue(t.bank),
    account: invoiceValue(t.account),
    linkman: invoiceValue(t.linkman),
    contact: invoiceValue(t.contact),
    address: invoiceValue(t.address),
    is_default: invoiceValue(t.is_default),
  };
}

/**
 * The title as text, one value a line with half-width colons and no line
 * feed after the last; a company's tax number, bank and account only for a
 * company title.
 */
export function invoiceTitleText(f: InvoiceFields): string {
  const company = f.type === COMPANY;
  const lines = [`发票抬头:${f.purchaser}`, `抬头类型:${company ? '公司' : '个人'}`, `发票类型:${f.type2 === ORDINARY ? '普通发票' : '增值税发票'}`];
  if (company) lines.push(`企业纳税识别码:${f.taxpayer_id}`, `开户行:${f.bank}`, `开户账号:${f.account}`);
  lines.push(`收件人姓名:${f.linkman}`, `收件人手机:${f.contact}`, `地址:${f.address}`);
  return lines.join('\n');
}

export const INVOICE_TEXTS = {
  alertTitle: '提示',
  cancel: '取消',
  confirm: '确定',
  delText: '确定删除发票吗,确认后不可撤回',
  copied: '复制成功',
  add: '添加发票',
  delUnknown: '删除结果暂未确认，请下拉刷新列表查看',
} as const;
