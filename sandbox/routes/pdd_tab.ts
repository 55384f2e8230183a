// The Pinduoduo rebate tab and the task programme: the top-level categories,
// each category's coupon goods (twenty a page), the recommendation channels of
// the curated page (0 1.9包邮, 1 今日爆款, 2 品牌清仓, 6 实时收益; channel 5
// is the home feed's list, answered there), the resource and activity links,
// the activity list (channel -1), the goods-sign lookup, the task goods, the
// task rules (article 28), applying for a task and the task orders by state.
//
// The goods search, the recommendation and the article paths belong to the
// search, home and core modules, which hand these requests over (see
// pddTabSearch, pddTabRecommend and pddTaskArticle). Every goods listed here
// also has its detail (pddTabDetailGoods).
import { fail, isUser, loadData, ok, pageOf, positive, requireUser, text, withBase, type FieldValue, type Fields, type Registry, type SandboxState } from '../lib';

type Obj = Record<string, unknown>;

const categories = () => loadData<{ list: Obj[] }>('pdd_tab/categories');
const categoryGoods = () => loadData<Record<string, Obj[]>>('pdd_tab/category_goods');
const channels = () => loadData<Record<string, Obj[]>>('pdd_tab/channels');
const links = () => loadData<{ resources: Record<string, { url: string }>; activities: Record<string, string>; resource_list: Obj[] }>('pdd_tab/links');

/** The platforms' picture host: this server under another name, as the detail answers use. */
const pictureBase = (baseUrl: string) => `${baseUrl.replace('//127.0.0.1', '//localhost')}public/upload/`;

function fill<T>(value: T, vars: Record<string, string>): T {
  let s = JSON.stringify(value);
  for (const [k, v] of Object.entries(vars)) s = s.replaceAll(`{{${k}}}`, v);
  return JSON.parse(s) as T;
}

/** "custom_parameters" arrives as the field "custom_parameters[uid]". */
function customUid(fields: Record<string, FieldValue>): string | undefined {
  const cp = fields.custom_parameters;
  if (typeof cp !== 'object' || cp === null || Array.isArray(cp)) return undefined;
  return typeof cp.uid === 'string' && cp.uid !== '' ? cp.uid : undefined;
}

/** A user code of the platform-code form ("<qtz>_<uid>"), as the links and category lists send it. */
const isPlatformUid = (uid: string | undefined): uid is string => uid !== undefined && /^.+_\d+$/.test(uid);

/** Every goods of the tab, in the detail answer's form. */
export function pddTabDetailGoods(): Obj[] {
  const all = [...Object.values(categoryGoods()).flat(), ...Object.values(channels()).flat()];
  const seen = new Set<unknown>();
  return all.filter((g) => !seen.has(g.goods_id) && seen.add(g.goods_id));
}

/**
 * The curated page's channels and the channel lists, or undefined for a
 * request that is not the tab's (channel 5 is the home feed's own list).
 * "offset" counts goods, except in the "今日爆款" box, which asks four at a
 * time at twice its page number: read there as that page.
 */
export function pddTabRecommend(fields: Fields, baseUrl: string) {
  const channel = text(fields.channel_type);
  const all = channels()[channel];
  if (!all) return undefined;
  const limit = positive(fields.limit, 10);
  const offset = Number(text(fields.offset)) || 0;
  const list = channel === '1' && limit === 4 ? pageOf(all, Math.max(1, Math.floor(offset / 2)), 4) : all.slice(offset, offset + limit);
  return ok({ goods_basic_detail_response: { list: fill(list, { img: pictureBase(baseUrl) }), total: all.length, list_id: `pdd-tab-${channel}-${offset}` } });
}

/**
 * A category tab's coupon goods ("cat_id") or the goods-sign lookup of a
 * channel list ("type" vexstore.Pdd.goodsSearch, the goods id as keyword), or
 * undefined for another search. The lookup answers like the platform's
 * search: a promoted goods first, then the goods asked for.
 */
export function pddTabSearch(fields: Fields, state: SandboxState, baseUrl: string) {
  if (text(fields.type) === 'vexstore.Pdd.goodsSearch') {
    if (!/^\d+$/.test(customUid(fields) ?? '')) return fail('参数错误');
    const goods = state.get<{ goods: Obj[] }>('jd_pdd.pdd').goods;
    const id = text(fields.keyword);
    const match = goods.find((g) => String(g.goods_id) === id);
    if (!match) return ok({ goods_search_response: { goods_list: [], total_count: 0 } });
    const promoted = channels()['1'].find((g) => String(g.goods_id) !== id);
    const goods_list = fill([promoted, match].filter(Boolean), { img: pictureBase(baseUrl) });
    return ok({ goods_search_response: { goods_list, total_count: goods_list.length, search_id: `sign-${id}` } });
  }
  if (text(fields.cat_id) === '') return undefined;
  if (!isPlatformUid(customUid(fields))) return fail('拼多多授权信息有误');
  if (text(fields.with_coupon) !== 'true') return fail('参数错误');
  const all = categoryGoods()[text(fields.cat_id)] ?? [];
  const goods_list = pageOf(all, positive(fields.page, 1), positive(fields.page_size, 20));
  return ok({ goods_search_response: { goods_list: fill(goods_list, { img: pictureBase(baseUrl) }), total_count: all.length, list_id: `cat-${text(fields.cat_id)}` } });
}

