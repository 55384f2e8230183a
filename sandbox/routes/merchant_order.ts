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
import { fail, isUser, loadData, ok, ownOf, requireUser, text, uidOf, type Fields, type Registry, type SandboxState, type SandboxUser } from '../lib';
import { SET_MEAL_LIMIT, goodsOf, setMealsOf, shopOf, vouchersOf, type Shop } from './merchant';
import { payNoticeHandlers, type PayNotice } from './payments';
import { spendBalance } from './wallet';

type Obj = Record<string, unknown>;

type Kind = 'goods' | 'setmeal' | 'voucher' | 'bill';

interface Order {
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

interface UserVoucher {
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

const PLAIN = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;

const ORDERS = 'merchant_order.orders';
const VOUCHERS = 'merchant_order.vouchers';

const ordersOf = (s: SandboxState, user: SandboxUser) => ownOf<Order[]>(s, ORDERS, user, () => []);
const allOrders = (s: SandboxState) => [...s.get<Map<string, Order[]>>(ORDERS).values()].flat();
const nextId = (s: SandboxState) => ++s.get<{ n: number }>('merchant_order.nextId').n;

function userVouchers(s: SandboxState, uid: string): UserVoucher[] {
  const all = s.get<Map<string, UserVoucher[]>>(VOUCHERS);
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
    const books = s.get<unknown>('checkout.addresses');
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
function feeOf(shop: Shop, lng: string, lat: string, mode: string): { fee: Big } | { refusal: string } {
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

const fieldsOf = (f: Fields): Record<string, string> => Object.fromEntries(Object.entries(f).map(([k, v]) => [k, text(v)]));

function place(s: SandboxState, user: SandboxUser, o: Omit<Order, 'order_id' | 'paid' | 'uid'>): Order {
  const order: Order = { ...o, uid: uidOf(user), order_id: nextId(s), paid: false };
  ordersOf(s, user).push(order);
  return order;
}

/** Alipay's signed order string for an order. */
function alipayOrderString(o: Order, subject: string): string {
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
function settle(s: SandboxState, o: Order): void {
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

export default function register(r: Registry): void {
  r.initState(ORDERS, () => new Map<string, Order[]>());
  r.initState('merchant_order.nextId', () => ({ n: 70000 }));
  r.initState(VOUCHERS, () => new Map<string, UserVoucher[]>());

  r.route('/index.php/wap/O2oOrder/getDisPatchFee', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const shop = shopOf(text(f.shop_id));
    if (!shop) return fail('店铺不存在');
    const fee = feeOf(shop, text(f.lng), text(f.lat), text(f.type));
    return 'refusal' in fee ? fail(fee.refusal) : ok({ fee: fee.fee.toFixed() });
  });

  const orderRoute = (path: string, kind: 'goods' | 'setmeal') =>
    r.route(path, (f, s) => {
      const user = requireUser(f, s);
      if (!isUser(user)) return user;
      const shop = shopOf(text(f.shop_id));
      if (!shop) return fail('店铺不存在');
      const id = text(f.goods_id);
      const item = (kind === 'goods' ? goodsOf(shop) : setMealsOf(shop)).find((g) => String(kind === 'goods' ? g.goods_id : g.id) === id);
      if (!item || text(f.id) !== id) return fail(kind === 'goods' ? '商品不存在或已下架' : '套餐不存在或已下架');
      if (!WHOLE.test(text(f.num)) || Number(text(f.num)) < 1) return fail('购买数量有误');
      const num = Number(text(f.num));
      if (kind === 'setmeal' && num > SET_MEAL_LIMIT) return fail(`每人限购${SET_MEAL_LIMIT}张`);
      const mode = text(f.dispatch_type);
      if (!['1', '2', '3'].includes(mode)) return fail('配送方式有误');
      let fee = new Big(0);
      if (mode === '1') {
        if (text(f.dispatch_fee) !== '0') return fail('到店自取无需配送费');
      } else {
        const a = addressOf(s, user, text(f.address_id));
        if (!a) return fail('请选择收货地址');
        const asked = feeOf(shop, String(a.lng ?? ''), String(a.lat ?? ''), mode);
        if ('refusal' in asked) return fail(asked.refusal);
        if (!PLAIN.test(text(f.dispatch_fee)) || !new Big(text(f.dispatch_fee)).eq(asked.fee)) return fail('配送费已变化，请重新下单');
        fee = asked.fee;
      }
      const amount = new Big(String(item.price)).times(num).plus(fee);
      const o = place(s, user, { kind, shop_id: String(shop.shop_id), merchant_id: String(shop.merchant_id), amount: amount.toFixed(2), fields: fieldsOf(f) });
      return ok({ order_id: o.order_id, order_num: `O2O2026${String(o.order_id).padStart(8, '0')}`, allprice: o.amount }, '下单成功');
    });
  orderRoute('/index.php/wap/O2oOrder/order', 'goods');
  orderRoute('/index.php/wap/O2oOrder/orderSetmeal', 'setmeal');

  const ownOrder = (s: SandboxState, user: SandboxUser, f: Fields, kinds: Kind[]) =>
    ordersOf(s, user).find((o) => String(o.order_id) === text(f.order_id) && kinds.includes(o.kind));

  r.route('/index.php/wap/O2oOrder/getPayForm', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    if (text(f.pay_method) !== 'wxpay') return fail('暂不支持该支付方式');
    const o = ownOrder(s, user, f, ['goods', 'setmeal']);
    if (!o) return fail('订单不存在');
    if (o.paid) return fail('订单已支付');
    const params = {
      appid: 'wx0sandbox000001',
      partnerid: '1900000109',
      prepayid: `wxo2o${o.order_id}`,
      package: 'Sign=WXPay',
      noncestr: `o2o${o.order_id}`,
      timestamp: 1798300000,
      sign: `SANDBOXSIGNO2O${o.order_id}`,
    };
    return ok({ pay_parameters: JSON.stringify(params) });
  });

  r.route('/index.php/wap/O2oVoucherOrder/order', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const id = text(f.voucher_id);
    const shop = shopOf(String(Math.floor(Number(id) / 10)));
    const v = shop && vouchersOf(shop).find((x) => String(x.id) === id);
    if (!shop || !v) return fail('代金券不存在或已下架');
    if (text(f.num) !== '1') return fail('购买数量有误');
    const bought = ordersOf(s, user).filter((o) => o.kind === 'voucher' && o.voucher_id === id && o.paid).length;
    if (WHOLE.test(String(v.quota)) && bought >= Number(v.quota)) return fail('已超出每人限购数量');
    const o = place(s, user, { kind: 'voucher', shop_id: String(shop.shop_id), merchant_id: String(shop.merchant_id), amount: new Big(String(v.price)).toFixed(2), voucher_id: id, fields: fieldsOf(f) });
    return ok({ order_id: o.order_id }, '下单成功');
  });

  r.route('/index.php/wap/O2oVoucherUser/getlist', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const shop = shopOf(text(f.shop_id));
    if (!shop || text(f.merchant_id) !== String(shop.merchant_id)) return fail('商家不存在');
    const list = userVouchers(s, uidOf(user)).filter((v) => v.merchant_id === shop.merchant_id && v.is_used === 'N');
    return ok({ list: list.map((v) => ({ ...v, id: String(v.id), coupon_id: String(v.voucher_id), type: '1' })) });
  });

  r.route('/index.php/wap/O2oOfflineOrder/order', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    if (!['alipay', 'balance'].includes(text(f.pay_method))) return fail('暂不支持该支付方式');
    const shop = shopOf(text(f.shop_id));
    if (!shop || text(f.merchant_id) !== String(shop.merchant_id)) return fail('商家不存在');
    const price = text(f.goods_price);
    if (!PLAIN.test(price) || new Big(price).lte(0)) return fail('请输入正确的消费金额');
    let due = new Big(price);
    const couponId = text(f.coupon_id);
    if (couponId !== '') {
      const v = userVouchers(s, uidOf(user)).find((x) => String(x.id) === couponId && x.merchant_id === shop.merchant_id);
      if (!v) return fail('代金券不存在');
      if (v.is_used === 'Y') return fail('代金券已使用');
      if (due.lte(new Big(v.amount))) return fail('代金券金额不能大于消费金额');
      due = due.minus(new Big(v.amount));
    }
    const sent = text(f.allprice);
    if (!/^\d+(\.\d+)?$/.test(sent) || !new Big(sent).eq(due)) return fail('支付金额有误');
    const o = place(s, user, {
      kind: 'bill',
      shop_id: String(shop.shop_id),
      merchant_id: String(shop.merchant_id),
      amount: due.toFixed(2),
      coupon_id: couponId || undefined,
      fields: fieldsOf(f),
    });
    return ok({ order_id: o.order_id }, '下单成功');
  });

