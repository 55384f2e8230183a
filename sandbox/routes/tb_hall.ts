// The Taobao rebate hall's answers: the Taobao categories (success is "code"
// 0 here), the hall's service tiles, the DouHuo goods, the flash-sale slots,
// the recommended goods (their "code" is the text "1"), the category and
// typed goods lists paged by the cursor "min_id", the brand zone and its
// brands' goods, and the free-shipping zone paged and sorted by "type".
//
// Every list draws on one catalogue of goods (data/tb_hall/goods.json), each
// list in its own order, so tabs and kinds look different; each goods has its
// detail (see hallGoodsEntry, which the goods-detail answers consult).
import { fail, isUser, loadData, ok, requireUser, text, positive, pageOf, withBase, type Registry, form, WHOLE } from '../lib';
import { type Obj, type CatalogueGoods, PAGE, catalogue, listOrder, listGoods, cursorPage, hallGoodsEntry, SORTS } from '../domain/tb_hall';

export default function register(r: Registry): void {
  r.route('/index.php/wap/Haodanku/getCidList', () => ({ code: 0, msg: '成功', data: { list: loadData('tb_hall/categories') } }), { body: form([]) });

  r.route('/index.php/wap/Diy/getList', (fields) => {
    if (text(fields.cat_id) !== '8') return ok({ list: [] });
    return ok({ list: loadData('tb_hall/modules') });
  }, { body: form(['cat_id', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  // The featured strip asks "back" goods of "cat_id"; the 抖券 list pages by cursor alone.
  r.route('/index.php/wap/Haodanku/getDouHuoItemList', (fields, _state, ctx) => {
    const goods = listOrder('douhuo', ctx.baseUrl).filter((g) => g.videoid !== '0').concat(listOrder('douhuo-rest', ctx.baseUrl).filter((g) => g.videoid === '0'));
    const back = positive(fields.back, PAGE);
    if (text(fields.back) !== '') return { code: 1, min_id: 2, msg: 'SUCCESS', data: goods.slice(0, back).map((g) => listGoods(g, 'number')) };
    return cursorPage(goods, fields, 'number');
  }, { body: form(['min_id'], { back: WHOLE, min_id: WHOLE }) });

  // One slot per "hour_type" 6 to 10.
  r.route('/index.php/wap/Haodanku/getFastBuyList', (fields, _state, ctx) => {
    const hour = Number(text(fields.hour_type));
    if (!(hour >= 6 && hour <= 10)) return fail('参数错误');
    const goods = listOrder(`fast-${hour}`, ctx.baseUrl).slice(0, 8);
    const data = goods.map((g, i) => {
      const { couponurl: _u, videoid: _v, ...rest } = listGoods(g, 'number');
      // The service sends the day's sales as a number or as a text.
      return { ...rest, todaysale: i % 2 ? Number(g.todaysale) : g.todaysale };
    });
    return { code: 1, min_id: 2, msg: 'SUCCESS', data };
  }, { body: form(['token', 'hour_type', 'min_id'], { min_id: WHOLE }) });

  r.route('/index.php/wap/Haodanku/getDeserveItem', (fields, state, ctx) => {
    const user = requireUser(fields, state);
    if (!isUser(user)) return { ...user, code: String(user.code) };
    return { code: '1', msg: 'SUCCESS', item_info: listOrder('deserve', ctx.baseUrl).slice(0, 10).map((g) => listGoods(g, 'number')) };
  }, { body: form(['token']) });

  r.route('/index.php/wap/Haodanku/getSalesList', (fields, _state, ctx) => {
    const saleType = text(fields.sale_type);
    if (saleType !== '1' && saleType !== '2') return fail('参数错误');
    return cursorPage(listOrder(`sales-${saleType}-${text(fields.cid)}`, ctx.baseUrl), fields, 'text');
  }, { body: form(['min_id', 'sale_type', 'cid'], { min_id: WHOLE }) });

  // --- the brand zone ----------------------------------------------------------
  r.route('/index.php/wap/Haodanku/getBrandList', (fields, _state, ctx) => {
    if (text(fields.sign_type) !== 'vexmart.Haodanku.getBrandList') return fail('验签错误');
    const all = withBase(loadData<Obj[]>('tb_hall/brands'), ctx.baseUrl);
    const cat = text(fields.brandcat);
    const data = all.filter((b) => cat === '' || b.brandcat === cat).map((b) => ({ brand_plain: '', brand_compile: '', brand_recommend: '', ...b }));
    return { code: 1, min_id: 2, msg: 'SUCCESS', data };
  }, { body: form(['token', 'min_id', 'back'], { min_id: WHOLE, back: WHOLE }) });

  r.route('/index.php/wap/Haodanku/getBrandMsg', (fields, _state, ctx) => {
    if (text(fields.sign_type) !== 'vexmart.Haodanku.getBrandMsg') return fail('验签错误');
    const brand = withBase(loadData<Obj[]>('tb_hall/brands'), ctx.baseUrl).find((b) => b.id === text(fields.id));
    if (!brand) return fail('品牌不存在');
    const page = positive(fields.min_id, 1);
    const size = positive(fields.back, PAGE);
    // Brand goods carry "tkmoney" as a real number; the catalogue's rewards all have cents.
    const items = pageOf(listOrder(`brand-${text(fields.id)}`, ctx.baseUrl).slice(0, 26), page, size).map((g) => ({ ...listGoods(g, 'number'), id: g.itemid, brand_name: brand.tb_brand_name }));
    return { code: 1, msg: 'SUCCESS', min_id: page + 1, data: { ...brand, inside_logo: '', items } };
  }, { body: form(['token', 'id', 'min_id', 'back'], { min_id: WHOLE, back: WHOLE }) });

  // --- the free-shipping zone: "min_id" is a page number, "type" the order ---------
  r.route('/index.php/wap/Haodanku/getLowPriceList', (fields, _state, ctx) => {
    if (text(fields.sign_type) !== 'vexmart.Haodanku.getLowPriceList') return fail('验签错误');
    const type = text(fields.type);
    if (!['1', '2', '3', '4', '5'].includes(type)) return fail('排序方式不正确');
    const goods = catalogue(ctx.baseUrl).filter((g) => Number(g.itemendprice) < 100);
    if (SORTS[type]) goods.sort(SORTS[type]);
    const page = positive(fields.min_id, 1);
    return { code: 1, msg: 'SUCCESS', min_id: page + 1, data: pageOf(goods, page, positive(fields.back, PAGE)).map((g) => listGoods(g, 'text')) };
  }, { body: form(['token', 'min_id', 'back', 'type'], { min_id: WHOLE, back: WHOLE }) });

  // The first-order page the hall opens for a user whose Taobao channel is bound.
  r.route(
    '/index.php/wap/Haodanku/firstorder',
    (fields) => {
      const rid = text(fields.relation_id).replace(/[^0-9A-Za-z_-]/g, '');
      return `淘宝首单免单（渠道 ${rid}）：新用户首单立减，下单后返还实付金额。`;
    },
    { methods: ['GET'], sign: 'none', body: form(['relation_id']) },
  );

  for (const g of loadData<CatalogueGoods[]>('tb_hall/goods')) {
    r.route(`/taobao/hall/${g.itemid}.html`, () => hallGoodsEntry(g.itemid, '')!.content, { methods: ['GET'], body: form([]) });
  }
}
