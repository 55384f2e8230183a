/*
 * Checks the figures, dates and picture addresses the special-sale lists derive for a row, feeding
 * fixed texts to pure functions. Most of the rows are edge cases: stocks of zero or less, texts
 * that are no number, and names that already hold the upload folder.
 */
import { config } from '@/config';
import { endDate, fromUpload, savingText, soldShare, underBaseOrUpload } from './model';

/**
 * Trailing slashes are dropped as mallUrls does, so the expected addresses have a single "/"
 * whatever the configured one ends with.
 */
const base = config.backend_base_url.replace(/\/+$/, '');

describe('soldShare', () => {
  it.each([
    ['1', '3', 1 / 3, '已抢33.33%'],
    ['2', '3', 2 / 3, '已抢66.66%'],
    ['1', '2', 0.5, '已抢50.00%'],
    ['30', '30', 1, '已抢100.00%'],
    ['0', '0', 0, '已抢0.00%'],
    ['5', '-2', 0, '已抢0.00%'],
    ['5', 'abc', 0, '已抢0.00%'],
    ['45', '40', 1, '已抢112.50%'],
    ['x', '40', 0, '已抢0.00%'],
  ])('%s of %s sold fills %d and reads %s', (sold, total, fill, label) => {
    // The percent is cut, not rounded: 2 of 3 is 66.666… and reads 66.66. With 45 of 40 the label
    // says 112.50 while the fill stops at 1.
    const share = soldShare(sold, total);
    expect(share.fill).toBeCloseTo(fill, 10);
    expect(share.label).toBe(label);
  });
});

describe('savingText', () => {
  it.each([
    ['100', '70', '   最多可省30.0'],
    ['100', '70.5', '   最多可省29.5'],
    ['100', '99.9', '   最多可省0.1'],
    ['187.90', '158.00', '   最多可省29.9'],
    ['null', '70', ''],
    [undefined, '70', ''],
  ])('old %s, price %s', (old, price, text) => expect(savingText(old, price)).toBe(text));
});

it('takes the date of an end time and a date alone whole', () => {
  expect(endDate('2027-02-28 23:59:59')).toBe('2027-02-28');
  expect(endDate('2027-02-28')).toBe('2027-02-28');
  expect(endDate(null)).toBe('');
});

describe('pictures', () => {
  it.each([
    ['', `images/app_icon.png`, `images/app_icon.png`],
    ['a.png', `${base}/public/upload/a.png`, `${base}/public/upload/a.png`],
    ['public/upload/a.png', `${base}/public/upload/a.png`, `${base}/public/upload/public/upload/a.png`],
    ['goods\\b.jpg', `${base}/public/upload/goods/b.jpg`, `${base}/public/upload/goods/b.jpg`],
  ])('%s', (img, underBase, upload) => {
    // The third row tells the two rules apart: a name with "upload" goes straight under the base
    // in the first, while the second puts the upload folder before it again.
    expect(underBaseOrUpload(img)).toContain(underBase);
    expect(fromUpload(img)).toContain(upload);
  });
});
