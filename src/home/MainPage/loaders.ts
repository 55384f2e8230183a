// The shell's two requests: the signed-in user's information and the version
// answer that decides the community tab.
import { getUserMsg, getVersion } from '@/shared';
import { jget, type JsonObject } from '@/util/json';

export type UserInfoResult =
  /** "code" 1: the answer's "data". */
  | { kind: 'ok'; data: JsonObject }
  /** Any other "code": the token is no good. */
  | { kind: 'refused' }
  /** No answer, or an answer that could not be read: nothing changes. */
  | { kind: 'none' };

export async function getUserInfo(token: string, signal?: AbortSignal): Promise<UserInfoResult> {
  // A background request: a vanished account clears the token but stays on the page.
  const res = await getUserMsg(token, { signal });
  if (res.ok) return { kind: 'ok', data: res.value };
  return res.reason === 'code' ? { kind: 'refused' } : { kind: 'none' };
}

/** The version answer's "is_check_m" (null when it sends none); null overall for no or a failing answer. */
export async function checkVersion(signal?: AbortSignal): Promise<{ isCheckM: string | null } | null> {
  const res = await getVersion({ signal });
  if (!res.ok) return null;
  const flag = jget(res.value, 'is_check_m');
  return { isCheckM: typeof flag === 'string' ? flag : null };
}
