// The hot-list and Douyin tab answers: the promotion material of Taobao, JD
// and Pinduoduo (pages by "min_id"; JD and Pinduoduo succeed with "code"
// 200), the Douyin promotion material (the material search asked with
// "is_imgs", answered through douyinMaterial from douyin.ts) and the Douyin
// rank list (success "code" 200). Pictures are this server's own.
import { withBase, loadData, type Fields, type Registry, text, positive, pageOf } from '../lib';

type Obj = Record<string, unknown>;


const material = (name: string, base: string): Obj[] => withBase(loadData<Obj[]>(`hotlist/${name}`), base);

/** Material pages of five; the answer's own "min_id" is the next page. */
const MATERIAL_PAGE = 5;
const RANK_PAGE = 10;

/** The Douyin material search asked with "is_imgs" "Y": goods with their pictures, "page" and "page_size" paging. */
export function douyinMaterial(fields: Fields, baseUrl: string): Obj {
  const all = material('dy_material', baseUrl);
  const products = pageOf(all, positive(fields.page, 1), positive(fields.page_size, 10));
  return { code: 1, msg: 'success', data: { products, total: all.length } };
}

/** The rank by sort: 1 as listed ("今日爆单榜"), 3 by sales ("7日销量榜"). */
function ranked(sortId: string, base: string): Obj[] {
  const all = material('dy_rank', base);
  if (sortId !== '3') return all;
  return [...all].sort((a, b) => Number(b.sales) - Number(a.sales));
}

export default function register(r: Registry): void {
  r.route('/index.php/wap/Haodanku/selectedItem', (fields, _state, ctx) => {
    const page = positive(fields.min_id, 1);
    return { code: 1, min_id: page + 1, msg: '获取成功', data: pageOf(material('tb_material', ctx.baseUrl), page, MATERIAL_PAGE) };
  });

  r.route('/index.php/wap/Haodanku/getJdItemlist', (fields, _state, ctx) => {
    if (text(fields.order) !== '3' || text(fields.back) !== '3') return { code: 0, msg: '参数错误' };
    const page = positive(fields.min_id, 1);
    return { code: 200, msg: '成功', data: pageOf(material('jd_material', ctx.baseUrl), page, MATERIAL_PAGE), min_id: page + 1 };
  });

  r.route('/index.php/wap/Haodanku/getPddItemlist', (fields, _state, ctx) => {
    const page = positive(fields.min_id, 1);
    return { code: 200, msg: '成功', data: pageOf(material('pdd_material', ctx.baseUrl), page, MATERIAL_PAGE), min_id: page + 1 };
  });

  r.route('/index.php/wap/Haodanku/dyRankitemList', (fields, _state, ctx) => {
    if (text(fields.back) !== '6') return { code: 0, msg: '参数错误' };
    const page = positive(fields.min_id, 1);
    return { code: 200, msg: '成功', data: pageOf(ranked(text(fields.sort_id), ctx.baseUrl), page, RANK_PAGE), min_id: page + 1 };
  });
}
