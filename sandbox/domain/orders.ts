// The user's own-mall orders: the order lines by status (Order/getList2),
// the unpaid orders with their lines (Order/getList, one joined row per line
// as the backend sends it, so an order of two lines comes twice in a row),
// an order's and a line's detail, the invoice title of an order, receipt,
// cancel (through the points module's cancel path) and the review of a line.
// Every order is the user's own, kept by user id: the seeded ones and those
// the checkout and the cart place. Unpaid orders join the checkout's payment
// records, so their pay forms and payment work as for any order; one paid
// there (WeChat's notice, or POST /__checkout/paid) is paid here.
import Big from 'big.js';
import { addSold } from './catalogue';
import { fail, isUser, loadData, ok, ownOf, requireUser, text, uidOf, type Fields, type SandboxState, type SandboxUser, defineStore } from '../lib';
import { checkoutOrders } from './checkout';

type Obj = Record<string, unknown>;

interface SeedLine {
  order_detail_id: number;
  goods_id: number;
  goods_name: string;
  img: string;
  sku_str: string;
  price: string;
  num: number;
  allprice?: string;
  coupon_amount?: string;
  isDjZhifu?: string;
}

interface SeedOrder {
  id: number;
  status: string;
  order_type: string;
  pre_status?: string;
  earnest?: string;
  abate_amount?: string;
  coupon_amount: string;
  postage: string;
  /** Minutes before the user's orders were made. */
  created: number;
  paid?: number;
  delivered?: number;
  finished?: number;
  invoice?: string;
  lines: SeedLine[];
}

interface Line extends SeedLine {
  allprice: string;
  coupon_amount: string;
  isDjZhifu: string;
  comment?: Obj;
}

export interface Order {
  id: number;
  order_num: string;
  status: string;
  order_type: string;
  pre_status: string | null;
  earnest: string | null;
  abate_amount: string | null;
  allprice: string;
  coupon_amount: string;
  postage: string;
  create_time: string;
  pay_time: string | null;
  deliver_time: string | null;
  finish_time: string | null;
  invoice: string | null;
  lines: Line[];
  /** Where an order placed here goes; the seeded ones share the seed's address. */
  address?: Seed['address'];
  /** The stock it took, by stock key, given back when it is cancelled. */
  taken?: [string, number][];
}

