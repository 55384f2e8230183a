/*
 * Pins down the withdrawal's pure rules without a page or a request: which check stops a
 * submission first, which wallet a type selects, and when an answered figure replaces the shown
 * one. The form helper supplies a submission that passes, and each row overrides just what it
 * tests.
 */
import { parseJson } from '@/util/json';
import { checkDraw, drawMode, figureOr, type DrawForm } from './model';

/**
 * Passes every check as it stands, so a stop in a row comes from that row's own fields.
 */
const form = (f: Partial<DrawForm> = {}): DrawForm => ({ holder: '王小明', amount: '10', code: '', needsCode: false, counting: false, ...f });

describe('a withdrawal submission', () => {
  // The rows also fix the order: an empty amount is reported even while counting, whereas a valid
  // form then stops without a toast. 99999 is sent because checkDraw is given no withdrawable
  // figure to compare with.
  it.each([
    ['no account chosen', { holder: '' }, { kind: 'stop', toast: '请选择提现卡号' }],
    ['no amount', { amount: '' }, { kind: 'stop', toast: '请输入提现金额' }],
    ['no amount while counting', { amount: '', counting: true }, { kind: 'stop', toast: '请输入提现金额' }],
    ['zero', { amount: '0' }, { kind: 'stop', toast: '提现金额不能小于等于0' }],
    ['0.00', { amount: '0.00' }, { kind: 'stop', toast: '提现金额不能小于等于0' }],
    ['a negative amount', { amount: '-5' }, { kind: 'stop', toast: '提现金额不能小于等于0' }],
    ['an unreadable amount', { amount: '12abc' }, { kind: 'stop', toast: '请输入正确的提现金额' }],
    ['three decimals', { amount: '1.234' }, { kind: 'stop', toast: '请输入正确的提现金额' }],
    ['a valid form while counting', { counting: true }, { kind: 'stop' }],
    ['no code when one is asked for', { needsCode: true }, { kind: 'stop', toast: '请填写验证码' }],
    ['a code when one is asked for', { needsCode: true, code: '123456' }, { kind: 'send' }],
    ['more than the withdrawable figure', { amount: '99999' }, { kind: 'send' }],
  ])('%s', (_what, f, want) => {
    expect(checkDraw(form(f))).toEqual(want);
  });

  it('is the balance withdrawal without a type, the subsidy one with any', () => {
    expect(drawMode(undefined)).toMatchObject({ subsidy: false, title: '余额提现', articleId: 16, drawPath: '/index.php/wap/UserBalance/draw' });
    expect(drawMode('1')).toMatchObject({ subsidy: true, title: '免单补贴提现', articleId: 17, drawPath: '/index.php/wap/UserBalancePdd/draw' });
    expect(drawMode('1').unknown).toContain('免单补贴提现明细');
  });
});

describe('a figure of the statistics', () => {
  // The inputs are JSON source, so quoted and bare values stay distinct: the number 12.5 is shown,
  // while the text "null" counts as missing.
  it.each([
    ['"12.30"', '12.30'],
    ['12.5', '12.5'],
    ['""', '0.00'],
    ['"null"', '0.00'],
    ['null', '0.00'],
    ['[12.5, [12.5]]', '0.00'],
    ['{"amount": "12.30"}', '0.00'],
  ])('%s shows %s over a shown "0.00"', (json, shown) => {
    expect(figureOr(parseJson(json), '0.00')).toBe(shown);
  });

  // 3.00 differs from the usual 0.00, which proves that the previous figure is kept and not a
  // fixed default.
  it('keeps the shown figure for a missing one', () => expect(figureOr(undefined, '3.00')).toBe('3.00'));
});
