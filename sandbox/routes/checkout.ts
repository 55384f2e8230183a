// Checkout: the user's addresses (three, the default not the first), postage
// by the address's province and the count, the usable coupons with their
// conditions, an order per buy kind (each at the price and within the stock
// of the SKU chosen), the pay forms, and the payments: an order turns paid when
// WeChat's notice names the prepay id of one of its pay forms (the notice the
// WeChat Pay stand-in of sandbox builds sends when it answers "paid", see
// payments.ts), or when a test marks it so (POST /__checkout/paid {order_id}). Addresses and payments are the user's, kept by
// user id.
import Big from 'big.js';
import { fail, loadData, ok, pageOf, positive, text, uidOf, type Registry, form, WHOLE } from '../lib';
import { addSold, orderable, soldOf} from '../domain/catalogue';
import { placeMallOrder } from '../domain/orders';
import { type Obj, type Address, type Order, ORDER_PATHS, PAY_FORMS, addressesOf, ownerOf, paymentOf, orderAddress, postageOf, wholeNumber, addressFields, keepOneDefault, checkoutOrders, checkoutNextId } from '../domain/checkout';

export default function register(r: Registry): void {
  // Every prepay id WeChat has said is paid, whichever module's pay form it came from.

  r.route('/index.php/wap/ConsigneeAddress/getList', (f, s, { user }) => {
    const list = addressesOf(s, user);
    // The book keeps its ids as numbers; the list writes them in text.
    return ok({ list: pageOf(list, positive(f.p, 1), positive(f.per, 10)).map((a) => ({ ...a, id: String(a.id), user_id: '10001' })) });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/ConsigneeAddress/add', (f, s, { user }) => {
    const fields = addressFields(f);
    if (typeof fields === 'string') return fail(fields);
    const ids = checkoutNextId.of(s);
    const a: Address = { id: ++ids.address, ...fields };
    const list = addressesOf(s, user);
    list.push(a);
    keepOneDefault(list, a.id);
    return ok({ address_id: a.id }, '添加成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/ConsigneeAddress/edit', (f, s, { user }) => {
    if (text(f.id) !== text(f.address_id)) return fail('地址参数不一致');
    const list = addressesOf(s, user);
    const a = list.find((x) => String(x.id) === text(f.address_id));
    if (!a) return fail('地址不存在');
    const fields = addressFields(f);
    if (typeof fields === 'string') return fail(fields);
    Object.assign(a, fields);
    keepOneDefault(list, a.id);
    return ok([], '修改成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/ConsigneeAddress/del', (f, s, { user }) => {
    const list = addressesOf(s, user);
    const i = list.findIndex((x) => String(x.id) === text(f.address_id));
    if (i < 0) return fail('地址不存在');
    list.splice(i, 1);
    return ok([], '删除成功');
  }, { signedIn: true, body: form(['token', 'address_id'], { address_id: WHOLE }) });

  r.route('/index.php/wap/Order/getPostage', (f, s, { user }) => {
    const a = addressesOf(s, user).find((x) => String(x.id) === text(f.address_id));
    if (!a) return fail('收货地址不存在');
    const num = wholeNumber(text(f.num));
    if (!(num >= 1)) return fail('购买数量有误');
    return ok({ postage: postageOf(a, num) });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Coupon/getViableList', (f) => {
    const list = loadData<Record<string, Obj[]>>('checkout/coupons')[text(f.goods_id)] ?? [];
    return ok({ list });
  }, { signedIn: true, body: form(['token']) });

  for (const [path, kind] of Object.entries(ORDER_PATHS)) {
    r.route(path, (f, s, { user }) => {
      if (text(f.id) !== text(f.goods_id)) return fail('商品不存在或已下架');
      const goods = orderable(kind, text(f.goods_id), text(f.goods_sku));
      if (typeof goods === 'string') return fail(goods);
      const num = wholeNumber(text(f.num));
      if (!(num >= 1)) return fail('购买数量有误');
      if (kind === '3' && goods.limit !== undefined && num > goods.limit) return fail('超出限购数量');
      if (goods.stock !== null && num > goods.stock - soldOf(s, goods.stockKey)) return fail('库存不足');
      const a = addressesOf(s, user).find((x) => String(x.id) === text(f.address_id));
      if (!a) return fail('请选择收货地址');
      const coupon = text(f.coupon_record_id);
      const price = goods.price.times(num);
      let off = new Big(0);
      if (coupon !== '') {
        const c = loadData<Record<string, Obj[]>>('checkout/coupons')[text(f.goods_id)]?.find((x) => String(x.coupon_record_id) === coupon);
        if (!c) return fail('优惠券不可用');
        if (price.lt(new Big(String(c.condition_money)))) return fail('未达到优惠券使用门槛');
        off = new Big(String(c.money));
      }
      const postage = postageOf(a, num);
      // The postage travels beside the amount: the payment page adds it to what it shows.
      const pay = kind === '3' && goods.deposit ? goods.deposit : price.minus(off);
      const ids = checkoutNextId.of(s);
      const order: Order = {
        order_id: ++ids.order,
        order_num: `KB2026${String(ids.order).padStart(10, '0')}`,
        token: user.token,
        uid: uidOf(user),
        kind,
        goods_id: text(f.goods_id),
        num,
        address_id: a.id,
        coupon_record_id: coupon || null,
        pay_price: pay.toFixed(2),
        // A deposit is paid without postage; the balance carries it.
        postage: kind === '3' ? '0' : postage,
        paid: false,
        pay_forms: 0,
      };
      placeMallOrder(s, user, {
        id: order.order_id,
        order_num: order.order_num,
        kind,
        lines: [{ goods_id: goods.goodsId, goods_name: goods.name, img: goods.img, sku_str: goods.skuText, price: goods.price.toFixed(2), num, coupon_amount: off.toFixed(2) }],
        postage: order.postage,
        earnest: goods.deposit?.toFixed(2),
        abate_amount: goods.abate?.toFixed(),
        address: orderAddress(a),
        taken: [[goods.stockKey, num]],
      });
      // After the user's orders are made: the seeded ones' payments come first.
      checkoutOrders.of(s).push(order);
      addSold(s, goods.stockKey, num);
      return ok({ order_id: order.order_id, order_num: order.order_num, pay_price: order.pay_price, postage: order.postage }, '下单成功');
    }, { signedIn: true, body: form(['token']) });
  }

  for (const [path, serves] of Object.entries(PAY_FORMS)) {
    r.route(path, (f, s, { user }) => {
      if (text(f.pay_method) !== 'wxpay') return fail('暂不支持该支付方式');
      const order = paymentOf(s, user, text(f.order_id));
      if (!order || !serves(order.kind)) return fail('订单不存在');
      if (order.paid) return fail('订单已支付');
      order.pay_forms++;
      const prepayid = `wx${order.order_id}${order.pay_forms}`;
      (order.prepay_ids ??= []).push(prepayid);
      const params = {
        appid: 'wx0sandbox000001',
        partnerid: '1900000109',
        prepayid,
        package: 'Sign=WXPay',
        noncestr: `n${order.order_id}x${order.pay_forms}`,
        timestamp: 1798300000 + order.pay_forms,
        sign: `SANDBOXSIGN${order.order_id}`,
      };
      return ok({ pay_parameters: JSON.stringify(params) });
    }, { signedIn: true, body: form(['token']) });
  }

  // Test controls: mark an order paid (as WeChat's notice would), list the orders placed.
  r.route(
    '/__checkout/paid',
    (f, s) => {
      const order = checkoutOrders.of(s).find((o) => String(o.order_id) === text(f.order_id) && (text(f.uid) === '' || ownerOf(s, o) === text(f.uid)));
      if (!order) return fail('订单不存在');
      order.paid = true;
      return ok([]);
    },
    { sign: 'none', body: form([]) },
  );
  r.route('/__checkout/orders', (_f, s) => ok(checkoutOrders.of(s)), { sign: 'none', methods: ['GET', 'POST'], body: form([]) });
}
