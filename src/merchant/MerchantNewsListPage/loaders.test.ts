/*
 * Checks the news list's requests and header against the sandbox backend, plus the header reader
 * on handwritten answers. Together the cases fix three things the page depends on: the first
 * request names no page, a page past the end is an empty list, and an answer that can't be used is
 * undefined.
 */
import { withSandbox } from '@/test/sandbox';
import { parseJson } from '@/util/json';
import { queryClient } from '@/base/query';
import { getNews, newsHeaderQuery, newsParams } from './loaders';
import { readNewsHeader } from './model';

withSandbox();

describe('news list loaders', () => {
  it('asks first without a page number, then by page', () => {
    // Comparing the key names proves that p is absent; an equality check on the object would also
    // accept p set to undefined.
    expect(Object.keys(newsParams('3001'))).toEqual(['shop_id', 'is_online', 'sign_type']);
    expect(newsParams('3001', 2)).toEqual({ shop_id: '3001', is_online: 'N', p: 2, sign_type: 'vexmart.MerchantNews.getList' });
  });

  it('reads the header and the news, and ends after the last page', async () => {
    const header = newsHeaderQuery('3001', null);
    // The client's fetch returns the answer as the query function gave it, since select is applied
    // for observers such as useQuery. The test therefore calls select by hand.
    expect(header.select!(await queryClient.fetchQuery({ queryKey: header.queryKey, queryFn: header.queryFn }))).toEqual({ shopName: '老街面馆', avatar: 'o2o/shop_1.png' });
    const first = (await getNews('3001', undefined))!;
    expect(first.map((n) => [n.news_id, n.icon])).toEqual([1, 2, 3, 4].map((i) => [`3001${i}`, `o2o/news_3001_${i}.png`]));
    // Page 1 brings four rows, as many as the request without a number.
    expect((await getNews('3001', 1))?.length).toBe(4);
    expect(await getNews('3001', 2)).toEqual([]);
    // An unknown shop gives undefined, unlike the empty list for the page past the end above.
    expect(await getNews('9999', 1)).toBeUndefined();
  });

  it.each([
    ['an avatar with backslashes', '{"shop_name":"店","avatar":"a\\\\b.png"}', { shopName: '店', avatar: 'a/b.png' }],
    ['no avatar', '{"shop_name":"店"}', { shopName: '店', avatar: null }],
    ['a number as the shop name', '{"shop_name":3}', { shopName: '3', avatar: null }],
    ['a shop name of another type', '{"shop_name":{"zh":"店"}}', { shopName: '', avatar: null }],
  ])('header of %s', (_what, shop, header) => {
    // A missing avatar is null but a missing or odd shop name is an empty text, so the header can
    // print the name unchecked.
    expect(readNewsHeader(parseJson(`{"code":1,"data":{"shopMsg":${shop}}}`))).toEqual(header);
  });
});
