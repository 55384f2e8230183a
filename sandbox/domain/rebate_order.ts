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
import { LosslessNumber, stringify } from 'lossless-json';
import { fail, isUser, loadData, ownOf, pageOf, positive, requireUser, text, type Answer, type Fields, type RouteContext, type RouteHandler, type SandboxState, type SandboxUser, defineStore } from '../lib';

type Obj = Record<string, unknown>;
type Platform = 'tb' | 'jd' | 'pdd' | 'dy';

export const STATE = 'rebate_order';
const HOUR = 3_600_000;

interface Goods {
  shop?: string;
  title: string;
  img: string | null;
  price: string | number;
  fee: string;
  subsidy?: string;
}

/** Every status each platform's orders come in; the lists' filters pick among them. */
const STATUSES: Record<Platform, string[]> = {
  tb: ['12', '3', '13', '14'],
  jd: ['16', '18', '3', '17', '15'],
  pdd: ['0', '5', '4', '1', '2', '3'],
  dy: ['PAY_SUCC', 'CONFIRM', 'SETTLE', 'REFUND'],
};
const STATUS_KEY: Record<Platform, string> = { tb: 'tk_status', jd: 'order_status', pdd: 'order_status', dy: 'flow_point' };
/** Orders per status for each relation: three pages of own orders, fewer of invited users, none of Douyin's indirect ones. */
const PER_STATUS: Record<Platform, [number, number, number]> = { tb: [23, 12, 4], jd: [21, 11, 3], pdd: [21, 6, 2], dy: [22, 8, 0] };

const two = (n: number) => String(n).padStart(2, '0');
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

interface RebateOrder {
  platform: Platform;
  relation: number;
  status: string;
  row: Obj;
}

function makeRow(platform: Platform, g: Goods, status: string, n: number, relation: number, at: number): Obj {
  const serial = `${relation}${String(n).padStart(4, '0')}`;
  switch (platform) {
    case 'tb':
      return {
        id: 10000 + n,
        trade_id: `21876543210${serial}${two(n % 100)}`,
        seller_shop_title: g.shop,
        tk_status: status,
        item_img: g.img,
        item_title: g.title,
        item_num: 1 + (n % 2),
        tk_create_time: localText(at),
        pub_share_fee: g.fee,
        alipay_total_price: g.price,
      };
    case 'jd':
      return {
        skuid: 100012043000 + n,
        order_sn: new LosslessNumber(`2901187${serial}`),
        goods_img: g.img,
        goods_name: g.title,
        order_time: new LosslessNumber(String(at)),
        pay_price: new LosslessNumber(String(g.price)),
        commission: g.fee,
        commissionRate: '5',
        order_status: new LosslessNumber(status),
      };
    case 'pdd':
      return {
        order_sn: `240519-2188776655${serial}`,
        goods_thumbnail_url: g.img,
        goods_name: g.title,
        order_create_time: new LosslessNumber(String(Math.floor(at / 1000))),
        promotion_amount: g.fee,
        goods_price: new LosslessNumber(String(g.price)),
        order_status: new LosslessNumber(status),
        order_status_desc: '',
      };
    case 'dy': {
      const row: Obj = {
        order_id: new LosslessNumber(`693185103750${serial}${two(n % 100)}`),
        pay_success_time: localText(at),
        product_name: g.title,
        flow_point: status,
        item_num: 1 + (n % 3),
        total_pay_amount: new LosslessNumber(String(g.price)),
        commission: g.fee,
        fail_reason2: status === 'REFUND' ? (n % 2 === 0 ? '用户申请退款' : '') : '',
      };
      if (g.img) row.product_img = g.img;
      return row;
    }
  }
}

