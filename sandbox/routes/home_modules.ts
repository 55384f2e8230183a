// The answers of the home feed's head: the top and middle banners, the module
// configuration and each user's collected modules, the flash-sale goods of
// the recommended tabs (ten a page, "min_id" the page), the open API's
// free-order goods and the Douyin activity conversion.
import { fail, loadData, ok, type Registry, text, positive, form, WHOLE } from '../lib';
import { invitationPosters } from '../domain/team';
import { hallTypedList } from '../domain/tb_hall';
import { taobaoTrialGoods } from '../domain/free_zone';
import { type Obj, seckillGoods, PAGE, homeModulesCollected } from '../domain/home_modules';

export default function register(r: Registry): void {
  r.route('/index.php/wap/Banner/getList', (fields) => {
    const banners = loadData<Record<string, Obj[]>>('home_modules/banners');
    const cat = text(fields.cat_id);
    const posters = invitationPosters(fields);
    if (posters) return posters;
    if (cat === '2') return ok({ list: banners.top });
    if (cat === '9') return ok({ list: banners.middle });
    if (cat === '8') return ok({ list: loadData('merchant/banners') });
    if (cat === '6') return ok({ list: loadData('mine/banners') });
    return ok({ list: [] });
  }, { body: form(['cat_id']) });

  r.route('/index.php/wap/Diy/module2', () => ok(loadData('home_modules/modules')), { body: form([]) });

  r.route('/index.php/wap/Diy/getCollectModuleList', (fields, state, { user }) => {
    const all = homeModulesCollected.of(state);
    return ok({ list: all[String(user.user_msg.uid)] ?? [] });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Haodanku/getGoodsList', (fields, _state, ctx) => {
    const type = text(fields.type);
    // The rebate hall's typed lists ask by category, or for kinds the feed never asks.
    if (text(fields.cid) !== '0' || !['1', '2', '3'].includes(type)) return hallTypedList(fields, ctx.baseUrl);
    if (!['1', '2', '3'].includes(type)) return fail('参数错误');
    const page = positive(fields.min_id, 1);
    const goods = seckillGoods(type, ctx.baseUrl).slice((page - 1) * PAGE, page * PAGE);
    // "min_id" is the page answered: the client asks for the one after it.
    return { code: 1, min_id: page, msg: 'SUCCESS', data: goods };
  }, { body: form(['min_id', 'cid', 'type'], { min_id: WHOLE }) });

  r.route('/openapi/index.php/wap/Tb/getFreeGoodsList', (fields, _state, ctx) => taobaoTrialGoods(fields, ctx.baseUrl), { body: form(['type2', 'robot_type', 'pdd_level', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/Dy/activityShareConvert', (fields) => {
    const id = text(fields.activity_id);
    if (!['1', '2', '3'].includes(id)) return fail('活动不存在');
    const mix = id === '3' ? `&mix=${encodeURIComponent(text(fields.mix_activity_id))}` : '';
    return ok({ deep_link: `snssdk1128://ec_goods_detail?activity_id=${id}${mix}`, share_link: '' });
  }, { signedIn: true, body: form(['token']) });
}
