// The shell's two requests: the signed-in user's information and the version
// answer that decides the community tab.
import { postBackend } from '@/http/request';
import { isCodeOne, isJsonObject, jget, type JsonObject } from '@/util/json';

export type UserInfoResult =
  /** "code" 1: the answer's "data". */
  | { kind: 'ok'; data: JsonObject }
  /** Any other "code": the token is no good. */
  | { kind: 'refused' }
  /** No answer, or an answer that could not be read: nothing changes. */
  | { kind: 'none' };

export async function getUserInfo(token: string): Promise<UserInfoResult> {
  // A background request: a vanished account clears the token but stays on the page.
  const { answer, json } = await postBackend('/index.php/wap/User/getMsg', { token, sign_type: 'vexmart.User.getMsg' }, { mainFlag: '1' });
  if (!answer || json === undefined) return { kind: 'none' };
  if (!isCodeOne(json)) return { kind: 'refused' };
  const data = jget(json, 'data');
  return isJsonObject(data) ? { kind: 'ok', data } : { kind: 'none' };
}

/** The version answer's "is_check_m" (null when it sends none); null overall for no or a failing answer. */
export async function checkVersion(): Promise<{ isCheckM: string | null } | null> {
  const { json } = await postBackend('/index.php/wap/Index/version', { sign_type: 'vexmart.Index.version' });
  if (!isCodeOne(json)) return null;
  const flag = jget(json, 'data', 'is_check_m');
  return { isCheckM: typeof flag === 'string' ? flag : null };
}
