// The team pages and the clipboard goods search: the user's invitees in
// three tabs, the team leader's figures, the invitation posters, and the
// lookups of a copied Taobao password, Pinduoduo, JD or Douyin link.
//
// The posters ride on Banner/getList ("cat_id" 3), the Pinduoduo id search on
// Pdd/goodsSearch and the JD lookup without "is_link" on Jd/getGoodsMsg: those
// routes belong to other modules and ask the hooks below first.
import { fail, loadData, ok, pageOf, positive, text, type Registry, form } from '../lib';
import { type Obj, withPictures, pddGoods } from '../domain/team';

export default function register(r: Registry): void {
  const clip = () => loadData<{ tb_item: string; dy_product: string }>('team/clipboard');

  // --- the clipboard lookups ------------------------------------------------------
  r.route('/index.php/wap/Pdd/goodsDetail/index.php/wap/Pdd/goodsDetail', (fields, state, ctx) => {
    if (text(fields.sign_type) !== 'vexmart.Goods.getMsg') return fail('签名类型错误');
    const goods = pddGoods(state).find((g) => g.goods_sign === text(fields.goods_sign));
    if (!goods) return fail('商品已下架');
    return ok({ goods_detail_response: { goods_details: [withPictures(goods, ctx.baseUrl)] } });
  }, { body: form(['goods_sign']) });

  r.route('/index.php/wap/Tbk/searchTkl', (fields) => {
    const tkl = text(fields.tkl);
    if (!(tkl.startsWith('\uFFE5') && tkl.endsWith('\uFFE5') && tkl.length > 2) && !tkl.includes('m.tb.cn')) return fail('淘口令解析失败');
    return ok({ num_iid: clip().tb_item });
  }, { body: form(['tkl']) });

  r.route('/index.php/wap/Dy/shareCommandParse', (fields) => {
    if (!text(fields.command).includes('v.douyin.com')) return fail('口令解析失败');
    return ok({ product_info: { goods_id: clip().dy_product } });
  }, { body: form(['command']) });

  // --- the team -------------------------------------------------------------------
  r.route('/index.php/wap/User/getTeamList', (fields) => {
    if (text(fields.sign_type) !== 'vexmart.User.getMyTeam') return fail('签名类型错误');
    const type = text(fields.type);
    const all = loadData<{ members: Obj[] }>('team/members').members.filter((m) => type === '' || m.type === type);
    const list = pageOf(all, positive(fields.p, 1), positive(fields.per, 10)).map(({ type: _t, ...m }) => m);
    return ok({ list, total: all.length });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Pdd/statistics2', () => {
    return ok(loadData('team/statistics2'));
  }, { signedIn: true, body: form(['token']) });
}
