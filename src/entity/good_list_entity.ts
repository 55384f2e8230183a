// Own-mall goods lists: ordinary, pre-sale, set-meal, member and theme goods, and the goods of
// local merchants. One goods of a set meal holds the goods it contains in `goods_list`.

import { isJsonObject } from '@/util/json';
import {
  backslashesRemoved,
  later,
  listOf,
  listOrEmpty,
  mallEntity,
  nested,
  path,
  text,
  textCast,
  textElse,
  intCast,
  type Entity,
  type EntityClass,
  type Members,
} from '@/entity/core/mall_kinds';
import { field, type Kind } from '@/entity/core/kinds';

// The picture of a goods sits in "goodsMsg" when the answer has one (pre-sale lists), else beside it.
const goodsImg: Kind<string> = {
  decode: (_v, ctx) => {
    const msg = ctx.json.get('goodsMsg');
    return path.decode(isJsonObject(msg) ? msg.get('img') : ctx.json.get('img'), ctx);
  },
  encode: (v) => v ?? null,
};

const goodsTable = {
  goods_id: text,
  id: field(text, { writeTo: null }),
  goods_name: textElse('title'),
  goods_code: textCast,
  title: field(text, { writeTo: null }),
  img: backslashesRemoved(goodsImg),
  tmp_img: textCast,
  description: textCast,
  clicknum: text,
  old_price: text,
  price: field(text, { writeTo: null }),
  inventory: text,
  give_point: text,
  comment_num: text,
  start_time: field(textCast, { writeTo: null }),
  limit_num: field(text, { writeTo: null }),
  end_time: field(textCast, { writeTo: null }),
  all_num: field(text, { writeTo: null }),
  sales_num: field(text, { writeTo: null }),
  abate_amount: field(textCast, { writeTo: null }),
  groupbuy_price: field(textCast, { writeTo: null }),
  groupbuy_num: field(text, { writeTo: null }),
  groupbuy_endtime: field(textCast, { writeTo: null }),
};

interface GoodsListDataDataMembers extends Members<typeof goodsTable> {
  /** The goods contained in a set meal. */
  goods_list: GoodsListDataData[] | null;
}
/** One own-mall goods. */
export type GoodsListDataData = Entity<GoodsListDataDataMembers>;
const goodsList = field(listOrEmpty<GoodsListDataData>(later(() => GoodsListDataData)), { writeTo: null });
export const GoodsListDataData: EntityClass<GoodsListDataDataMembers> = mallEntity(
  'GoodsListDataData',
  { ...goodsTable, goods_list: goodsList },
  { tested: { earnest: textCast } },
);

export const GoodsListData = mallEntity('GoodsListData', { list: listOf(GoodsListDataData) });
export type GoodsListData = InstanceType<typeof GoodsListData>;

export const GoodsListEntity = mallEntity('GoodsListEntity', {
  data: nested(GoodsListData),
  code: intCast,
  msg: textCast,
});
export type GoodsListEntity = InstanceType<typeof GoodsListEntity>;
