/*
 * Pins down the pure rules between a platform's answer and its hot-list card: request parameters,
 * prices, picture addresses, display limits and the detail page a card opens. No request is sent;
 * the last test feeds literal JSON through decoding and passes the resulting cards on to the
 * detail choice. The tests share only the overridden backend address, which the upload-folder
 * cases depend on.
 */
import { overrideConfig } from '@/config';
import { APP_ICON } from '@/shared';
import { parseJson } from '@/util/json';
import { decodeMaterial, detailTarget, dyPrices, materialParams, materialText, pictureAddress, shownPictures, type MaterialCard } from './hotChildMaterial';

// The override still takes effect after the import because the upload prefix is built at each
// call. The base ends in a slash and the prefix starts with one, hence the double slash in the
// expected addresses.
beforeAll(() => overrideConfig({ backend_base_url: 'https://api.example.com/' }));

describe('hot-list material', () => {
  // Inputs are in fen, outputs in yuan. With a coupon, 1490 and 1990 give 14.9 and 19.9, and the
  // difference keeps three decimals: 5.000. The text "null" counts as no coupon, just as a real
  // null does.
  it.each([
    ['no coupon', 'null', 1990, { price: '19.9', listPrice: '19.9', coupon: '0' }],
    ['a coupon', '1490', 1990, { price: '14.9', listPrice: '19.9', coupon: '5.000' }],
    ['a whole price', 'null', 2000, { price: '20.0', listPrice: '20.0', coupon: '0' }],
    ['cents', '1', 3, { price: '0.01', listPrice: '0.03', coupon: '0.020' }],
  ])('Douyin prices with %s', (_label, couponPrice, price, expected) => {
    expect(dyPrices(couponPrice, price)).toEqual(expected);
  });

  // An entry containing "http" counts as a web address, anything else as a name in the upload
  // folder. Douyin and JD add their ending to both kinds, Taobao only to names, Pinduoduo to
  // neither. An empty entry gives the app icon before the platform is looked at.
  it.each([
    [0, 'https://p3.cn/obj/a', 'https://p3.cn/obj/a.png'],
    [0, 'x1', 'https://api.example.com//public/upload/x1.png'],
    [1, 'https://img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    [1, 'x1', 'https://api.example.com//public/upload/x1_310x310.jpg'],
    [2, 'https://img14.360buyimg.com/a', 'https://img14.360buyimg.com/a_310x310.jpg'],
    [2, 'x1', 'https://api.example.com//public/upload/x1_310x310.jpg'],
    [3, 'https://img.pddpic.com/a.jpeg', 'https://img.pddpic.com/a.jpeg'],
    [3, 'x1', 'https://api.example.com//public/upload/x1'],
    [3, '', APP_ICON],
  ])('platform %i shows picture %s from %s', (platform, entry, address) => {
    expect(pictureAddress(platform, entry)).toBe(address);
  });

  it('shows at most six pictures and turns line-break markers into line breaks', () => {
    expect(shownPictures(['1', '2', '3', '4', '5', '6', '7'])).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(shownPictures(['1', '2'])).toEqual(['1', '2']);
    // Both the escaped and the plain marker must become a line break.
    expect(materialText('第一行&lt;br&gt;第二行<br>第三行')).toBe('第一行\n第二行\n第三行');
  });

  // Douyin sends its token even when empty, Taobao and JD leave the key out, and Pinduoduo sends
  // none even when there is one.
  it.each([
    [0, '', { token: '', search_type: 1, sort_type: 1, page: 1, page_size: 5, is_imgs: 'Y' }],
    [1, '', { min_id: 1 }],
    [1, 't1', { min_id: 1, token: 't1' }],
    [2, 't1', { min_id: 1, order: 3, back: 3, token: 't1' }],
    [3, 't1', { min_id: 1, is_imgs: 'Y' }],
  ])('platform %i with token "%s" asks for the first page with %o', (platform, token, params) => {
    expect(materialParams(platform, 1, token)).toEqual(params);
  });

  it('reads each platform\'s entries into cards, and opens the detail each platform takes', () => {
    const [jd] = decodeMaterial(
      2,
      parseJson(
        '{"code":200,"data":[{"skuid":"100012043978","goodsname":"椅子","goodsdesc":"久坐不累&lt;br&gt;券后499元","itemprice":"599.00","itemendprice":"499.00","itempic":"https://img/a","commission":"24.95","couponurl":"https://coupon.m.jd.com/x","couponmoney":"100","jd_image":"https://img/a.jpg,https://img/b.jpg"}]}',
      ),
    );
    // The text keeps its markers at this stage, since they are replaced only when the card is
    // drawn. The size ending of the goods picture, by contrast, is added while decoding.
    expect(jd).toMatchObject({ text: '久坐不累&lt;br&gt;券后499元', pictures: ['https://img/a.jpg', 'https://img/b.jpg'], goodsPicture: 'https://img/a_310x310.jpg', shareLink: 'https://coupon.m.jd.com/x' });
    expect(detailTarget(jd)).toEqual({ name: 'JDRebateGoodDetaiMainPage', args: { skuID: 100012043978 } });

    const [dy] = decodeMaterial(
      0,
      parseJson('{"code":1,"data":{"products":[{"product_id":"3580000000001597623","title":"耳机","cover":"https://p3/c","price":8990,"coupon_price":7990,"imgs":[],"detail_url":"https://haohuo/x","commission":"8.99"}]}}'),
    );
    // The id stays text: its 19 digits are beyond what a number holds exactly. The price handed
    // over is the list price, 8990 fen as 89.9, not the 79.9 after coupon.
    expect(detailTarget(dy)).toEqual({ name: 'DYGoodDetail', args: { productId: '3580000000001597623', cover: 'https://p3/c.png', itemPrice: '89.9' } });

    // Borrows the JD card for the remaining fields; the detail choice reads just the platform, id
    // and share link here.
    const card = (platform: number, goodsId: string): MaterialCard => ({ ...jd, platform, goodsId, shareLink: 'sign_1' });
    expect(detailTarget(card(3, '382019374561'))).toEqual({ name: 'PDDRebateGoodDetaiMainPage', args: { goodsId: 382019374561, goodsSign: 'sign_1' } });
    // Twenty digits exceed the largest safe integer, so the id becomes a bigint, where the
    // twelve-digit one above is a plain number.
    expect(detailTarget(card(3, '92233720368547758070'))?.args).toMatchObject({ goodsId: 92233720368547758070n });
    expect(detailTarget(card(1, '652233810234'))).toEqual({ name: 'RebateGoodsDetailMainPage', args: { itemid: '652233810234' } });
    // An id that is not a number opens nothing.
    expect(detailTarget(card(2, 'E9P2xT'))).toBeNull();
    // The digit check has to refuse empty text, because BigInt('') is 0n and would open goods
    // number 0.
    expect(detailTarget(card(3, ''))).toBeNull();
  });
});
