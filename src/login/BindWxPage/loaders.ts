// The sign-in and binding requests, and the checks of the binding form.
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { isCodeOne, jget, textForm, type JsonValue } from '@/util/json';

export type Reply =
  /** No answer, or one that is not JSON: the attempt ends. */
  | { kind: 'none' }
  | { kind: 'answer'; ok: boolean; msg: string; json: JsonValue };

async function post(path: string, params: SignParams): Promise<Reply> {
  const { answer, json } = await postBackend(path, params);
  if (!answer || json === undefined) return { kind: 'none' };
  const msg = jget(json, 'msg');
  return { kind: 'answer', ok: isCodeOne(json), msg: typeof msg === 'string' ? msg : '', json };
}

/** The account of a successful sign-in, or null when the answer carries no token. */
export function accountOf(json: JsonValue): { token: string; uid: string } | null {
  const token = jget(json, 'data', 'token');
  if (typeof token !== 'string' || token === '') return null;
  return { token, uid: textForm(jget(json, 'data', 'uid')) };
}

/** Whether the backend knows the WeChat identity; both "openid" and "unionid" carry the unionid. */
export function checkIsWxBind(unionid: string): Promise<Reply> {
  return post('/index.php/wap/UserAccount/checkRegisterOauth', {
    openid: unionid,
    unionid,
    type: 'wx',
    sign_type: 'vexmart.UserAccount.checkRegisterOauth',
  });
}

export function getPhoneCode(phone: string): Promise<Reply> {
  return post('/index.php/wap/Sms/send', { phone, sign_type: 'vexmart.Sms.send' });
}

export interface BindIdentity {
  openid: string;
  avatar: string;
  nickname: string;
  type: string;
  sex: string;
}

/** The bind button's check: the message to show, or "" when the form may be sent. */
export function checkSub(phone: string, code: string): string {
  if (phone === '') return '请输入手机号';
  if (code === '') return '请输入短信验证码';
  return '';
}

export type RegisterForm = { kind: 'needInvite' } | { kind: 'fields'; fields: SignParams };

/**
 * The binding request's fields. An invitation text of exactly 11 characters
 * is the inviter's phone, any other non-empty one an invitation code; with
 * "user_auth_code_exist" "Y" an empty one stops the binding.
 */
export function registerFields(form: { phone: string; code: string; invite: string; authRequired: string | null }, who: BindIdentity): RegisterForm {
  if (form.invite === '' && form.authRequired === 'Y') return { kind: 'needInvite' };
  const fields: SignParams = {
    phone: form.phone,
    code: form.code,
    openid: who.openid,
    type: who.type,
    nickname: who.nickname,
    avatar: who.avatar,
    sex: who.sex,
    software_type: 5,
    market_source: 1,
  };
  if (form.invite.length === 11) fields.referrer_phone = form.invite;
  else if (form.invite !== '') fields.auth_code = form.invite;
  fields.sign_type = 'vexmart.UserAccount.loginOauth';
  return { kind: 'fields', fields };
}

export function register(fields: SignParams): Promise<Reply> {
  return post('/index.php/wap/UserAccount/loginOauth', fields);
}
