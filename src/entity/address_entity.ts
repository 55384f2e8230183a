// The user's delivery addresses. The coordinates are the only real numbers of these answers;
// they are not written back.

import { field } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, nested, real, text, textCast } from '@/entity/core/mall_kinds';

/** One delivery address; "is_default" is "Y" on the default one. */
export const AddressListDataData = mallEntity('AddressListDataData', {
  id: text,
  user_id: text,
  province: textCast,
  city: textCast,
  county: textCast,
  detail_address: textCast,
  consignee: textCast,
  contact_number: textCast,
  lat: field(real, { writeTo: null }),
  lng: field(real, { writeTo: null }),
  is_default: textCast,
});
export type AddressListDataData = InstanceType<typeof AddressListDataData>;

export const AddressListData = mallEntity('AddressListData', { list: listOf(AddressListDataData) });
export type AddressListData = InstanceType<typeof AddressListData>;

export const AddressListEntity = mallEntity('AddressListEntity', {
  data: nested(AddressListData),
  code: intCast,
  msg: textCast,
});
export type AddressListEntity = InstanceType<typeof AddressListEntity>;
