// The user's invoice titles. A title is identified by `invoice_id`; `id` is never filled and
// is written back as null.

import { field } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, nested, pageText, text, textCast } from '@/entity/core/mall_kinds';

/** One invoice title: "type" "1" a company, "2" a person; "type2" "1" an ordinary, "2" a VAT invoice. */
export const UserReceiptListDataData = mallEntity('UserReceiptListDataData', {
  id: pageText(),
  invoice_id: text,
  user_id: text,
  type: text,
  type2: field(text, { writeTo: null }),
  purchaser: text,
  taxpayer_id: textCast,
  bank: textCast,
  account: text,
  contact: text,
  address: field(text, { writeTo: null }),
  linkman: field(text, { writeTo: null }),
  is_default: field(text, { writeTo: null }),
});
export type UserReceiptListDataData = InstanceType<typeof UserReceiptListDataData>;

export const UserReceiptListData = mallEntity('UserReceiptListData', { list: listOf(UserReceiptListDataData) });
export type UserReceiptListData = InstanceType<typeof UserReceiptListData>;

export const UserReceiptListEntity = mallEntity('UserReceiptListEntity', {
  data: nested(UserReceiptListData),
  code: intCast,
  msg: textCast,
});
export type UserReceiptListEntity = InstanceType<typeof UserReceiptListEntity>;
