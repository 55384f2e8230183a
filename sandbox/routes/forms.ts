// The wallet's invoice titles and the invoice request of an own-mall order,
// the customer-service account (article 15), the feedback and cooperation
// message box, and the Pinduoduo order-number forms: a number attached to a
// task order, and a problem order synchronised again.
//
// Article 15 rides on core's Article/getMsg through its article sources; the
// invoice request records the title on the order through the orders module,
// and an order number lands on the task orders the Pinduoduo tab keeps.
// Test controls: GET /__forms/messages and /__forms/applied.
import { fail, loadData, ok, pageOf, positive, text, type Fields, type Registry, type SandboxState, type SandboxUser, defineStore, form } from '../lib';
import { articleSources } from '../domain/core';
import { recordOrderInvoice } from '../domain/orders';
import { pddTabOrders } from '../domain/pdd_tab';

type Obj = Record<string, unknown>;

/**
 * All values are text, flags included. Type "1" titles must carry taxpayer_id, bank and account
 * (see readInvoice), while type2 decides the title that applyInvoice records on an order.
 */
interface Invoice {
  invoice_id: string;
  user_id: string;
  type: string;
  type2: string;
  purchaser: string;
  taxpayer_id?: string;
  bank?: string;
  account?: string;
  linkman: string;
  contact: string;
  address: string;
  is_default: string;
}

/** The task orders of the Pinduoduo tab's module, as it keeps them. */
export interface SentMessage {
  uid: number;
  cat_id: string;
  linkman: string;
  phone: string;
  content: string;
}

/**
 * The fields a form may set. The ids are left out, so the Object.assign in Invoice/edit cannot
 * change a title's invoice_id or user_id through posted values.
 */
const INVOICE_KEYS = ['type', 'type2', 'purchaser', 'taxpayer_id', 'bank', 'account', 'linkman', 'contact', 'address', 'is_default'] as const;
/** A Pinduoduo order number: the date, a dash and fifteen digits. */
const PDD_ORDER_SN = /^\d{6}-\d{15}$/;

/**
 * A number, because the invoice map is keyed by number and addOrder compares it with === to the
 * task order's uid; text would match neither.
 */
const uidOf = (user: SandboxUser) => Number(user.user_msg.uid);

export const serviceArticle = (id: string): Obj | undefined => (id === '15' ? loadData<Obj>('forms/service_article') : undefined);
// Runs at import, so the source is in place before a request arrives. Ids other than "15" give
// undefined, which lets Article/getMsg take another source's answer.
articleSources.push(serviceArticle);

/**
 * Returns the stored list itself, creating and storing an empty one for a user without titles. The
 * routes push into and splice this array directly, so a copy here would lose their changes.
 */
function invoicesOf(state: SandboxState, user: SandboxUser): Invoice[] {
  const all = formsInvoices.of(state);
  const uid = uidOf(user);
  let list = all.get(uid);
  if (!list) all.set(uid, (list = []));
  return list;
}

function signTypeIs(fields: Fields, expected: string): boolean {
  return text(fields.sign_type) === expected;
}

/** The form's title values, or the reason the backend refuses them. */
function readInvoice(fields: Fields): Omit<Invoice, 'invoice_id' | 'user_id'> | string {
  const v = Object.fromEntries(INVOICE_KEYS.map((k) => [k, text(fields[k])])) as Record<(typeof INVOICE_KEYS)[number], string>;
  if (!['1', '2'].includes(v.type) || !['1', '2'].includes(v.type2)) return '参数错误';
  // Trimming serves the blank test alone; the values returned keep the spaces that were typed.
  if (v.purchaser.trim() === '' || v.linkman.trim() === '' || v.contact.trim() === '' || v.address.trim() === '') return '请填写完整的发票信息';
  if (!/^1\d{10}$/.test(v.contact)) return '请输入正确的手机号';
  if (v.type === '1' && (v.taxpayer_id.trim() === '' || v.bank.trim() === '' || v.account.trim() === '')) return '请填写完整的企业信息';
  // Anything but "Y" is stored as "N", so keepOneDefault needs to test for just one value.
  return { ...v, is_default: v.is_default === 'Y' ? 'Y' : 'N' };
}

