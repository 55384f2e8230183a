// The charging page's title, the amounts it reads from its web page, and
// the points deduction it reports after a payment link on a fuel-payment page.
import { stationSettings } from '@/jiayouzhan/settings';
import { compare, fixed2, sub, tryAmount, type Amount } from '@/util/money';

export const CAR_WASH = '汽车洗车';
export const FUEL_PAY_TITLE = '订单支付';
export const CHARGING_TITLE = '汽车充电';

export function cdPayPageTitle(seq: string, url: string, fuelWord: string = stationSettings.fuel_pay_domain_word): string {
  if (seq === CAR_WASH) return CAR_WASH;
  if (fuelWord !== '' && url.includes(fuelWord)) return FUEL_PAY_TITLE;
  return CHARGING_TITLE;
}

/** The form in which a web view gives back the string 0.00: it keeps the old value. */
const QUOTED_ZERO = '"0.00"';

/** A page value after one reading: the old one for none, "null" or a quoted 0.00; else the result without its quotes. */
export function nextPageValue(old: string | null, result: string | null): string | null {
  if (result === null || result === 'null' || result === QUOTED_ZERO) return old;
  return result.replace(/"/g, '');
}

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** A readable non-negative decimal amount, or null. */
function amountOf(text: string): Amount | null {
  const t = text.trim();
  return PLAIN_DECIMAL.test(t) ? tryAmount(t) : null;
}

export interface DeductionInput {
  token: string;
  pageTotal: string | null;
  pageInput: string;
  seq: string;
  now: string;
}

/**
 * The deduction's parameters in their order, or null when nothing is to be
 * sent: no total, or amounts that are not non-negative decimals ("12abc",
 * a total above the amount paid).
 */
export function deductionParams({ token, pageTotal, pageInput, seq, now }: DeductionInput): Record<string, string | undefined> | null {
  if (pageTotal === null) return null;
  const total = amountOf(pageTotal);
  const input = amountOf(pageInput);
  if (total === null || input === null) return null;
  const rest = sub(input, total);
  if (compare(rest, 0) < 0) return null;
  return {
    token,
    point: pageTotal.trim(),
    Point: pageTotal.trim(),
    pay_money: fixed2(rest),
    goods_id: now.slice(7),
    goods_name: seq,
    oil_type: undefined,
    sign_type: 'vexstore.UserPoint.usePoint',
  };
}
