// What the two order confirmations (one goods, the cart) share: the address
// lines and the default address, the coupon card's texts and the exact
// threshold test, the goods picture and the payment page's arguments from an
// order answer.
import dayjs from 'dayjs';
import { config } from '@/config';
import type { AddressListDataData } from '@/entity/address_entity';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { compare, mul, tryAmount, type Amount } from '@/util/money';
import { isJsonObject, jget, shownText, type JsonValue } from '@/util/json';
import type { OrderPayPageArgs } from '@/order/OrderPayPage/OrderPayPage';

export const NO_THRESHOLD = '无门槛使用';

const textOf = shownText;

/** An amount written as text; null for none or one that does not read. */
export const amountOf = (t: string | null | undefined): Amount | null => (t == null || t === '' ? null : tryAmount(t));

/** Price times count, exactly; null when the price does not read. */
export function goodsTotal(price: string, count: number): Amount | null {
  const p = amountOf(price);
  return p === null ? null : mul(p, count);
}

/** Usable when price × count reaches the coupon's condition, compared exactly. */
export function couponUsable(c: Pick<UserCouponListDataData, 'condition_money'>, price: string, count: number): boolean {
  const g = goodsTotal(price, count);
  const cond = amountOf(c.condition_money ?? '0') ?? null;
  return g !== null && cond !== null && compare(g, cond) >= 0;
}

/** The coupon's threshold line. */
export function couponCondition(c: Pick<UserCouponListDataData, 'condition_money'>): string {
  const cond = amountOf(c.condition_money);
  return cond !== null && compare(cond, 0) > 0 ? `满${c.condition_money}元可用` : NO_THRESHOLD;
}

/** "2026-01-01至2026-03-31": the date parts of the validity. */
export function couponDates(c: Pick<UserCouponListDataData, 'use_start_time' | 'use_end_time'>): string {
  const day = (t: string | null | undefined) => (t ?? '').split(' ')[0];
  return `${day(c.use_start_time)}至${day(c.use_end_time)}`;
}

/** The place line: province, city, county and detail run together. */
export const placeText = (a: AddressListDataData): string => `${a.province ?? ''}${a.city ?? ''}${a.county ?? ''}${a.detail_address ?? ''}`;
/** The contact line: consignee, two blanks, number. */
export const contactText = (a: AddressListDataData): string => `${a.consignee ?? ''}  ${a.contact_number ?? ''}`;

/** The default address: the first marked "Y". */
export const defaultAddress = (list: readonly AddressListDataData[]): AddressListDataData | null => list.find((a) => a.is_default === 'Y') ?? null;

/** The payment page's arguments from a successful order answer; null when the answer names no order. */
export function payArgsOf(kind: string, answer: JsonValue | undefined, now: Date = new Date()): OrderPayPageArgs | null {
  const data = jget(answer, 'data');
  if (!isJsonObject(data)) return null;
  const orderId = textOf(jget(data, 'order_id'));
  if (orderId === '') return null;
  const postage = jget(data, 'postage');
  return {
    createTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    orderId,
    orderNum: textOf(jget(data, 'order_num')),
    price: textOf(jget(data, 'pay_price')),
    isPre: kind,
    postage: postage === undefined || postage === null ? null : textOf(postage),
  };
}

/** The goods picture: the app icon without one, a web address as it is, else from the upload folder. */
export function goodsPicture(image: string): string {
  if (!image) return 'images/app_icon.png';
  if (/^https?:\/\//i.test(image)) return image;
  const name = image.replace(/\\/g, '/').replace(/^\/+/, '');
  return name.includes('upload') ? `${config.backend_base_url}${name}` : `${config.backend_base_url}public/upload/${name}`;
}