/**
 * Compares by identity, so chosen must be the very object held in the list. When chosen is not the
 * default nothing changes, and a list may have no default at all.
 */
function keepOneDefault(list: Invoice[], chosen: Invoice): void {
  if (chosen.is_default === 'Y') for (const t of list) if (t !== chosen) t.is_default = 'N';
}

export const formsInvoices = defineStore('forms.invoices', () => {
  const seeded = loadData<Record<string, Omit<Invoice, 'user_id'>[]>>('forms/invoices');
  const all = new Map<number, Invoice[]>();
  // Keys that are not plain digits are skipped. Each title is copied, so later edits touch the
  // store's objects and not the loaded ones, and its id is turned into text.
  for (const [uid, list] of Object.entries(seeded)) if (/^\d+$/.test(uid)) all.set(Number(uid), list.map((t) => ({ ...t, invoice_id: String(t.invoice_id), user_id: uid })));
  return all;
});
/**
 * Held in an object so that Invoice/add can advance it in place. The first title added gets
 * "3200", the next "3201"; a deleted title's id is not given out again.
 */
export const formsNextInvoiceId = defineStore('forms.nextInvoiceId', () => ({ next: 3200 }));
/**
 * Entries are the user id and order id joined by a NUL character, as applyInvoice builds them.
 */
export const formsAppliedOrders = defineStore('forms.appliedOrders', () => new Set<string>());
export const formsMessages = defineStore('forms.messages', () => [] as SentMessage[]);

