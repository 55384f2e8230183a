// Fuel stations of the fuel-station data service, one entry per station and oil. That service
// answers "code" 0 for success; the list page tests it after decoding.

import { field, required } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, text, textCast } from '@/entity/core/mall_kinds';

/** One fuel station with one of its oils; prices are per litre, "distance" in metres. */
export const JYZModelData = mallEntity('JYZModelData', {
  id: text,
  gas_id: text,
  gas_name: textCast,
  gastype: text,
  provincecode: text,
  provincename: textCast,
  citycode: text,
  cityname: textCast,
  countycode: text,
  countyname: textCast,
  gaslogosmall: textCast,
  gaslogobig: textCast,
  gasaddress: textCast,
  gasaddresslongitude: text,
  // The service sends the latitude as "gasaddreslatitude"; it is written back with the full spelling.
  gasaddresslatitude: field(text, { path: ['gasaddreslatitude'], writeTo: ['gasaddresslatitude'] }),
  oilno: text,
  oil_name: textCast,
  priceyfq: textCast,
  pricegun: textCast,
  priceofficial: textCast,
  oiltype: text,
  distance: text,
});
export type JYZModelData = InstanceType<typeof JYZModelData>;

export const JYZModelEntity = mallEntity('JYZModelEntity', {
  data: field(required(listOf(JYZModelData)), { path: ['data', 'list'], tested: true }),
  code: intCast,
  msg: textCast,
});
export type JYZModelEntity = InstanceType<typeof JYZModelEntity>;
