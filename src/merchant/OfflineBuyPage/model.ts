// The bill page's rules: the amount typed, the voucher taken off it, what the
// bill order sends, and the user's vouchers offered for it.
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { shortest, tryAmount } from '@/util/money';
import type { SignParams } from '@/util/SignUtil';
import type { PayMethod } from '@/merchant/merchantPayment';

export const BILL_TEXTS = {
  title: '立即买单',
  hint: '请输入消费金额',
  voucher: '代金券:',
  choose: '选择代金券',
  pay: '确定支付',
  loadingVouchers: '获取中...',
  noVouchers: '暂无可用代金券',
  noAmount: '请输入消费金额',
  tooMuch: '代金券金额不能大于消费金额',
  validUntil: '有效期至: ',
  use: '确定使用',
} as const;

export interface OfflineBuyPageArgs {
  shopId: string;
  /** The merchant's avatar, a path in the upload folder. */
  avatar: string;
  shopName: string;
  merchantId: string;
}

/** The amount field's text at start: the field shows its hint. */
export const START_AMOUNT_TEXT = '0';

// An amount as a person types it: digits, one optional point, at most two decimals.
const PLAIN_AMOUNT = /^\d+(\.\d{0,2})?$/;

export type BillCheck = { ok: true; allprice: string } | { ok: false; toast: string };

/**
 * Whether the bill may be ordered, and what is to pay: the amount less the
 * voucher, exact ("10" less "9.9" is "0.1"), a whole sum with one decimal
 * ("80.0"). Without a voucher the amount itself, which must be above 0.
 */
export function checkBill(amountText: string, voucher: UserCouponListDataData | null): BillCheck {
  if (amountText === '') return { ok: false, toast: BILL_TEXTS.noAmount };
  const a = PLAIN_AMOUNT.test(amountText) ? tryAmount(amountText) : null;
  if (a === null) return { ok: false, toast: BILL_TEXTS.noAmount };
  if (voucher) {
    const v = tryAmount(voucher.amount);
    if (v === null || a.lte(v)) return { ok: false, toast: BILL_TEXTS.tooMuch };
    return { ok: true, allprice: shortest(a.minus(v)) };
  }
  if (a.lte(0)) return { ok: false, toast: BILL_TEXTS.noAmount };
  return { ok: true, allprice: shortest(a) };
}

export interface BillOrder {
  merchantId: string;
  shopId: string;
  amountText: string;
  allprice: string;
  voucher: UserCouponListDataData | null;
}

/** The bill order's fields in the order sent; "coupon_id" only with a voucher. */
export function billOrderParams(token: string, method: PayMethod, o: BillOrder): SignParams {
  const p: SignParams = { token, pay_method: method, merchant_id: o.merchantId, shop_id: o.shopId, goods_price: o.amountText, allprice: o.allprice };
  if (o.voucher) p.coupon_id = o.voucher.id ?? '';
  p.sign_type = 'vexmart.O2oOfflineOrder.order';
  return p;
}

/** The vouchers that can be taken off a bill: those whose value reads as an amount above 0. */
export const usableVouchers = (list: readonly UserCouponListDataData[]): UserCouponListDataData[] =>
  list.filter((v) => {
    const a = tryAmount(v.amount);
    return a !== null && a.gt(0);
  });

/** The chosen voucher, found by its id among the last list; none when that list no longer holds it. */
export const chosenVoucher = (list: readonly UserCouponListDataData[], id: string | null): UserCouponListDataData | null =>
  id === null ? null : (list.find((v) => v.id === id) ?? null);

export const validUntil = (v: UserCouponListDataData): string => `${BILL_TEXTS.validUntil}${v.validity_date ?? ''}`;
