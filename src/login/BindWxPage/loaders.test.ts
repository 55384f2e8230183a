/*
 * Checks the binding form's two pure functions without any network: the message a phone and code
 * lead to, and the fields a request carries. The invitation cases turn on the text's length alone,
 * and the last ones show that an empty invitation is stopped or let through by the requirement
 * flag.
 */
import { checkSub, registerFields } from './loaders';

const who = { openid: 'union-1', avatar: 'https://a/1.png', nickname: '小明', type: 'wx', sex: '1' };

describe('the binding form', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['13800000000', '', '请输入短信验证码'],
    ['1', '1', ''], // nothing else is checked of the phone
  ])('phone "%s", code "%s" → "%s"', (phone, code, message) => {
    expect(checkSub(phone, code)).toBe(message);
  });

  it.each([
    ['13800000000', 'referrer_phone'],
    ['abcdefghijk', 'referrer_phone'], // eleven characters of any kind are a phone
    ['1380000000', 'auth_code'],
    ['138000000001', 'auth_code'],
    ['K7Q2MB', 'auth_code'],
  ])('sends the invitation "%s" as %s', (invite, key) => {
    const form = registerFields({ phone: '13712345678', code: '123456', invite, authRequired: 'Y' }, who);
    // The throw narrows the union, so that form.fields can be read below.
    if (form.kind !== 'fields') throw new Error('expected fields');
    // The key that must be absent: an invitation goes out under one name, never both.
    const other = key === 'auth_code' ? 'referrer_phone' : 'auth_code';
    expect(form.fields[key]).toBe(invite);
    expect(other in form.fields).toBe(false);
  });

  it.each([['N'], [null]])('with requirement %s an empty invitation sends neither field', (authRequired) => {
    const form = registerFields({ phone: '13712345678', code: '123456', invite: '', authRequired }, who);
    // toEqual ignores the order of keys, so the place of sign_type needs its own check afterwards.
    expect(form).toEqual({
      kind: 'fields',
      fields: {
        phone: '13712345678',
        code: '123456',
        openid: 'union-1',
        type: 'wx',
        nickname: '小明',
        avatar: 'https://a/1.png',
        sex: '1',
        software_type: 5,
        market_source: 1,
        sign_type: 'vexmart.UserAccount.loginOauth',
      },
    });
    // The fields go in this order.
    if (form.kind === 'fields') expect(Object.keys(form.fields).at(-1)).toBe('sign_type');
  });

  it('stops a binding that needs an invitation and has none', () => {
    expect(registerFields({ phone: '13712345678', code: '123456', invite: '', authRequired: 'Y' }, who)).toEqual({ kind: 'needInvite' });
  });
});