function makeRebateOrders(now: number): RebateOrder[] {
  const goods = loadData<Record<Platform, Goods[]>>('rebate_order/goods');
  const out: RebateOrder[] = [];
  for (const platform of ['tb', 'jd', 'pdd', 'dy'] as const) {
    for (const relation of [1, 2, 3]) {
      const perStatus = PER_STATUS[platform][relation - 1];
      let n = 0;
      // Statuses interleaved, newest first, as the backend lists them.
      for (let i = 0; i < perStatus; i++) {
        for (const status of STATUSES[platform]) {
          const g = goods[platform][n % goods[platform].length];
          out.push({ platform, relation, status, row: makeRow(platform, g, status, n, relation, now - (n + 1) * 5 * HOUR) });
          n++;
        }
      }
    }
  }
  return out;
}

interface TrialOrder {
  tradeId: string;
  itemId: string;
  freeStatus: number;
  row: Obj;
}

function makeTrialOrders(now: number): TrialOrder[] {
  const goods = loadData<Goods[]>('rebate_order/tb_free');
  const plan: Array<[number, number]> = [[1, 23], [2, 12], [3, 3]];
  const out: TrialOrder[] = [];
  let n = 0;
  for (const [freeStatus, count] of plan) {
    for (let i = 0; i < count; i++, n++) {
      const g = goods[n % goods.length];
      // On the claim tab every other order is completed ("14") and may claim.
      const tk = freeStatus === 1 ? ['14', '12', '14', '3', '13'][i % 5] : freeStatus === 2 ? '3' : '14';
      const tradeId = `3198765${String(100000 + n)}44${two(n)}`;
      const itemId = `6781200${String(44210 + n)}`;
      const row: Obj = {
        trade_id: tradeId,
        item_id: itemId,
        tk_create_time: n % 9 === 8 ? '' : localText(now - (n + 2) * 7 * HOUR),
        item_title: g.title,
        tk_status: tk,
        item_num: new LosslessNumber(String(1 + (n % 2))),
        alipay_total_price: g.price,
        subsidy_amount: g.subsidy,
      };
      if (g.img !== null) row.goods_img = g.img;
      out.push({ tradeId, itemId, freeStatus, row });
    }
  }
  return out;
}

interface MeituanOrder {
  status: string;
  row: Obj;
}

function makeMeituanOrders(now: number): MeituanOrder[] {
  const goods = loadData<Array<{ title: string; line: string; img: string; total: string; paid: string }>>('rebate_order/meituan');
  const plan: Array<[string, string, number]> = [['1', '已付款', 23], ['8', '已完成', 12], ['9', '已退款', 3]];
  const out: MeituanOrder[] = [];
  let n = 0;
  for (const [status, word, count] of plan) {
    for (let i = 0; i < count; i++, n++) {
      const g = goods[n % goods.length];
      const seconds = Math.floor((now - (n + 1) * 3 * HOUR) / 1000);
      const row: Obj = {
        orderid: n % 2 === 0 ? new LosslessNumber(`52617238${String(10000 + n)}`) : `52617238${String(10000 + n)}`,
        // Some orders report only the order time; their payment time is empty.
        paytime: i % 7 === 3 ? '' : n % 2 === 0 ? new LosslessNumber(String(seconds)) : String(seconds),
        ordertime: String(seconds - 120),
        smstitle: g.title,
        business_line_zh: g.line,
        status_zh: word,
        quantity: new LosslessNumber(String(1 + (n % 3))),
        total: g.total,
        payPrice: g.paid,
      };
      if (g.img) row.goods_thumbnail_url = g.img;
      out.push({ status, row });
    }
  }
  return out;
}

export interface RebateOrderState {
  orders: RebateOrder[];
  trial: TrialOrder[];
  meituan: MeituanOrder[];
}

/** What the trial orders' review pictures came as, for tests to look at. */
export type Uploads = Array<{ tradeId: string; filename: string; mimetype: string; size: number }>;
export const UPLOADS = 'rebate_order.uploads';

const stateOf = (state: SandboxState, user: SandboxUser) =>
  ownOf<RebateOrderState>(state, rebateOrder, user, () => {
    const now = Date.now();
    return { orders: makeRebateOrders(now), trial: makeTrialOrders(now), meituan: makeMeituanOrders(now) };
  });

const listAnswer = (rows: Obj[], base: string): string => (stringify({ code: 1, msg: '获取成功', data: { list: rows } }) ?? '').replaceAll('{{base}}', base);

