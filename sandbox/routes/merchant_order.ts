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
import { fail, ok, text, uidOf, type Fields, type Registry, type SandboxState, type SandboxUser, form } from '../lib';
import { SET_MEAL_LIMIT, goodsOf, setMealsOf, shopOf, vouchersOf } from '../domain/merchant';
import { spendBalance } from '../domain/wallet';
import { type Obj, type Kind, type Order, PLAIN, WHOLE, ordersOf, allOrders, userVouchers, addressOf, feeOf, fieldsOf, place, alipayOrderString, settle } from '../domain/merchant_order';

/**
 * Takes an order from price check to payment. The ordering routes work out the amount from the
 * shop's own prices and refuse a differing fee or total sent by the client before place records
 * the order. The pay-form routes find it again among the user's own orders and either settle it
 * from the balance or return payment parameters and leave it unpaid. Both ways of marking an order
 * paid here go through settle. Amounts are calculated as Big values and become two-decimal text
 * only when stored.
 */
export default function register(r: Registry): void {
  r.route('/index.php/wap/O2oOrder/getDisPatchFee', (f) => {
    const shop = shopOf(text(f.shop_id));
    if (!shop) return fail('店铺不存在');
    const fee = feeOf(shop, text(f.lng), text(f.lat), text(f.type));
    // The answer of feeOf holds either a refusal or a fee, told apart by the key. Without an
    // argument toFixed writes plain digits and adds no zeros.
    return 'refusal' in fee ? fail(fee.refusal) : ok({ fee: fee.fee.toFixed() });
  }, { signedIn: true, body: form(['token']) });

  // One handler serves goods and set meals; the kind decides the list searched, the id field
  // compared and the messages.
  const orderRoute = (path: string, kind: 'goods' | 'setmeal') =>
    r.route(path, (f, s, { user }) => {
      const shop = shopOf(text(f.shop_id));
      if (!shop) return fail('店铺不存在');
      const id = text(f.goods_id);
      const item = (kind === 'goods' ? goodsOf(shop) : setMealsOf(shop)).find((g) => String(kind === 'goods' ? g.goods_id : g.id) === id);
      // The request names the item twice, as goods_id and id, and both must agree.
      if (!item || text(f.id) !== id) return fail(kind === 'goods' ? '商品不存在或已下架' : '套餐不存在或已下架');
      if (!WHOLE.test(text(f.num)) || Number(text(f.num)) < 1) return fail('购买数量有误');
      const num = Number(text(f.num));
      if (kind === 'setmeal' && num > SET_MEAL_LIMIT) return fail(`每人限购${SET_MEAL_LIMIT}张`);
      const mode = text(f.dispatch_type);
      if (!['1', '2', '3'].includes(mode)) return fail('配送方式有误');
      let fee = new Big(0);
      // Mode 1 is pick-up: it needs no address, and the fee must be exactly the text "0".
      if (mode === '1') {
        if (text(f.dispatch_fee) !== '0') return fail('到店自取无需配送费');
      } else {
        const a = addressOf(s, user, text(f.address_id));
        if (!a) return fail('请选择收货地址');
        // An address without coordinates is passed on as empty text, and feeOf answers with a fee
        // or a refusal.
        const asked = feeOf(shop, String(a.lng ?? ''), String(a.lat ?? ''), mode);
        if ('refusal' in asked) return fail(asked.refusal);
        // The pattern is tested first because Big throws on text that is not a number. The fee is
        // compared by value, so the way it is written does not matter.
        if (!PLAIN.test(text(f.dispatch_fee)) || !new Big(text(f.dispatch_fee)).eq(asked.fee)) return fail('配送费已变化，请重新下单');
        fee = asked.fee;
      }
      // Three at 12.5 with a fee of 4 make 41.5, stored as "41.50". Decimal arithmetic avoids the
      // rounding errors of binary numbers.
      const amount = new Big(String(item.price)).times(num).plus(fee);
      const o = place(s, user, { kind, shop_id: String(shop.shop_id), merchant_id: String(shop.merchant_id), amount: amount.toFixed(2), fields: fieldsOf(f) });
      // The order number pads the id to eight digits: order 12 becomes O2O202600000012.
      return ok({ order_id: o.order_id, order_num: `O2O2026${String(o.order_id).padStart(8, '0')}`, allprice: o.amount }, '下单成功');
    }, { signedIn: true, body: form(['token']) });
  orderRoute('/index.php/wap/O2oOrder/order', 'goods');
  orderRoute('/index.php/wap/O2oOrder/orderSetmeal', 'setmeal');

  // Another user's order, or one of a kind the route does not handle, is not found, just like an
  // id that does not exist.
  const ownOrder = (s: SandboxState, user: SandboxUser, f: Fields, kinds: Kind[]) =>
    ordersOf(s, user).find((o) => String(o.order_id) === text(f.order_id) && kinds.includes(o.kind));

  r.route('/index.php/wap/O2oOrder/getPayForm', (f, s, { user }) => {
    if (text(f.pay_method) !== 'wxpay') return fail('暂不支持该支付方式');
    const o = ownOrder(s, user, f, ['goods', 'setmeal']);
    if (!o) return fail('订单不存在');
    if (o.paid) return fail('订单已支付');
    // The values that vary come from the order id, so asking again for the same order gives the
    // same form. The order is not changed.
    const params = {
      appid: 'wx0sandbox000001',
      partnerid: '1900000109',
      prepayid: `wxo2o${o.order_id}`,
      package: 'Sign=WXPay',
      noncestr: `o2o${o.order_id}`,
      timestamp: 1798300000,
      sign: `SANDBOXSIGNO2O${o.order_id}`,
    };
    // The parameters go out as one JSON text, which the client has to parse.
    return ok({ pay_parameters: JSON.stringify(params) });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/O2oVoucherOrder/order', (f, s, { user }) => {
    const id = text(f.voucher_id);
    // A voucher id is the shop id plus one digit, so 30012 belongs to shop 3001.
    const shop = shopOf(String(Math.floor(Number(id) / 10)));
    const v = shop && vouchersOf(shop).find((x) => String(x.id) === id);
    if (!shop || !v) return fail('代金券不存在或已下架');
    if (text(f.num) !== '1') return fail('购买数量有误');
    // Only paid orders count towards the quota, so an abandoned order uses none of it.
    const bought = ordersOf(s, user).filter((o) => o.kind === 'voucher' && o.voucher_id === id && o.paid).length;
    // A quota that is not a whole number sets no limit. With a quota of 2, the third purchase is
    // refused once two are paid.
    if (WHOLE.test(String(v.quota)) && bought >= Number(v.quota)) return fail('已超出每人限购数量');
    const o = place(s, user, { kind: 'voucher', shop_id: String(shop.shop_id), merchant_id: String(shop.merchant_id), amount: new Big(String(v.price)).toFixed(2), voucher_id: id, fields: fieldsOf(f) });
    return ok({ order_id: o.order_id }, '下单成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/O2oVoucherUser/getlist', (f, s, { user }) => {
    const shop = shopOf(text(f.shop_id));
    if (!shop || text(f.merchant_id) !== String(shop.merchant_id)) return fail('商家不存在');
    // Lists only this merchant's vouchers that are still unused.
    const list = userVouchers(s, uidOf(user)).filter((v) => v.merchant_id === shop.merchant_id && v.is_used === 'N');
    // Here id is the user's own voucher and coupon_id the voucher it was bought as. The bill's
    // coupon_id field expects the first of the two.
    return ok({ list: list.map((v) => ({ ...v, id: String(v.id), coupon_id: String(v.voucher_id), type: '1' })) });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/O2oOfflineOrder/order', (f, s, { user }) => {
    if (!['alipay', 'balance'].includes(text(f.pay_method))) return fail('暂不支持该支付方式');
    const shop = shopOf(text(f.shop_id));
    if (!shop || text(f.merchant_id) !== String(shop.merchant_id)) return fail('商家不存在');
    const price = text(f.goods_price);
    // The pattern must come first, as Big would throw on malformed text; zero is refused by the
    // comparison.
    if (!PLAIN.test(price) || new Big(price).lte(0)) return fail('请输入正确的消费金额');
    let due = new Big(price);
    const couponId = text(f.coupon_id);
    if (couponId !== '') {
      const v = userVouchers(s, uidOf(user)).find((x) => String(x.id) === couponId && x.merchant_id === shop.merchant_id);
      if (!v) return fail('代金券不存在');
      if (v.is_used === 'Y') return fail('代金券已使用');
      // The voucher must be worth less than the bill, so something is always left to pay: 50 off
      // 50 is refused, 50 off 80 leaves 30.
      if (due.lte(new Big(v.amount))) return fail('代金券金额不能大于消费金额');
      due = due.minus(new Big(v.amount));
    }
    const sent = text(f.allprice);
    // The client's total must equal the one worked out here, by value: 30 and 30.00 both match.
    if (!/^\d+(\.\d+)?$/.test(sent) || !new Big(sent).eq(due)) return fail('支付金额有误');
    // Placing the bill only notes the voucher and does not use it up. Empty text becomes
    // undefined, so the bill counts as having none.
    const o = place(s, user, {
      kind: 'bill',
      shop_id: String(shop.shop_id),
      merchant_id: String(shop.merchant_id),
      amount: due.toFixed(2),
      coupon_id: couponId || undefined,
      fields: fieldsOf(f),
    });
    return ok({ order_id: o.order_id }, '下单成功');
  }, { signedIn: true, body: form(['token']) });

  const payForm = (path: string, kind: 'voucher' | 'bill', subject: (o: Order) => string) =>
    r.route(path, (f, s, { user }) => {
      const method = text(f.pay_method);
      if (method !== 'alipay' && method !== 'balance') return fail('暂不支持该支付方式');
      const o = ownOrder(s, user, f, [kind]);
      if (!o) return fail('订单不存在');
      if (o.paid) return fail('订单已支付');
      // Asked again at payment because two unpaid bills can name the same voucher; once one has
      // used it, the other is refused.
      if (o.coupon_id && userVouchers(s, o.uid).find((v) => String(v.id) === o.coupon_id)?.is_used === 'Y') return fail('代金券已使用');
      // Set before the branch, so the method is already on the order when settle runs.
      o.pay_method = method;
      if (method === 'balance') {
        // The balance is charged first; if that is refused, the order stays unpaid and can be
        // tried again.
        if (!spendBalance(s, user, o.amount, kind === 'voucher' ? '购买代金券' : '到店买单')) return fail('余额不足');
        settle(s, o);
        return ok([], '支付成功');
      }
      // The order remains unpaid here until the payment notice settles it.
      return ok({ pay_parameters: alipayOrderString(o, subject(o)) });
    }, { signedIn: true, body: form(['token']) });
  // If the shop is not found, the subject is just the fixed ending.
  payForm('/index.php/wap/O2oVoucherOrder/getPayForm', 'voucher', (o) => `${shopOf(o.shop_id)?.shop_name ?? ''}代金券`);
  payForm('/index.php/wap/O2oOfflineOrder/getPayForm', 'bill', (o) => `${shopOf(o.shop_id)?.shop_name ?? ''}买单`);

  // Test controls: mark an order paid (as the payment service's notice would), list the orders placed.
  r.route(
    '/__merchant_order/paid',
    (f, s) => {
      // Searches the orders of all users, since a payment notice comes without a signed-in user.
      const o = allOrders(s).find((x) => String(x.order_id) === text(f.order_id));
      if (!o) return fail('订单不存在');
      // An order already paid is left alone and still answered with success, so a repeated notice
      // does not settle it twice.
      if (!o.paid) settle(s, o);
      return ok([]);
    },
    { sign: 'none', body: form([]) },
  );
  r.route('/__merchant_order/orders', (_f, s) => ok(allOrders(s) as unknown as Obj[]), { sign: 'none', methods: ['GET', 'POST'], body: form([]) });
}
