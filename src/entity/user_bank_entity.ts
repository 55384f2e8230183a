// The user's payout accounts, and the banks to choose from when adding one (a bank fills the
// same class, the keys it lacks taking their values for a missing key).

import { shownText } from '@/util/json';
import { type Kind } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, nested, text, textCast } from '@/entity/core/mall_kinds';

// Bank icons come as relative names such as "./upload/bank/icbc.png"; the pages put them after
// the backend's base address, so the leading full stop goes. It is the first full stop that
// goes, wherever it stands.
const bankIcon: Kind<string> = {
  decode: (v) => shownText(v).replace('.', '').replaceAll('\\', '/'),
  encode: (v) => v ?? null,
};

/** One payout account or bank. */
export const UserBankListDataData = mallEntity('UserBankListDataData', {
  id: text,
  user_id: text,
  bank_id: text,
  bank_name: textCast,
  icon: bankIcon,
  account: textCast,
  truename: textCast,
  bg_img: textCast,
  is_default: textCast,
});
export type UserBankListDataData = InstanceType<typeof UserBankListDataData>;

export const UserBankListData = mallEntity('UserBankListData', { list: listOf(UserBankListDataData) });
export type UserBankListData = InstanceType<typeof UserBankListData>;

export const UserBankListEntity = mallEntity('UserBankListEntity', {
  data: nested(UserBankListData),
  code: intCast,
  msg: textCast,
});
export type UserBankListEntity = InstanceType<typeof UserBankListEntity>;
