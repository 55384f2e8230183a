// The rebate order centre's answers: the user's rebate orders of Taobao, JD,
// Pinduoduo and Douyin by relation ("type" 1 own, 2 direct, 3 indirect) and
// status, the Taobao trial programme's orders by claim state with the
// review-picture claim, and the Meituan orders by status.
//
// The order lists share their paths with the free-order zone's lists
// (free_order.ts registers them); `withRebateOrders` puts these answers in
// front of that module's for the requests that are ours: a rebate list
// sends "is_free" "N" (Taobao none), the trial list "sign_type"
// "vexlink.Pdd.getOrderList" with "is_free" "Y", and a review picture
// names one of the trial orders. Each user has the order centre's orders of
// their own, so a claim one user makes is theirs alone.
import { type Registry, form, WHOLE } from '../lib';
import { rebateList, meituanList, rebateOrderUploads } from '../domain/rebate_order';

export default function register(r: Registry): void {
  r.route('/index.php/wap/JdOrder/getList', (f, s, c) => rebateList('jd', f, s, c), { body: form(['token', 'order_status', 'type', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/Meituan/getOrderList', meituanList, { body: form(['token', 'status', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/__sandbox/rebate_order/uploads', (_f, state) => ({ uploads: rebateOrderUploads.of(state) }), { methods: ['GET'], sign: 'none', body: form([]) });
}
