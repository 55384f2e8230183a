// Stands in for WeChat's OAuth service: the access token for an
// authorisation code, then the user's information for that token.
//
// Codes: "sandbox-known" is the WeChat identity of the known sandbox account;
// "sandbox-new" and "sandbox-new-<anything>" are identities with no account
// yet (each suffix a different one, so tests can bind afresh);
// "sandbox-no-unionid" is an app not bound to the open platform, whose user
// information comes without a "unionid"; any other code is refused as
// WeChat refuses a used or made-up one.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_DIR, type Fields, type Registry } from '../lib';

/** The app id and secret the sandbox build is made with (read here: the server module loads this one). */
function credentials(): { appId: string; secret: string } {
  const file = path.join(REPO_DIR, '.env.sandbox');
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const value = (name: string) => new RegExp(`^\\s*${name}\\s*=\\s*(.*?)\\s*$`, 'm').exec(text)?.[1] ?? '';
  return { appId: value('VITE_WECHAT_APP_ID'), secret: value('VITE_WECHAT_APP_SECRET') };
}

export const KNOWN_UNIONID = 'union-known-0001';

/** The identity whose user information leaves the "unionid" out. */
const WITHOUT_UNIONID = 'union-withheld';

export function unionidForCode(code: string): string | undefined {
  if (code === 'sandbox-known') return KNOWN_UNIONID;
  if (code === 'sandbox-no-unionid') return WITHOUT_UNIONID;
  if (code === 'sandbox-new') return 'union-new';
  const m = /^sandbox-new-([\w-]{1,40})$/.exec(code);
  return m ? `union-new-${m[1]}` : undefined;
}

const field = (f: Fields, k: string) => (typeof f[k] === 'string' ? (f[k] as string) : '');

export default function register(r: Registry): void {
  // access token → its identity
  r.initState('wechat.tokens', () => new Map<string, { unionid: string; openid: string }>());

  r.route(
    '/wechat/sns/oauth2/access_token',
    (fields, state) => {
      const app = credentials();
      if (field(fields, 'appid') !== app.appId || field(fields, 'secret') !== app.secret) {
        return { errcode: 40125, errmsg: 'invalid appsecret' };
      }
      if (field(fields, 'grant_type') !== 'authorization_code') return { errcode: 40002, errmsg: 'invalid grant_type' };
      const unionid = unionidForCode(field(fields, 'code'));
      if (!unionid) return { errcode: 40029, errmsg: 'invalid code' };
      const openid = `o-${unionid}`;
      const token = `sandbox-at-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
      state.get<Map<string, { unionid: string; openid: string }>>('wechat.tokens').set(token, { unionid, openid });
      return { access_token: token, expires_in: 7200, refresh_token: `r-${token}`, openid, scope: 'snsapi_userinfo', unionid };
    },
    { methods: ['GET'], sign: 'none' },
  );

  r.route(
    '/wechat/sns/userinfo',
    (fields, state) => {
      const who = state.get<Map<string, { unionid: string; openid: string }>>('wechat.tokens').get(field(fields, 'access_token'));
      if (!who) return { errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' };
      if (field(fields, 'openid') !== who.openid) return { errcode: 40003, errmsg: 'invalid openid' };
      const known = who.unionid === KNOWN_UNIONID;
      const withheld = who.unionid === WITHOUT_UNIONID;
      return {
        openid: who.openid,
        nickname: known ? '沙盒用户' : '微信新用户',
        sex: known ? 1 : 2,
        province: '浙江',
        city: '杭州',
        country: '中国',
        headimgurl: 'https://thirdwx.qlogo.cn/mmopen/sandbox/132',
        privilege: [],
        ...(withheld ? null : { unionid: who.unionid }),
      };
    },
    { methods: ['GET'], sign: 'none' },
  );
}
