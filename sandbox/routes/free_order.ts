// The free-order order lists: the user's orders of the Pinduoduo, Douyin and
// Taobao free-order zones in their three claim states ("free_status" 1 to be
// claimed, 2 claimed, 3 refused), the exchange statistics, the review-picture
// upload of one order and the one-key exchange of all qualifying orders.
//
// Payment times are set relative to the moment the state is made (and made
// again on every reset), so the 72-hour rule always has orders on both sides
// of it. Douyin order ids run to 19 digits: they are read and written with
// lossless-json and compared as texts.
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { fail, rawData, text, positive, pageOf, type Fields, type Registry, type RouteContext, type SandboxState, type SignedInContext, defineStore, form, WHOLE } from '../lib';
import { withRebateOrders } from '../domain/rebate_order';
import { pddWalletFigures } from '../domain/wallet';

type Obj = Record<string, unknown>;
type Programme = 'pdd' | 'dy' | 'tb';

interface Order {
  programme: Programme;
  /** The order number as text, whatever form the answer gives it. */
  number: string;
  goodsId: string;
  status: number;
  paidAt: number;
  row: Obj;
}

const HOUR = 3_600_000;
const STATE = 'free_order';
const ORDER_NO_KEY: Record<Programme, string> = { pdd: 'order_sn', dy: 'order_id', tb: 'trade_id' };
const GOODS_ID_KEY: Record<Programme, string> = { pdd: 'goods_id', dy: 'product_id', tb: 'item_id' };

const two = (n: number) => String(n).padStart(2, '0');
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** The payment time as each programme writes it. */
function payTimeFields(programme: Programme, paidAt: number, form: unknown): Obj {
  const seconds = Math.floor(paidAt / 1000);
  if (programme === 'pdd') return { order_pay_time: seconds };
  if (programme === 'dy') return { pay_success_time: localText(paidAt) };
  return { tk_earning_time: form === 'text' ? localText(paidAt) : String(seconds) };
}

function loadOrders(programme: Programme, now: number): Order[] {
  const rows = parse(rawData(`free_order/${programme}_orders`)) as Obj[];
  return rows.map((source) => {
    const { paid_hours_ago: hours, time_form: form, free_status: status, ...row } = source;
    const paidAt = now - Number(String(hours)) * HOUR;
    return {
      programme,
      number: String(row[ORDER_NO_KEY[programme]]),
      goodsId: String(row[GOODS_ID_KEY[programme]] ?? ''),
      status: Number(String(status)),
      paidAt,
      row: { ...row, ...payTimeFields(programme, paidAt, form) },
    };
  });
}

interface FreeOrderState {
  orders: Order[];
  /** What the review uploads received, for tests to look at. */
  uploads: Array<{ programme: Programme; number: string; filename: string; size: number }>;
}

const stateOf = (state: SandboxState) => freeOrder.of(state);

/** Pinduoduo orders may claim once received, reviewed or settled. */
const CLAIMABLE_PDD_STATES = new Set(['2', '3', '5']);

/** Orders of the zone that may claim now: unclaimed, paid 72 hours ago or more, and (Pinduoduo) in a claimable state. */
const mayClaim = (o: Order, now: number) =>
  o.status === 1 && now - o.paidAt >= 72 * HOUR && (o.programme !== 'pdd' || CLAIMABLE_PDD_STATES.has(String(o.row.order_status)));

const exchangeable = (s: FreeOrderState, programme: Programme, now: number) => s.orders.filter((o) => o.programme === programme && mayClaim(o, now));

const answer = (code: number, msg: string, data: unknown, base = ''): string =>
  (stringify({ code, msg, data }) ?? '').replaceAll('{{base}}', base);

