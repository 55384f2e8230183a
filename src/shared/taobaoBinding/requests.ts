// The backend's side of the Taobao bindings: whether the account and the
// channel are bound, the two bindings and the two unbindings. None carries a
// "sign_type"; the channel's unbinding goes out unsigned, the token alone.
import { queryOptions } from '@tanstack/react-query';
import { config } from '@/config';
import { HttpUtil } from '@/http/HttpUtil';
import { postBackend } from '@/http/request';
import { JsonNumber, isJsonObject, jget, stringifyJson, tryParseJson, type JsonValue } from '@/util/json';
import { debugLog } from '@/util/log';

export const BINDING_PATHS = {
  whetherBindingTb: '/index.php/wap/Tbk/whetherBindingTb',
  whetherBindingTbRid: '/index.php/wap/Tbk/whetherBindingTbRid',
  bindingTb: '/index.php/wap/Tbk/bindingTb',
  bindingTbRid: '/index.php/wap/Tbk/bindingTbRid',
  unbindTb: '/index.php/wap/Tbk/unbindTb',
  unbindTbRid: '/index.php/wap/Tbk/unbindTbRid',
} as const;

export interface BindingAnswer {
  code: number;
  msg: string;
}

/** An envelope whose "code" is an integer and whose "msg", when there, is a text; null for anything else. */
export function bindingEnvelope(json: JsonValue | undefined): BindingAnswer | null {
  if (!isJsonObject(json)) return null;
  const code = json.get('code');
  const msg = json.get('msg');
  if (!(code instanceof JsonNumber) || !code.isInteger) return null;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return null;
  return { code: code.toNumber(), msg: msg ?? '' };
}

type CheckPath = typeof BINDING_PATHS.whetherBindingTb | typeof BINDING_PATHS.whetherBindingTbRid;

/**
 * What a binding check answered: `bound` is the verdict of a "code" 1 answer, null when the answer gives none;
 * `refusal` is the "msg" of an answer with another "code", null otherwise.
 */
export interface BindingCheck {
  bound: boolean | null;
  refusal: string | null;
}

/** Asks whether the account ("whetherBindingTb") or the channel ("whetherBindingTbRid") is bound. */
export async function checkBinding(path: CheckPath, token: string, signal?: AbortSignal): Promise<BindingCheck> {
  const { json } = await postBackend(path, { token }, { signal });
  const env = bindingEnvelope(json);
  if (!env) return { bound: null, refusal: null };
  debugLog(stringifyJson(json!));
  if (env.code !== 1) return { bound: null, refusal: env.msg };
  return { bound: jget(json, 'data', 'is_binding') === 'Y', refusal: null };
}

/** The check under its key, for the pages that read the whole answer (a refusal's word is theirs to show). */
export const bindingCheckQuery = (path: CheckPath, token: string, uid: string | null) =>
  queryOptions({
    queryKey: [path, {}, uid],
    queryFn: ({ signal }) => checkBinding(path, token, signal),
  });

/** The check's verdict alone: bound, not bound, or null for no verdict. */
export const bindingQuery = (path: CheckPath, token: string, uid: string | null) =>
  queryOptions({ ...bindingCheckQuery(path, token, uid), select: (c: BindingCheck) => c.bound });

export async function postBinding(
  path: typeof BINDING_PATHS.bindingTb | typeof BINDING_PATHS.bindingTbRid,
  params: { token: string; tb_uid: string } | { token: string; tb_rid: string },
): Promise<BindingAnswer | null> {
  const { json } = await postBackend(path, { ...params });
  return bindingEnvelope(json);
}

/** `_delBling`: the account's unbinding, signed. */
export async function unbindAccount(token: string): Promise<BindingAnswer | null> {
  const { json } = await postBackend(BINDING_PATHS.unbindTb, { token });
  return bindingEnvelope(json);
}

/** `_delBlingChannel`: the channel's unbinding, the token alone as plain form data. */
export async function unbindChannel(token: string): Promise<BindingAnswer | null> {
  const form = new FormData();
  form.append('token', token);
  const answer = await new HttpUtil().post(config.backend_base_url + BINDING_PATHS.unbindTbRid, { data: form });
  return answer ? bindingEnvelope(tryParseJson(answer.data)) : null;
}
