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
import { fail, loadData, ok, pageOf, positive, text, withBase, type FieldValue, type Fields, defineStore } from '../lib';

export type Obj = Record<string, unknown>;

export const categories = () => loadData<{ list: Obj[] }>('pdd_tab/categories');
const categoryGoods = () => loadData<Record<string, Obj[]>>('pdd_tab/category_goods');
const channels = () => loadData<Record<string, Obj[]>>('pdd_tab/channels');
export const links = () => loadData<{ resources: Record<string, { url: string }>; activities: Record<string, string>; resource_list: Obj[] }>('pdd_tab/links');

/** The platforms' picture host: this server under another name, as the detail answers use. */
const pictureBase = (baseUrl: string) => `${baseUrl.replace('//127.0.0.1', '//localhost')}public/upload/`;

export function fill<T>(value: T, vars: Record<string, string>): T {
  let s = JSON.stringify(value);
  for (const [k, v] of Object.entries(vars)) s = s.replaceAll(`{{${k}}}`, v);
  return JSON.parse(s) as T;
}

/** "custom_parameters" arrives as the field "custom_parameters[uid]". */
export function customUid(fields: Record<string, FieldValue>): string | undefined {
  const cp = fields.custom_parameters;
  if (typeof cp !== 'object' || cp === null || Array.isArray(cp)) return undefined;
  return typeof cp.uid === 'string' && cp.uid !== '' ? cp.uid : undefined;
}

/** A user code of the platform-code form ("<qtz>_<uid>"), as the links and category lists send it. */
export const isPlatformUid = (uid: string | undefined): uid is string => uid !== undefined && /^.+_\d+$/.test(uid);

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
export function pddTabSearch(fields: Fields, detailGoods: () => Obj[], baseUrl: string) {
  if (text(fields.type) === 'vexstore.Pdd.goodsSearch') {
    if (!/^\d+$/.test(customUid(fields) ?? '')) return fail('参数错误');
    const goods = detailGoods();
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

export interface TaskOrder extends Obj {
  id: number;
  status: number;
  uid: number;
  /** The Pinduoduo order numbers the user added, "|"-separated. */
  order_sn?: string;
}

export const uidOf = (user: { user_msg: Record<string, unknown> }) => Number(user.user_msg.uid);

export const pddTabOrders = defineStore('pdd_tab.orders', () => loadData<Obj[]>('pdd_tab/task_orders').map((o) => ({ ...o, uid: 10001 }) as TaskOrder));
export const pddTabApplied = defineStore('pdd_tab.applied', () => new Map<number, Set<number>>());
