// The Douyin rank list ("Haodanku/dyRankitemList"), whose success "code" is 200.

import { each, entity, integer, listOf, named, string, text } from './core/kinds';

export const TiktokGoodsEntityData = entity('TiktokGoodsEntityData', {
  product_id: named('productId', string),
  ...each(string, [
    'itemtitle', 'itemshorttitle', 'shop_id', 'shop_name', 'itemendprice', 'itemprice', 'tkmoney', 'tkrates', 'itempic',
    'product_category_id', 'shop_logo', 'shop_score', 'item_score', 'logistics_score', 'sales',
  ]),
  dymoney: text,
  dyrates: text,
});
export type TiktokGoodsEntityData = InstanceType<typeof TiktokGoodsEntityData>;

export const TiktokGoodsEntity = entity('TiktokGoodsEntity', {
  code: integer,
  msg: string,
  data: listOf(TiktokGoodsEntityData),
  min_id: integer,
});
export type TiktokGoodsEntity = InstanceType<typeof TiktokGoodsEntity>;
