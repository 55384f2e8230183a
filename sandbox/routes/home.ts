// The home tab's answers: the Douyin material categories, the account
// settings, the user's leader, the notices, the Taobao, Pinduoduo and JD
// goods of the feed's platform lists (paged, ten a page), the own mall's
// category tree and its brands by letter. Pictures are this server's own.
import { fail, loadData, ok, rawData, withBase, type Registry, text, positive, pageOf, form, WHOLE } from '../lib';
import { hallItemList } from '../domain/tb_hall';
import { jdTabCurated } from '../domain/jd_tab';
import { pddTabRecommend } from '../domain/pdd_tab';
import { goods, articleListSources, LEADERS } from '../domain/home';

export default function register(r: Registry): void {
  r.route('/index.php/wap/Dy/materialsProductCategory', () => rawData('home/categories'), { body: form([]) });

  r.route('/index.php/wap/Index/getAccountSet', () => ok(loadData('home/account_set')), { body: form([]) });

  r.route('/index.php/wap/User/getLeaderPhone', (fields, state, { user }) => {
    const phone = LEADERS[String(user.user_msg.uid)];
    return ok(phone ? { user_leader: phone } : {});
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Article/getList', (fields, _state, ctx) => {
    const own = articleListSources.map((f) => f(fields, ctx.baseUrl)).find((a) => a !== undefined);
    if (own !== undefined) return own;
    if (text(fields.cat_id) === '4') return ok({ list: withBase(loadData('home/notices'), ctx.baseUrl) });
    return loadData('mall/Article_getList');
  }, { body: form(['cat_id'], { p: WHOLE, per: WHOLE }) });

  // The Taobao list sends its page counter as "min_id".
  r.route('/index.php/wap/Haodanku/getItemList', (fields, _state, ctx) => {
    // The rebate hall asks by category ("cid") or with "nav" 1: its lists are its own.
    if (text(fields.nav) !== '3' || text(fields.cid) !== '0') return hallItemList(fields, ctx.baseUrl);
    const page = positive(fields.min_id, 1);
    return { code: 1, msg: 'SUCCESS', data: pageOf(goods('tb_goods', ctx.baseUrl), page, 10), min_id: page + 1 };
  }, { body: form(['nav', 'cid', 'min_id'], { min_id: WHOLE }) });

  // The Pinduoduo list sends its page number as "offset".
  r.route('/index.php/wap/Pdd/goodsRecommendGet', (fields, _state, ctx) => {
    const pddTab = pddTabRecommend(fields, ctx.baseUrl);
    if (pddTab) return pddTab;
    const page = positive(fields.offset, 1);
    const size = positive(fields.limit, 10);
    const list = pageOf(goods('pdd_goods', ctx.baseUrl), page, size);
    return ok({ goods_basic_detail_response: { list, total: list.length, list_id: `home-${page}` } });
  }, { body: form(['channel_type', 'limit', 'offset'], { limit: WHOLE, offset: WHOLE }) });

  r.route('/index.php/wap/Jd/goodsJingfenQuery', (fields, _state, ctx) => {
    if (text(fields.eliteId) === '') return fail('参数错误');
    const jdTab = jdTabCurated(fields, ctx.baseUrl);
    if (jdTab) return jdTab;
    const all = goods('jd_goods', ctx.baseUrl);
    return ok({ list: pageOf(all, positive(fields.p, 1), positive(fields.per, 10)), totalCount: all.length });
  }, { body: form(['eliteId', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/GoodsCat/getAllList', () => rawData('home/mall_categories'), { body: form([]) });

  // Raw text: the letters must reach the client in the order written.
  r.route('/index.php/wap/Brand/getListByLetter', () => rawData('home/brands'), { body: form([]) });
}
