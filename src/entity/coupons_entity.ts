// One coupon that can be taken on a goods. Every value, ids and amounts included, is taken as
// text with its backslashes turned into "/", as the backend's coupon list is read everywhere.

import { field } from '@/entity/core/kinds';
import { mallEntity, path } from '@/entity/core/mall_kinds';

export const CouponsModel = mallEntity('CouponsModel', {
  coupon_id: path,
  name: field(path, { writeTo: null }),
  money: field(path, { writeTo: null }),
  condition_money: field(path, { writeTo: null }),
  use_end_time: field(path, { writeTo: null }),
  use_start_time: field(path, { writeTo: null }),
});
export type CouponsModel = InstanceType<typeof CouponsModel>;
