// The own-mall cart. The rows carry three members of the pages besides the answer's keys: the
// tick of the cart page, and the coupon that the cart checkout chose for the row.

import { field } from '@/entity/core/kinds';
import {
  intCast,
  listOf,
  listOrEmpty,
  mallEntity,
  nested,
  pageFlag,
  pageText,
  path,
  text,
  textCast,
  withAliases,
} from '@/entity/core/mall_kinds';

/** One attribute value of a cart row's SKU. */
export const GoodsListDataDatasTag = mallEntity('GoodsListDataDatasTag', { value: text });
export type GoodsListDataDatasTag = InstanceType<typeof GoodsListDataDatasTag>;

const MyShopCarDataDataTable = mallEntity('MyShopCarDataData', {
  /** Ticked on the cart page. */
  isSelected: field(pageFlag(false), { writeTo: null }),
  id: text,
  user_id: text,
  merchant_id: text,
  goods_id: text,
  goods_num: text,
  goods_name: textCast,
  img: path,
  /** The coupon_record_id of the coupon chosen for this row at checkout; null while none is chosen. */
  couponRecordId: field(pageText(), { writeTo: null }),
  /** The name of that coupon. */
  couponName: field(pageText(), { writeTo: null }),
  old_price: text,
  price: text,
  sku_str: field(text, { writeTo: null }),
  // Every row has its SKU values, if only an empty list: a row sent without them has none.
  sku_arr: field(listOrEmpty(GoodsListDataDatasTag), { writeTo: null }),
});

/** One cart row. `isSelect`, `chosenCouponId` and `chosenCouponName` are other names of the page members. */
export const MyShopCarDataData = withAliases(MyShopCarDataDataTable, {
  isSelect: 'isSelected',
  chosenCouponId: 'couponRecordId',
  chosenCouponName: 'couponName',
});
export type MyShopCarDataData = InstanceType<typeof MyShopCarDataData>;

export const MyShopCarData = mallEntity('MyShopCarData', { list: listOf(MyShopCarDataData) });
export type MyShopCarData = InstanceType<typeof MyShopCarData>;

export const MyShopCarEntity = mallEntity('MyShopCarEntity', {
  data: nested(MyShopCarData),
  code: intCast,
  msg: textCast,
});
export type MyShopCarEntity = InstanceType<typeof MyShopCarEntity>;
