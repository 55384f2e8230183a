// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { UserReceiptListEntity } from './user_receipt_entity';

describe('UserReceiptListEntity', () => {
  const answer = servedAnswer('/index.php/wap/Invoice/getList', { sign_type: 'vexmart.Invoice.getList', token: SANDBOX_TOKEN });

  it('decodes the invoice titles', () => {
    const titles = UserReceiptListEntity.fromJson(answer).data!.list!;
    const [company, person] = titles;
    expect(company).toMatchObject({ id: null, invoice_id: '3112', type: '1', type2: '2', purchaser: '杭州云启网络科技有限公司', taxpayer_id: '91330106MA2AXXXX7K', linkman: '张伟', is_default: 'Y' });
    expect([person.type, person.contact, person.taxpayer_id, person.bank]).toEqual(['2', '13900001111', '', '']);
    // A person's title answered without taxpayer id or bank
    const bare = titles.find((t) => t.invoice_id === '3108')!;
    expect([bare.taxpayer_id, bare.bank, bare.account]).toEqual([null, null, '']);
  });

  it('reads a number as type or contact by its text, and a missing address as empty', () => {
    let changed = withValue(answer, ['data', 'list', 1, 'type'], '2');
    changed = withValue(changed, ['data', 'list', 1, 'contact'], '13900001111');
    changed = withValue(changed, ['data', 'list', 1, 'address'], undefined);
    const person = UserReceiptListEntity.fromJson(changed).data!.list![1];
    expect([person.type, person.contact, person.address]).toEqual(['2', '13900001111', '']);
  });

  it('takes a number as the taxpayer id by its text', () => {
    expect(UserReceiptListEntity.fromJson(withValue(answer, ['data', 'list', 1, 'taxpayer_id'], '913301')).data!.list![1].taxpayer_id).toBe('913301');
  });

  it('writes "id" as null and leaves out type2, address, linkman and is_default', () => {
    const [company] = UserReceiptListEntity.fromJson(answer).data!.list!;
    expect(stringifyJson(company.toJson())).toBe(
      '{"id":null,"invoice_id":"3112","user_id":"10001","type":"1","purchaser":"杭州云启网络科技有限公司","taxpayer_id":"91330106MA2AXXXX7K","bank":"招商银行杭州分行","account":"571908888810801","contact":"13812345678"}',
    );
  });
});
