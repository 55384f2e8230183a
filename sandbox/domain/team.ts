// The team pages and the clipboard goods search: the user's invitees in
// three tabs, the team leader's figures, the invitation posters, and the
// lookups of a copied Taobao password, Pinduoduo, JD or Douyin link.
//
// The posters ride on Banner/getList ("cat_id" 3), the Pinduoduo id search on
// Pdd/goodsSearch and the JD lookup without "is_link" on Jd/getGoodsMsg: those
// routes belong to other modules and ask the hooks below first.
import { fail, loadData, ok, text, type Fields, type SandboxState } from '../lib';
import { jdPddPdd, jdPddJd } from './jd_pdd';

export type Obj = Record<string, unknown>;

const uploads = (baseUrl: string) => `${baseUrl.replace('//127.0.0.1', '//localhost')}public/upload/`;

export function withPictures<T>(value: T, baseUrl: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{{img}}', uploads(baseUrl))) as T;
}

const customUid = (fields: Fields): string | undefined => {
  const cp = fields.custom_parameters;
  if (typeof cp !== 'object' || cp === null || Array.isArray(cp)) return undefined;
  return typeof cp.uid === 'string' && cp.uid !== '' ? cp.uid : undefined;
};

export const pddGoods = (state: SandboxState) => jdPddPdd.of(state).goods;

/** Banner/getList's answer for the invitation posters. */
export function invitationPosters(fields: Fields): Obj | undefined {
  return text(fields.cat_id) === '3' ? ok({ list: loadData('team/posters') }) : undefined;
}

/** Pdd/goodsSearch by a copied goods id: the one goods with that id, or an empty list. */
export function clipboardPddSearch(fields: Fields, state: SandboxState, baseUrl: string): Obj | undefined {
  const keyword = text(fields.keyword);
  if (text(fields.type) !== 'vexstore.Pdd.goodsSearch' || !/^\d{6,}$/.test(keyword)) return undefined;
  if (customUid(fields) === undefined) return fail('参数错误');
  const goods_list = pddGoods(state)
    .filter((g) => String(g.goods_id) === keyword)
    .map((g) => withPictures({ goods_id: g.goods_id, goods_sign: g.goods_sign, goods_name: g.goods_name, goods_image_url: g.goods_image_url }, baseUrl));
  // Any other number is an ordinary search.
  if (goods_list.length === 0) return undefined;
  return ok({ goods_search_response: { goods_list, total_count: goods_list.length } });
}

/** Jd/getGoodsMsg without "is_link": the goods' name, picture and id. */
export function clipboardJdGoods(fields: Fields, state: SandboxState, baseUrl: string): Obj | undefined {
  if (fields.is_link !== undefined) return undefined;
  const sku = text(fields.skuID);
  if (!/^\d+$/.test(sku)) return fail('参数错误');
  const goods = jdPddJd.of(state).goods.find((g) => String(g.goods_id) === sku);
  if (!goods) return fail('商品不存在');
  return ok({ goodsMsg: withPictures({ goods_id: goods.goods_id, goods_name: goods.goods_name, picurl: goods.picurl }, baseUrl) });
}
