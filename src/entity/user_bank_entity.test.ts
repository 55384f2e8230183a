// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, mallFixture, withValue } from '@/entity/core/mall_testing';
import { UserBankListDataData, UserBankListEntity } from './user_bank_entity';

describe('UserBankListEntity', () => {
  it('decodes the payout accounts', () => {
    const [card, alipay] = UserBankListEntity.fromJson(mallFixture('BankAccount_getList')).data!.list!;
    expect(card).toMatchObject({ id: '21', bank_id: '3', bank_name: '中国工商银行', icon: '/upload/bank/icbc.png', account: '6222021202001234567', truename: '张伟', is_default: 'Y' });
    expect([alipay.icon, alipay.bg_img]).toEqual(['upload/bank/alipaypng', null]);
  });

  it('decodes the banks into the same class', () => {
    const banks = UserBankListEntity.fromJson(mallFixture('Bank_getList')).data!.list!;
    expect(banks.map((b) => [b.bank_id, b.bank_name, b.icon, b.id, b.account])).toEqual([
      ['1', '中国银行', '/upload/bank/boc.png', 'null', null],
      ['2', '中国建设银行', '/upload/bank/ccb.png', 'null', null],
      ['3', '中国工商银行', '/upload/bank/icbc.png', 'null', null],
    ]);
  });

  it.each([
    ['a name after a full stop and a slash', '"./upload/bank/a.png"', '/upload/bank/a.png'],
    ['backslashes and one full stop', '"upload\\\\bank\\\\a.png"', 'upload/bank/apng'],
    ['no icon', undefined, 'null'],
  ])('mends an icon with %s', (_name, icon, expected) => {
    expect(UserBankListDataData.fromJson(json(icon === undefined ? '{}' : `{"icon":${icon}}`)).icon).toBe(expected);
  });

  it('fails for a number as an account', () => {
    const answer = withValue(mallFixture('BankAccount_getList'), ['data', 'list', 0, 'account'], '6222021202001234567');
    expect(() => UserBankListEntity.fromJson(answer)).toThrow(EntityDecodeError);
  });

  it('writes the nine keys back', () => {
    const [card] = UserBankListEntity.fromJson(mallFixture('BankAccount_getList')).data!.list!;
    expect(stringifyJson(card.toJson())).toBe(
      '{"id":"21","user_id":"100086","bank_id":"3","bank_name":"中国工商银行","icon":"/upload/bank/icbc.png","account":"6222021202001234567","truename":"张伟","bg_img":"upload/bank/icbc_bg.png","is_default":"Y"}',
    );
  });
});
