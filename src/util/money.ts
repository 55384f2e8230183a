// Amounts of money: prices, deposits, postage, coupon values, totals.
//
// The backend sends amounts as decimal texts ("19.90") or JSON numbers, and the
// pages add, subtract and multiply them. Doing that in binary floating point
// shows noise such as 89.80000000000001 or cuts 3 × 19.9 to 59.69, so every
// amount is computed here in exact decimal arithmetic and printed in one of
// the forms the pages use:
//
//   fixed2    exactly two decimals, rounded half away from zero   14.90, 0.13
//   cut2      exactly two decimals, cut (not rounded)              59.70, 6.66
//   shortest  no trailing zeros, but always one decimal            19.9, 20.0
//   plain     no trailing zeros, no point for a whole amount       19.9, 20

import Big from 'big.js';
import { JsonNumber } from '@/util/json';

/** An exact decimal amount. */
export type Amount = Big;

/** What an amount can be made from: a text, a decoded JSON number, a JS number, or an amount. */
export type AmountSource = string | number | bigint | JsonNumber | Big;

/** An amount that is not a number ("null", "", "abc", NaN), or a division by zero. */
export class MoneyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MoneyFormatError';
  }
}

// A constructor of our own, so that no other module's Big settings change our rounding.
const Dec = Big();
Dec.DP = 20;
Dec.RM = Big.roundHalfUp;
Dec.strict = false;

// Blanks around, an optional sign, digits with an optional fraction (or a
// fraction alone), an optional exponent: the decimal syntax the backend uses.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses an amount; throws MoneyFormatError for anything that is not a finite decimal number. */
export function toAmount(value: AmountSource | null | undefined): Amount {
  if (value instanceof Big) return new Dec(value);
  if (value instanceof JsonNumber) return new Dec(value.raw);
  if (typeof value === 'bigint') return new Dec(value.toString());
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new MoneyFormatError(`not an amount: ${value}`);
    // String() gives the shortest text that reads back as the same double,
    // so 19.9 is taken as 19.9 and not as 19.899999999999998578...
    return new Dec(String(value));
  }
  if (typeof value !== 'string') throw new MoneyFormatError(`not an amount: ${String(value)}`);
  const text = value.trim();
  if (!DECIMAL.test(text)) throw new MoneyFormatError(`not an amount: "${value}"`);
  return new Dec(normalise(text));
}

/** Parses an amount, or gives null where toAmount would throw. */
export function tryAmount(value: AmountSource | null | undefined): Amount | null {
  try {
    return toAmount(value);
  } catch (e) {
    if (e instanceof MoneyFormatError) return null;
    throw e;
  }
}

/** Parses an amount; a missing or unreadable one counts as `fallback` (0 unless told). */
export function amountOr(value: AmountSource | null | undefined, fallback: AmountSource = 0): Amount {
  return tryAmount(value) ?? toAmount(fallback);
}

/** The sum of the amounts (0 for none). */
export function add(...values: AmountSource[]): Amount {
  return values.reduce<Amount>((acc, v) => acc.plus(toAmount(v)), new Dec(0));
}

/** The first amount less all the others. */
export function sub(first: AmountSource, ...others: AmountSource[]): Amount {
  return others.reduce<Amount>((acc, v) => acc.minus(toAmount(v)), toAmount(first));
}

/** The product of the amounts (a price times a count, a commission times a factor). */
export function mul(first: AmountSource, ...others: AmountSource[]): Amount {
  return others.reduce<Amount>((acc, v) => acc.times(toAmount(v)), toAmount(first));
}

/** The quotient, to 20 decimals; dividing by zero throws MoneyFormatError. */
export function div(dividend: AmountSource, divisor: AmountSource): Amount {
  const d = toAmount(divisor);
  if (d.eq(0)) throw new MoneyFormatError('division by zero');
  return toAmount(dividend).div(d);
}

/** An amount in fen as yuan: 1990 gives 19.9. */
export function fenToYuan(fen: AmountSource): Amount {
  return toAmount(fen).div(100);
}

/** Compares two amounts: -1, 0 or 1. */
export function compare(a: AmountSource, b: AmountSource): -1 | 0 | 1 {
  return toAmount(a).cmp(toAmount(b));
}

/** Exactly two decimals, rounded to the nearest cent, half a cent away from zero: 0.125 gives "0.13". */
export function fixed2(value: AmountSource): string {
  return unsignedZero(toAmount(value).round(2, Big.roundHalfUp).toFixed(2));
}

/** Exactly two decimals, cut after the second one: 12.345 gives "12.34", 12.5 gives "12.50". */
export function cut2(value: AmountSource): string {
  return unsignedZero(toAmount(value).round(2, Big.roundDown).toFixed(2));
}

/** Without trailing zeros, but with at least one decimal: "19.9", "20.0", "0.05". */
export function shortest(value: AmountSource): string {
  const text = plain(value);
  return text.includes('.') ? text : `${text}.0`;
}

/** Without trailing zeros and without a point for a whole amount: "19.9", "20". */
export function plain(value: AmountSource): string {
  // toFixed() without an argument never switches to exponent notation.
  return unsignedZero(toAmount(value).toFixed());
}

function normalise(text: string): string {
  // Big reads neither a leading "+" nor a trailing point ("5.").
  let t = text.startsWith('+') ? text.slice(1) : text;
  t = t.replace(/\.(?=$|[eE])/, '');
  return t;
}

function unsignedZero(text: string): string {
  // A negative amount that rounds or cuts to zero is written as zero ("-0.00" would read as a refund).
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
