// Checkout: the user's addresses (three, the default not the first), postage
// by the address's province and the count, the usable coupons with their
// conditions, an order per buy kind (each at the price and within the stock
// of the SKU chosen), the pay forms, and the payments: an order turns paid when
// WeChat's notice names the prepay id of one of its pay forms (the notice the
// WeChat Pay stand-in of sandbox builds sends when it answers "paid", see
// payments.ts), or when a test marks it so (POST /__checkout/paid {order_id}). Addresses and payments are the user's, kept by
// user id.
import Big from 'big.js';
import { loadData, ownOf, text, uidOf, type Fields, type SandboxState, type SandboxUser, defineStore } from '../lib';
import { payNoticeHandlers } from './payments';

export type Obj = Record<string, unknown>;

export interface Address {
  id: number;
  province: string;
  city: string;
  county: string;
  detail_address: string;
  consignee: string;
  contact_number: string;
  lat: string;
  lng: string;
  is_default: 'Y' | 'N';
}

/** A payment record: what an order asks to be paid now, and the pay forms given for it. */
export interface Order {
  order_id: number;
  order_num: string;
  token: string;
  /** The owner's user id; records made elsewhere may carry only the token they were made with. */
  uid?: string;
  kind: string;
  goods_id: string;
  num: number;
  address_id: number;
  coupon_record_id: string | null;
  pay_price: string;
  postage: string;
  paid: boolean;
  pay_forms: number;
  /** The prepay ids of the pay forms given, the last one newest. */
  prepay_ids?: string[];
}

export const ORDER_PATHS: Record<string, string> = {
  '/index.php/wap/Order/order': '0',
  '/index.php/wap/Order/orderFs': '1',
  '/index.php/wap/Order/orderPre': '3',
  '/index.php/wap/Order/orderSetmeal': '4',
  '/index.php/wap/Order/orderTheme': '5',
  '/index.php/wap/Order/orderGroup': '8',
};

/** The kinds each pay form serves. */
export const PAY_FORMS: Record<string, (kind: string) => boolean> = {
  '/index.php/wap/Order/getPayForm': (k) => !['1', '8'].includes(k),
  '/index.php/wap/Order/getPayFormPre': (k) => k === '1' || k === '3',
  '/index.php/wap/UserOrder/getPayForm': (k) => k === '8',
};

/** The user's address book, kept by user id. */
export const addressesOf = (s: SandboxState, user: SandboxUser): Address[] => ownOf(s, checkoutAddresses, user, () => loadData<Address[]>('checkout/addresses'));

/** Whose a payment record is. */
export const ownerOf = (s: SandboxState, o: Order): string | undefined => {
  if (o.uid !== undefined) return o.uid;
  const maker = s.userByToken(o.token);
  return maker ? uidOf(maker) : undefined;
};

/** The user's payment record of an order. */
export const paymentOf = (s: SandboxState, user: SandboxUser, orderId: string): Order | undefined =>
  checkoutOrders.of(s).find((o) => String(o.order_id) === orderId && ownerOf(s, o) === uidOf(user));

/** The address as order lines show it. */
export const orderAddress = (a: Address) => ({ consignee: a.consignee, contact_number: a.contact_number, address: `${a.province}${a.city}${a.county}${a.detail_address}` });

export function postageOf(a: Address, num: number): string {
  const table = loadData<Record<string, { first: string; step: string }>>('checkout/postage');
  const rule = table[a.province] ?? table.default;
  return new Big(rule.first).plus(new Big(rule.step).times(Math.max(0, num - 1))).toFixed();
}

export const wholeNumber = (v: string) => (/^\d+$/.test(v) ? Number(v) : NaN);

const REQUIRED = ['province', 'city', 'county', 'detail_address', 'consignee', 'contact_number'] as const;

export function addressFields(f: Fields): Omit<Address, 'id'> | string {
  for (const k of REQUIRED) if (text(f[k]).trim() === '') return `缺少参数${k}`;
  if (!/^\d{6,20}$/.test(text(f.contact_number))) return '联系方式格式不正确';
  return {
    province: text(f.province),
    city: text(f.city),
    county: text(f.county),
    detail_address: text(f.detail_address),
    consignee: text(f.consignee),
    contact_number: text(f.contact_number),
    lat: text(f.lat) || '0',
    lng: text(f.lng) || '0',
    is_default: text(f.is_default) === 'Y' ? 'Y' : 'N',
  };
}

export function keepOneDefault(list: Address[], id: number): void {
  if (list.find((a) => a.id === id)?.is_default !== 'Y') return;
  for (const a of list) if (a.id !== id) a.is_default = 'N';
}

// WeChat's notice of a payment: the order of that pay form is paid (once; a repeated notice changes nothing).
payNoticeHandlers.push((n, s) => {
  if (n.channel !== 'wxpay') return false;
  const order = checkoutOrders.of(s).find((o) => o.prepay_ids?.includes(n.prepayId));
  if (!order) return false;
  wechatpayPaid.of(s).add(n.prepayId);
  order.paid = true;
  return true;
});

export const checkoutAddresses = defineStore('checkout.addresses', () => new Map<string, Address[]>());
export const checkoutOrders = defineStore('checkout.orders', () => [] as Order[]);
export const wechatpayPaid = defineStore('wechatpay.paid', () => new Set<string>());
export const mallSold = defineStore('mall.sold', () => new Map<string, number>());
export const checkoutNextId = defineStore('checkout.nextId', () => ({ address: 600, order: 81000 }));