interface Seed {
  address: { consignee: string; contact_number: string; address: string };
  orders: SeedOrder[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time "yyyy-MM-dd HH:mm:ss", as the client reads order times. */
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const ago = (now: number, minutes: number | undefined) => (minutes === undefined ? null : timeText(new Date(now - minutes * 60000)));

function makeOrders(): Order[] {
  const now = Date.now();
  return loadData<Seed>('orders/orders').orders.map((o) => {
    const lines: Line[] = o.lines.map((l, i) => ({
      ...l,
      allprice: l.allprice ?? new Big(l.price).times(l.num).toFixed(2),
      coupon_amount: l.coupon_amount ?? (i === 0 ? o.coupon_amount : '0.00'),
      isDjZhifu: l.isDjZhifu ?? '0',
    }));
    const total = o.lines.reduce((sum, l) => sum.plus(new Big(l.price).times(l.num)), new Big(0));
    return {
      id: o.id,
      order_num: `KM${timeText(new Date(now - o.created * 60000)).replace(/\D/g, '').slice(0, 8)}${String(o.id).padStart(8, '0')}`,
      status: o.status,
      order_type: o.order_type,
      pre_status: o.pre_status ?? null,
      earnest: o.earnest ?? null,
      abate_amount: o.abate_amount ?? null,
      allprice: total.toFixed(2),
      coupon_amount: o.coupon_amount,
      postage: o.postage,
      create_time: ago(now, o.created)!,
      pay_time: ago(now, o.paid),
      deliver_time: ago(now, o.delivered),
      finish_time: ago(now, o.finished),
      invoice: o.invoice ?? null,
      lines,
    };
  });
}

const isPreSale = (o: Order) => o.order_type === '3';

/** What the order costs in its present step: the deposit, the balance, or the whole. */
function dueNow(o: Order): Big {
  if (isPreSale(o) && o.status === '1') {
    if (o.pre_status === '1') return new Big(o.earnest ?? '0');
    return new Big(o.allprice).minus(new Big(o.abate_amount ?? '0'));
  }
  return new Big(o.allprice).minus(new Big(o.coupon_amount)).plus(new Big(o.postage));
}

export function ordersOf(s: SandboxState, user: SandboxUser): Order[] {
  let made = false;
  const list = ownOf(s, ordersByUser, user, () => {
    made = true;
    return makeOrders();
  });
  if (made) {
    // The unpaid ones can be paid through the checkout's pay forms.
    const checkout = checkoutOrders.of(s);
    for (const o of list.filter((x) => x.status === '1')) {
      checkout.push({
        order_id: o.id,
        order_num: o.order_num,
        token: user.token,
        uid: uidOf(user),
        kind: o.order_type === '5' ? '4' : o.order_type,
        goods_id: String(o.lines[0].goods_id),
        num: o.lines.reduce((n, l) => n + l.num, 0),
        address_id: 502,
        coupon_record_id: null,
        pay_price: dueNow(o).toFixed(2),
        postage: '0',
        paid: false,
        pay_forms: 0,
      });
    }
  }
  settlePayments(s, uidOf(user), list);
  return list;
}

/** An unpaid order paid through the checkout moves on: a deposit to its balance, the rest to shipping. */
function settlePayments(s: SandboxState, uid: string, list: Order[]): void {
  const checkout = checkoutOrders.of(s);
  for (const o of list) {
    if (o.status !== '1') continue;
    const c = checkout.find((x) => x.order_id === o.id && x.uid === uid);
    if (!c?.paid) continue;
    o.pay_time = timeText(new Date());
    if (isPreSale(o) && o.pre_status === '1') {
      o.pre_status = '2';
      // The deposit paid, the line reads the balance.
      for (const l of o.lines) {
        l.isDjZhifu = '0';
        l.allprice = dueNow(o).toFixed(2);
      }
      c.paid = false;
      c.pay_price = dueNow(o).toFixed(2);
    } else {
      o.status = '2';
    }
  }
}

export function lineJson(o: Order, l: Line, seedAddr: Seed['address']): Obj {
  const { comment: _comment, ...line } = l;
  const addr = o.address ?? seedAddr;
  // Ids and counts are kept as numbers; the answers write them in text.
  return {
    ...line,
    order_detail_id: String(l.order_detail_id),
    goods_id: String(l.goods_id),
    num: String(l.num),
    order_id: String(o.id),
    order_num: o.order_num,
    order_type: o.order_type,
    status: o.status,
    consignee: addr.consignee,
    contact_number: addr.contact_number,
    address: addr.address,
    create_time: o.create_time,
    pay_time: o.pay_time,
    deliver_time: o.deliver_time,
    finish_time: o.finish_time,
    fee: null,
    refund_time: null,
    comment_time: l.comment ? o.finish_time : null,
  };
}

export function orderJson(o: Order, seedAddr: Seed['address']): Obj {
  const addr = o.address ?? seedAddr;
  return {
    id: String(o.id),
    order_num: o.order_num,
    status: o.status,
    order_type: o.order_type,
    pre_status: o.pre_status,
    allprice: o.allprice,
    pay_price: dueNow(o).toFixed(2),
    earnest: o.earnest,
    abate_amount: o.abate_amount,
    coupon_amount: o.coupon_amount,
    postage: o.postage,
    consignee: addr.consignee,
    contact_number: addr.contact_number,
    address: addr.address,
    create_time: o.create_time,
    pay_time: o.pay_time,
    deliver_time: o.deliver_time,
    start_time: null,
    detail: o.lines.map((l) => lineJson(o, l, addr)),
  };
}

export const address = () => loadData<Seed>('orders/orders').address;

/** Whole status numbers only; 0 lists every status. */
export const statusAsked = (f: Fields): string | null => (/^[0-5]$/.test(text(f.status)) ? text(f.status) : null);

export function findLine(list: Order[], detailId: string): { order: Order; line: Line } | undefined {
  for (const order of list) {
    const line = order.lines.find((l) => String(l.order_detail_id) === detailId);
    if (line) return { order, line };
  }
  return undefined;
}

/** The order type an order of a buy kind is listed with (a set meal lists as "5", a theme goods as "4"). */
const ORDER_TYPE: Record<string, string> = { '0': '0', '1': '1', '3': '3', '4': '5', '5': '4', '8': '8' };

export interface PlacedLine {
  goods_id: number | string;
  goods_name: string;
  img: string;
  sku_str: string;
  /** The unit price charged. */
  price: string;
  num: number;
  coupon_amount: string;
}

export interface PlacedOrder {
  id: number;
  order_num: string;
  /** The buy kind it was ordered in. */
  kind: string;
  lines: PlacedLine[];
  postage: string;
  /** A pre-sale's deposit and what it takes off the balance. */
  earnest?: string;
  abate_amount?: string;
  address: Seed['address'];
  /** The stock it takes, by stock key. */
  taken: [string, number][];
}

/** An order the checkout or the cart has placed joins the user's orders, unpaid, first in the lists. */
export function placeMallOrder(s: SandboxState, user: SandboxUser, p: PlacedOrder): void {
  const list = ordersOf(s, user);
  const preSale = p.kind === '3';
  const lines: Line[] = p.lines.map((l, i) => ({
    order_detail_id: p.id * 10 + i,
    goods_id: Number(l.goods_id),
    goods_name: l.goods_name,
    img: l.img,
    sku_str: l.sku_str,
    price: l.price,
    num: l.num,
    allprice: new Big(l.price).times(l.num).toFixed(2),
    coupon_amount: l.coupon_amount,
    isDjZhifu: preSale ? '1' : '0',
  }));
  const total = lines.reduce((sum, l) => sum.plus(new Big(l.allprice)), new Big(0));
  // A pre-sale line reads what its present step asks, as the seeded ones do: the deposit first.
  if (preSale) for (const l of lines) l.allprice = new Big(p.earnest ?? '0').toFixed(2);
  list.unshift({
    id: p.id,
    order_num: p.order_num,
    status: '1',
    order_type: ORDER_TYPE[p.kind] ?? '0',
    pre_status: preSale ? '1' : null,
    earnest: preSale ? (p.earnest ?? '0.00') : null,
    abate_amount: preSale ? (p.abate_amount ?? '0') : null,
    allprice: total.toFixed(2),
    coupon_amount: lines.reduce((sum, l) => sum.plus(new Big(l.coupon_amount)), new Big(0)).toFixed(2),
    postage: new Big(p.postage).toFixed(2),
    create_time: timeText(new Date()),
    pay_time: null,
    deliver_time: null,
    finish_time: null,
    invoice: null,
    lines,
    address: p.address,
    taken: p.taken,
  });
}

/** Records an invoice title for an order, for the invoice application to call. */
export function recordOrderInvoice(s: SandboxState, token: string, orderId: string, purchaser: string): boolean {
  const user = s.userByToken(token);
  if (!user) return false;
  const o = ordersOf(s, user).find((x) => String(x.id) === orderId);
  if (!o) return false;
  o.invoice = purchaser;
  return true;
}

/**
 * Cancels an unpaid own-mall order of the request's user, for the cancel path
 * the points orders share; undefined when the id names none of the user's orders.
 */
export function cancelMallOrder(f: Fields, s: SandboxState): Obj | undefined {
  const user = requireUser(f, s);
  if (!isUser(user)) return undefined;
  const list = ordersOf(s, user);
  const i = list.findIndex((x) => String(x.id) === text(f.order_id));
  if (i < 0) return undefined;
  if (list[i].status !== '1') return fail('订单状态不正确');
  const [gone] = list.splice(i, 1);
  for (const [key, n] of gone.taken ?? []) addSold(s, key, -n);
  // Its payment goes with it: a pay form for it is refused from now on.
  const checkout = checkoutOrders.of(s);
  const c = checkout.findIndex((x) => String(x.order_id) === text(f.order_id) && x.uid === uidOf(user));
  if (c >= 0) checkout.splice(c, 1);
  return ok([], '取消成功');
}

export const ordersByUser = defineStore('orders.byUser', () => new Map<string, Order[]>());