function orderList(programme: Programme) {
  return (fields: Fields, state: SandboxState, ctx: RouteContext) => {
    const status = positive(fields.free_status, 1);
    const search = text(fields[ORDER_NO_KEY[programme]]).trim();
    const all = stateOf(state).orders.filter(
      (o) => o.programme === programme && o.status === status && (search === '' || o.number.includes(search) || o.goodsId === search),
    );
    const rows = pageOf(all, positive(fields.p, 1), positive(fields.per, 10)).map((o) => o.row);
    return answer(1, '获取成功', { list: rows, count: new LosslessNumber(String(all.length)) }, ctx.baseUrl);
  };
}

function statistics(programme: Programme) {
  return (fields: Fields, state: SandboxState, { user }: SignedInContext) => {
    const count = exchangeable(stateOf(state), programme, Date.now()).length;
    const wallet = programme === 'pdd' ? pddWalletFigures(state, user) : {};
    return answer(1, '获取成功', { confrim_order_num: new LosslessNumber(String(count)), is_high_quality: 'Y', ...wallet });
  };
}

function confirm(programme: Programme) {
  return (fields: Fields, state: SandboxState, ctx: RouteContext) => {
    const pictures = ctx.files.filter((f) => f.field === 'img_positive');
    if (pictures.length !== 1 || pictures[0].size === 0) return fail('请上传一张好评截图');
    if (!pictures[0].mimetype.startsWith('image/')) return fail('好评截图须为图片');
    const number = text(fields[programme === 'pdd' ? 'order_sn' : 'order_id']);
    const s = stateOf(state);
    const order = s.orders.find((o) => o.programme === programme && o.number === number);
    if (!order) return fail('订单不存在');
    if (order.status !== 1) return fail('该订单已提交过好评');
    if (Date.now() - order.paidAt < 72 * HOUR) return fail('订单支付未满72小时，请稍后再上传');
    if (!mayClaim(order, Date.now())) return fail('该订单暂不能领取补贴');
    order.status = 2;
    s.uploads.push({ programme, number, filename: pictures[0].filename, size: pictures[0].size });
    return { code: 1, msg: '上传成功', data: [] };
  };
}

function confirmAll(programme: Programme) {
  return (fields: Fields, state: SandboxState) => {
    const due = exchangeable(stateOf(state), programme, Date.now());
    if (due.length === 0) return fail('暂无可兑换的订单');
    for (const o of due) o.status = 2;
    return { code: 1, msg: `成功兑换${due.length}件`, data: [] };
  };
}

export const freeOrder = defineStore(STATE, (): FreeOrderState => {
  const now = Date.now();
  return { orders: (['pdd', 'dy', 'tb'] as const).flatMap((p) => loadOrders(p, now)), uploads: [] };
});

export default function register(r: Registry): void {
  r.route('/index.php/wap/Pdd/getOrderList', withRebateOrders('/index.php/wap/Pdd/getOrderList', orderList('pdd')), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/DyOrder/getList', withRebateOrders('/index.php/wap/DyOrder/getList', orderList('dy')), { signedIn: true, body: form(['token', 'is_free', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/TbOrder/getList', withRebateOrders('/index.php/wap/TbOrder/getList', orderList('tb')), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/Pdd/statistics', statistics('pdd'), { signedIn: true, body: form(['token']) });
  r.route('/index.php/wap/Dy/statistics', statistics('dy'), { signedIn: true, body: form(['token']) });
  r.route('/index.php/wap/Pdd/confirm', withRebateOrders('/index.php/wap/Pdd/confirm', confirm('pdd')), { signedIn: true, body: form(['token', 'order_sn']) });
  r.route('/index.php/wap/DyOrder/confirm', confirm('dy'), { signedIn: true, body: form(['token', 'order_id'], { order_id: WHOLE }) });
  r.route('/index.php/wap/Pdd/confirmAll', confirmAll('pdd'), { signedIn: true, body: form(['token']) });
  r.route('/index.php/wap/DyOrder/confirmAll', confirmAll('dy'), { signedIn: true, body: form(['token']) });
  // What the uploads received (file names, sizes), for the browser tests.
  r.route('/__sandbox/free_order/uploads', (_f, state) => ({ uploads: stateOf(state).uploads }), { methods: ['GET'], sign: 'none', body: form([]) });
}
