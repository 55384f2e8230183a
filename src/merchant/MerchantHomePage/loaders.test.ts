/*
 * Runs the merchant page's loaders against the sandbox backend and checks the values the page
 * would read. List loads go through `ask`, which uses the shared query client and applies a
 * query's `select`, while `getMerchantDetail`, `getCoupons`, `collect` and `cancle` are called
 * directly. The follow test depends on its order, since each answer reflects the change made
 * before it. The last test takes ids from the lists and looks each one up in the detail endpoints.
 */
import type { QueryFunction } from '@tanstack/react-query';
import { spyToasts } from '@/test/toasts';
import { withSandbox } from '@/test/sandbox';
import { postBackend } from '@/http/request';
import { jget, textForm } from '@/util/json';
import { queryClient } from '@/base/query';
import { cancle, collect, followedQuery, getCoupons, getMerchantDetail, goodsQuery, newsQuery, noticesQuery, picturesQuery, setMealsQuery } from './loaders';

const sandbox = withSandbox();
// A query's value (the part its page reads), or null when it failed.
const ask = <T, V = T>(q: { queryKey: readonly unknown[]; queryFn?: QueryFunction<T, any>; select?: (v: T) => V }): Promise<V | null> =>
  queryClient
    .fetchQuery({ queryKey: q.queryKey, queryFn: q.queryFn })
    .then((v) => (q.select ? q.select(v) : (v as unknown as V)))
    .catch(() => null);
const TOKEN = 'sandbox-token-1';

let toasts: string[];
beforeEach(() => {
  // A new array for each test, made before spyToasts receives it, so the exact toast lists below
  // hold only that test's messages.
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

describe('merchant page loaders', () => {
  it('reads the shop card and its services', async () => {
    const shop = await getMerchantDetail('3001');
    expect(shop).toMatchObject({
      shopName: '老街面馆',
      merchantId: '501',
      avatar: 'o2o/shop_1.png',
      score: 4.5,
      perConsumption: '35',
      shopAddress: '浙江省杭州市西湖区文三路107号',
      hoursBegin: '09:00',
      hoursEnd: '21:30',
    });
    expect(shop?.serviceNames).toHaveLength(7);
    expect(shop?.serviceIcons[0]).toBe('o2o/service_1.png');
    // A failed load resolves to null here instead of rejecting.
    expect(await getMerchantDetail('9999')).toBeNull();
  });

  it('reads the shop without a phone or coordinates', async () => {
    const shop = await getMerchantDetail('3007');
    // A missing phone becomes an empty text but missing coordinates stay null, because readShop
    // treats the two differently.
    expect(shop).toMatchObject({ serviceTel: '', shopLat: null, shopLng: null });
  });

  it('loads every list of the shop', async () => {
    expect((await ask(goodsQuery('3001', null)))?.map((g) => g.goods_name)).toContain('招牌牛肉面');
    expect(await ask(setMealsQuery('3001', null))).toHaveLength(3);
    expect((await getCoupons('3001', '501'))?.map((v) => [v.price, v.amount])).toEqual([
      ['45', '50'],
      ['88', '100'],
    ]);
    // Pictures and notices take the merchant id first, news and coupons the shop id first; both
    // are strings, so the compiler would not catch a swap.
    expect(await ask(picturesQuery('501', '3001', null))).toHaveLength(6);
    expect((await ask(noticesQuery('501', '3001', null)))?.map((n) => n.merchant_notice_id)).toEqual(['30011', '30012', '30013', '30014']);
    expect((await ask(newsQuery('3001', '501', null)))?.[0]).toMatchObject({ title: '老街面馆十周年店庆', news_id: '30011', icon: 'o2o/news_3001_1.png' });
  });

  it('follows and unfollows, toasting the answer either way', async () => {
    // The query key leaves the token out, so both reads share one cache entry; staleTime 0 makes
    // the second ask again instead of returning the cached false.
    expect(await queryClient.fetchQuery({ ...followedQuery('3001', '501', TOKEN, null), staleTime: 0 })).toBe(false);
    expect(await collect('3001', '501', TOKEN)).toBe(true);
    expect(await queryClient.fetchQuery({ ...followedQuery('3001', '501', TOKEN, null), staleTime: 0 })).toBe(true);
    expect(await cancle('3001', '501', TOKEN)).toBe(true);
    // Without a token the follow resolves to false and adds the third toast.
    expect(await collect('3001', '501', null)).toBe(false);
    expect(toasts).toEqual(['关注成功', '取消关注成功', '请先登录']);
  });

  it('says so when the follow gets no answer', async () => {
    await sandbox.fault('/index.php/wap/MerchantCollect/collect', 'http500');
    // A failed request is toasted by collectRequest and resolves to false, so callers need no
    // catch.
    expect(await collect('3001', '501', TOKEN)).toBe(false);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });

  it('answers the detail of every goods and set meal it lists', async () => {
    for (const shopId of ['3001', '3007']) {
      for (const g of (await ask(goodsQuery(shopId, null))) ?? []) {
        const { json } = await postBackend('/index.php/wap/O2oGoods/getMsg', { goods_id: g.goods_id, sign_type: 'vexmart.O2oGoods.getMsg' });
        expect(textForm(jget(json, 'data', 'goodsMsg', 'goods_name'))).toBe(g.goods_name);
      }
      for (const m of (await ask(setMealsQuery(shopId, null))) ?? []) {
        const { json } = await postBackend('/index.php/wap/O2oGoodsSetmeal/getMsg', { id: m.id, sign_type: 'vexmart.O2oGoodsSetmeal.getMsg' });
        // A set meal's detail also lies under "goodsMsg", but its name is in "title".
        expect(textForm(jget(json, 'data', 'goodsMsg', 'title'))).toBe(m.title);
      }
    }
  });
});
