// The goods search: the hot words, the suggestion service, the per-platform searches of the search
// results (Taobao by cursor, ten a page; Pinduoduo and JD by page number) and
// the three searches of the coupon search (the first page of each, in the
// order asked for). A goods is found by the words it lists under "_words" or
// by a keyword its title holds; a word nothing holds finds nothing.
//
// Every goods found here has its detail: the Pinduoduo and JD records are
// also served by the detail answers (see searchDetailGoods), the Taobao ones
// through data/search/tb_details.json.
import { fail, ok, positive, pageOf, text, type Registry, form, WHOLE } from '../lib';
import { jdCategoryGoods } from '../domain/jd_tab';
import { pddTabSearch } from '../domain/pdd_tab';
import { jdPddPdd } from '../domain/jd_pdd';
import { clipboardPddSearch } from '../domain/team';
import { type Obj, TB_PAGE_SIZE, data, bare, fill, pictureBase, found, num, sorted, customUid, suggestions } from '../domain/search';

export default function register(r: Registry): void {
  r.route('/index.php/wap/Haodanku/hotKey', () => ok(data().hot), { body: form([]) });

  // The public goods-search suggestions of the own-mall search.
  r.route('/suggest/sug', (fields) => suggestions(text(fields.q), text(fields.callback) || 'callback'), { methods: ['GET'], body: form(['code', 'q', 'callback', '_', 'qq-pf-to']) });

  // The Taobao search of the results page: "min_id" is the cursor, 1 at first.
  r.route('/index.php/wap/Haodanku/search', (fields, _state, ctx) => {
    const page = positive(fields.min_id, 1);
    const all = found(data().tb, text(fields.keyword), 'itemtitle');
    const list = pageOf(all, page, TB_PAGE_SIZE).map(bare);
    // Like the real service it always names a next cursor; the page after the last is empty.
    return fill({ code: 1, msg: 'SUCCESS', data: list, min_id: String(page + 1), total: String(all.length) }, { base: ctx.baseUrl });
  }, { body: form(['keyword', 'min_id'], { min_id: WHOLE }) });

  r.route('/index.php/wap/Pdd/goodsSearch', (fields, state, ctx) => {
    // A category tab's list and the channel lists' goods-sign lookup are the Pinduoduo tab's.
    const pddTab = clipboardPddSearch(fields, state, ctx.baseUrl) ?? pddTabSearch(fields, () => jdPddPdd.of(state).goods, ctx.baseUrl);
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
  }, { body: form(['keyword']) });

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
  }, { body: form(['pageIndex', 'pageSize'], { pageIndex: WHOLE, pageSize: WHOLE }) });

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
  }, { body: form(['search', 'page_no', 'page_size'], { page_no: WHOLE, page_size: WHOLE }) });
}
