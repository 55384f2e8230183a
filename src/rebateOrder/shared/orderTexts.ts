// Texts every order list of the rebate order centre builds the same way:
// epoch times in the phone's local time, and pictures that are used only
// with web addresses.
import dayjs from 'dayjs';
import { JsonNumber, type JsonValue } from '@/util/json';

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** The text a value came as: a number by its written form, nothing for null or a list. */
export function rawText(value: JsonValue | undefined): string {
  if (value instanceof JsonNumber) return value.raw;
  if (typeof value === 'string') return value.trim();
  return '';
}

/**
 * An epoch time as "YYYY-MM-DD HH:mm:ss" in local time. Backends mix seconds
 * and milliseconds: 12 digits or more are milliseconds, fewer are seconds.
 * Null when the value is not a whole number.
 */
export function epochText(value: JsonValue | undefined): string | null {
  const t = rawText(value);
  if (!/^\d+$/.test(t)) return null;
  const ms = t.length >= 12 ? Number(t) : Number(t) * 1000;
  return Number.isSafeInteger(ms) ? dayjs(ms).format('YYYY-MM-DD HH:mm:ss') : null;
}

/** A picture address the app may load: http(s) only; a "//host/..." one gets "https:". Null otherwise. */
export function webPicture(value: JsonValue | undefined | string): string | null {
  const t = (typeof value === 'string' ? value : value instanceof JsonNumber ? '' : '').trim().replaceAll('\\', '/');
  if (t.startsWith('//')) return `https:${t}`;
  return /^https?:\/\/[^/\s]/i.test(t) ? t : null;
}
