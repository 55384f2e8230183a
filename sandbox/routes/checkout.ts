// Checkout: the user's addresses (three, the default not the first), postage
// by the address's province and the count, the usable coupons with their
// conditions, an order per buy kind, the pay forms, and orders that turn paid
// only when a test marks them so (POST /__checkout/paid {order_id}).
import Big from 'big.js';
import { fail, isUser, loadData, ok, pageOf, positive, requireUser, text, type Fields, type Registry, type SandboxState } from '../lib';

type Obj = Record<string, unknown>;

interface Address {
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

interface Order {
  order_id: number;
  order_num: string;
  token: string;
  kind: string;
  goods_id: string;
  num: number;
  address_id: number;
  coupon_record_id: string | null;
  pay_price: string;
  postage: string;
  paid: boolean;
  pay_forms: number;
}

const ORDER_PATHS: Record<string, string> = {
  '/index.php/wap/Order/order': '0',
  '/index.php/wap/Order/orderFs': '1',
  '/index.php/wap/Order/orderPre': '3',
  '/index.php/wap/Order/orderSetmeal': '4',
  '/index.php/wap/Order/orderTheme': '5',
  '/index.php/wap/Order/orderGroup': '8',
};

/** The kinds each pay form serves. */
const PAY_FORMS: Record<string, (kind: string) => boolean> = {
  '/index.php/wap/Order/getPayForm': (k) => !['1', '8'].includes(k),
  '/index.php/wap/Order/getPayFormPre': (k) => k === '1' || k === '3',
  '/index.php/wap/UserOrder/getPayForm': (k) => k === '8',
};

const addressesOf = (s: SandboxState, token: string): Address[] => {
  const all = s.get<Map<string, Address[]>>('checkout.addresses');
  let list = all.get(token);
  if (!list) all.set(token, (list = loadData<Address[]>('checkout/addresses')));
  return list;
};

function postageOf(a: Address, num: number): string {
  const table = loadData<Record<string, { first: string; step: string }>>('checkout/postage');
  const rule = table[a.province] ?? table.default;
  return new Big(rule.first).plus(new Big(rule.step).times(Math.max(0, num - 1))).toFixed();
}

const wholeNumber = (v: string) => (/^\d+$/.test(v) ? Number(v) : NaN);

const REQUIRED = ['province', 'city', 'county', 'detail_address', 'consignee', 'contact_number'] as const;

function addressFields(f: Fields): Omit<Address, 'id'> | string {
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

function keepOneDefault(list: Address[], id: number): void {
  if (list.find((a) => a.id === id)?.is_default !== 'Y') return;
  for (const a of list) if (a.id !== id) a.is_default = 'N';
}

export default function register(r: Registry): void {
  r.initState('checkout.addresses', () => new Map<string, Address[]>());
  r.initState('checkout.orders', () => [] as Order[]);
  r.initState('checkout.nextId', () => ({ address: 600, order: 81000 }));

  r.route('/index.php/wap/ConsigneeAddress/getList', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const list = addressesOf(s, user.token);
    return ok({ list: pageOf(list, positive(f.p, 1), positive(f.per, 10)).map((a) => ({ ...a, user_id: 10001 })) });
  });

  r.route('/index.php/wap/ConsigneeAddress/add', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const fields = addressFields(f);
    if (typeof fields === 'string') return fail(fields);
    const ids = s.get<{ address: number }>('checkout.nextId');
    const a: Address = { id: ++ids.address, ...fields };
    const list = addressesOf(s, user.token);
    list.push(a);
    keepOneDefault(list, a.id);
    return ok({ address_id: a.id }, '添加成功');
  });

