// The backend's side of the Taobao bindings: whether the account and the
// channel are bound, the two bindings and the two unbindings. None carries a
// "sign_type"; the channel's unbinding goes out unsigned, the token alone.
import { config } from '@/config';
import { HttpUtil } from '@/http/HttpUtil';
import { postBackend } from '@/http/request';
import { JsonNumber, isJsonObject, jget, tryParseJson, type JsonValue } from '@/util/json';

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

/** Whether the account or the channel is bound; null when the answer gives no verdict. */
export async function whetherBinding(path: typeof BINDING_PATHS.whetherBindingTb | typeof BINDING_PATHS.whetherBindingTbRid, token: string): Promise<boolean | null> {
  const { json } = await postBackend(path, { token });
  const env = bindingEnvelope(json);
  if (!env || env.code !== 1) return null;
  return jget(json, 'data', 'is_binding') === 'Y';
}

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