/** The task programme's rules, article 28; undefined for every other article. */
export function pddTaskArticle(id: string, baseUrl: string): Obj | undefined {
  return id === '28' ? withBase(loadData<Obj>('pdd_tab/rules'), baseUrl) : undefined;
}

interface TaskOrder extends Obj {
  id: number;
  status: number;
  uid: number;
}

const uidOf = (user: { user_msg: Record<string, unknown> }) => Number(user.user_msg.uid);

export default function register(r: Registry): void {
  /** The task orders of every user; the seeded ones are the first sandbox user's. */
  r.initState('pdd_tab.orders', () => loadData<Obj[]>('pdd_tab/task_orders').map((o) => ({ ...o, uid: 10001 }) as TaskOrder));
  /** Task goods ids each user has applied for. */
  r.initState('pdd_tab.applied', () => new Map<number, Set<number>>());

  r.route('/index.php/wap/Pdd/getTopCatList', () => ok(categories()));

  r.route('/index.php/wap/Pdd/resourceUrlGen', (fields) => {
    const custom = customUid(fields);
    if (!isPlatformUid(custom)) return fail('参数错误');
    const resource = links().resources[text(fields.resource_type)];
    if (!resource) return fail('资源位不存在');
    const url = fill(resource.url, { custom: encodeURIComponent(JSON.stringify({ uid: custom })) });
    return ok({ resource_url_response: { single_url_list: { url, mobile_url: url }, multi_url_list: {} } });
  });

  r.route('/index.php/wap/Pdd/rpPromUrlGenerate', (fields) => {
    const custom = customUid(fields);
    if (!isPlatformUid(custom)) return fail('参数错误');
    const vars = { custom: encodeURIComponent(JSON.stringify({ uid: custom })) };
    const channel = text(fields.channel_type);
    if (channel === '-1') return ok({ rp_promotion_url_generate_response: { resource_list: fill(links().resource_list, vars), url_list: [] } });
    const link = links().activities[channel];
    if (!link) return fail('活动已结束');
    const mobile_url = fill(link, vars);
    return ok({ rp_promotion_url_generate_response: { url_list: [{ mobile_url, url: mobile_url }] } });
  });

  r.route('/index.php/wap/PddTask/getTaskGoodsList', (fields, _state, ctx) => {
    if (text(fields.type2) !== '1') return fail('参数错误');
    const all = withBase(loadData<Obj[]>('pdd_tab/task_goods'), ctx.baseUrl);
    return ok({ list: pageOf(all, positive(fields.p, 1), positive(fields.per, 10)), count: all.length });
  });

  r.route('/index.php/wap/PddTask/applyTask', (fields, state, ctx) => {
    const user = requireUser(fields, state);
    if (!isUser(user)) return user;
    const id = Number(text(fields.task_goods_id));
    const goods = withBase(loadData<Obj[]>('pdd_tab/task_goods'), ctx.baseUrl).find((g) => g.id === id);
    if (!goods) return fail('任务不存在');
    if (Number(goods.inventory) <= 0) return fail('该任务名额已抢完，请选择其他任务');
    const applied = state.get<Map<number, Set<number>>>('pdd_tab.applied');
    const mine = applied.get(uidOf(user)) ?? new Set<number>();
    applied.set(uidOf(user), mine);
    if (mine.has(id)) return fail('您已领取过该任务，请勿重复领取');
    mine.add(id);
    const orders = state.get<TaskOrder[]>('pdd_tab.orders');
    orders.unshift({
      id: 9500 + orders.length,
      status: 1,
      uid: uidOf(user),
      create_time: Math.floor(Date.now() / 1000),
      img: goods.img,
      goods_name: goods.goods_name,
      num2: goods.num2,
      price: goods.subsidy_amount,
      fee_user: goods.fee_user,
      order_sn: '',
    });
    return ok([], '领取成功');
  });

  r.route('/index.php/wap/PddTask/getTaskOrderList', (fields, state, ctx) => {
    const user = requireUser(fields, state);
    if (!isUser(user)) return user;
    const status = Number(text(fields.status));
    if (![1, 2, 3].includes(status)) return fail('参数错误');
    const mine = state.get<TaskOrder[]>('pdd_tab.orders').filter((o) => o.uid === uidOf(user) && o.status === status);
    const list = pageOf(mine, positive(fields.p, 1), positive(fields.per, 10)).map(({ uid: _uid, status: _status, ...o }) => o);
    return ok({ list: withBase(list, ctx.baseUrl), count: mine.length });
  });
}
