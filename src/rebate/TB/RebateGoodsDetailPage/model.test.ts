/*
 * Checks the pure functions that turn the two goods details into what the page shows: pictures,
 * video address, links, texts and ticker steps. Most cases are table rows pairing an input with
 * its exact result, with null or a missing key kept apart from an empty text where the two differ.
 * The link and text cases build their data through the entities' fromJson, so they cover decoding
 * as well as the choice made afterwards.
 */
import { describe, expect, it } from 'vitest';
import { videoSettings } from './videoSettings';
import { overrideSettings } from '@/test/settings';
import { RebateGoodDetailData } from '@/entity/rebate_goods_detail_entity';
import { RebateGoodHDDetailData } from '@/entity/rebate_goods_hd_detail_entity';
import { toJsonValue } from '@/util/json';
import {
  buyUrlOf,
  contentUrlOf,
  galleryPictures,
  goodsVideoUrl,
  hdTexts,
  isWebAddress,
  nextSmokeIndex,
  smokeAvatar,
  videoIdOf,
} from './model';

describe('carousel pictures', () => {
  // Only the first piece decides: ",B" splits into "" and "B", so the whole list is dropped for
  // itempic, which gets no size suffix. A null list gives no pictures at all, even with an
  // itempic.
  it.each([
    ['two addresses', 'A,B', 'P', ['A_310x310.jpg', 'B_310x310.jpg']],
    ['one address', 'A', 'P', ['A_310x310.jpg']],
    ['an empty text', '', 'P', ['P']],
    ['a leading ","', ',B', 'P', ['P']],
    ['an empty text and no itempic', '', null, ['']],
    ['a missing key', null, 'P', []],
  ])('from %s', (_label, taobaoImage, itempic, pictures) => {
    expect(galleryPictures(taobaoImage, itempic)).toEqual(pictures);
  });
});

describe('the goods video', () => {
  // "000" passes the digits-only pattern and is refused only because its BigInt value is 0; "-5"
  // and "1.5" already fail the pattern.
  it.each([
    ['263518470912', '263518470912'],
    ['1', '1'],
    ['0', null],
    ['000', null],
    ['', null],
    [null, null],
    ['-5', null],
    ['12a', null],
    ['1.5', null],
  ])('"%s" gives %s', (videoid, id) => {
    expect(videoIdOf(videoid)).toBe(id);
  });

  it('plays from the video service', () => {
    // The base address must end in "/", since goodsVideoUrl joins "play/..." straight onto it.
    overrideSettings(videoSettings, { goods_video_base_url: 'https://video.example/' });
    expect(goodsVideoUrl('42')).toBe('https://video.example/play/u/1/p/1/e/6/t/1/42.mp4');
  });
});

describe('the addresses of a union-service detail', () => {
  const data = (o: Record<string, unknown>) => RebateGoodDetailData.fromJson(toJsonValue(o));
  // The two functions prefer opposite links, and an empty text counts as missing, so they differ
  // only when both links are filled.
  it.each([
    ['both', { coupon_click_url: 'C', content_url: 'D' }, 'C', 'D'],
    ['an empty coupon link', { coupon_click_url: '', content_url: 'D' }, 'D', 'D'],
    ['an empty content page', { coupon_click_url: 'C', content_url: '' }, 'C', 'C'],
    ['only the coupon link', { coupon_click_url: 'C' }, 'C', 'C'],
    ['neither', {}, null, null],
  ])('%s: buy opens %s, the detail tab shows %s', (_label, json, buy, content) => {
    expect(buyUrlOf(data(json))).toBe(buy);
    expect(contentUrlOf(data(json))).toBe(content);
  });

  // The URL parser lowercases the scheme, so "JavaScript:" is judged like "javascript:".
  // "//uland.taobao.com/item" has no scheme and no base to resolve against, so parsing throws and
  // the result is false.
  it.each([
    ['https://uland.taobao.com/item?id=1', true],
    ['http://127.0.0.1:8787/taobao/item/1.html', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['taobao://item.taobao.com/1', false],
    ['//uland.taobao.com/item', false],
    ['', false],
    [null, false],
  ])('%s is a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});

describe('texts of the data-service detail', () => {
  it('shows the values as sent and empty texts for missing ones', () => {
    const data = RebateGoodHDDetailData.fromJson(toJsonValue({ itemtitle: 'T', itemprice: '129.90', tkmoney: '8.60', itemsale: 86512 }));
    expect(hdTexts(data, true)).toEqual({ title: 'T', price: '129.90', endPrice: '', tkMoney: '8.60', vipMoney: '', shopName: '', sales: '86512', couponMoney: '' });
    // The false flag alone makes sales empty here, whatever the decoded itemsale holds.
    expect(hdTexts(RebateGoodHDDetailData.fromJson(toJsonValue({})), false).sales).toBe('');
  });
});

describe('the buyer ticker', () => {
  it('walks three entries round and round', () => {
    const seen = [0];
    for (let i = 0; i < 5; i++) seen.push(nextSmokeIndex(seen[seen.length - 1], 3));
    expect(seen).toEqual([0, 1, 2, 0, 1, 2]);
    expect(nextSmokeIndex(0, 1)).toBe(0);
    // A count of 0 returns 0 before any step; otherwise index 4 would move on to 5.
    expect(nextSmokeIndex(4, 0)).toBe(0);
  });

  // "constructor" is inherited by every plain object, so it gives null only because the lookup
  // asks for own keys.
  it.each([
    ['smoke_avatar_1', 'images/smoke_avatar_1.png'],
    ['smoke_avatar_4', 'images/smoke_avatar_4.png'],
    ['smoke_avatar_9', null],
    ['https://thirdwx.qlogo.cn/mmopen/132', null],
    ['../../secret.png', null],
    ['constructor', null],
    ['', null],
    [null, null],
  ])('avatar %s shows %s', (name, picture) => {
    expect(smokeAvatar(name)).toBe(picture);
  });
});
