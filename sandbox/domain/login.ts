// Sign-in and phone binding: the check of a WeChat identity, the SMS code and
// the binding that creates an account. The known identity (see wechat.ts)
// belongs to the first sandbox user; every other identity has no account
// until it is bound. The SMS code of every phone is "123456".
//
// Test control: GET /__sandbox/version?scope=S&is_check_m=Y&user_auth_code_exist=N
// makes the version answer read so for requests whose "sandbox_scope" cookie
// is S ("-" leaves the field out; reset=1 forgets the scope).
import { type Fields, type SandboxState, type SandboxUser, defineStore } from '../lib';

export const SMS_CODE = '123456';
/** The account of the known WeChat identity: the first sandbox user (an ordinary member). */
export const KNOWN_UID = '10001';

export const text = (f: Fields, k: string) => (typeof f[k] === 'string' ? (f[k] as string) : '');

/** The WeChat identities bound to an account: openid → user id. */
export function accounts(state: SandboxState): Map<string, string> {
  return loginAccounts.of(state);
}

export function signIn(state: SandboxState, user: SandboxUser) {
  const token = state.issueToken(user);
  return { token, uid: user.user_msg.uid };
}

export const loginSms = defineStore('login.sms', () => new Map<string, string>());
export const loginNextUid = defineStore('login.nextUid', () => ({ value: 20001 }));
export const loginAccounts = defineStore('login.accounts', () => new Map<string, string>());
