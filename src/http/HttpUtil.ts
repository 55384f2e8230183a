// The one HTTP client of the app: every request to the backend, the open API
// and the outside services goes through here. An answer comes back as raw
// text; any network failure (no connection, a time-out, an HTTP status
// outside 200-299, cancellation) is written to the debug log and comes back
// as no answer at all, so a loader simply stops.
//
// It also carries the app's reaction to a vanished account: an answer saying
// "用户不存在" signs the user out and, for requests made in the foreground,
// leaves for the login page (through the way out the app sets at start-up).
import { CapacitorHttp } from '@capacitor/core';
import { Platform } from '@/platform/device';
import { isCodeOne, jget, tryParseJson } from '@/util/json';
import { debugLog, redactUrl } from '@/util/log';

export interface HttpAnswer {
  status: number;
  /** The body as received, never decoded here. */
  data: string;
}

export interface PostOptions {
  /** The multipart body; absent for an empty POST. */
  data?: FormData;
  /** "1" marks a background request: a vanished account only clears the token. */
  mainFlag?: string;
  /** Cancels the request; it then ends as no answer. */
  signal?: AbortSignal;
  /** An outside service (fuel, charging, ...): its words never sign the app's user out. */
  foreign?: boolean;
  /** A longer receive time-out for requests whose answer is worth waiting for (money moves); default RECEIVE_TIMEOUT_MS. */
  receiveTimeoutMs?: number;
}

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 3000;
const HEADERS: Record<string, string> = { ClientType: '0', APPType: '1' };
const USER_GONE = '用户不存在';

export type HttpErrorKind = 'connectionError' | 'receiveTimeout' | 'badResponse' | 'cancel';

/** A network failure. Its text never holds the URL (query values can carry the token). */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  constructor(kind: HttpErrorKind, message: string, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
  }
  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

/**
 * Whether an answer says the signed-in account no longer exists. A JSON
 * envelope says so only by a failing "code" with those words in "msg", so a
 * goods title or a comment quoting them does not sign anyone out; only an
 * answer that is not JSON is judged by its raw text.
 */
export function saysUserGone(text: string): boolean {
  const json = tryParseJson(text);
  if (json === undefined) return text.includes(USER_GONE);
  const msg = jget(json, 'msg');
  return !isCodeOne(json) && typeof msg === 'string' && msg.includes(USER_GONE);
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const code = (e.cause as { code?: unknown } | undefined)?.code;
    return typeof code === 'string' ? `${e.message} (${code})` : e.message;
  }
  return String(e);
}

/**
 * Over fetch. fetch shows neither the moment the connection stands nor the
 * moment the body has gone out, so the connect and receive time-outs cannot
 * be kept apart: the answer's headers must arrive within the receive time-out
 * of handing the request over, and each later piece of the body within the
 * receive time-out of the one before. On a working network the connection
 * takes a small part of that; on a dead one the request fails after 3 s
 * rather than 10 s, the lesser error than a server that stops answering
 * holding a page for 13 s.
 */
