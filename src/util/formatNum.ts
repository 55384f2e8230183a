// A number cut (never rounded) to a fixed count of decimals and padded to
// it, on exact decimals: a distance of 1999 m reads 1.99 km, not 2.00.
import Big from 'big.js';
import { toAmount, type AmountSource } from '@/util/money';

/** `x` cut to `digits` decimals and padded: 1.999 gives "1.99", 1.5 gives "1.50"; throws for a non-number. */
export function formatNum(x: AmountSource, digits = 2): string {
  const text = toAmount(x).round(digits, Big.roundDown).toFixed(digits);
  // A small negative number cut to zero is zero.
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
