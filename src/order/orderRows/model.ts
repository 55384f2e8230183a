// What the own-mall order lists and detail pages read alike: the status
// words, the badges of pre-sale and set-meal orders, where a goods picture is
// served from, and the amounts worked out of an order's texts.
import { config } from '@/config';
import { add, cut2, shortest, sub, tryAmount } from '@/util/money';

export const APP_ICON = 'images/app_icon.png';

export const ROW_TEXTS = {
  orderNum: '订单号: ',
  spec: '规格: ',
  consignee: '收货人: ',
  paid: '实际付款: ',
  deposit: '支付定金',
  balance: '支付尾款',
  payOrder: '支付订单',
  cancel: '取消订单',
  logistics: '查看物流',
  evaluate: '去评价',
  confirm: '确认收货',
  invoice: '申请发票',
  soon: '敬请期待',
  askTitle: '提示',
  askCancel: '确定取消该条订单吗，取消后不可撤回',
  askCancelNo: '取消',
  askCancelYes: '确定取消',
  askConfirm: '确定已经收到货物吗,确认后不可撤回',
  askConfirmNo: '取消',
  askConfirmYes: '确定',
  thanks: '感谢您的评论',
  invoiced: '申请发票成功',
  unknown: '操作结果暂未确认，请稍后刷新订单列表查看',
  badAmount: '订单金额有误，请刷新后重试',
} as const;

/** A text the backend filled in: not missing, not empty and not the decoder's "null". */
export const isPresent = (v: string | null | undefined): v is string => v != null && v !== '' && v !== 'null';

/** A text as shown: what the backend left out (or the decoder wrote "null" for) shows nothing. */
export const shown = (v: string | null | undefined): string => (isPresent(v) ? v : '');

/** The word a list row shows for an order's status. */
export function statusLabel(status: string | null | undefined): string {
  switch (status) {
    case '1':
      return '待支付';
    case '2':
      return '待发货';
    case '3':
      return '待收货';
    case '4':
      return '待评价';
    default:
      return '已完成';
  }
}

/** The badge over a goods picture: pre-sale and set-meal orders carry one. */
export function orderBadge(orderType: string | null | undefined): string | null {
  if (orderType === '3') return '预售';
  if (orderType === '5') return '套餐';
  return null;
}

export const isPreSale = (orderType: string | null | undefined) => orderType === '3';

/**
 * A goods picture of an order: the app icon without a name, a web address as
 * it is, any other address form (data:, javascript:, ...) the app icon, and a
 * name from the backend's upload folder.
 */
export function orderPicture(img: string | null | undefined): string {
  if (!isPresent(img)) return APP_ICON;
  const name = img.replace(/\\/g, '/').trim();
  if (/^https?:\/\//i.test(name)) return name;
  if (/^[a-z][a-z0-9+.-]*:/i.test(name)) return APP_ICON;
  return `${config.backend_base_url.replace(/\/+$/, '')}/public/upload/${name.replace(/^\/+/, '')}`;
}

/** A coupon the answer left out takes nothing off. */
const couponOf = (coupon: string | null | undefined) => (isPresent(coupon) ? tryAmount(coupon) : tryAmount('0'));

/**
 * What was (or is to be) paid: the amount less its coupon, written short with
 * one decimal at least (100 less 0 is "100.0"); null when an amount does not read.
 */
export function paidAmount(allprice: string | null | undefined, coupon: string | null | undefined): string | null {
  const price = tryAmount(allprice);
  const off = couponOf(coupon);
  if (price === null || off === null) return null;
  return shortest(sub(price, off));
}

/** As paidAmount, with the postage on top (a postage the answer left out adds nothing). */
export function paidWithPostage(allprice: string | null | undefined, coupon: string | null | undefined, postage: string | null | undefined): string | null {
  const price = tryAmount(allprice);
  const off = couponOf(coupon);
  const post = isPresent(postage) ? tryAmount(postage) : tryAmount('0');
  if (price === null || off === null || post === null) return null;
  return shortest(add(sub(price, off), post));
}

/** An amount less another, with exactly two decimals, cut (12.345 gives "12.34"); null when one does not read. */
export function cutDifference(a: string | null | undefined, b: string | null | undefined): string | null {
  const x = tryAmount(a);
  const y = isPresent(b) ? tryAmount(b) : tryAmount('0');
  if (x === null || y === null) return null;
  return cut2(sub(x, y));
}

/** The status as a number, for the "shown from this status on" rules; NaN when it is not one. */
export const statusNumber = (status: string | null | undefined): number => (status != null && /^\d+$/.test(status) ? Number(status) : NaN);
