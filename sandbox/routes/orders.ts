// The user's own-mall orders: the order lines by status (Order/getList2),
// the unpaid orders with their lines (Order/getList, one joined row per line
// as the backend sends it, so an order of two lines comes twice in a row),
// an order's and a line's detail, the invoice title of an order, receipt,
// cancel (through the points module's cancel path) and the review of a line.
// Every order is the user's own, kept by user id: the seeded ones and those
// the checkout and the cart place. Unpaid orders join the checkout's payment
// records, so their pay forms and payment work as for any order; one paid
// there (WeChat's notice, or POST /__checkout/paid) is paid here.
import { fail, ok, pageOf, positive, text, type Registry, form, WHOLE } from '../lib';
import { timeText, ordersOf, lineJson, orderJson, address, statusAsked, findLine } from '../domain/orders';

export default function register(r: Registry): void {
  // The lines of every order (status 0) or of one status.
  r.route('/index.php/wap/Order/getList2', (f, s, { user }) => {
    if (text(f.sign_type) !== 'vexmart.Order.getList2') return fail('签名类型错误');
    const status = statusAsked(f);
    if (status === null) return fail('订单状态有误');
    const addr = address();
    const lines = ordersOf(s, user)
      .filter((o) => status === '0' || o.status === status)
      .flatMap((o) => o.lines.map((l) => lineJson(o, l, addr)));
    return ok({ list: pageOf(lines, positive(f.p, 1), positive(f.per, 10)) });
  }, { signedIn: true, body: form(['token']) });

  // Orders of one status, joined with their lines: one row per line, each with the whole order.
  r.route('/index.php/wap/Order/getList', (f, s, { user }) => {
    if (text(f.sign_type) !== 'vexmart.Order.getList2') return fail('签名类型错误');
    const status = statusAsked(f);
    if (status === null || status === '0') return fail('订单状态有误');
    const addr = address();
    const rows = ordersOf(s, user)
      .filter((o) => o.status === status)
      .flatMap((o) => o.lines.map(() => orderJson(o, addr)));
    return ok({ list: pageOf(rows, positive(f.p, 1), positive(f.per, 10)) });
  }, { signedIn: true, body: form(['token']) });

  // The review page asks with the points order's sign_type; the detail page with its own.
  r.route('/index.php/wap/Order/getMsg', (f, s, { user }) => {
    if (!['vexmart.Order.getMsg', 'vexmart.PointOrder.getMsg'].includes(text(f.sign_type))) return fail('签名类型错误');
    const o = ordersOf(s, user).find((x) => String(x.id) === text(f.order_id));
    return o ? ok({ orderMsg: orderJson(o, address()) }) : fail('订单不存在');
  }, { signedIn: true, body: form(['token', 'order_id'], { order_id: WHOLE }) });

  r.route('/index.php/wap/Order/getMsg2', (f, s, { user }) => {
    if (text(f.sign_type) !== 'vexmart.O2oOrder.getMsg2') return fail('签名类型错误');
    const found = findLine(ordersOf(s, user), text(f.order_detail_id));
    return found ? ok({ orderMsg: lineJson(found.order, found.line, address()) }) : fail('订单不存在');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Order/getInvoiceMsg', (f, s, { user }) => {
    const o = ordersOf(s, user).find((x) => String(x.id) === text(f.order_id));
    if (!o) return fail('订单不存在');
    if (!o.invoice) return fail('该订单暂未申请发票');
    return ok({ invoiceMsg: { order_id: o.id, purchaser: o.invoice, type: o.invoice === '个人' ? '1' : '2' } });
  }, { signedIn: true, body: form(['token']) });

  // By the order ("order_id") or by one of its lines ("order_detail_id"): the whole order is received.
  // The order lists confirm by "order_id", the all-orders page a line by "order_detail_id" instead.
  r.route('/index.php/wap/Order/confirm', (f, s, { user }) => {
    if (text(f.sign_type) !== 'vexmart.Order.confirmOrder') return fail('签名类型错误');
    const list = ordersOf(s, user);
    const o = text(f.order_detail_id) !== '' ? findLine(list, text(f.order_detail_id))?.order : list.find((x) => String(x.id) === text(f.order_id));
    if (!o) return fail('订单不存在');
    if (o.status !== '3') return fail('订单状态不正确');
    o.status = '4';
    o.finish_time = timeText(new Date());
    return ok([], '确认收货成功');
  }, { signedIn: true, body: form(['token'], { order_id: WHOLE, order_detail_id: WHOLE }) });

  // The review of one line (from the review page); the order is done once every line is reviewed.
  r.route('/index.php/wap/Order/comment', (f, s, ctx) => {
    const { user } = ctx;
    const found = findLine(ordersOf(s, user), text(f.order_detail_id));
    if (!found) return fail('订单不存在');
    if (found.order.status !== '4') return fail('该订单不可评价');
    if (found.line.comment) return fail('该商品已评价');
    if (text(f.content).trim() === '') return fail('请输入评论内容');
    const pictures = ctx.files.filter((x) => x.field === 'img[]' || x.field === 'img');
    if (pictures.length > 9) return fail('最多上传9张图片');
    found.line.comment = { score: text(f.score), score_m: text(f.score_m), score_l: text(f.score_l), grade: text(f.grade), content: text(f.content), pictures: pictures.map((p) => p.filename) };
    if (found.order.lines.every((l) => l.comment)) found.order.status = '5';
    return ok([], '评价成功');
  }, { signedIn: true, body: form(['token']) });
}
