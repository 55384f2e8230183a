/*
 * Checks the zone card's picture and text rules and the brand logo rule as plain functions.
 * brandLogo reads the backend address from the config when called, so its cases override that and
 * the saved values are put back after each case.
 */
import { overrideConfig, config } from '@/config';
import { brandLogo, zoneGoodsTexts, zonePicture } from './zoneGoodsTexts';

const saved = { ...config };
afterEach(() => overrideConfig(saved));

describe('zonePicture', () => {
  it.each([
    [null, '/images/app_icon.png'],
    ['', '/images/app_icon.png'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['https://img.example.com/ajpg', 'https://img.example.com/ajpg'],
    ['https://img.example.com/a.jpeg', 'https://img.example.com/a.jpeg'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['https://img.example.com/a.webp', 'https://img.example.com/a.webp.png'],
    ['https://img.example.com/a.PNG', 'https://img.example.com/a.PNG.png'],
    ['data:image/png;base64,AAAA', '/images/app_icon.png'],
  ])('%j shows %j', (pic, shown) => {
    // The ending is matched without its dot and in lower case only: "ajpg" passes as it is, while
    // "a.PNG" becomes "a.PNG.png". The data address gets ".png" as well, and is then turned down
    // for not being a web address.
    expect(zonePicture(pic)).toBe(shown);
  });
});

describe('brandLogo', () => {
  it.each([
    [null, '/images/img.png'],
    ['', '/images/img.png'],
    ['https://logo.example.com/x.png', 'https://logo.example.com/x.png'],
    ['javascript:http', '/images/img.png'],
    ['brand/x.png', 'https://api.example.com/public/upload/brand/x.png'],
  ])('%j shows %j', (logo, shown) => {
    overrideConfig({ backend_base_url: 'https://api.example.com' });
    // 'javascript:http' contains "http", so it goes to the web address check, fails there and
    // gives the packaged logo instead of the app icon.
    expect(brandLogo(logo)).toBe(shown);
  });
});

describe('zoneGoodsTexts', () => {
  const values = { tkmoney: '12.5', itemendprice: '19.90', couponmoney: '10', itempic: '', itemprice: '29.90', itemsale: '1200', itemshorttitle: '好物' };
  it('writes the reward, prices, coupon and sales as the card shows them', () => {
    expect(zoneGoodsTexts(values)).toEqual({ reward: '奖￥12.5 ', endPrice: '19.90', coupon: '10元', listPrice: '￥29.90', sales: '1200人已购买' });
  });
  it('leaves the reward out when the goods has none', () => {
    expect(zoneGoodsTexts({ ...values, tkmoney: null }).reward).toBeNull();
  });
});
