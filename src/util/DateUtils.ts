// Countdown texts: the daily-discount and group-buy countdowns, and the
// payment countdown of an unpaid order.
import dayjs, { type Dayjs } from 'dayjs';

export type DateTimeInput = string | Date | Dayjs;

// ISO 8601 as the backend writes it: "2021-06-01 09:05:03", with or without
// dashes and colons, a "T" or a blank, a fraction of a second and a zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/** Milliseconds since the epoch (fractions kept) of a date-time; without a zone it is local time. */
export function parseDateTime(value: DateTimeInput): number {
  if (value instanceof Date) return checked(value.getTime(), value);
  if (dayjs.isDayjs(value)) return checked(value.valueOf(), value);
  const m = ISO.exec(String(value).trim());
  if (!m) throw new RangeError(`Invalid date format: ${String(value)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, zh, zm = '0'] = m;
  const fracMs = Number(`0.${frac || '0'}`) * 1000;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    throw new RangeError(`Invalid date format: ${String(value)}`);
  }
  let ms: number;
  if (z || sign) {
    const offset = z ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], 0);
    ms = utc.getTime() - offset * 60000;
  } else {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], 0);
    ms = local.getTime();
  }
  return ms + fracMs;
}

function checked(ms: number, value: unknown): number {
  if (Number.isNaN(ms)) throw new RangeError(`Invalid date: ${String(value)}`);
  return ms;
}

/** Whole seconds, truncated towards zero. */
const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export class QVDateUtils {
  /**
   * Hours, minutes and seconds left until a moment, within one day ("5:3:9";
   * whole days dropped, so 25 hours ahead reads "1:0:0"). A moment already
   * past reads "0:0:0" rather than wrapping round to the previous day.
   */
  static timeFunc(moment: DateTimeInput): string {
    const d = Math.max(0, wholeSeconds(parseDateTime(moment) - Date.now()));
    const h = Math.floor(d / 3600) % 24;
    const m = Math.floor((d % 3600) / 60);
    const s = d % 60;
    return `${h}:${m}:${s}`;
  }

  /**
   * The payment countdown "MM:SS" of an order created at `created` that stays
   * payable for `minutes`; "订单已失效" once the deadline has passed. The
   * minutes figure counts the whole time left (a 90-minute span starts at
   * "90:00"), and a creation time ahead of the device clock is held to the
   * payable span, so a fresh order always starts payable.
   */
  static timeFunc2(created: DateTimeInput, minutes: number): string {
    const deadline = parseDateTime(created) + minutes * 60000;
    const now = Date.now();
    if (Math.trunc(now) >= deadline) return '订单已失效';
    const d = Math.min(Math.max(0, wholeSeconds(deadline - now)), Math.max(0, minutes * 60));
    return `${two(Math.floor(d / 60))}:${two(d % 60)}`;
  }
}
