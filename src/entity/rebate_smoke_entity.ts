// The notices of other users' activity over a goods' pictures ("Tbk/getGoodsSmoke").

import { entity, integer, listOf, objectOf, string } from './core/kinds';

/**
 * Maps the notices in three layers: envelope, "data" object and list. `action_id` and `time` are
 * integers, the other members texts that are null when missing.
 */
export const RebateSmokeList = entity('RebateSmokeList', {
  phone: string,
  action_id: integer,
  action: string,
  time: integer,
  smoke: string,
  avatar: string,
});
export type RebateSmokeList = InstanceType<typeof RebateSmokeList>;

export const RebateSmoke = entity('RebateSmoke', { list: listOf(RebateSmokeList) });
export type RebateSmoke = InstanceType<typeof RebateSmoke>;

/**
 * `data` can be null, so check it before reading `list`.
 */
export const RebateSmokeEntity = entity('RebateSmokeEntity', { code: integer, msg: string, data: objectOf(RebateSmoke) });
export type RebateSmokeEntity = InstanceType<typeof RebateSmokeEntity>;
