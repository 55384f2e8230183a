// Local merchants' shops, found by location, category or search. Unlike an address, a shop's
// coordinates stay texts: a shop without them still decodes.

import { field } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, nested, path, text, textCast } from '@/entity/core/mall_kinds';

/** One merchant's shop; "distance" is in metres. */
export const MerchantDataData = mallEntity(
  'MerchantDataData',
  {
    merchant_id: text,
    merchant_name: textCast,
    shop_id: field(text, { writeTo: null }),
    merchant_avatar: path,
    service_tel: textCast,
    province: textCast,
    city: textCast,
    county: textCast,
    detail_address: text,
    lng: text,
    lat: text,
    distance: field(text, { writeTo: null }),
    per_consumption: field(text, { writeTo: null }),
    sales_num: field(text, { writeTo: null }),
    shop_name: field(text, { writeTo: null }),
    avatar: field(path, { writeTo: null }),
    score: field(text, { writeTo: null }),
  },
  { tested: { business_hours_end: textCast, business_hours_begin: textCast } },
);
export type MerchantDataData = InstanceType<typeof MerchantDataData>;

export const MerchantData = mallEntity('MerchantData', { list: listOf(MerchantDataData) });
export type MerchantData = InstanceType<typeof MerchantData>;

export const MerchantEntity = mallEntity('MerchantEntity', {
  data: nested(MerchantData),
  code: intCast,
  msg: textCast,
});
export type MerchantEntity = InstanceType<typeof MerchantEntity>;
