import { formatNum } from './formatNum';

describe('formatNum', () => {
  it.each([
    [1.234, '1.23'],
    [1.5, '1.50'],
    [0, '0.00'],
    [100, '100.00'],
    [12.3456, '12.34'],
    [1.999, '1.99'],
    [0.123456, '0.12'],
    [0.005, '0.00'],
    ['2.675', '2.67'],
    [-0.004, '0.00'],
  ])('%s gives %s', (x, text) => {
    expect(formatNum(x)).toBe(text);
  });

  it('takes another count of decimals', () => {
    expect(formatNum(3.14159, 3)).toBe('3.141');
    expect(formatNum(7, 1)).toBe('7.0');
  });

  it('refuses what is not a number', () => {
    expect(() => formatNum('abc')).toThrow();
  });
});
