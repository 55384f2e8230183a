/*
 * Checks the pure helpers behind the category cards: price text, picture address and request
 * parameters.
 */
import { APP_ICON } from '@/home/EveryDayDiscount/homeGoodsCards';
import { categoryPrice, categorySearchParams, coverPicture } from './firstGoodsList';

describe('Douyin category grid texts', () => {
  // Prices come as text here; "12.5" is no whole number of fen, so it gives an empty text.
  it.each([
    ['990', '9.9'],
    ['1000', '10.0'],
    ['1', '0.01'],
    ['12.5', ''],
    [null, ''],
  ])('price %s shows %s', (price, shown) => {
    expect(categoryPrice(price)).toBe(shown);
  });

  // The ending is added without looking at the address, so a ".jpg" cover becomes ".jpg.png".
  it.each([
    [null, APP_ICON],
    ['', APP_ICON],
    ['https://p3/obj/a', 'https://p3/obj/a.png'],
    ['https://p3/obj/a.jpg', 'https://p3/obj/a.jpg.png'],
  ])('cover %s is shown from %s', (cover, shown) => {
    expect(coverPicture(cover)).toBe(shown);
  });

  it('sends "first_cids" only for a category other than 0', () => {
    expect(categorySearchParams('', 0, 1)).toEqual({ token: '', search_type: 1, sort_type: 1, page: 1, page_size: 10 });
    expect(categorySearchParams('t', 12, 3)).toEqual({ token: 't', first_cids: '12', search_type: 1, sort_type: 1, page: 3, page_size: 10 });
  });
});
