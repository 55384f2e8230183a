// The hot-list and Douyin tab answers: the promotion material of Taobao, JD
// and Pinduoduo (pages by "min_id"; JD and Pinduoduo succeed with "code"
// 200), the Douyin promotion material (the material search asked with
// "is_imgs", answered through douyinMaterial from douyin.ts) and the Douyin
// rank list (success "code" 200). Pictures are this server's own.
import { type Registry, text, positive, pageOf, form, WHOLE } from '../lib';
import { material, MATERIAL_PAGE, RANK_PAGE, ranked } from '../domain/hotlist';

export default function register(r: Registry): void {
  r.route('/index.php/wap/Haodanku/selectedItem', (fields, _state, ctx) => {
    const page = positive(fields.min_id, 1);
    return { code: 1, min_id: page + 1, msg: '获取成功', data: pageOf(material('tb_material', ctx.baseUrl), page, MATERIAL_PAGE) };
  }, { body: form(['min_id'], { min_id: WHOLE }) });

  r.route('/index.php/wap/Haodanku/getJdItemlist', (fields, _state, ctx) => {
    if (text(fields.order) !== '3' || text(fields.back) !== '3') return { code: 0, msg: '参数错误' };
    const page = positive(fields.min_id, 1);
    return { code: 200, msg: '成功', data: pageOf(material('jd_material', ctx.baseUrl), page, MATERIAL_PAGE), min_id: page + 1 };
  }, { body: form(['min_id', 'order', 'back'], { min_id: WHOLE, back: WHOLE }) });

  r.route('/index.php/wap/Haodanku/getPddItemlist', (fields, _state, ctx) => {
    const page = positive(fields.min_id, 1);
    return { code: 200, msg: '成功', data: pageOf(material('pdd_material', ctx.baseUrl), page, MATERIAL_PAGE), min_id: page + 1 };
  }, { body: form(['min_id', 'is_imgs'], { min_id: WHOLE }) });

  r.route('/index.php/wap/Haodanku/dyRankitemList', (fields, _state, ctx) => {
    if (text(fields.back) !== '6') return { code: 0, msg: '参数错误' };
    const page = positive(fields.min_id, 1);
    return { code: 200, msg: '成功', data: pageOf(ranked(text(fields.sort_id), ctx.baseUrl), page, RANK_PAGE), min_id: page + 1 };
  }, { body: form(['min_id', 'back', 'sort_id'], { min_id: WHOLE, back: WHOLE }) });
}