export default function register(r: Registry): void {
  /** Orders (user id and order id) whose invoice has been asked for. */

  // --- invoice titles -------------------------------------------------------------
  r.route('/index.php/wap/Invoice/getList', (fields, state, { user }) => {
    if (!signTypeIs(fields, 'vexmart.Invoice.getList')) return fail('签名类型错误');
    const list = invoicesOf(state, user);
    // count is the length of the whole list, not of the page returned.
    return ok({ list: pageOf(list, positive(fields.p, 1), positive(fields.per, 10)), count: list.length });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Invoice/add', (fields, state, { user }) => {
    if (!signTypeIs(fields, 'vexmart.Invoice.add')) return fail('签名类型错误');
    const values = readInvoice(fields);
    if (typeof values === 'string') return fail(values);
    const counter = formsNextInvoiceId.of(state);
    const list = invoicesOf(state, user);
    // The id is taken after the form has passed, so a refused form uses up no number.
    const added: Invoice = { invoice_id: String(counter.next++), user_id: String(uidOf(user)), ...values };
    list.unshift(added);
    keepOneDefault(list, added);
    return ok([], '添加成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Invoice/edit', (fields, state, { user }) => {
    if (!signTypeIs(fields, 'vexmart.Invoice.edit')) return fail('签名类型错误');
    const list = invoicesOf(state, user);
    // The search covers the user's own titles, so another user's invoice_id is answered as not
    // found.
    const title = list.find((t) => String(t.invoice_id) === text(fields.invoice_id));
    if (!title) return fail('发票信息不存在');
    const values = readInvoice(fields);
    if (typeof values === 'string') return fail(values);
    // Changes the title in place: it keeps its position, its ids and the identity keepOneDefault
    // compares by.
    Object.assign(title, values);
    keepOneDefault(list, title);
    return ok([], '修改成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Invoice/del', (fields, state, { user }) => {
    if (!signTypeIs(fields, 'vexmart.Invoice.del')) return fail('签名类型错误');
    const list = invoicesOf(state, user);
    const at = list.findIndex((t) => String(t.invoice_id) === text(fields.invoice_id));
    if (at < 0) return fail('发票信息不存在');
    list.splice(at, 1);
    return ok([], '删除成功');
  }, { signedIn: true, body: form(['token']) });

  // --- the invoice request of an own-mall order ----------------------------------
  r.route('/index.php/wap/Order/applyInvoice', (fields, state, { user }) => {
    const title = invoicesOf(state, user).find((t) => String(t.invoice_id) === text(fields.invoice_id));
    if (!title) return fail('请选择发票抬头');
    const orderId = text(fields.order_id);
    const applied = formsAppliedOrders.of(state);
    // The separator keeps pairs apart: without it user 1 with order "23" and user 12 with order
    // "3" would share the key "123".
    const key = `${uidOf(user)}\u0000${orderId}`;
    if (applied.has(key)) return fail('该订单已申请过发票，请勿重复申请');
    // The key is added after the order has taken the title, so a request refused here can be sent
    // again. With type2 "2" the order gets the fixed personal title instead of the purchaser.
    if (!recordOrderInvoice(state, user.token, orderId, title.type === '2' ? '个人' : title.purchaser)) return fail('订单不存在');
    applied.add(key);
    return ok([], '提交成功，发票将在3个工作日内开具');
  }, { signedIn: true, body: form(['token']) });

  // --- the message box --------------------------------------------------------------
  r.route('/index.php/wap/Message/online', (fields, state, { user }) => {
    if (!signTypeIs(fields, 'vexmart.Message.online')) return fail('签名类型错误');
    const cat = text(fields.cat_id);
    if (cat !== '1' && cat !== '2') return fail('留言类型错误');
    const message: SentMessage = { uid: uidOf(user), cat_id: cat, linkman: text(fields.linkman), phone: text(fields.phone), content: text(fields.content) };
    if (message.linkman === '' || message.phone === '') return fail('请填写联系人和联系方式');
    // Category "2" messages may come without content; "1" may not.
    if (cat === '1' && message.content === '') return fail('请填写反馈内容');
    formsMessages.of(state).push(message);
    return ok([], cat === '1' ? '提交成功，感谢您的反馈' : '提交成功，我们会尽快与您联系');
  }, { signedIn: true, body: form(['token']) });

  // --- Pinduoduo order numbers ----------------------------------------------------
  r.route('/index.php/wap/PddTask/addOrder', (fields, state, { user }) => {
    // Both the id and the owner must match, so another user's task order is answered as missing.
    const order = pddTabOrders.of(state).find((o) => String(o.id) === text(fields.rid) && o.uid === uidOf(user));
    if (!order) return fail('任务订单不存在');
    if (order.status !== 1) return fail('该任务订单已不能添加订单号');
    const sn = text(fields.order_sn);
    if (!PDD_ORDER_SN.test(sn)) return fail('订单号格式不正确，请复制拼多多订单详情中的订单编号');
    // Numbers are kept in one string joined by "|", which the pattern above cannot let into a
    // number. A null or empty order_sn splits into one empty piece; filtering it out means the
    // first number is stored without a leading "|", and adding B to "A" gives "A|B".
    const numbers = (order.order_sn ?? '').split('|').filter((n) => n !== '');
    if (numbers.includes(sn)) return fail('该订单号已添加，请勿重复添加');
    order.order_sn = [...numbers, sn].join('|');
    return ok([], '添加成功');
  }, { signedIn: true, body: form(['token']) });

  // Changes no state: the number is checked for form, then looked up in the loaded list, and the
  // answer depends on that alone.
  r.route('/index.php/wap/Pdd/updateOrder', (fields) => {
    const sn = text(fields.order_sn);
    if (!PDD_ORDER_SN.test(sn)) return fail('订单号格式不正确');
    const known = loadData<{ orders: string[] }>('forms/problem_orders').orders;
    if (!known.includes(sn)) return fail('未查询到该订单，请核对订单号后重试');
    return ok([], '订单信息已同步，请稍后在免单订单中查看');
  }, { signedIn: true, body: form(['token']) });

  // Test controls: the messages the box took, the invoice requests made.
  r.route('/__forms/messages', (_f, s) => ok(formsMessages.of(s)), { sign: 'none', methods: ['GET'], body: form([]) });
  // Drops the user id from each key, so an order id asked for by two users appears twice.
  r.route('/__forms/applied', (_f, s) => ok([...formsAppliedOrders.of(s)].map((k) => k.split('\u0000')[1])), { sign: 'none', methods: ['GET'], body: form([]) });
}
