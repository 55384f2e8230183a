/*
 * Checks the pure rules behind the update check with literal versions, answers and download
 * results, so no network, storage or dialog takes part. The version table goes through
 * isNewerVersion, which turns the three-way comparison into a yes or no: older, equal and
 * unreadable versions all come out false. The other groups cover which switches are kept, when a
 * package counts as whole and when the progress dialog may go.
 */
import { parseJson } from '@/util/json';
import { isNewerVersion, nearEnd, packageIsWhole, readSwitches } from './updateRules';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.17', '1.0.16', true],
    ['1.0.16', '1.0.16', false],
    // By parts, not with the dots removed (110 < 1016 would say the opposite).
    ['1.1.0', '1.0.16', true],
    ['1.0.16', '1.1.0', false],
    ['1.0.10', '1.0.9', true],
    ['2', '1.9.9', true],
    ['1.1', '1.1.0', false],
    ['1.1.0.1', '1.1', true],
    ['null', '1.0.1', false],
    ['1.0.a', '1.0.1', false],
    ['', '1.0.1', false],
    ['1.0.2', 'x', false],
  ])('%s over installed %s: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});

describe('readSwitches', () => {
  it('takes the five switches in order and stops at the first that is not a text', () => {
    const all = parseJson(
      '{"order_auto_cancel":"30","order_pay_count_down_open":"Y","order_pay_amount_require":"0.01","order_paymethod_balance":"Y","user_auth_code_exist":"N"}',
    );
    expect(readSwitches(all)).toEqual({
      complete: true,
      values: [
        ['order_auto_cancel', '30'],
        ['order_pay_count_down_open', 'Y'],
        ['order_pay_amount_require', '0.01'],
        ['order_paymethod_balance', 'Y'],
        ['user_auth_code_exist', 'N'],
      ],
    });
    // The amount is a number here, so reading ends at the third key; the balance switch after it
    // is a text and is still left out.
    const broken = parseJson('{"order_auto_cancel":"30","order_pay_count_down_open":"Y","order_pay_amount_require":0.01,"order_paymethod_balance":"Y"}');
    expect(readSwitches(broken)).toEqual({ complete: false, values: [['order_auto_cancel', '30'], ['order_pay_count_down_open', 'Y']] });
  });
});

describe('packageIsWhole', () => {
  const sha = 'a'.repeat(64);
  // A total of -1 skips the size comparison, so the empty download is turned down by its zero
  // bytes instead.
  it.each([
    ['complete, no checksum announced', { status: 200, received: 100, total: 100 }, null, null, true],
    ['complete with the announced checksum', { status: 200, received: 100, total: 100 }, sha, sha, true],
    ['a different checksum', { status: 200, received: 100, total: 100 }, sha, 'b'.repeat(64), false],
    ['cut short', { status: 200, received: 90, total: 100 }, null, null, false],
    ['longer than announced', { status: 200, received: 110, total: 100 }, null, null, false],
    ['no size announced', { status: 200, received: 100, total: -1 }, null, null, true],
    ['empty', { status: 200, received: 0, total: -1 }, null, null, false],
    ['another status', { status: 206, received: 100, total: 100 }, null, null, false],
  ])('%s: %s', (_label, download, expected, actual, whole) => {
    expect(packageIsWhole(download, expected, actual)).toBe(whole);
  });

  // Of 1000 bytes, 990 leaves 10 and 989 leaves 11. With total -1 the difference is negative, so
  // only the total > 0 condition keeps the result false.
  it('lets the progress dialog go at 10 bytes short of the end, not at 11', () => {
    expect(nearEnd(995, 1000)).toBe(true);
    expect(nearEnd(990, 1000)).toBe(true);
    expect(nearEnd(989, 1000)).toBe(false);
    expect(nearEnd(0, -1)).toBe(false);
  });
});
