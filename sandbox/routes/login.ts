// Sign-in and phone binding: the check of a WeChat identity, the SMS code and
// the binding that creates an account. The known identity (see wechat.ts)
// belongs to the first sandbox user; every other identity has no account
// until it is bound. The SMS code of every phone is "123456".
//
// Test control: GET /__sandbox/version?scope=S&is_check_m=Y&user_auth_code_exist=N
// makes the version answer read so for requests whose "sandbox_scope" cookie
// is S ("-" leaves the field out; reset=1 forgets the scope).
import { fail, ok, type Registry, type SandboxState, type SandboxUser, form } from '../lib';
import { scopedVersion, versionOverrides } from '../scoped';
import { KNOWN_UNIONID } from '../domain/wechat';
import { SMS_CODE, KNOWN_UID, text, accounts, signIn, loginSms, loginNextUid } from '../domain/login';
import { coreVersion } from '../domain/core';

/**
 * Joins sign-in and binding through two stores: the codes sent per phone and the accounts bound
 * per WeChat identity. A code must be sent to a phone before loginOauth accepts that phone. The
 * binding loginOauth then writes is what checkRegisterOauth finds on the next visit. Both routes
 * end in signIn, whose result is the answer's data. The version control touches neither store; it
 * only changes whether loginOauth demands an invitation.
 */
export default function register(r: Registry): void {
  const accountOf = (state: SandboxState, unionid: string): SandboxUser | undefined => {
    // A stored binding wins over the known identity's default, so binding KNOWN_UNIONID to another
    // phone moves it to that phone's account.
    const bound = accounts(state).get(unionid);
    if (bound !== undefined) return state.userById(bound);
    return unionid === KNOWN_UNIONID ? state.userById(KNOWN_UID) : undefined;
  };

  r.route('/index.php/wap/UserAccount/checkRegisterOauth', (fields, state) => {
    const unionid = text(fields, 'unionid');
    // Bindings are stored under openid but looked up by unionid, so the two must be equal here for
    // the lookup to find them.
    if (!unionid || text(fields, 'openid') !== unionid || text(fields, 'type') !== 'wx') return fail('参数错误');
    const user = accountOf(state, unionid);
    if (!user) return fail('该微信尚未绑定手机号');
    return ok(signIn(state, user), '登录成功');
  }, { body: form(['openid', 'unionid', 'type']) });

  r.route('/index.php/wap/Sms/send', (fields, state) => {
    const phone = text(fields, 'phone');
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号');
    loginSms.of(state).set(phone, SMS_CODE);
    return ok([], '发送成功');
  }, { body: form(['phone']) });

  r.route('/index.php/wap/UserAccount/loginOauth', (fields, state, ctx) => {
    const phone = text(fields, 'phone');
    const openid = text(fields, 'openid');
    if (!openid || text(fields, 'type') !== 'wx' || text(fields, 'software_type') !== '5' || text(fields, 'market_source') !== '1') return fail('参数错误');
    const sent = loginSms.of(state).get(phone);
    // A phone that was never sent a code has no entry and gets the same answer as a wrong code.
    if (!sent || text(fields, 'code') !== sent) return fail('验证码错误');

    const users = state.allUsers();
    const referrerPhone = text(fields, 'referrer_phone');
    const authCode = text(fields, 'auth_code');
    let referrer: SandboxUser | undefined;
    // The referrer's phone takes precedence, and an auth_code sent beside it is not looked at.
    // These checks come before the account lookup, so a phone that already has an account must
    // pass them too.
    if (referrerPhone) {
      referrer = users.find((u) => u.user_msg.phone === referrerPhone);
      if (!referrer) return fail('邀请人不存在');
    } else if (authCode) {
      referrer = users.find((u) => u.user_msg.auth_code === authCode);
      if (!referrer) return fail('邀请码不存在');
    } else {
      const version = scopedVersion(state, ctx, coreVersion.of(state));
      if (version.user_auth_code_exist === 'Y') return fail('请填写邀请码');
    }

    // A phone that already has an account gets this WeChat identity bound to it.
    let user = users.find((u) => u.user_msg.phone === phone);
    if (!user) {
      const next = loginNextUid.of(state);
      // The counter object lives in the state and is raised in place, so the next new account gets
      // the following uid.
      const uid = next.value++;
      // The new account's own invitation code is "S" plus the uid in base 36: uid 1000 gives "RS"
      // and so "SRS".
      user = {
        token: '',
        user_msg: {
          uid,
          phone,
          group_id: 1,
          group_name: '普通会员',
          fee_user: 'N',
          auth_code: `S${uid.toString(36).toUpperCase()}`,
          point: '0',
          balance: '0.00',
          balance_pdd: '0.00',
          commission: '0.00',
          estimate: '0.00',
          referrer_id: referrer ? referrer.user_msg.uid : 0,
          r_nickname: referrer ? referrer.user_detail.nickname : '',
          is_high_quality: 'N',
          is_auth: 'N',
          pdd_level: '0',
          expiration_date: '',
          tb_rid: '',
          tb_sid: '',
        },
        user_detail: { nickname: text(fields, 'nickname'), avatar: text(fields, 'avatar'), sex: Number(text(fields, 'sex')) || 0 },
      };
    }
    // Binding the same openid again replaces its earlier account.
    accounts(state).set(openid, String(user.user_msg.uid));
    return ok(signIn(state, user), '绑定成功');
  }, { body: form(['phone', 'code', 'openid', 'type', 'nickname', 'avatar', 'sex', 'software_type', 'market_source']) });

  r.route(
    '/__sandbox/version',
    (fields, state) => {
      const scope = text(fields, 'scope');
      if (!scope) return { ok: false, error: 'expected scope' };
      const overrides = versionOverrides.of(state);
      if (text(fields, 'reset') === '1') {
        overrides.delete(scope);
        return { ok: true };
      }
      // Starting from the scope's earlier overrides lets several calls add up; a key that is not
      // sent keeps its value.
      const mine = overrides.get(scope) ?? {};
      for (const key of ['is_check_m', 'user_auth_code_exist']) {
        if (typeof fields[key] !== 'string') continue;
        // Null is kept apart from a missing key: null is the "-" case, while a missing key means
        // no override was set.
        mine[key] = fields[key] === '-' ? null : (fields[key] as string);
      }
      // On a scope's first call the object is new and not yet in the map, so it has to be stored.
      overrides.set(scope, mine);
      return { ok: true, overrides: mine };
    },
    { methods: ['GET', 'POST'], sign: 'none', body: form([]) },
  );
}
