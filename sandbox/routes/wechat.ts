// Stands in for WeChat's OAuth service: the access token for an
// authorisation code, then the user's information for that token.
//
// Codes: "sandbox-known" is the WeChat identity of the known sandbox account;
// "sandbox-new" and "sandbox-new-<anything>" are identities with no account
// yet (each suffix a different one, so tests can bind afresh);
// "sandbox-no-unionid" is an app not bound to the open platform, whose user
// information comes without a "unionid"; any other code is refused as
// WeChat refuses a used or made-up one.
import { type Registry, form } from '../lib';
import { credentials, KNOWN_UNIONID, WITHOUT_UNIONID, unionidForCode, field, wechatTokens } from '../domain/wechat';

export default function register(r: Registry): void {
  // access token → its identity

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
      wechatTokens.of(state).set(token, { unionid, openid });
      return { access_token: token, expires_in: 7200, refresh_token: `r-${token}`, openid, scope: 'snsapi_userinfo', unionid };
    },
    { methods: ['GET'], sign: 'none', body: form(['appid', 'secret', 'code', 'grant_type']) },
  );

  r.route(
    '/wechat/sns/userinfo',
    (fields, state) => {
      const who = wechatTokens.of(state).get(field(fields, 'access_token'));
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
    { methods: ['GET'], sign: 'none', body: form(['access_token', 'openid']) },
  );
}
