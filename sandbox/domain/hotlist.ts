// The hot-list and Douyin tab answers: the promotion material of Taobao, JD
// and Pinduoduo (pages by "min_id"; JD and Pinduoduo succeed with "code"
// 200), the Douyin promotion material (the material search asked with
// "is_imgs", answered through douyinMaterial from douyin.ts) and the Douyin
// rank list (success "code" 200). Pictures are this server's own.
import { withBase, loadData, type Fields, positive, pageOf } from '../lib';

type Obj = Record<string, unknown>;


export const material = (name: string, base: string): Obj[] => withBase(loadData<Obj[]>(`hotlist/${name}`), base);

/** Material pages of five; the answer's own "min_id" is the next page. */
export const MATERIAL_PAGE = 5;
export const RANK_PAGE = 10;

/** The Douyin material search asked with "is_imgs" "Y": goods with their pictures, "page" and "page_size" paging. */
export function douyinMaterial(fields: Fields, baseUrl: string): Obj {
  const all = material('dy_material', baseUrl);
  const products = pageOf(all, positive(fields.page, 1), positive(fields.page_size, 10));
  return { code: 1, msg: 'success', data: { products, total: all.length } };
}

/** The rank by sort: 1 as listed ("今日爆单榜"), 3 by sales ("7日销量榜"). */
export function ranked(sortId: string, base: string): Obj[] {
  const all = material('dy_rank', base);
  if (sortId !== '3') return all;
  return [...all].sort((a, b) => Number(b.sales) - Number(a.sales));
}
