// @vitest-environment node
import { NEW_INVOICE } from '@/set/invoice';
import { addParams, digitsOnly, editParams, isInvoiceComplete, toggledDefault } from './model';

/**
 * A complete company title: the type comes from NEW_INVOICE, and the rows below that empty a
 * company value rely on it being the company one.
 */
const filled = { ...NEW_INVOICE, purchaser: '杭州云启', taxpayer_id: '9133', bank: '招行', account: '5719', linkman: '张伟', contact: '138', address: '杭州' };

describe('isInvoiceComplete', () => {
  // Each false row empties a single field, so a failing row names the field whose check was lost.
  // The blank row passes because the check compares with the empty text and does not trim.
  it.each([
    ['everything filled', filled, true],
    ['blanks count as filled', { ...filled, purchaser: '  ', address: ' ' }, true],
    ['no contact', { ...filled, contact: '' }, false],
    ['no address', { ...filled, address: '' }, false],
    ['no receiver name', { ...filled, linkman: '' }, false],
    ['no title name', { ...filled, purchaser: '' }, false],
    ['a company without its tax number', { ...filled, taxpayer_id: '' }, false],
    ['a company without its account', { ...filled, account: '' }, false],
    ['a company without its bank', { ...filled, bank: '' }, false],
    ['a person without company values', { ...filled, type: '2', taxpayer_id: '', bank: '', account: '' }, true],
  ])('%s', (_name, form, complete) => expect(isInvoiceComplete(form)).toBe(complete));
});

describe('the save requests', () => {
  it('send every value in the backend order, a personal title its company values too', () => {
    const form = { ...filled, type: '2' };
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys, and the order is part of what is checked here.
    expect(Object.entries(addParams('tk', form))).toEqual([
      ['token', 'tk'],
      ['type', '2'],
      ['type2', '1'],
      ['purchaser', '杭州云启'],
      ['taxpayer_id', '9133'],
      ['bank', '招行'],
      ['account', '5719'],
      ['contact', '138'],
      ['address', '杭州'],
      ['linkman', '张伟'],
      ['is_default', 'N'],
      ['sign_type', 'vexmart.Invoice.add'],
    ]);
    // An edit differs from an add by the id, which comes right after the token, and by its
    // "sign_type".
    const edit = Object.keys(editParams('tk', '3112', form));
    expect(edit.slice(0, 3)).toEqual(['token', 'invoice_id', 'type']);
    expect(editParams('tk', '3112', form).sign_type).toBe('vexmart.Invoice.edit');
  });
});

// Only the exact text "N" turns on. An empty text or "null" becomes "N" at the first tap and "Y"
// at the second.
it.each([
  ['N', 'Y'],
  ['Y', 'N'],
  ['', 'N'],
  ['null', 'N'],
])('the default switch turns %j into %j', (from, to) => expect(toggledDefault(from)).toBe(to));

// The space, the dash and the letter stand apart from each other, so the case passes only if every
// run of other characters is removed, not just the first.
it('keeps only digits in the phone and account inputs', () => {
  expect(digitsOnly('138 0013-8000a')).toBe('13800138000');
});
