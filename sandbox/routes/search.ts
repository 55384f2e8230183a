// The goods search: the hot words, the suggestion service, the per-platform searches of the search
// results (Taobao by cursor, ten a page; Pinduoduo and JD by page number) and
// the three searches of the coupon search (the first page of each, in the
// order asked for). A goods is found by the words it lists under "_words" or
// by a keyword its title holds; a word nothing holds finds nothing.
//
// Every goods found here has its detail: the Pinduoduo and JD records are
// also served by the detail answers (see searchDetailGoods), the Taobao ones
// through data/search/tb_details.json.
import { fail, loadData, ok, positive, pageOf, text, type FieldValue, type Registry } from '../lib';
import { jdCategoryGoods } from './jd_tab';
import { pddTabSearch } from './pdd_tab';
import { clipboardPddSearch } from './team';
import { dySearchPlatformGoods } from './dy_search';

type Obj = Record<string, unknown>;

interface SearchData {
  hot: Obj[];
  tb: Obj[];
  pdd: Obj[];
  jd: Obj[];
}

export const TB_PAGE_SIZE = 10;

const data = (): SearchData => {
  // The Douyin area's search finds its own goods on these platforms too.
  const d = loadData<SearchData>('search/goods');
  const more = dySearchPlatformGoods();
  return { ...d, tb: [...d.tb, ...more.tb], pdd: [...d.pdd, ...more.pdd], jd: [...d.jd, ...more.jd] };
};

/** Goods records without the search words, as the platforms send them. */
const bare = (g: Obj): Obj => {
  const { _words: _ignored, ...rest } = g;
  return rest;
};

/** The Pinduoduo or JD goods of the search, for the detail answers. */
export function searchDetailGoods(platform: 'pdd' | 'jd'): Obj[] {
  return data()[platform].map(bare);
}

function fill<T>(value: T, vars: Record<string, string>): T {
  let s = JSON.stringify(value);
  for (const [k, v] of Object.entries(vars)) s = s.replaceAll(`{{${k}}}`, v);
  return JSON.parse(s) as T;
}

/** The platforms' picture host: this server under another name, as the detail answers use. */
const pictureBase = (baseUrl: string) => `${baseUrl.replace('//127.0.0.1', '//localhost')}public/upload/`;

/** The goods a keyword finds: by their search words, or in their title or short title. */
function found(all: Obj[], keyword: string, titleKey: string): Obj[] {
  const word = keyword.trim();
  if (word === '') return [];
  const titled = (g: Obj, key: string) => typeof g[key] === 'string' && (g[key] as string).includes(word);
  return all.filter((g) => (g._words as string[]).includes(word) || titled(g, titleKey) || titled(g, 'itemshorttitle') || titled(g, 'goods_short_name'));
}

const num = (v: unknown): number => {
  const m = /^(\d+(?:\.\d+)?)(万)?/.exec(String(v));
  return m ? Number(m[1]) * (m[2] ? 10000 : 1) : 0;
};

function sorted(list: Obj[], by: ((g: Obj) => number) | null, down: boolean): Obj[] {
  if (!by) return list;
  return [...list].sort((a, b) => (down ? by(b) - by(a) : by(a) - by(b)));
}

function customUid(fields: Record<string, FieldValue>): string | undefined {
  const cp = fields.custom_parameters;
  if (typeof cp !== 'object' || cp === null || Array.isArray(cp)) return undefined;
  return typeof cp.uid === 'string' ? cp.uid : undefined;
}

/** The suggestion service's answer: JSONP around {"result": [[suggestion, count], ...]}. */
function suggestions(q: string, callback: string): string {
  const word = q.trim();
  const titles = word === '' ? [] : data().tb.map((g) => String(g.itemshorttitle)).filter((t) => t.includes(word));
  const result = [...new Set(titles)].slice(0, 10).map((t, i) => [t, String(1000 - i * 37)]);
  return `${callback}(${JSON.stringify({ result })})`;
}

