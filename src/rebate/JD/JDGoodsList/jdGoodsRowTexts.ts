// What a JD goods row shows, worked out from one goods of either answer form
// without any view: the curated query's goods (nested price, coupon and
// commission records) and the goods query's flat goods. Amounts are computed
// exactly and printed in two decimals rounded half up, or, for the curated
// coupon, in the shortest form that keeps one decimal (5 gives 5.0).
//
// A value that cannot be read as a number leaves its amount empty rather than
// showing a made-up one; an id that is not a whole number leaves the row
// without a detail to open.
import type { Int } from '@/entity/core/kinds';
import type { JDRebateDataList } from '@/entity/jd_rebate_entity';
import type { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { fieldText, intFromText, pictureOf } from '@/rebate/searchViews';
import { fixed2, shortest, sub, tryAmount, type Amount } from '@/util/money';
import { ObjectUtil } from '@/util/ObjectUtil';

export interface JdGoodsRowTexts {
  picture: string;
  name: string;
  coupon: string;
  reward: string;
  price: string;
  listPrice: string;
  sold: string;
  /** The goods the detail opens with; null when the id is not a whole number. */
  skuID: Int | null;
}

const amount = (v: string | null | undefined): Amount | null => (v == null ? null : tryAmount(v));

/** Runs the arithmetic when every value could be read; otherwise "". */
function shown(values: (Amount | null)[], fn: (...a: Amount[]) => string): string {
  return values.every((v): v is Amount => v !== null) ? fn(...values) : '';
}

/** The curated goods' coupon value: the first coupon's discount when it has one, else "0". */
export function curatedCouponValue(goods: JDSelectedListDataList): string {
  const first = goods.couponInfo?.couponList?.[0];
  const discount = first?.discount;
  return ObjectUtil.isNotEmpty(discount) && discount != null ? discount : '0';
}

export function curatedRowTexts(goods: JDSelectedListDataList): JdGoodsRowTexts {
  const c = amount(curatedCouponValue(goods));
  const price = amount(goods.priceInfo?.price);
  const commission = amount(goods.commissionInfo?.commission);
  return {
    picture: pictureOf(goods.imageInfo?.whiteImage),
    name: fieldText(goods.skuName),
    coupon: `福利券¥${shown([c], shortest)}`,
    reward: `奖¥${shown([commission], fixed2)}元`,
    price: `券后价:¥${shown([price, c], (p, d) => fixed2(sub(p, d)))}`,
    listPrice: `原价:¥${shown([price], fixed2)}`,
    sold: ` 已售${fieldText(goods.inOrderCount30Days)}`,
    skuID: intFromText(goods.skuId),
  };
}

export function categoryRowTexts(goods: JDRebateDataList): JdGoodsRowTexts {
  const price = amount(goods.price);
  const discount = amount(goods.discount);
  const share = amount(goods.commissionshare);
  return {
    picture: pictureOf(goods.picurl),
    name: fieldText(goods.goods_short_name),
    coupon: `福利券¥${fieldText(goods.discount)}`,
    reward: `奖¥${shown([share], fixed2)}元`,
    price: `券后价:¥${shown([price, discount], (p, d) => fixed2(sub(p, d)))}`,
    listPrice: `原价:¥${fieldText(goods.price)}`,
    sold: ` 已售: ${fieldText(goods.sales)}`,
    skuID: intFromText(goods.goods_id),
  };
}
