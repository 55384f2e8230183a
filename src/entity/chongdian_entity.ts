// EV charging stations of the charging platform. That platform answers "ret" 0 for success;
// the pages test it before decoding. "direct" counts and fees are of the DC chargers,
// "alternate" ones of the AC chargers.

import { textForm } from '@/util/json';
import { field, required } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, text, textCast } from '@/entity/core/mall_kinds';
import { debugLog } from '@/util/log';

/** One charging station; fees are per kWh, "distance" in kilometres. */
export const CDZModelData = mallEntity(
  'CDZModelData',
  {
    id: text,
    stationId: text,
    stationName: textCast,
    directFeeRemark: text,
    alternateFeeRemark: text,
    alternateCount: text,
    alternateFreeCount: text,
    cityname: textCast,
    countycode: text,
    address: textCast,
    openTime: textCast,
    originalDirectFeeRemark: textCast,
    gasaddress: textCast,
    gasaddresslongitude: text,
    originalAlternateFeeRemark: text,
    directFreeCount: text,
    directCount: text,
    stationLng: text,
    pricegun: textCast,
    priceofficial: textCast,
    stationLat: text,
    distance: text,
  },
  { before: (station) => debugLog(`charging station: ${textForm(station)}`) },
);
export type CDZModelData = InstanceType<typeof CDZModelData>;

export const CDZModelEntity = mallEntity('CDZModelEntity', {
  data: field(required(listOf(CDZModelData)), { path: ['data', 'stationInfos'], tested: true }),
  code: intCast,
  msg: textCast,
});
export type CDZModelEntity = InstanceType<typeof CDZModelEntity>;
