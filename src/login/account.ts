// What the sign-in and the phone binding read alike: the backend's answer as
// the login pages use it, and the account a successful answer carries.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { jget, textForm, type JsonValue } from '@/util/json';

export type Reply =
  /** No answer, or one that is not JSON: the attempt ends. */
  | { kind: 'none' }
  | { kind: 'answer'; ok: boolean; msg: string; json: JsonValue };

/** Posts through the loader edge; a failing "code" is an answer the page reads, not an end. */
export async function postLogin(path: string, params: SignParams): Promise<Reply> {
  const res = await loadEnvelope(postBackend(path, params), (json) => json);
  if (res.ok) return { kind: 'answer', ok: true, msg: textOfMsg(res.json), json: res.json };
  if (res.reason === 'code' && res.json !== undefined) return { kind: 'answer', ok: false, msg: res.msg ?? '', json: res.json };
  return { kind: 'none' };
}

function textOfMsg(json: JsonValue): string {
  const msg = jget(json, 'msg');
  return typeof msg === 'string' ? msg : '';
}

/** The account of a successful sign-in, or null when the answer carries no token. */
export function accountOf(json: JsonValue): { token: string; uid: string } | null {
  const token = jget(json, 'data', 'token');
  if (typeof token !== 'string' || token === '') return null;
  return { token, uid: textForm(jget(json, 'data', 'uid')) };
}
