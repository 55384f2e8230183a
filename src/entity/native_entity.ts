// Category trees: the own-mall and local-merchant categories with their sub-categories, and a
// store's menu with its goods. Pages with a filter row also make one entry themselves
// (newFilterEntry) as the first, all-goods choice.

import { field, required, type Kind } from '@/entity/core/kinds';
import {
  intCast,
  listOf,
  listOrEmpty,
  mallEntity,
  pageFlag,
  path,
  text,
  textCast,
  textCastElse,
  textElse,
  withAliases,
} from '@/entity/core/mall_kinds';

/** One sub-category of a category, or one goods of a store menu. */
export const NativeDataArticle = mallEntity('NativeDataArticle', {
  brand_id: field(text, { path: ['cat_id'], writeTo: ['brand_id'] }),
  name: field(textCastElse('name'), { path: ['cat_name'], writeTo: ['name'] }),
  logo: field(path, { path: ['img'], writeTo: ['logo'] }),
  cat_id: field(text, { writeTo: null }),
  goods_id: field(text, { writeTo: null }),
  goods_name: field(textElse('title'), { writeTo: null }),
  tmp_img: field(path, { writeTo: null }),
  price: field(text, { writeTo: null }),
  old_price: field(text, { writeTo: null }),
});
export type NativeDataArticle = InstanceType<typeof NativeDataArticle>;

// A store menu (it has "goodsList") is identified by "id", a category by "cat_id".
const categoryId: Kind<string> = {
  decode: (_v, ctx) => text.decode(ctx.json.get(ctx.fields.goodsList !== null ? 'id' : 'cat_id'), ctx),
  encode: (v) => v ?? null,
};

const NativeDataTable = mallEntity('NativeData', {
  brandList: field(listOrEmpty(NativeDataArticle), { path: ['children'], writeTo: ['brandList'] }),
  goodsList: field(listOf(NativeDataArticle), { writeTo: null }),
  id: categoryId,
  name: field(textCastElse('name'), { path: ['cat_name'], writeTo: ['name'] }),
  icon: textCast,
  brand_id: field(text, { writeTo: null }),
  plainName: field(textCast, { path: ['name'], writeTo: null }),
  logo: field(path, { writeTo: null }),
  /** The chosen tab or row; set by the pages. */
  isSelected: field(pageFlag(false), { writeTo: null }),
});

/** One category: a row or tab of a category page. `isSelect` and `selectFlag` are other names of `isSelected`. */
export const NativeData = withAliases(NativeDataTable, { isSelect: 'isSelected', selectFlag: 'isSelected' });
export type NativeData = InstanceType<typeof NativeData>;

/** The all-goods entry that filter rows show first, chosen, labelled by `plainName`. */
export function newFilterEntry(label = '综合'): NativeData {
  return new NativeData({ id: '', name: '', icon: '', plainName: label, isSelected: true });
}

export const NativeEntity = mallEntity('NativeEntity', {
  data: field(required(listOf(NativeData)), { path: ['data', 'list'], tested: true, writeTo: ['data'] }),
  code: intCast,
  msg: textCast,
});
export type NativeEntity = InstanceType<typeof NativeEntity>;
