// The edge of every loader: what an answer turns into before a page sees it.
// No answer, broken JSON, a failing "code" and a decoding error each end the
// load with a reason (the page's indicators end on all of them); an answer
// that arrives after the page closed is dropped without a trace.
import { Toast } from 'antd-mobile';
import { reportError } from './guardedZone';
import { debugLog } from '@/util/log';
import { isCodeOne, jget, JsonNumber, type JsonValue } from '@/util/json';

export type LoadFailure = 'no-answer' | 'bad-json' | 'code' | 'decode' | 'closed';

export type LoadResult<T> = { ok: true; value: T; json: JsonValue } | { ok: false; reason: LoadFailure; msg?: string; json?: JsonValue };

export interface LoadOptions {
  /** Aborted once the answer is no longer wanted (the query's signal, the page's): it gets 'closed' and no toast. */
  signal?: AbortSignal;
  /** The answer's success test; default "code" is the number 1. */
  success?: (json: JsonValue) => boolean;
  /** Toast "msg" when the code fails (most pages do). */
  toastMsg?: boolean;
}

/** "code" equal to a number (200, 0, ...). */
export const codeIs = (n: number) => (json: JsonValue) => isCodeOne(json, n);
/** "code" sent as the text "1". */
export const codeText1 = (json: JsonValue) => jget(json, 'code') === '1';

export function msgOf(json: JsonValue | undefined): string | undefined {
  const m = jget(json, 'msg');
  if (typeof m === 'string') return m;
  if (m instanceof JsonNumber) return m.toString();
  return undefined;
}

export async function loadEnvelope<T>(
  request: Promise<{ json?: JsonValue; answer?: unknown }>,
  decode: (json: JsonValue) => T,
  opts: LoadOptions = {},
): Promise<LoadResult<T>> {
  const wanted = () => !opts.signal?.aborted;
  let res: { json?: JsonValue; answer?: unknown };
  try {
    res = await request;
  } catch (e) {
    if (!wanted()) return { ok: false, reason: 'closed' };
    reportError(e);
    return { ok: false, reason: 'no-answer' };
  }
  if (!wanted()) return { ok: false, reason: 'closed' };
  if (!res.answer) return { ok: false, reason: 'no-answer' };
  const json = res.json;
  if (json === undefined) return { ok: false, reason: 'bad-json' };
  const success = opts.success ?? ((j: JsonValue) => isCodeOne(j));
  if (!success(json)) {
    const msg = msgOf(json);
    if (opts.toastMsg && msg) Toast.show({ content: msg });
    return { ok: false, reason: 'code', msg, json };
  }
  try {
    return { ok: true, value: decode(json), json };
  } catch (e) {
    // An answer of the wrong shape is this load's failure, which the page shows; nothing escaped.
    debugLog(`answer not decoded: ${e instanceof Error ? e.message : String(e)}`);
    return { ok: false, reason: 'decode', json };
  }
}

/** What a tapped action says when its request failed and the action has no failure text of its own. */
export const ACTION_FAILED_TEXT = '网络异常，请稍后重试';

/**
 * The one toast of a tapped action whose load failed: the backend's "msg" when it refused (unless
 * the load toasted it already), else the action's own failure text, else the common one. A page
 * that has closed says nothing.
 */
export function toastActionFailure(r: { ok: false; reason: LoadFailure; msg?: string }, opts: { text?: string; msgToasted?: boolean } = {}): void {
  if (r.reason === 'closed') return;
  if (r.reason === 'code' && r.msg) {
    if (!opts.msgToasted) Toast.show({ content: r.msg });
    return;
  }
  Toast.show({ content: opts.text ?? ACTION_FAILED_TEXT });
}
