// Withdrawal applications. Unlike the other record answers, the ids are JSON integers and the
// amounts JSON texts, and the envelope is read code first.

import { intCast, listOf, mallEntity, nested, textCast } from '@/entity/core/mall_kinds';

/** One withdrawal application. */
export const RecordEntityDataList = mallEntity('RecordEntityDataList', {
  user_draw_apply_id: intCast,
  user_id: intCast,
  money: textCast,
  fee: textCast,
  account_type: textCast,
  account: textCast,
  truename: textCast,
  apply_time: textCast,
  is_check: textCast,
  check_result: textCast,
  check_time: textCast,
  check_reason: textCast,
});
export type RecordEntityDataList = InstanceType<typeof RecordEntityDataList>;

export const RecordEntityData = mallEntity('RecordEntityData', { list: listOf(RecordEntityDataList) });
export type RecordEntityData = InstanceType<typeof RecordEntityData>;

export const RecordEntity = mallEntity('RecordEntity', {
  code: intCast,
  msg: textCast,
  data: nested(RecordEntityData),
});
export type RecordEntity = InstanceType<typeof RecordEntity>;
