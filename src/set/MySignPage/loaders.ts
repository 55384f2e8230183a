// The daily sign-in's requests.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { jget, shownText, textForm, type JsonValue } from '@/util/json';
import type { SettingsAnswer } from './model';

export const SIGN_PATHS = {
  days: '/index.php/wap/UserSign/getContinuousDay',
  today: '/index.php/wap/UserSign/isSignToday',
  settings: '/index.php/wap/UserSign/set',
  sign: '/index.php/wap/UserSign/singin',
  user: '/index.php/wap/User/getMsg',
} as const;

/**
 * A missing or null setting stays null instead of turning into text, which lets
 * applyRewardSettings tell "not sent" from a sent value.
 */
const textOrNull = (v: JsonValue | undefined): string | null => (v == null ? null : shownText(v));

function load<T>(path: string, params: Record<string, string>, decode: (json: JsonValue) => T, opts: { signal?: AbortSignal } = {}): Promise<LoadResult<T>> {
  return loadEnvelope(postBackend(path, params, { signal: opts.signal }), decode);
}

/**
 * For one-off callers: a result that is not ok becomes null, so the reason for the failure is lost
 * here. Use load when the reason matters.
 */
async function take<T>(path: string, params: Record<string, string>, decode: (json: JsonValue) => T): Promise<T | null> {
  const res = await load(path, params, decode);
  return res.ok ? res.value : null;
}

/**
 * Accepts whole numbers from 0 up: "3" gives 3, while "2.5", "-1" and "abc" (NaN) throw, so a
 * malformed answer does not pass for a streak.
 */
const daysOf = (json: JsonValue): number => {
  const n = Number(textForm(jget(json, 'data', 'continuous_day')));
  if (!Number.isInteger(n) || n < 0) throw new Error('continuous_day is no count');
  return n;
};
/**
 * Shared by the cached query and the one-off request, so both send the same fields.
 */
const daysParams = (token: string) => ({ token, sign_type: 'vexmart.UserSign.getContinuousDay' });

/** The days signed in without a break. */
export const signDaysQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [SIGN_PATHS.days, {}, uid],
    // The key above holds the uid but not the token, so a new token for the same user keeps the
    // cached entry. The signal lets React Query abort a request nobody waits for any more.
    queryFn: async ({ signal }) => valueOf(await load(SIGN_PATHS.days, daysParams(token), daysOf, { signal })),
  });

/** The same, once, outside the page's cache. */
export const getSignDay = (token: string): Promise<number | null> => take(SIGN_PATHS.days, daysParams(token), daysOf);

/**
 * Strict comparison: only the string "Y" means signed in. "N", a boolean true or an absent field
 * all read as false, without the throw that daysOf uses.
 */
const todayOf = (json: JsonValue): boolean => jget(json, 'data', 'is_sign') === 'Y';
const todayParams = (token: string) => ({ token, sign_type: 'vexmart.UserSign.isSignToday' });

/** Whether the backend says the user has signed in today. */
export const signedTodayQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [SIGN_PATHS.today, {}, uid],
    queryFn: async ({ signal }) => valueOf(await load(SIGN_PATHS.today, todayParams(token), todayOf, { signal })),
  });

/** The same, once, outside the page's cache. */
export const isSign = (token: string): Promise<boolean | null> => take(SIGN_PATHS.today, todayParams(token), todayOf);

/**
 * The list has seven entries whatever was sent: index 0 comes from sign_award_continuous_num1,
 * index 6 from num7, and a gap is null at its own place, so the later amounts do not shift to
 * another day.
 */
const settingsOf = (json: JsonValue): SettingsAnswer => {
  const d = jget(json, 'data');
  return {
    model: textOrNull(jget(d, 'sign_award_model')),
    fixed: textOrNull(jget(d, 'sign_award_fixed_num')),
    continuous: Array.from({ length: 7 }, (_, i) => textOrNull(jget(d, `sign_award_continuous_num${i + 1}`))),
  };
};

/** The reward settings (asked with neither token nor sign_type). */
export const signSettingsQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [SIGN_PATHS.settings, {}, uid],
    queryFn: async ({ signal }) => valueOf(await load(SIGN_PATHS.settings, {}, settingsOf, { signal })),
  });

/**
 * Callers switch on kind; msg exists only on 'refused'.
 */
export type SignResult = { kind: 'signed' } | { kind: 'refused'; msg: string } | { kind: 'unknown' };

/** Signs the user in for today: 'signed' when the backend took it, 'refused' (with its "msg") for a failing "code", else 'unknown'. */
export async function sign({ token }: { token: string }): Promise<SignResult> {
  // The decoder ignores the body, because the envelope alone decides the result.
  const res = await loadEnvelope(postBackend(SIGN_PATHS.sign, { token, sign_type: 'vexmart.UserSign.singin' }), () => true);
  if (res.ok) return { kind: 'signed' };
  // A refusal without a msg carries an empty string, so msg is a string in each refusal. For other
  // reasons the page cannot tell whether the sign-in was recorded, hence 'unknown' and not
  // 'refused'.
  return res.reason === 'code' ? { kind: 'refused', msg: res.msg ?? '' } : { kind: 'unknown' };
}
