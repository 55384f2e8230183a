// The account page's one request: the login with phone and password.
import { config } from '@/config';
import { HttpUtil } from '@/http/HttpUtil';
import { getSign } from '@/util/SignUtil';
import { jget, textForm, tryParseJson, isCodeOne } from '@/util/json';

export const LOGIN_PATH = '/index.php/wap/UserAccount/login';

export type LoginReply =
  | { kind: 'none' }
  | { kind: 'refused'; msg: string }
  | { kind: 'ok'; msg: string; token: string; uid: string; groupId: string };

/**
 * Sends no token, and its answer never signs the current user out: an
 * unknown phone here is this login's failure, not the signed-in user's.
 */
export async function login(account: string, pwd: string): Promise<LoginReply> {
  const answer = await new HttpUtil().post(config.backend_base_url + LOGIN_PATH, {
    data: getSign({ account, pwd, sign_type: 'vexmart.UserAccount.login' }),
    foreign: true,
  });
  const json = answer ? tryParseJson(answer.data) : undefined;
  if (json === undefined) return { kind: 'none' };
  const m = jget(json, 'msg');
  const msg = typeof m === 'string' ? m : '';
  const token = jget(json, 'data', 'token');
  if (!isCodeOne(json) || typeof token !== 'string' || token === '') return { kind: 'refused', msg };
  return { kind: 'ok', msg, token, uid: textForm(jget(json, 'data', 'uid')), groupId: textForm(jget(json, 'data', 'group_id')) };
}
