// The goods of the points mall.

import { field } from '@/entity/core/kinds';
import { backslashesRemoved, intCast, listOf, mallEntity, nested, path, text, textCast } from '@/entity/core/mall_kinds';

/** One points goods; `price` is in points. */
export const ScoreGoodsListDataData = mallEntity(
  'ScoreGoodsListDataData',
  {
    goods_id: text,
    goods_name: textCast,
    goods_code: textCast,
    img: backslashesRemoved(path),
    tmp_img: textCast,
    description: textCast,
    clicknum: text,
    old_price: text,
    price: field(text, { writeTo: null }),
    inventory: text,
    give_point: text,
    comment_num: text,
  },
  { tested: { start_time: textCast, end_time: textCast } },
);
/**
 * start_time and end_time are missing from this type: as "tested" keys they are looked at while
 * decoding but get no member. price is a member, yet its writeTo of null keeps it out of toJson,
 * so a row can't be stored and restored through its JSON without losing the price.
 */
export type ScoreGoodsListDataData = InstanceType<typeof ScoreGoodsListDataData>;

export const ScoreGoodsListData = mallEntity('ScoreGoodsListData', { list: listOf(ScoreGoodsListDataData) });
export type ScoreGoodsListData = InstanceType<typeof ScoreGoodsListData>;

/**
 * The data comes before code and msg in this table, unlike in RecordEntity.
 */
export const ScoreGoodsListEntity = mallEntity('ScoreGoodsListEntity', {
  data: nested(ScoreGoodsListData),
  code: intCast,
  msg: textCast,
});
export type ScoreGoodsListEntity = InstanceType<typeof ScoreGoodsListEntity>;