  r.route('/index.php/wap/ConsigneeAddress/edit', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    if (text(f.id) !== text(f.address_id)) return fail('地址参数不一致');
    const list = addressesOf(s, user.token);
    const a = list.find((x) => String(x.id) === text(f.address_id));
    if (!a) return fail('地址不存在');
    const fields = addressFields(f);
    if (typeof fields === 'string') return fail(fields);
    Object.assign(a, fields);
    keepOneDefault(list, a.id);
    return ok([], '修改成功');
  });

  r.route('/index.php/wap/ConsigneeAddress/del', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const list = addressesOf(s, user.token);
    const i = list.findIndex((x) => String(x.id) === text(f.address_id));
    if (i < 0) return fail('地址不存在');
    list.splice(i, 1);
    return ok([], '删除成功');
  });

  r.route('/index.php/wap/Order/getPostage', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const a = addressesOf(s, user.token).find((x) => String(x.id) === text(f.address_id));
    if (!a) return fail('收货地址不存在');
    const num = wholeNumber(text(f.num));
    if (!(num >= 1)) return fail('购买数量有误');
    return ok({ postage: postageOf(a, num) });
  });

  r.route('/index.php/wap/Coupon/getViableList', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const list = loadData<Record<string, Obj[]>>('checkout/coupons')[text(f.goods_id)] ?? [];
    return ok({ list });
  });

  for (const [path, kind] of Object.entries(ORDER_PATHS)) {
    r.route(path, (f, s) => {
      const user = requireUser(f, s);
      if (!isUser(user)) return user;
      const goods = loadData<Record<string, { price: string; dingjin?: string; limit_num?: number }>>('checkout/goods')[text(f.goods_id)];
      if (!goods || text(f.id) !== text(f.goods_id)) return fail('商品不存在或已下架');
      const num = wholeNumber(text(f.num));
      if (!(num >= 1)) return fail('购买数量有误');
      if (kind === '3' && goods.limit_num !== undefined && num > goods.limit_num) return fail('超出限购数量');
      const a = addressesOf(s, user.token).find((x) => String(x.id) === text(f.address_id));
      if (!a) return fail('请选择收货地址');
      const coupon = text(f.coupon_record_id);
      let price = new Big(goods.price).times(num);
      if (coupon !== '') {
        const c = (loadData<Record<string, Obj[]>>('checkout/coupons')[text(f.goods_id)] ?? []).find((x) => String(x.coupon_record_id) === coupon);
        if (!c) return fail('优惠券不可用');
        if (price.lt(new Big(String(c.condition_money)))) return fail('未达到优惠券使用门槛');
        price = price.minus(new Big(String(c.money)));
      }
      const postage = postageOf(a, num);
      // The postage travels beside the amount: the payment page adds it to what it shows.
      const pay = kind === '3' && goods.dingjin ? new Big(goods.dingjin) : price;
      const ids = s.get<{ order: number }>('checkout.nextId');
      const order: Order = {
        order_id: ++ids.order,
        order_num: `KB2026${String(ids.order).padStart(10, '0')}`,
        token: user.token,
        kind,
        goods_id: text(f.goods_id),
        num,
        address_id: a.id,
        coupon_record_id: coupon || null,
        pay_price: pay.toFixed(2),
        postage,
        paid: false,
        pay_forms: 0,
      };
      s.get<Order[]>('checkout.orders').push(order);
      return ok({ order_id: order.order_id, order_num: order.order_num, pay_price: order.pay_price, postage: order.postage }, '下单成功');
    });
  }

  for (const [path, serves] of Object.entries(PAY_FORMS)) {
    r.route(path, (f, s) => {
      const user = requireUser(f, s);
      if (!isUser(user)) return user;
      if (text(f.pay_method) !== 'wxpay') return fail('暂不支持该支付方式');
      const order = s.get<Order[]>('checkout.orders').find((o) => String(o.order_id) === text(f.order_id) && o.token === user.token);
      if (!order || !serves(order.kind)) return fail('订单不存在');
      if (order.paid) return fail('订单已支付');
      order.pay_forms++;
      const params = {
        appid: 'wx0sandbox000001',
        partnerid: '1900000109',
        prepayid: `wx${order.order_id}${order.pay_forms}`,
        package: 'Sign=WXPay',
        noncestr: `n${order.order_id}x${order.pay_forms}`,
        timestamp: 1798300000 + order.pay_forms,
        sign: `SANDBOXSIGN${order.order_id}`,
      };
      return ok({ pay_parameters: JSON.stringify(params) });
    });
  }

  // Test controls: mark an order paid (as WeChat's notice would), list the orders placed.
  r.route(
    '/__checkout/paid',
    (f, s) => {
      const order = s.get<Order[]>('checkout.orders').find((o) => String(o.order_id) === text(f.order_id));
      if (!order) return fail('订单不存在');
      order.paid = true;
      return ok([]);
    },
    { sign: 'none' },
  );
  r.route('/__checkout/orders', (_f, s) => ok(s.get<Order[]>('checkout.orders')), { sign: 'none', methods: ['GET', 'POST'] });
}
