// @vitest-environment node
import { UserReceiptListDataData } from '@/entity/user_receipt_entity';
import { toJsonValue } from '@/util/json';
import { NEW_INVOICE, invoiceFieldsOf, invoiceTitleText, type InvoiceFields } from './invoiceTitle';

/**
 * A company title with every value filled. The rows below override only the two type keys, so the
 * tax number and bank stay filled and a personal title has something to leave out.
 */
const company: InvoiceFields = {
  type: '1',
  type2: '2',
  purchaser: '杭州云启网络科技有限公司',
  taxpayer_id: '91330106MA2AXXXX7K',
  bank: '招商银行杭州分行',
  account: '571908888810801',
  linkman: '张伟',
  contact: '13812345678',
  address: '浙江省杭州市西湖区文三路478号',
  is_default: 'Y',
};

describe('invoiceTitleText', () => {
  it('writes a company title in nine lines, "公司" for the type, half-width colons and no trailing line feed', () => {
    expect(invoiceTitleText(company)).toBe(
      [
        '发票抬头:杭州云启网络科技有限公司',
        '抬头类型:公司',
        '发票类型:增值税发票',
        '企业纳税识别码:91330106MA2AXXXX7K',
        '开户行:招商银行杭州分行',
        '开户账号:571908888810801',
        '收件人姓名:张伟',
        '收件人手机:13812345678',
        '地址:浙江省杭州市西湖区文三路478号',
      ].join('\n'),
    );
  });

  // Three title lines and three recipient lines make 6; a company adds its tax number, bank and
  // account for 9. The values "" and "3" match neither constant and so fall to the personal and
  // VAT wording.
  it.each([
    ['a personal title leaves out the company lines even with a tax number typed', { ...company, type: '2', type2: '1' }, 6, '个人', '普通发票'],
    ['any type but "1" is personal, any invoice type but "1" is VAT', { ...company, type: '', type2: '3' }, 6, '个人', '增值税发票'],
    ['an ordinary company invoice', { ...company, type2: '1' }, 9, '公司', '普通发票'],
  ])('%s', (_name, fields, lines, titleType, invoiceType) => {
    const text = invoiceTitleText(fields);
    expect(text.split('\n')).toHaveLength(lines);
    expect(text).toContain(`抬头类型:${titleType}\n发票类型:${invoiceType}`);
    // The count alone would not tell which three lines were dropped.
    if (lines === 6) expect(text).not.toMatch(/纳税识别码|开户/);
  });
});

describe('invoiceFieldsOf', () => {
  it('reads keys the answer lacked, or sent as null, as empty values', () => {
    // The type arrives as the number 2 here and is expected below as the text "2"; bank, account,
    // address and is_default are absent.
    const t = UserReceiptListDataData.fromJson(toJsonValue({ invoice_id: 7, type: 2, type2: '1', purchaser: '李娜', taxpayer_id: null, linkman: '李娜', contact: '139' }) as never);
    const f = invoiceFieldsOf(t);
    // is_default must be overridden: a key the answer lacked reads as empty, not as the "N" of a
    // new title.
    expect(f).toEqual({ ...NEW_INVOICE, type: '2', type2: '1', purchaser: '李娜', linkman: '李娜', contact: '139', is_default: '' });
    // An empty address still gets its line, ending at the colon.
    expect(invoiceTitleText(f)).toBe('发票抬头:李娜\n抬头类型:个人\n发票类型:普通发票\n收件人姓名:李娜\n收件人手机:139\n地址:');
  });
});
