// The invoice title form's rules: its texts, the check before a save and
// the forms of the add and edit requests.
import type { UserReceiptListDataData } from '@/entity/user_receipt_entity';
import { COMPANY, NEW_INVOICE, invoiceFieldsOf, type InvoiceFields } from '@/set/invoice';
import type { SignParams } from '@/util/SignUtil';

export interface AddInvoicePageArgs {
  /** The title to edit; none to add one. */
  invoice?: UserReceiptListDataData;
}

export const FORM_TEXTS = {
  addTitle: '添加发票',
  editTitle: '编辑发票',
  del: '删除',
  invoiceType: '发票类型',
  ordinary: '普通发票',
  vat: '增值税发票',
  titleType: '抬头类型',
  personal: '个人',
  company: '企业',
  purchaser: '抬头名称',
  purchaserHint: '请输入名称',
  taxpayerHint: '企业纳税识别码',
  bankHint: '开户行',
  accountHint: '开户账号',
  receiver: '收票人信息',
  linkman: '收件人姓名',
  linkmanHint: '姓名',
  contact: '收票人手机',
  contactHint: '可用于发票服务平台查询',
  address: '地址',
  isDefault: '默认发票抬头',
  save: '保存信息',
  copy: '复制信息',
  missing: '请填写全部信息',
  saving: '添加中...',
  saveUnknown: '保存结果暂未确认，请返回发票列表下拉刷新查看',
} as const;

export function initialInvoiceForm(invoice?: UserReceiptListDataData): InvoiceFields {
  return invoice ? invoiceFieldsOf(invoice) : { ...NEW_INVOICE };
}

/**
 * Whether the form may be saved: the receiver's values and the name always,
 * a company's tax number, account and bank only for a company title. Blanks
 * count as filled; only the empty text is missing.
 */
export function isInvoiceComplete(f: InvoiceFields): boolean {
  const needed = [f.contact, f.address, f.linkman, f.purchaser];
  if (f.type === COMPANY) needed.push(f.taxpayer_id, f.account, f.bank);
  return needed.every((v) => v !== '');
}

/** The switch: "N" turns on, anything else turns off. */
export const toggledDefault = (isDefault: string): string => (isDefault === 'N' ? 'Y' : 'N');

/** Digits only, for the phone and the bank account number. */
export const digitsOnly = (v: string): string => v.replace(/\D+/g, '');

/** The values as they stand, a personal title's company values included. */
function formValues(f: InvoiceFields): SignParams {
  return {
    type: f.type,
    type2: f.type2,
    purchaser: f.purchaser,
    taxpayer_id: f.taxpayer_id,
    bank: f.bank,
    account: f.account,
    contact: f.contact,
    address: f.address,
    linkman: f.linkman,
    is_default: f.is_default,
  };
}

export function addParams(token: string, f: InvoiceFields): SignParams {
  return { token, ...formValues(f), sign_type: 'vexmart.Invoice.add' };
}

export function editParams(token: string, invoiceId: string, f: InvoiceFields): SignParams {
  return { token, invoice_id: invoiceId, ...formValues(f), sign_type: 'vexmart.Invoice.edit' };
}
