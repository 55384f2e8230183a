// The own-mall cart per user: the rows it starts with, the goods added from
// the goods detail (read from what Shopcart/add recorded), deleting a goods'
// rows, and one order for ticked rows with a coupon per row; the order joins
// the checkout orders so that its pay form and payment work as any other.
import Big from 'big.js';
import { fail, isUser, loadData, ok, requireUser, text, type Registry, type SandboxState } from '../lib';
import type { CartLine } from './mall_goods';
import { mallListsGoodsTable } from './mall_lists';

type Obj = Record<string, unknown>;

interface CartRow extends Obj {
  id: number;
  goods_id: number | string;
  goods_num: number | string;
  price: string;
}

interface Cart {
  rows: CartRow[];
  /** How many of the recorded additions are already rows. */
  absorbed: number;
}

const seedRows = (): CartRow[] => loadData<{ rows: CartRow[] }>('cart/rows').rows.map((r) => ({ ...r, user_id: 100086, merchant_id: 0 }));

function goodsInfo(id: string): Obj | null {
  const own = loadData<Record<string, { goodsMsg: Obj }>>('mall_goods/goods')[id]?.goodsMsg;
  const listed = (mallListsGoodsTable() as Record<string, { goodsMsg: Obj }>)[id]?.goodsMsg;
  return own ?? listed ?? null;
}

const skuText = (sku: string | null): string => {
  if (!sku) return '';
  try {
    return (JSON.parse(sku) as { value: string }[]).map((v) => v.value).join(';');
  } catch {
    return '';
  }
};

function cartOf(s: SandboxState, token: string): Cart {
  const all = s.get<Map<string, Cart>>('cart.carts');
  let cart = all.get(token);
  if (!cart) all.set(token, (cart = { rows: seedRows(), absorbed: 0 }));
  // Goods added on the detail page since the last look become rows.
  const added = s.get<CartLine[]>('mall_goods.cart');
  const ids = s.get<{ row: number }>('cart.nextId');
  for (; cart.absorbed < added.length; cart.absorbed++) {
    const line = added[cart.absorbed];
    if (line.token !== token) continue;
    const g = goodsInfo(line.goods_id);
    if (!g) continue;
    cart.rows.unshift({
      id: ++ids.row,
      user_id: 100086,
      merchant_id: 0,
      goods_id: line.goods_id,
      goods_num: line.goods_num,
      goods_name: g.goods_name,
      img: String(g.img ?? '').replace(/\\/g, '/').replace(/^\/?public\/upload\//, ''),
      old_price: g.old_price ?? g.price,
      price: String(g.price),
      sku_str: skuText(line.goods_sku),
      sku_arr: [],
    });
  }
  return cart;
}

interface GoodsItem {
  shopcart_id: unknown;
  goods_num: unknown;
  coupon_record_id: unknown;
}

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);

export default function register(r: Registry): void {
  r.initState('cart.carts', () => new Map<string, Cart>());
  r.initState('cart.nextId', () => ({ row: 5700, order: 91000 }));

  r.route('/index.php/wap/Shopcart/getList', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    if (text(f.sign_type) !== 'vexmart.Shopcart.getList') return fail('签名类型错误');
    return ok({ list: cartOf(s, user.token).rows, count: cartOf(s, user.token).rows.length });
  });

  r.route('/index.php/wap/Shopcart/del', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const cart = cartOf(s, user.token);
    const id = text(f.goods_id);
    const kept = cart.rows.filter((x) => String(x.goods_id) !== id);
    if (kept.length === cart.rows.length) return fail('购物车中没有该商品');
    cart.rows = kept;
    return ok([], '删除成功');
  });

  r.route('/index.php/wap/Order/orderByShopcart', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    if (text(f.sign_type) !== 'vexmart.Order.orderByShopcart') return fail('签名类型错误');
    let items: GoodsItem[];
    try {
      items = JSON.parse(text(f.goodslist)) as GoodsItem[];
    } catch {
      return fail('商品参数错误');
    }
    if (!Array.isArray(items) || items.length === 0) return fail('请选择商品');
    const address = s.get<Map<string, { id: number }[]>>('checkout.addresses').get(user.token) ?? loadData<{ id: number }[]>('checkout/addresses');
    if (!address.some((a) => String(a.id) === text(f.address_id))) return fail('请选择收货地址');
    const cart = cartOf(s, user.token);
    const coupons = loadData<Record<string, Obj[]>>('checkout/coupons');
    const used = new Set<string>();
    let total = new Big(0);
    const rows: CartRow[] = [];
    for (const it of items) {
      const row = cart.rows.find((x) => x.id === it.shopcart_id);
      const num = whole(it.goods_num);
      if (!row || num === null) return fail('商品参数错误');
      let price = new Big(row.price).times(num);
      const coupon = typeof it.coupon_record_id === 'string' ? it.coupon_record_id : null;
      if (coupon === null) return fail('优惠券参数错误');
      if (coupon !== '0') {
        const c = (coupons[String(row.goods_id)] ?? []).find((x) => String(x.coupon_record_id) === coupon);
        if (!c || used.has(coupon)) return fail('优惠券不可用');
        if (price.lt(new Big(String(c.condition_money)))) return fail('未达到优惠券使用门槛');
        used.add(coupon);
        price = price.minus(new Big(String(c.money)));
      }
      total = total.plus(price);
      rows.push(row);
    }
    const ids = s.get<{ order: number }>('cart.nextId');
    const orderId = ++ids.order;
    const order = {
      order_id: orderId,
      order_num: `KC2026${String(orderId).padStart(10, '0')}`,
      token: user.token,
      kind: '0',
      goods_id: String(rows[0].goods_id),
      num: rows.length,
      address_id: Number(text(f.address_id)),
      coupon_record_id: null,
      pay_price: total.toFixed(2),
      postage: '0',
      paid: false,
      pay_forms: 0,
      cart_rows: rows.map((x) => x.id),
    };
    s.get<Obj[]>('checkout.orders').push(order);
    // Ordered rows leave the cart.
    cart.rows = cart.rows.filter((x) => !rows.includes(x));
    return ok({ order_id: order.order_id, order_num: order.order_num, pay_price: order.pay_price }, '下单成功');
  });
}
