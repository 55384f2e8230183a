/*
 * Checks the texts built for the two goods strips and the picture address of a service tile. Each
 * case passes a partial entity cast through never, so a function under test sees just the fields
 * it reads.
 */
import { overrideConfig, config } from '@/config';
import { JsonNumber } from '@/util/json';
import { serviceIcon } from './RebateSelectedPage';
import { douHuoCardTexts, flashCardTexts } from './model';

/**
 * A copy taken before the icon cases replace the backend address; it is put back after each test.
 */
const saved = { ...config };
afterEach(() => overrideConfig(saved));

describe('the featured page’s cards', () => {
  it('write the DouHuo reward in its shortest form and the coupon with "劵"', () => {
    // The JsonNumber 2.50 loses its trailing zero in the reward, while the string 19.90 keeps its
    // own.
    const t = douHuoCardTexts({ itemshorttitle: '坚果', itemendprice: '19.90', itemprice: '29.9', itemsale: '88', couponmoney: '10', tkmoney: new JsonNumber('2.50') } as never);
    expect(t).toEqual({ title: '坚果', endPrice: '¥19.90', listPrice: '¥29.9', sales: '已售88', coupon: '劵10元', reward: '奖¥2.5' });
  });

  // A null count leaves the bare label, not the word null.
  it.each([
    ['12', '已抢12'],
    [new JsonNumber('12'), '已抢12'],
    [null, '已抢'],
  ])('show today’s sales %j as %j', (todaysale, sold) => {
    expect(flashCardTexts({ itemshorttitle: 't', itemprice: '9.9', todaysale } as never)).toEqual({ title: 't', sold, price: '¥9.9' });
  });
});

describe('serviceIcon', () => {
  it.each([
    [null, '/images/app_icon.png'],
    ['', '/images/app_icon.png'],
    ['null', '/images/app_icon.png'],
    ['tb_hall/icon.png', 'https://api.example.com/public/upload/tb_hall/icon.png'],
  ])('%j shows %j', (icon, shown) => {
    overrideConfig({ backend_base_url: 'https://api.example.com' });
    expect(serviceIcon({ icon } as never)).toBe(shown);
  });
});