export function rebateList(platform: Platform, fields: Fields, state: SandboxState, ctx: RouteContext): Answer {
  const user = requireUser(fields, state);
  if (!isUser(user)) return user;
  const relation = positive(fields.type, 1);
  const status = text(fields[STATUS_KEY[platform]]);
  const all = stateOf(state, user).orders.filter((o) => o.platform === platform && o.relation === relation && (status === '' || o.status === status));
  return listAnswer(pageOf(all, positive(fields.p, 1), positive(fields.per, 10)).map((o) => o.row), ctx.baseUrl);
}

function trialList(fields: Fields, state: SandboxState, ctx: RouteContext): Answer {
  const user = requireUser(fields, state);
  if (!isUser(user)) return user;
  const freeStatus = positive(fields.free_status, 1);
  const search = text(fields.trade_id).trim();
  const all = stateOf(state, user).trial.filter((o) => o.freeStatus === freeStatus && (search === '' || o.tradeId.includes(search) || o.itemId === search));
  return listAnswer(pageOf(all, positive(fields.p, 1), positive(fields.per, 10)).map((o) => o.row), ctx.baseUrl);
}

function trialConfirm(order: TrialOrder, fields: Fields, state: SandboxState, ctx: RouteContext): Answer {
  const pictures = ctx.files.filter((f) => f.field === 'img_positive');
  if (pictures.length !== 1 || pictures[0].size === 0) return fail('请上传一张好评截图');
  if (order.freeStatus !== 1) return fail('该订单已提交过好评');
  if (text(order.row.tk_status as string) !== '14') return fail('订单未完成，暂不能领取补贴');
  order.freeStatus = 2;
  rebateOrderUploads.of(state).push({ tradeId: order.tradeId, filename: pictures[0].filename, mimetype: pictures[0].mimetype, size: pictures[0].size });
  return { code: 1, msg: '上传成功', data: [] };
}

export function meituanList(fields: Fields, state: SandboxState, ctx: RouteContext): Answer {
  const user = requireUser(fields, state);
  if (!isUser(user)) return user;
  const status = text(fields.status);
  const all = stateOf(state, user).meituan.filter((o) => o.status === status);
  return listAnswer(pageOf(all, positive(fields.p, 1), positive(fields.per, 10)).map((o) => o.row), ctx.baseUrl);
}

/** Our answer for a request on a path the free-order zone shares, or undefined when the request is the zone's. */
function ownAnswer(route: string, fields: Fields, state: SandboxState, ctx: RouteContext): Answer | undefined {
  const isFree = text(fields.is_free);
  switch (route) {
    case '/index.php/wap/Pdd/getOrderList':
      return isFree === 'N' ? rebateList('pdd', fields, state, ctx) : undefined;
    case '/index.php/wap/DyOrder/getList':
      return isFree === 'N' ? rebateList('dy', fields, state, ctx) : undefined;
    case '/index.php/wap/TbOrder/getList':
      if (isFree !== 'Y') return rebateList('tb', fields, state, ctx);
      return text(fields.sign_type) === 'vexlink.Pdd.getOrderList' ? trialList(fields, state, ctx) : undefined;
    case '/index.php/wap/Pdd/confirm': {
      const user = requireUser(fields, state);
      if (!isUser(user)) return user;
      const order = stateOf(state, user).trial.find((o) => o.tradeId === text(fields.order_sn));
      return order ? trialConfirm(order, fields, state, ctx) : undefined;
    }
    default:
      return undefined;
  }
}

/** The free-order zone's handler of a shared path, with the order centre's requests answered here first. */
export function withRebateOrders(route: string, zone: RouteHandler): RouteHandler {
  return (fields, state, ctx) => ownAnswer(route, fields, state, ctx) ?? zone(fields, state, ctx);
}

export const rebateOrder = defineStore(STATE, () => new Map<string, RebateOrderState>());
export const rebateOrderUploads = defineStore(UPLOADS, (): Uploads => []);
