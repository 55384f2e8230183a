// Records of the balance, the subsidy, the estimated profit and of points. A balance record
// carries money amounts, a points record points. Not related to the merchant picture class
// CommonEntity.

import { field } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, nested, text, textCast } from '@/entity/core/mall_kinds';

/** One record; "action_symbol" is the sign shown before the amount. */
export const CommonEntityDataData = mallEntity(
  'CommonEntityDataData',
  {
    id: text,
    user_id: text,
    point: text,
    all_point: text,
    action_zh: textCast,
    action: text,
    consignee: textCast,
    all_money: field(text, { writeTo: null }),
    action_symbol: textCast,
    create_time: textCast,
    money: field(text, { writeTo: null }),
  },
  { tested: { pay_method_zh: textCast, title: textCast } },
);
export type CommonEntityDataData = InstanceType<typeof CommonEntityDataData>;

export const CommonEntityData = mallEntity('CommonEntityData', { list: listOf(CommonEntityDataData) });
export type CommonEntityData = InstanceType<typeof CommonEntityData>;

export const CommonEntityEntity = mallEntity('CommonEntityEntity', {
  data: nested(CommonEntityData),
  code: intCast,
  msg: textCast,
});
export type CommonEntityEntity = InstanceType<typeof CommonEntityEntity>;