export default function register(r: Registry): void {
  r.route('/index.php/wap/Haodanku/hotKey', () => ok(data().hot));

  // The public goods-search suggestions of the own-mall search.
  r.route('/suggest/sug', (fields) => suggestions(text(fields.q), text(fields.callback) || 'callback'), { methods: ['GET'] });

  // The Taobao search of the results page: "min_id" is the cursor, 1 at first.
  r.route('/index.php/wap/Haodanku/search', (fields, _state, ctx) => {
    const page = positive(fields.min_id, 1);
    const all = found(data().tb, text(fields.keyword), 'itemtitle');
    const list = pageOf(all, page, TB_PAGE_SIZE).map(bare);
    // Like the real service it always names a next cursor; the page after the last is empty.
    return fill({ code: 1, msg: 'SUCCESS', data: list, min_id: String(page + 1), total: String(all.length) }, { base: ctx.baseUrl });
  });

  r.route('/index.php/wap/Pdd/goodsSearch', (fields, state, ctx) => {
    // A category tab's list and the channel lists' goods-sign lookup are the Pinduoduo tab's.
    const pddTab = clipboardPddSearch(fields, state, ctx.baseUrl) ?? pddTabSearch(fields, state, ctx.baseUrl);
    if (pddTab) return pddTab;
    const page = positive(fields.page, 1);
    const size = positive(fields.page_size, 20);
    const type = text(fields.sort_type);
    const by = type === '3' ? (g: Obj) => Number(g.min_group_price) - Number(g.coupon_discount) : type === '6' ? (g: Obj) => num(g.sales_tip) : type === '14' ? (g: Obj) => Number(g.promotion_rate) : null;
    // sort_type 3 is price ascending; 6 and 14 (sales, commission rate) descending.
    const all = sorted(found(data().pdd, text(fields.keyword), 'goods_name'), by, type !== '3');
    const goods_list = pageOf(all, page, size).map((g) => fill(bare(g), { img: pictureBase(ctx.baseUrl) }));
    const who = customUid(fields) ?? '';
    return ok({ goods_search_response: { goods_list, total_count: all.length, list_id: `search-${page}`, search_id: `s-${who}-${page}` } });
  });

  r.route('/index.php/wap/Jd/goodsQuery', (fields, _state, ctx) => {
    // A category tab's list ("cid1", no keyword) is the JD tab's.
    if (text(fields.keyword) === '' && text(fields.cid1) !== '') return jdCategoryGoods(fields, ctx.baseUrl);
    const page = positive(fields.pageIndex, 1);
    const size = positive(fields.pageSize, 20);
    const name = text(fields.sortName);
    const by = name === 'price' ? (g: Obj) => Number(g.price) : name === 'inOrderCount30DaysSku' ? (g: Obj) => num(g.sales) : name === 'commissionShare' ? (g: Obj) => Number(g.commissionshare) : null;
    if (name !== '' && !by) return fail('排序字段错误');
    const all = sorted(found(data().jd, text(fields.keyword), 'goods_name'), by, text(fields.sort) !== 'asc');
    const list = pageOf(all, page, size).map((g) => fill(bare(g), { img: pictureBase(ctx.baseUrl), ext1: '' }));
    return ok({ data: list, total: all.length });
  });

  // The coupon search's Taobao search: the same goods in the material search's form.
  r.route('/index.php/wap/Tbk/dgMaterialOptional', (fields, _state, ctx) => {
    const size = positive(fields.page_size, 20);
    const sort = text(fields.sort);
    const by =
      sort === 'price_asc' ? (g: Obj) => Number(g.itemendprice) : sort === 'total_sales_asc' ? (g: Obj) => num(g.itemsale) : sort.startsWith('tk_rate') ? (g: Obj) => Number(g.tkrates) * 100 + num(g.tkmoney) : null;
    if (sort !== '' && !by) return fail('排序字段错误');
    const all = sorted(found(data().tb, text(fields.search), 'itemtitle'), by, sort === 'tk_rate_des');
    const list = pageOf(all, positive(fields.page_no, 1), size).map((g) => ({
      item_id: g.itemid,
      title: g.itemtitle,
      pict_url: g.itempic,
      item_url: `https://detail.tmall.com/item.htm?id=${String(g.itemid)}`,
      // No coupon comes as the number 0, a coupon as the text of its amount.
      coupon_amount: g.couponmoney === '0' ? 0 : g.couponmoney,
      tk_total_sales: g.itemsale,
      zk_final_price: g.itemprice,
      commission: String(g.tkmoney),
      shop_title: g.shopname,
    }));
    return fill(ok({ list, total_results: all.length }), { base: ctx.baseUrl });
  });
}
