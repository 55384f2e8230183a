// One page of the Taobao gift-money goods ("Tb/getGiftGoodsList" of the open API).

import { each, entity, integer, listOf, objectOf, string, text } from './core/kinds';

/** Every field by its text form, so a goods never fails on its own fields. */
export const TLJGoodsDataList = entity(
  'TLJGoodsDataList',
  each(text, ['goods_id', 'goods_name', 'price', 'cover', 'description', 'buy_url', 'volume', 'create_time', 'inventory', 'fee']),
);
export type TLJGoodsDataList = InstanceType<typeof TLJGoodsDataList>;

export const TLJGoodsData = entity('TLJGoodsData', { list: listOf(TLJGoodsDataList) });
export type TLJGoodsData = InstanceType<typeof TLJGoodsData>;

export const TLJGoodsEntity = entity('TLJGoodsEntity', { code: integer, msg: string, data: objectOf(TLJGoodsData) });
export type TLJGoodsEntity = InstanceType<typeof TLJGoodsEntity>;
