// The phone binding's requests (the SMS code, the binding that creates the
// account) and the checks of its form.
import type { SignParams } from '@/util/SignUtil';
import { postLogin, type Reply } from '../account';

export function getPhoneCode(phone: string): Promise<Reply> {
  return postLogin('/index.php/wap/Sms/send', { phone, sign_type: 'vexmart.Sms.send' });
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
  return postLogin('/index.php/wap/UserAccount/loginOauth', fields);
}
