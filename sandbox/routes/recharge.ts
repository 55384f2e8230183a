// The life services' small pages: phone and electricity recharge items, their
// pay forms, the phone-bill recharge records; the Ele.me programme links of
// the Taobao union with the pages they lead to; the Meituan activities with
// their promotion links; and the articles these pages show.
//
// Item prices keep their written form ("pay_money": 49.00), so the item
// answers are written with lossless-json. A phone-bill pay form is taken
// only for the signed-in user's own number, and each one becomes an unpaid
// record at the top of that user's records; it reads paid once WeChat's
// notice of its payment has come (POST /__sandbox/paid).
import { parse, stringify } from 'lossless-json';
import { fail, loadData, ok, ownOf, positive, rawData, text, withBase, type Fields, type Registry, type SandboxState, type SandboxUser, defineStore, form, WHOLE } from '../lib';
import { articleSources } from '../domain/core';
import { payNoticeHandlers } from '../domain/payments';

type Obj = Record<string, unknown>;

interface RechargeOrder {
  order: number;
  kind: 'phone' | 'electric';
  itemId: string;
  account: string;
  prepayId: string;
  paid: boolean;
  /** A phone-bill recharge's record as the records list shows it (its status follows "paid"). */
  record?: Obj;
}

/** Each user's recharges, newest first. */
const ORDERS = 'recharge.orders';
const NEXT = 'recharge.nextOrder';

const ordersOf = (s: SandboxState, user: SandboxUser) => ownOf<RechargeOrder[]>(s, rechargeOrders, user, () => []);

const OPERATORS = ['1', '2', '3'];
const MATERIALS = ['1571715733668', '1585018034441'];

const phoneItems = (): Record<string, Obj[]> => parse(rawData('recharge/phone_items')) as Record<string, Obj[]>;
const electricItems = (): Obj[] => parse(rawData('recharge/electric_items')) as Obj[];
const idOf = (item: Obj) => String(item.id);

/** The answer of a list, its numbers as written. */
const listAnswer = (list: unknown) => stringify({ code: 1, msg: '获取成功', data: { list } }) ?? '';

/** A request that must carry exactly this sign_type, or none when `expected` is undefined. */
function signTypeProblem(f: Fields, expected?: string): string | null {
  const got = text(f.sign_type);
  if (expected === undefined) return got === '' ? null : '签名类型有误';
  return got === expected ? null : '签名类型有误';
}

const prepayIdOf = (order: number) => `wxr${order}`;

function payParameters(order: number): string {
  return JSON.stringify({
    appid: 'wx0sandbox000001',
    partnerid: '1900000109',
    prepayid: prepayIdOf(order),
    package: 'Sign=WXPay',
    noncestr: `r${order}`,
    timestamp: 1798400000 + (order % 1000),
    sign: `SANDBOXSIGNR${order}`,
  });
}

/** A new recharge of the user's, unpaid, with the pay parameters of its form. */
function placeRecharge(s: SandboxState, user: SandboxUser, o: Omit<RechargeOrder, 'order' | 'prepayId' | 'paid'>): string {
  const order = ++rechargeNextOrder.of(s).n;
  ordersOf(s, user).unshift({ ...o, order, prepayId: prepayIdOf(order), paid: false });
  return payParameters(order);
}

/** WeChat's notice of a recharge paid: the recharge (whoever's it is) reads paid. */
payNoticeHandlers.push((notice, s) => {
  if (notice.channel !== 'wxpay') return false;
  for (const list of rechargeOrders.of(s).values()) {
    const o = list.find((x) => x.prepayId === notice.prepayId);
    if (o) {
      o.paid = true;
      return true;
    }
  }
  return false;
});

function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const articles = (): Record<string, Obj> => loadData<Record<string, Obj>>('recharge/articles');
articleSources.push((id) => articles()[id]);

export const rechargeOrders = defineStore(ORDERS, () => new Map<string, RechargeOrder[]>());
export const rechargeNextOrder = defineStore(NEXT, () => ({ n: 9000 }));

