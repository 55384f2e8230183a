// The top categories of the mall category browser with their sub-categories.

import { field, required } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, path, text, textCast } from '@/entity/core/mall_kinds';

/** One sub-category of the category browser. */
export const NativeGoodsDataArticle = mallEntity('NativeGoodsDataArticle', {
  brand_id: field(text, { path: ['cat_id'], writeTo: ['brand_id'] }),
  name: field(textCast, { path: ['cat_name'], writeTo: ['name'] }),
  logo: field(path, { path: ['img'], writeTo: ['logo'] }),
});
export type NativeGoodsDataArticle = InstanceType<typeof NativeGoodsDataArticle>;

/** One top category of the category browser. */
export const NativeGoodsData = mallEntity(
  'NativeGoodsData',
  {
    brandList: field(listOf(NativeGoodsDataArticle), { path: ['sublist'], writeTo: ['brandList'] }),
    id: field(text, { path: ['cat_id'], writeTo: ['id'] }),
    name: field(textCast, { path: ['cat_name'], writeTo: ['name'] }),
    icon: textCast,
    img: textCast,
  },
  { tested: { name: textCast } },
);
export type NativeGoodsData = InstanceType<typeof NativeGoodsData>;

export const NativeGoodsEntity = mallEntity('NativeGoodsEntity', {
  data: field(required(listOf(NativeGoodsData)), { path: ['data', 'list'], tested: true, writeTo: ['data'] }),
  code: intCast,
  msg: textCast,
});
export type NativeGoodsEntity = InstanceType<typeof NativeGoodsEntity>;