  const payForm = (path: string, kind: 'voucher' | 'bill', subject: (o: Order) => string) =>
    r.route(path, (f, s) => {
      const user = requireUser(f, s);
      if (!isUser(user)) return user;
      const method = text(f.pay_method);
      if (method !== 'alipay' && method !== 'balance') return fail('暂不支持该支付方式');
      const o = ownOrder(s, user, f, [kind]);
      if (!o) return fail('订单不存在');
      if (o.paid) return fail('订单已支付');
      if (o.coupon_id && userVouchers(s, o.uid).find((v) => String(v.id) === o.coupon_id)?.is_used === 'Y') return fail('代金券已使用');
      o.pay_method = method;
      if (method === 'balance') {
        if (!spendBalance(s, user, o.amount, kind === 'voucher' ? '购买代金券' : '到店买单')) return fail('余额不足');
        settle(s, o);
        return ok([], '支付成功');
      }
      return ok({ pay_parameters: alipayOrderString(o, subject(o)) });
    });
  payForm('/index.php/wap/O2oVoucherOrder/getPayForm', 'voucher', (o) => `${shopOf(o.shop_id)?.shop_name ?? ''}代金券`);
  payForm('/index.php/wap/O2oOfflineOrder/getPayForm', 'bill', (o) => `${shopOf(o.shop_id)?.shop_name ?? ''}买单`);

  // Test controls: mark an order paid (as the payment service's notice would), list the orders placed.
  r.route(
    '/__merchant_order/paid',
    (f, s) => {
      const o = allOrders(s).find((x) => String(x.order_id) === text(f.order_id));
      if (!o) return fail('订单不存在');
      if (!o.paid) settle(s, o);
      return ok([]);
    },
    { sign: 'none' },
  );
  r.route('/__merchant_order/orders', (_f, s) => ok(allOrders(s) as unknown as Obj[]), { sign: 'none', methods: ['GET', 'POST'] });
}
