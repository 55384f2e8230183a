// The own-mall goods lists: goods by category (with the ranking, daily-hit
// and discount filters), brand, sub-category, the video goods, and theme,
// 25 goods each so that a list pages through three pages of ten; the theme
// activities. The goods come from one pool, every one of them with its
// detail (offered to the detail route through `mallListsGoodsTable`).
import { fail, ok, pageOf, positive, text, type Registry, form, WHOLE } from '../lib';
import { groupBuyRows } from '../domain/specialSales';
import { SIGN_TYPE, pool, themes, listGoods, asThemeRow, page, goodsList } from '../domain/mallPool';

export default function register(r: Registry): void {
  r.route('/index.php/wap/Goods/getList', (fields) => {
    // The group-buy list asks without a sign_type.
    if (text(fields.is_groupbuy) === 'Y') return ok({ list: pageOf(groupBuyRows(), positive(fields.p, 1), positive(fields.per, 10)) });
    if (text(fields.sign_type) !== SIGN_TYPE) return fail('签名类型错误');
    return goodsList(fields);
  }, { body: form(['p', 'per'], { p: WHOLE, per: WHOLE }) });

  // The theme list answers to the goods list's sign_type.
  r.route('/index.php/wap/Theme/getGoodsList', (fields) => {
    if (text(fields.sign_type) !== SIGN_TYPE) return fail('签名类型错误');
    const id = text(fields.theme_id);
    if (!themes().some((t) => String(t.id) === id)) return fail('活动不存在');
    const goods = listGoods(`theme:${id}`, pool()).map(asThemeRow);
    return ok({ list: page(goods, fields) });
  }, { body: form(['theme_id', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/Theme/getList', (fields) => {
    if (text(fields.sign_type) !== 'vexmart.Theme.getList') return fail('签名类型错误');
    return ok({ list: page(themes(), fields) });
  }, { body: form(['p', 'per'], { p: WHOLE, per: WHOLE }) });
}
