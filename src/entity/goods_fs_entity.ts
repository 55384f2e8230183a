// Flash-sale goods.

import { field } from '@/entity/core/kinds';
import {
  backslashesRemoved,
  intCast,
  listOf,
  mallEntity,
  nested,
  pageText,
  path,
  text,
  textCast,
  textOr,
} from '@/entity/core/mall_kinds';

export const GoodsFsDataData = mallEntity('GoodsFsDataData', {
  goods_id: text,
  id: field(text, { writeTo: null }),
  // A sale without a stated stock counts as none sold of none.
  all_num: field(textOr('0'), { writeTo: null }),
  goods_name: text,
  sales_num: text,
  img: backslashesRemoved(path),
  // The flash-sale answer has no thumbnail; written back as null.
  tmp_img: pageText(),
  limit_num: field(text, { writeTo: null }),
  start_time: field(textCast, { writeTo: null }),
  end_time: field(textCast, { writeTo: null }),
  price: field(text, { writeTo: null }),
});
export type GoodsFsDataData = InstanceType<typeof GoodsFsDataData>;

export const GoodsFsData = mallEntity('GoodsFsData', { list: listOf(GoodsFsDataData) });
export type GoodsFsData = InstanceType<typeof GoodsFsData>;

export const GoodsFsEntity = mallEntity('GoodsFsEntity', {
  data: nested(GoodsFsData),
  code: intCast,
  msg: textCast,
});
export type GoodsFsEntity = InstanceType<typeof GoodsFsEntity>;