async function fetchText(method: 'GET' | 'POST', url: string, body: FormData | undefined, signal?: AbortSignal, receiveMs = RECEIVE_TIMEOUT_MS): Promise<HttpAnswer> {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (phase: string) => {
    clearTimeout(timer);
    timer = setTimeout(
      () => ctrl.abort(new HttpError('receiveTimeout', `no ${phase} within ${receiveMs} ms`)),
      receiveMs,
    );
  };
  const onCancel = () => ctrl.abort(new HttpError('cancel', 'the request was cancelled'));
  if (signal?.aborted) onCancel();
  signal?.addEventListener('abort', onCancel);
  try {
    arm('answer');
    const res = await fetch(url, { method, headers: HEADERS, body, signal: ctrl.signal });
    if (res.status < 200 || res.status > 299) {
      void res.body?.cancel().catch(() => undefined);
      throw new HttpError('badResponse', `status ${res.status}`, res.status);
    }
    let data = '';
    if (res.body) {
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        arm('further data');
        const { done, value } = await reader.read();
        if (done) break;
        data += decoder.decode(value, { stream: true });
      }
      data += decoder.decode();
    }
    return { status: res.status, data };
  } catch (e) {
    if (ctrl.signal.aborted) {
      const reason: unknown = ctrl.signal.reason;
      throw reason instanceof HttpError ? reason : new HttpError('cancel', describe(reason));
    }
    if (e instanceof HttpError) throw e;
    throw new HttpError('connectionError', describe(e));
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * On a phone the native HTTP stack keeps both time-outs itself. It takes a
 * body only as text, so the multipart form is serialised here and handed
 * over in base64 with its content type.
 */
async function nativeText(method: 'GET' | 'POST', url: string, body: FormData | undefined, signal?: AbortSignal, receiveMs = RECEIVE_TIMEOUT_MS): Promise<HttpAnswer> {
  const headers = { ...HEADERS };
  let data: string | undefined;
  if (body) {
    const req = new Request('http://multipart.local/', { method: 'POST', body });
    headers['Content-Type'] = req.headers.get('content-type') ?? 'multipart/form-data';
    data = toBase64(new Uint8Array(await req.arrayBuffer()));
  }
  const call = CapacitorHttp.request({
    url,
    method,
    headers,
    data,
    dataType: data === undefined ? undefined : 'file',
    connectTimeout: CONNECT_TIMEOUT_MS,
    readTimeout: receiveMs,
    responseType: 'text',
  });
  const cancelled = new Promise<never>((_, reject) => {
    const cancel = () => reject(new HttpError('cancel', 'the request was cancelled'));
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel, { once: true });
  });
  let res;
  try {
    res = await Promise.race([call, cancelled]);
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new HttpError('connectionError', describe(e));
  }
  if (res.status < 200 || res.status > 299) throw new HttpError('badResponse', `status ${res.status}`, res.status);
  return { status: res.status, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) };
}

function send(method: 'GET' | 'POST', url: string, body: FormData | undefined, signal?: AbortSignal, receiveMs?: number): Promise<HttpAnswer> {
  return Platform.isNative ? nativeText(method, url, body, signal, receiveMs) : fetchText(method, url, body, signal, receiveMs);
}

let accountGoneExit: () => void = () => {};
let forgetToken: () => void = () => {};

/**
 * How the token of an account the backend no longer knows is forgotten: the
 * session sets it when it loads (every request that sends a token has read
 * it there first).
 */
export function setTokenForgetter(forget: () => void): void {
  forgetToken = forget;
}

/**
 * What a foreground request does after its answer said the account is gone
 * and the token was cleared: the app sets it at start-up (to leave for the
 * login page); until then nothing more happens.
 */
export function setAccountGoneExit(exit: () => void): void {
  accountGoneExit = exit;
}

function logFailure(prefix: 'post' | 'get', e: HttpError): void {
  if (e.kind === 'cancel') debugLog(`${prefix}请求取消! ${e.message}`);
  debugLog(`${prefix}请求发生错误：${String(e)}`);
}

/** One request's client; a loader makes a fresh one for each request. */
export class HttpUtil {
  /** Posts the form to the full URL; no answer after a network failure. */
  async post(url: string, opts: PostOptions = {}): Promise<HttpAnswer | undefined> {
    debugLog(redactUrl(url));
    let answer: HttpAnswer;
    try {
      answer = await send('POST', url, opts.data, opts.signal, opts.receiveTimeoutMs);
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      logFailure('post', e);
      return undefined;
    }
    if (!opts.foreign && saysUserGone(answer.data)) {
      // Started before the caller sees the answer, so its next read of "token" finds none.
      forgetToken();
      if (opts.mainFlag !== '1') accountGoneExit();
    }
    return answer;
  }

  /**
   * One GET of the full URL; no answer after a network failure. `quiet`
   * keeps the answer out of the log (answers that carry a token).
   */
  async get(url: string, opts: { signal?: AbortSignal; quiet?: boolean } = {}): Promise<HttpAnswer | undefined> {
    try {
      const answer = await send('GET', url, undefined, opts.signal);
      debugLog(opts.quiet ? 'get请求成功!' : `get请求成功!response.data：${answer.data}`);
      return answer;
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      logFailure('get', e);
      return undefined;
    }
  }
}