export default function register(r: Registry): void {
  // --- recharge items --------------------------------------------------------------
  r.route('/index.php/wap/PhoneRecharge/getRechargeItem', (f) => {
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    if (text(f.type) !== '1') return fail('充值类型有误');
    const operator = text(f.operator);
    if (!OPERATORS.includes(operator)) return fail('请选择运营商');
    return listAnswer(phoneItems()[operator]);
  }, { body: form(['type', 'operator']) });

  r.route('/index.php/wap/ElectricRecharge/getRechargeItem', (f) => {
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    return listAnswer(electricItems());
  }, { body: form([]) });

  // --- pay forms ---------------------------------------------------------------------
  r.route('/index.php/wap/PhoneRecharge/recharge', (f, s, { user }) => {
    const problem = signTypeProblem(f, 'vexmart.Order.getPayForm');
    if (problem) return fail(problem);
    if (text(f.pay_method) !== 'wxpay') return fail('暂不支持该支付方式');
    if (text(f.phone) !== String(user.user_msg.phone)) return fail('仅限本号码充值');
    const id = text(f.id);
    const item = Object.values(phoneItems())
      .flat()
      .find((i) => idOf(i) === id);
    if (!item || text(f.order_id) !== id) return fail('充值项目不存在');
    const record = { order_num: `PR${Date.now()}`, recharge_money: String(item.recharge_money), point: '0', create_time: nowText(), pay_money: String(item.pay_money) };
    return ok({ pay_parameters: placeRecharge(s, user, { kind: 'phone', itemId: id, account: text(f.phone), record }) });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/ElectricRecharge/recharge', (f, s, { user }) => {
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    if (text(f.pay_method) !== 'wxpay') return fail('暂不支持该支付方式');
    const account = text(f.account);
    if (!/^\d{6,20}$/.test(account)) return fail('户号有误，请核对后重试');
    const id = text(f.id);
    if (!electricItems().some((i) => idOf(i) === id)) return fail('充值项目不存在');
    return ok({ pay_parameters: placeRecharge(s, user, { kind: 'electric', itemId: id, account }) });
  }, { signedIn: true, body: form(['token']) });

  // --- records -----------------------------------------------------------------------
  r.route('/index.php/wap/PhoneRecharge/getRecord', (f, s, { user }) => {
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    if (!/^\d+$/.test(text(f.p)) || text(f.per) !== '10') return fail('分页参数有误');
    // Status 1 unpaid, 2 paid (the operator has not confirmed it yet).
    const own = ordersOf(s, user).flatMap((o) => (o.record ? [{ ...o.record, order_num: `${String(o.record.order_num)}${o.order}`, status: o.paid ? 2 : 1 }] : []));
    const all = [...own, ...loadData<Obj[]>('recharge/records')];
    const page = positive(f.p, 1);
    return ok({ list: all.slice((page - 1) * 10, page * 10) });
  }, { signedIn: true, body: form(['token']) });

  // --- the Ele.me programmes --------------------------------------------------------
  r.route('/index.php/wap/Tbk/getActivitylink', (f, s, ctx) => {
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    const id = text(f.activity_material_id);
    const link = withBase(loadData<Record<string, Obj>>('recharge/activity_links'), ctx.baseUrl)[id];
    if (!link) return fail('活动不存在');
    return ok({ click_url: link.click_url, material_id: id });
  }, { signedIn: true, body: form(['token']) });

  for (const id of MATERIALS) {
    r.route(
      `/taobao/activity/${id}.html`,
      () => {
        const link = loadData<Record<string, Obj>>('recharge/activity_links')[id];
        return `<!doctype html><html><head><meta charset="utf-8"><title>${String(link.title)}</title></head><body><h1>${String(link.title)}</h1></body></html>`;
      },
      { methods: ['GET'], body: form([]) },
    );
  }

  // --- the Meituan activities ------------------------------------------------------
  const activities = (base: string) => withBase(loadData<{ activities: Obj[] }>('recharge/meituan'), base).activities;

  r.route('/index.php/wap/MeituanActivity/getList', (f, _s, ctx) => {
    const problem = signTypeProblem(f, 'vexstore.MeituanActivity.getList');
    if (problem) return fail(problem);
    const page = positive(f.p, 1);
    const per = positive(f.per, 10);
    const list = activities(ctx.baseUrl).map(({ activity_id, title, img }) => ({ activity_id, title, img }));
    return ok({ list: list.slice((page - 1) * per, page * per) });
  }, { body: form(['p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/MeituanActivity/getUrl', (f, s, ctx) => {
    const problem = signTypeProblem(f, 'vexstore.MeituanActivity.getUrl');
    if (problem) return fail(problem);
    if (text(f.linkType) !== '2' || text(f.shortLink) !== '0') return fail('链接类型有误');
    const a = activities(ctx.baseUrl).find((x) => String(x.activity_id) === text(f.activity_id));
    if (!a) return fail('活动已结束');
    return ok({ url: a.url });
  }, { signedIn: true, body: form(['token']) });

  for (const id of ['101', '102', '103']) {
    r.route(
      `/meituan/activity/${id}.html`,
      (_f, _s, ctx) => {
        const a = activities(ctx.baseUrl).find((x) => String(x.activity_id) === id);
        return `<!doctype html><html><head><meta charset="utf-8"><title>${String(a?.title)}</title></head><body><h1>${String(a?.title)}</h1></body></html>`;
      },
      { methods: ['GET'], body: form([]) },
    );
  }
}
