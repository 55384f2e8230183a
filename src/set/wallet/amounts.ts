// Amounts the user types on the wallet forms: plain decimals (digits, one
// optional point, at most two decimals), read and compared exactly.
import { compare, toAmount, type Amount } from '@/util/money';

const PLAIN = /^(\d+(\.\d{1,2})?|\.\d{1,2})$/;

/** The typed amount, or null when it is not a plain decimal ("12abc", "1e3", "-5", ""). */
export function typedAmount(text: string): Amount | null {
  const t = text.trim();
  return PLAIN.test(t) ? toAmount(t) : null;
}

/** A negative plain decimal ("-5", "-0.5"): read only to say that it is not above zero. */
export const isNegativeAmount = (text: string): boolean => text.trim().startsWith('-') && typedAmount(text.trim().slice(1)) !== null;

/** At least 100 and a whole multiple of 100 (the balance transfer's rule). */
export function isTransferAmount(text: string): boolean {
  const a = typedAmount(text);
  return a !== null && compare(a, 100) >= 0 && a.mod(100).eq(0);
}

/**
 * Whether an amount and its confirmation are the same: equal amounts when
 * both read as amounts ("100" and "100.00"), otherwise the same text.
 */
export function sameAmount(a: string, b: string): boolean {
  const x = typedAmount(a);
  const y = typedAmount(b);
  if (x !== null && y !== null) return x.eq(y);
  return a === b;
}
