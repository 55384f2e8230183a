// Local-merchant orders: the delivery fee from a shop to an address by mode
// (a base and a rate per whole kilometre, nothing beyond 50 km), goods and
// set-meal orders (the fee checked against the address and mode, pick-up
// costing none) with their WeChat pay forms, voucher orders and bills at the
// shop with their Alipay or balance pay forms, and the user's vouchers for a
// merchant. Orders and vouchers are each user's own. A balance payment is
// taken off the user's balance (with its record) at once; an Alipay or WeChat
// payment turns paid on the payment service's notice (POST /__sandbox/paid,
// which the sandbox build's pay stand-ins send), or when a test says so
// (POST /__merchant_order/paid {order_id}). A voucher paid for is offered at
// its merchant's bill until a paid bill has used it.
import Big from 'big.js';
import { loadData, ownOf, text, uidOf, type Fields, type SandboxState, type SandboxUser, defineStore } from '../lib';
import { shopOf, vouchersOf, type Shop } from './merchant';
import { payNoticeHandlers, type PayNotice } from './payments';
import { checkoutAddresses } from './checkout';

export type Obj = Record<string, unknown>;

export type Kind = 'goods' | 'setmeal' | 'voucher' | 'bill';

export interface Order {
  order_id: number;
  uid: string;
  kind: Kind;
  shop_id: string;
  merchant_id: string;
  amount: string;
  paid: boolean;
  pay_method?: string;
  /** The voucher bought (voucher orders) or taken off the bill (bills). */
  voucher_id?: string;
  coupon_id?: string;
  fields: Record<string, string>;
}

export interface UserVoucher {
  id: number;
  merchant_id: number;
  shop_id: number;
  voucher_id: number;
  amount: string;
  price: string;
  validity_date: string;
  is_used: 'Y' | 'N';
}

/** An address of the user's address book. */
export interface Address {
  id: number | string;
  lat?: string;
  lng?: string;
  [key: string]: unknown;
}

interface FeeRules {
  '2': { base: string; perKm: string };
  '3': { base: string; perKm: string };
  maxKm: number;
}

export const PLAIN = /^\d+(\.\d+)?$/;
export const WHOLE = /^\d+$/;

export const ORDERS = 'merchant_order.orders';
export const VOUCHERS = 'merchant_order.vouchers';

export const ordersOf = (s: SandboxState, user: SandboxUser) => ownOf<Order[]>(s, merchantOrderOrders, user, () => []);
export const allOrders = (s: SandboxState) => [...merchantOrderOrders.of(s).values()].flat();
const nextId = (s: SandboxState) => ++merchantOrderNextId.of(s).n;

export function userVouchers(s: SandboxState, uid: string): UserVoucher[] {
  const all = merchantOrderVouchers.of(s);
  let list = all.get(uid);
  if (!list) all.set(uid, (list = uid === '10001' ? loadData<UserVoucher[]>('merchant_order/user_vouchers') : []));
  return list;
}

/** The list of addresses in an address book entry, whichever form the book keeps it in. */
function addressList(entry: unknown): Address[] | undefined {
  if (Array.isArray(entry)) return entry as Address[];
  if (entry instanceof Map) return [...entry.values()] as Address[];
  if (typeof entry === 'object' && entry !== null) {
    const inner = Object.values(entry).find((v) => Array.isArray(v) && v.every((a) => typeof a === 'object' && a !== null && 'id' in a));
    if (inner) return inner as Address[];
  }
  return undefined;
}

/** An address of the user's address book by id (the book's starting addresses until the user has opened it). */
export function addressOf(s: SandboxState, u: SandboxUser, id: string): Address | undefined {
  if (id === '') return undefined;
  let own: Address[] | undefined;
  try {
    const books = checkoutAddresses.of(s);
    if (books instanceof Map) own = addressList(books.get(uidOf(u))) ?? addressList(books.get(u.token));
  } catch {
    own = undefined;
  }
  return (own ?? loadData<Address[]>('checkout/addresses')).find((a) => String(a.id) === id);
}

function kmBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The fee from the shop to a point for a delivery mode, or the refusal. */
export function feeOf(shop: Shop, lng: string, lat: string, mode: string): { fee: Big } | { refusal: string } {
  if (mode === '1') return { fee: new Big(0) };
  const rules = loadData<FeeRules>('merchant_order/fees');
  const rule = mode === '2' || mode === '3' ? rules[mode] : undefined;
  if (!rule) return { refusal: '配送方式有误' };
  if (shop.lng == null || shop.lat == null) return { refusal: '该商家暂不支持配送' };
  const [x, y] = [Number(lng), Number(lat)];
  if (!PLAIN.test(lng.replace(/^-/, '')) || !PLAIN.test(lat.replace(/^-/, '')) || Math.abs(x) > 180 || Math.abs(y) > 90) return { refusal: '收货地址坐标有误' };
  const km = Math.ceil(kmBetween(Number(shop.lng), Number(shop.lat), x, y));
  if (km > rules.maxKm) return { refusal: '超出配送范围' };
  return { fee: new Big(rule.base).plus(new Big(rule.perKm).times(km)) };
}

export const fieldsOf = (f: Fields): Record<string, string> => Object.fromEntries(Object.entries(f).map(([k, v]) => [k, text(v)]));

export function place(s: SandboxState, user: SandboxUser, o: Omit<Order, 'order_id' | 'paid' | 'uid'>): Order {
  const order: Order = { ...o, uid: uidOf(user), order_id: nextId(s), paid: false };
  ordersOf(s, user).push(order);
  return order;
}

/** Alipay's signed order string for an order. */
export function alipayOrderString(o: Order, subject: string): string {
  const biz = JSON.stringify({ out_trade_no: `O2O${o.order_id}`, total_amount: o.amount, subject, product_code: 'QUICK_MSECURITY_PAY' });
  const pairs = [
    ['app_id', '2021000000000001'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', 'https://sandbox.invalid/notify/alipay'],
    ['sign_type', 'RSA2'],
    ['timestamp', '2026-12-27 10:00:00'],
    ['version', '1.0'],
  ];
  return `${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}&sign=${encodeURIComponent(`SANDBOXALIPAYSIGN${o.order_id}`)}`;
}

/** The last day of a voucher valid for `days` days from today ("yyyy-MM-dd"). */
function validUntil(days: string): string {
  const d = new Date(Date.now() + (/^\d+$/.test(days) ? Number(days) : 30) * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Settles a paid order: a bought voucher joins the user's, a bill's voucher is spent. */
export function settle(s: SandboxState, o: Order): void {
  o.paid = true;
  const mine = userVouchers(s, o.uid);
  if (o.kind === 'voucher') {
    const shop = shopOf(o.shop_id)!;
    const v = vouchersOf(shop).find((x) => String(x.id) === o.voucher_id)!;
    mine.push({
      id: nextId(s),
      merchant_id: shop.merchant_id,
      shop_id: shop.shop_id,
      voucher_id: Number(o.voucher_id),
      amount: String(v.amount),
      price: String(v.price),
      validity_date: validUntil(String(v.validity_date)),
      is_used: 'N',
    });
  }
  if (o.kind === 'bill' && o.coupon_id) {
    const v = mine.find((x) => String(x.id) === o.coupon_id);
    if (v) v.is_used = 'Y';
  }
}

/** The order a payment notice names: Alipay's "O2O<id>", WeChat's "wxo2o<id>". */
function noticed(s: SandboxState, n: PayNotice): Order | undefined {
  const m = n.channel === 'alipay' ? /^O2O(\d+)$/.exec(n.outTradeNo) : /^wxo2o(\d+)$/.exec(n.prepayId);
  const o = m ? allOrders(s).find((x) => String(x.order_id) === m[1]) : undefined;
  // Each order pays by the channel of its pay form: Alipay or the balance for vouchers and bills, WeChat for goods and set meals.
  return o && (n.channel === 'alipay') === (o.kind === 'voucher' || o.kind === 'bill') ? o : undefined;
}

payNoticeHandlers.push((n, s) => {
  const o = noticed(s, n);
  if (!o) return false;
  if (!o.paid) settle(s, o);
  return true;
});

export const merchantOrderOrders = defineStore(ORDERS, () => new Map<string, Order[]>());
export const merchantOrderNextId = defineStore('merchant_order.nextId', () => ({ n: 70000 }));
export const merchantOrderVouchers = defineStore(VOUCHERS, () => new Map<string, UserVoucher[]>());
