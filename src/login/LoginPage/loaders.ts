// The sign-in's requests: the two calls to WeChat's OAuth service that turn
// an authorisation code into the user's WeChat identity, and the backend's
// check whether that identity already has an account.
import { loginSettings } from '@/login/loginSettings';
import { wechatSettings } from '@/platform/wechatSettings';
import { HttpUtil } from '@/http/HttpUtil';
import { jget, JsonNumber, textForm, tryParseJson, type JsonValue } from '@/util/json';
import { postLogin, type Reply } from '../account';

export const CHECK_PATH = '/index.php/wap/UserAccount/checkRegisterOauth';

/** Whether the backend knows the WeChat identity; both "openid" and "unionid" carry the unionid. */
export function checkIsWxBind(unionid: string): Promise<Reply> {
  return postLogin(CHECK_PATH, {
    openid: unionid,
    unionid,
    type: 'wx',
    sign_type: 'vexmart.UserAccount.checkRegisterOauth',
  });
}

/** A GET of the OAuth service through the app's client and its time-outs; the answers carry tokens, so none is logged. */
async function oauthGet(path: string, query: Record<string, string>): Promise<JsonValue | undefined> {
  const answer = await new HttpUtil().get(`${loginSettings.wechat_oauth_base_url}${path}?${new URLSearchParams(query).toString()}`, { quiet: true });
  return answer ? tryParseJson(answer.data) : undefined;
}

/** An answer's "errcode"; an absent one counts as 0, one that is not a number as a failure. */
function errcodeOf(json: JsonValue): number {
  const v = jget(json, 'errcode');
  if (v === undefined || v === null) return 0;
  return v instanceof JsonNumber && v.isInteger ? v.toNumber() : -1;
}

const textAt = (json: JsonValue, key: string) => {
  const v = jget(json, key);
  return typeof v === 'string' ? v : '';
};

export interface WechatIdentity {
  unionid: string;
  nickname: string;
  /** The sex number as text. */
  sex: string;
  headimgurl: string;
}

export type IdentityResult =
  | { kind: 'identity'; identity: WechatIdentity }
  /** No answer, or a failing "errcode": the attempt ends without a word. */
  | { kind: 'ended' }
  /** The user information came without a "unionid": no identity to sign in with. */
  | { kind: 'noUnionid' };

/** The WeChat identity of an authorisation code: access token first, then the user information. */
export async function wechatIdentity(code: string): Promise<IdentityResult> {
  const token = await oauthGet('sns/oauth2/access_token', {
    appid: wechatSettings.wechat_app_id,
    secret: loginSettings.wechat_app_secret,
    code,
    grant_type: 'authorization_code',
  });
  if (token === undefined || errcodeOf(token) !== 0) return { kind: 'ended' };
  const info = await oauthGet('sns/userinfo', { access_token: textAt(token, 'access_token'), openid: textAt(token, 'openid') });
  if (info === undefined || errcodeOf(info) !== 0) return { kind: 'ended' };
  const unionid = textAt(info, 'unionid');
  if (unionid === '') return { kind: 'noUnionid' };
  return {
    kind: 'identity',
    identity: { unionid, nickname: textAt(info, 'nickname'), sex: textForm(jget(info, 'sex')), headimgurl: textAt(info, 'headimgurl') },
  };
}
