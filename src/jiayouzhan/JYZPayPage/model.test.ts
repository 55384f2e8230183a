/*
 * Checks how the partner page picks its title and when the scan bar shows, passing the domain
 * words in explicitly so the results do not depend on the configured settings.
 */
import { PARTNER_TITLES, partnerPageTitle, showsScanBar } from './model';

describe('the partner page title', () => {
  // The address here also holds the fuel word, so this proves that a listed name wins over it.
  it.each(PARTNER_TITLES.map((t) => [t]))('%s keeps its own name', (seq) => {
    expect(partnerPageTitle(seq, 'https://fuelpay.cn/pay', 'fuelpay')).toBe(seq);
  });
  // Names match exactly, so a trailing space loses the partner title. An empty word must match no
  // address, although includes('') is true for any string.
  it.each([
    ['中国石化张江加油站', 'https://m.fuelpay.cn/pay?x=1', 'fuelpay', '订单支付'],
    ['ST123', 'https://evcharge.cn/station', 'fuelpay', '充电站详情'],
    ['', 'https://partner.cn/', 'fuelpay', '充电站详情'],
    ['麦当劳 ', 'https://partner.cn/', 'fuelpay', '充电站详情'],
    ['x', 'https://partner.cn/', '', '充电站详情'],
  ])('%j on %s (word %j): %s', (seq, url, word, want) => {
    expect(partnerPageTitle(seq, url, word)).toBe(want);
  });
});

describe('the scan-to-charge bar', () => {
  it.each([
    ['https://h5.evcharge.cn/station', true, 'evcharge', true],
    ['https://h5.evcharge.cn/station', false, 'evcharge', false],
    ['https://partner.cn/', true, 'evcharge', false],
    ['https://partner.cn/', true, '', false],
  ])('%s android=%s word=%j: %s', (url, android, word, want) => {
    expect(showsScanBar(url, android, word)).toBe(want);
  });
});
