// The voucher page's texts and lines, from the voucher as the merchant page
// handed it over (an absent key reads as the text null).
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import type { SignParams } from '@/util/SignUtil';

export const COUPON_TEXTS = {
  title: '代金券购买',
  unit: '元代金券',
  limit: ' 每人限购',
  piece: '个',
  rule: '规则:  ',
  description: '代金券描述:  ',
  buy: '立即购买',
} as const;

export interface CouponDetailPageArgs {
  /** The tapped voucher of the merchant's list. */
  voucher: UserCouponListDataData;
  /** The merchant's avatar, a path in the upload folder. */
  avatar: string;
}

const shown = (v: string | null | undefined): string => v ?? '';

export const headlineAmount = (v: UserCouponListDataData): string => `${shown(v.amount)}${COUPON_TEXTS.unit}`;
export const headlineLimit = (v: UserCouponListDataData): string => `${COUPON_TEXTS.limit}${shown(v.quota)}${COUPON_TEXTS.piece}`;
export const payButtonText = (v: UserCouponListDataData): string => `${shown(v.price)}${COUPON_TEXTS.buy}`;
export const ruleText = (v: UserCouponListDataData): string => ` ${shown(v.validity_zh)}`;
export const descriptionText = (v: UserCouponListDataData): string => ` ${shown(v.description)}`;

/** The voucher order: always one piece, whatever the per-person limit says. */
export const voucherOrderParams = (token: string, v: UserCouponListDataData): SignParams => ({
  token,
  voucher_id: shown(v.id),
  num: 1,
  sign_type: 'vexmart.O2oVoucherOrder.order',
});
