import { douyinYuan } from './douyinTexts';

describe('douyinYuan', () => {
  it.each([
    ['1990', '19.9'],
    ['2000', '20.0'],
    ['1999', '19.99'],
    ['990', '9.9'],
    ['1', '0.01'],
    ['0', '0.0'],
    ['12.5', ''],
    ['abc', ''],
    ['null', ''],
    [null, ''],
  ])('fen %s shows as %s yuan', (fen, yuan) => {
    expect(douyinYuan(fen)).toBe(yuan);
  });
});
