// The comments on a goods (own mall and points mall).

import { field } from '@/entity/core/kinds';
import {
  backslashesRemoved,
  intCast,
  listOf,
  mallEntity,
  nested,
  path,
  text,
  textCast,
  textListOrEmpty,
} from '@/entity/core/mall_kinds';

export const GoodsCommentDataData = mallEntity(
  'GoodsCommentDataData',
  {
    score: text,
    user_id: text,
    user_avatar: path,
    user_nickname: backslashesRemoved(textCast),
    grade: textCast,
    content: textCast,
    // The JSON text of the picture names as sent; the pictures themselves are in img_arr.
    img: text,
    comment_time: text,
    sku: text,
    give_point: text,
    comment_num: text,
    img_arr: field(textListOrEmpty, { writeTo: null }),
  },
  { tested: { start_time: textCast, end_time: textCast } },
);
export type GoodsCommentDataData = InstanceType<typeof GoodsCommentDataData>;

export const GoodsCommentData = mallEntity('GoodsCommentData', { list: listOf(GoodsCommentDataData) });
export type GoodsCommentData = InstanceType<typeof GoodsCommentData>;

export const GoodsCommentEntity = mallEntity('GoodsCommentEntity', {
  data: nested(GoodsCommentData),
  code: intCast,
  msg: textCast,
});
export type GoodsCommentEntity = InstanceType<typeof GoodsCommentEntity>;
