// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { mallFixture, withValue } from '@/entity/core/mall_testing';
import { UserReceiptListEntity } from './user_receipt_entity';

describe('UserReceiptListEntity', () => {
  const answer = mallFixture('Invoice_getList');

  it('decodes the invoice titles', () => {
    const [company, person] = UserReceiptListEntity.fromJson(answer).data!.list!;
    expect(company).toMatchObject({ id: null, invoice_id: '11', type: '1', type2: '2', purchaser: '杭州云启网络科技有限公司', taxpayer_id: '91330106MA2AXXXX7K', linkman: '张伟', is_default: 'Y' });
    expect([person.type, person.contact, person.taxpayer_id, person.bank, person.address]).toEqual(['2', '13812345678', null, null, 'null']);
  });

  it('fails for a number as the taxpayer id', () => {
    expect(() => UserReceiptListEntity.fromJson(withValue(answer, ['data', 'list', 1, 'taxpayer_id'], '913301'))).toThrow(EntityDecodeError);
  });

  it('writes "id" as null and leaves out type2, address, linkman and is_default', () => {
    const [company] = UserReceiptListEntity.fromJson(answer).data!.list!;
    expect(stringifyJson(company.toJson())).toBe(
      '{"id":null,"invoice_id":"11","user_id":"100086","type":"1","purchaser":"杭州云启网络科技有限公司","taxpayer_id":"91330106MA2AXXXX7K","bank":"招商银行杭州分行","account":"571908888810801","contact":"13812345678"}',
    );
  });
});
