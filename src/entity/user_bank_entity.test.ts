// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { json, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { UserBankListDataData, UserBankListEntity } from './user_bank_entity';

describe('UserBankListEntity', () => {
  const accounts = () => servedAnswer('/index.php/wap/BankAccount/getList', { token: SANDBOX_TOKEN });

  it('decodes the payout accounts', () => {
    const [alipay, wechat] = UserBankListEntity.fromJson(accounts()).data!.list!;
    expect(alipay).toMatchObject({ id: '310', bank_id: '1', bank_name: '支付宝', icon: '/public/upload/bank/alipay.png', account: '13800000000', truename: '王小明', is_default: 'Y' });
    expect([wechat.bank_name, wechat.icon, wechat.bg_img, wechat.is_default]).toEqual(['微信', '/public/upload/bank/wechat.png', '', 'N']);
  });

  it.each([
    ['id', '310', 'id'],
    ['user_id', '10001', 'user_id'],
    ['bank_id', '1', 'bank_id'],
  ] as const)('reads a number as %s by its text', (key, number, field) => {
    const [alipay] = UserBankListEntity.fromJson(withValue(accounts(), ['data', 'list', 0, key], number)).data!.list!;
    expect(alipay[field]).toBe(number);
  });

  it('decodes the banks into the same class', () => {
    const banks = UserBankListEntity.fromJson(servedAnswer('/index.php/wap/Bank/getList')).data!.list!;
    expect(banks.map((b) => [b.bank_id, b.bank_name, b.icon, b.id, b.account])).toEqual([
      ['1', '支付宝', '/public/upload/bank/alipay.png', '1', ''],
      ['2', '微信', '/public/upload/bank/wechat.png', '2', ''],
      ['3', '中国工商银行', '/public/upload/bank/icbc.png', '3', ''],
    ]);
  });

  it('gives a bank without an id the empty id and no account', () => {
    const bank = UserBankListDataData.fromJson(json('{"bank_id":1,"bank_name":"中国银行","icon":"./upload/bank/boc.png"}'));
    expect([bank.bank_id, bank.id, bank.account, bank.icon]).toEqual(['1', '', null, '/upload/bank/boc.png']);
  });

  it.each([
    ['a name after a full stop and a slash', '"./upload/bank/a.png"', '/upload/bank/a.png'],
    ['backslashes and one full stop', '"upload\\\\bank\\\\a.png"', 'upload/bank/apng'],
    ['no icon', undefined, ''],
  ])('mends an icon with %s', (_name, icon, expected) => {
    expect(UserBankListDataData.fromJson(json(icon === undefined ? '{}' : `{"icon":${icon}}`)).icon).toBe(expected);
  });

  it('keeps every digit of an account sent as a number', () => {
    const answer = withValue(accounts(), ['data', 'list', 0, 'account'], '6222021202001234567');
    expect(UserBankListEntity.fromJson(answer).data!.list![0].account).toBe('6222021202001234567');
  });

  it('writes the nine keys back', () => {
    const [alipay] = UserBankListEntity.fromJson(accounts()).data!.list!;
    expect(stringifyJson(alipay.toJson())).toBe(
      '{"id":"310","user_id":"10001","bank_id":"1","bank_name":"支付宝","icon":"/public/upload/bank/alipay.png","account":"13800000000","truename":"王小明","bg_img":"","is_default":"Y"}',
    );
  });
});
