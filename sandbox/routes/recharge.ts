// The life services' small pages: phone and electricity recharge items, their
// pay forms, the phone-bill recharge records; the Ele.me programme links of
// the Taobao union with the pages they lead to; the Meituan activities with
// their promotion links; and the articles these pages show.
//
// Item prices keep their written form ("pay_money": 49.00), so the item
// answers are written with lossless-json. A phone-bill pay form is taken
// only for the signed-in user's own number, and each one becomes an unpaid
// record at the top of that user's records.
import { parse, stringify } from 'lossless-json';
import { fail, isUser, loadData, ok, positive, rawData, requireUser, text, withBase, type Fields, type Registry, type SandboxState } from '../lib';
import { articleSources } from './core';

type Obj = Record<string, unknown>;

interface RechargeOrder {
  token: string;
  kind: 'phone' | 'electric';
  itemId: string;
  account: string;
  forms: number;
}

interface RechargeState {
  nextOrder: number;
  orders: RechargeOrder[];
  /** Records added by pay forms, per login token, newest first. */
  added: Map<string, Obj[]>;
}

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

function payParameters(order: number, forms: number): string {
  return JSON.stringify({
    appid: 'wx0sandbox000001',
    partnerid: '1900000109',
    prepayid: `wxr${order}${forms}`,
    package: 'Sign=WXPay',
    noncestr: `r${order}x${forms}`,
    timestamp: 1798400000 + forms,
    sign: `SANDBOXSIGNR${order}`,
  });
}

function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const articles = (): Record<string, Obj> => loadData<Record<string, Obj>>('recharge/articles');
articleSources.push((id) => articles()[id]);

export default function register(r: Registry): void {
  r.initState('recharge', (): RechargeState => ({ nextOrder: 9000, orders: [], added: new Map() }));
  const st = (s: SandboxState) => s.get<RechargeState>('recharge');

  // --- recharge items --------------------------------------------------------------
  r.route('/index.php/wap/PhoneRecharge/getRechargeItem', (f) => {
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    if (text(f.type) !== '1') return fail('充值类型有误');
    const operator = text(f.operator);
    if (!OPERATORS.includes(operator)) return fail('请选择运营商');
    return listAnswer(phoneItems()[operator]);
  });

  r.route('/index.php/wap/ElectricRecharge/getRechargeItem', (f) => {
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    return listAnswer(electricItems());
  });

  // --- pay forms ---------------------------------------------------------------------
  r.route('/index.php/wap/PhoneRecharge/recharge', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const problem = signTypeProblem(f, 'vexmart.Order.getPayForm');
    if (problem) return fail(problem);
    if (text(f.pay_method) !== 'wxpay') return fail('暂不支持该支付方式');
    if (text(f.phone) !== String(user.user_msg.phone)) return fail('仅限本号码充值');
    const id = text(f.id);
    const item = Object.values(phoneItems())
      .flat()
      .find((i) => idOf(i) === id);
    if (!item || text(f.order_id) !== id) return fail('充值项目不存在');
    const state = st(s);
    const order = ++state.nextOrder;
    state.orders.push({ token: user.token, kind: 'phone', itemId: id, account: text(f.phone), forms: 1 });
    const added = state.added.get(user.token) ?? [];
    added.unshift({
      order_num: `PR${Date.now()}${order}`,
      recharge_money: String(item.recharge_money),
      point: '0',
      create_time: nowText(),
      pay_money: String(item.pay_money),
      status: 1,
    });
    state.added.set(user.token, added);
    return ok({ pay_parameters: payParameters(order, 1) });
  });

  r.route('/index.php/wap/ElectricRecharge/recharge', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    if (text(f.pay_method) !== 'wxpay') return fail('暂不支持该支付方式');
    const account = text(f.account);
    if (!/^\d{6,20}$/.test(account)) return fail('户号有误，请核对后重试');
    const id = text(f.id);
    if (!electricItems().some((i) => idOf(i) === id)) return fail('充值项目不存在');
    const state = st(s);
    const order = ++state.nextOrder;
    state.orders.push({ token: user.token, kind: 'electric', itemId: id, account, forms: 1 });
    return ok({ pay_parameters: payParameters(order, 1) });
  });

  // --- records -----------------------------------------------------------------------
  r.route('/index.php/wap/PhoneRecharge/getRecord', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    if (!/^\d+$/.test(text(f.p)) || text(f.per) !== '10') return fail('分页参数有误');
    const all = [...(st(s).added.get(user.token) ?? []), ...loadData<Obj[]>('recharge/records')];
    const page = positive(f.p, 1);
    return ok({ list: all.slice((page - 1) * 10, page * 10) });
  });

  // --- the Ele.me programmes --------------------------------------------------------
  r.route('/index.php/wap/Tbk/getActivitylink', (f, s, ctx) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const problem = signTypeProblem(f);
    if (problem) return fail(problem);
    const id = text(f.activity_material_id);
    const link = withBase(loadData<Record<string, Obj>>('recharge/activity_links'), ctx.baseUrl)[id];
    if (!link) return fail('活动不存在');
    return ok({ click_url: link.click_url, material_id: id });
  });

  for (const id of MATERIALS) {
    r.route(
      `/taobao/activity/${id}.html`,
      () => {
        const link = loadData<Record<string, Obj>>('recharge/activity_links')[id];
        return `<!doctype html><html><head><meta charset="utf-8"><title>${String(link.title)}</title></head><body><h1>${String(link.title)}</h1></body></html>`;
      },
      { methods: ['GET'] },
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
  });

  r.route('/index.php/wap/MeituanActivity/getUrl', (f, s, ctx) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const problem = signTypeProblem(f, 'vexstore.MeituanActivity.getUrl');
    if (problem) return fail(problem);
    if (text(f.linkType) !== '2' || text(f.shortLink) !== '0') return fail('链接类型有误');
    const a = activities(ctx.baseUrl).find((x) => String(x.activity_id) === text(f.activity_id));
    if (!a) return fail('活动已结束');
    return ok({ url: a.url });
  });

  for (const id of ['101', '102', '103']) {
    r.route(
      `/meituan/activity/${id}.html`,
      (_f, _s, ctx) => {
        const a = activities(ctx.baseUrl).find((x) => String(x.activity_id) === id);
        return `<!doctype html><html><head><meta charset="utf-8"><title>${String(a?.title)}</title></head><body><h1>${String(a?.title)}</h1></body></html>`;
      },
      { methods: ['GET'] },
    );
  }
}
