// The own-mall cart per user, kept by user id: the rows it starts with, the
// goods added from the goods detail (at the chosen SKU's price; the same goods
// and SKU again adds to its row), deleting a goods' rows, and one order for
// ticked rows with a coupon per row; the order joins the user's orders and
// the checkout's payments, so that its pay form and payment work as any other.
import Big from 'big.js';
import { fail, loadData, ok, text, uidOf, type Registry, form, WHOLE } from '../lib';
import { addSold } from '../domain/catalogue';
import { addressesOf, orderAddress, type Order as Payment, checkoutOrders } from '../domain/checkout';
import { placeMallOrder } from '../domain/orders';
import { type Obj, type CartRow, stockKey, cartOf, type GoodsItem, answered, whole, cartNextId } from '../domain/cart';

export default function register(r: Registry): void {
  r.route('/index.php/wap/Shopcart/getList', (f, s, { user }) => {
    if (text(f.sign_type) !== 'vexmart.Shopcart.getList') return fail('签名类型错误');
    const rows = cartOf(s, user).rows;
    return ok({ list: rows.map(answered), count: rows.length });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Shopcart/del', (f, s, { user }) => {
    const cart = cartOf(s, user);
    const id = text(f.goods_id);
    const kept = cart.rows.filter((x) => String(x.goods_id) !== id);
    if (kept.length === cart.rows.length) return fail('购物车中没有该商品');
    cart.rows = kept;
    return ok([], '删除成功');
  }, { signedIn: true, body: form(['token', 'goods_id'], { goods_id: WHOLE }) });

  r.route('/index.php/wap/Order/orderByShopcart', (f, s, { user }) => {
    if (text(f.sign_type) !== 'vexmart.Order.orderByShopcart') return fail('签名类型错误');
    let items: GoodsItem[];
    try {
      items = JSON.parse(text(f.goodslist)) as GoodsItem[];
    } catch {
      return fail('商品参数错误');
    }
    if (!Array.isArray(items) || items.length === 0) return fail('请选择商品');
    const address = addressesOf(s, user).find((a) => String(a.id) === text(f.address_id));
    if (!address) return fail('请选择收货地址');
    const cart = cartOf(s, user);
    const coupons = loadData<Record<string, Obj[]>>('checkout/coupons');
    const used = new Set<string>();
    let total = new Big(0);
    const rows: CartRow[] = [];
    const offs: Big[] = [];
    const nums: number[] = [];
    for (const it of items) {
      const row = cart.rows.find((x) => x.id === it.shopcart_id);
      const num = whole(it.goods_num);
      if (!row || num === null) return fail('商品参数错误');
      let price = new Big(row.price).times(num);
      let off = new Big(0);
      const coupon = typeof it.coupon_record_id === 'string' ? it.coupon_record_id : null;
      if (coupon === null) return fail('优惠券参数错误');
      if (coupon !== '0') {
        const c = (coupons[String(row.goods_id)] ?? []).find((x) => String(x.coupon_record_id) === coupon);
        if (!c || used.has(coupon)) return fail('优惠券不可用');
        if (price.lt(new Big(String(c.condition_money)))) return fail('未达到优惠券使用门槛');
        used.add(coupon);
        off = new Big(String(c.money));
        price = price.minus(off);
      }
      total = total.plus(price);
      rows.push(row);
      offs.push(off);
      nums.push(num);
    }
    const ids = cartNextId.of(s);
    const orderId = ++ids.order;
    const order: Payment & { cart_rows: number[] } = {
      order_id: orderId,
      order_num: `KC2026${String(orderId).padStart(10, '0')}`,
      token: user.token,
      uid: uidOf(user),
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
    placeMallOrder(s, user, {
      id: orderId,
      order_num: order.order_num,
      kind: '0',
      lines: rows.map((x, i) => ({ goods_id: x.goods_id, goods_name: String(x.goods_name ?? ''), img: String(x.img ?? ''), sku_str: String(x.sku_str ?? ''), price: new Big(x.price).toFixed(2), num: nums[i], coupon_amount: offs[i].toFixed(2) })),
      postage: '0',
      address: orderAddress(address),
      taken: rows.map((x, i) => [stockKey(x), nums[i]]),
    });
    // After the user's orders are made: the seeded ones' payments come first.
    checkoutOrders.of(s).push(order);
    rows.forEach((x, i) => addSold(s, stockKey(x), nums[i]));
    // Ordered rows leave the cart.
    cart.rows = cart.rows.filter((x) => !rows.includes(x));
    return ok({ order_id: order.order_id, order_num: order.order_num, pay_price: order.pay_price }, '下单成功');
  }, { signedIn: true, body: form(['token']) });
}
