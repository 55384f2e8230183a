// The special-sale lists' requests, as the backend expects them, and the
// flash sale's word on a failing answer.
import { getGroupBuyGoods } from '@/goods/PinTuanGoodsListPage/loaders';
import { getPreSaleGoods } from '@/goods/PreSaleGoodsListPage/loaders';
import { getFlashSaleGoods } from '@/goods/QiangGouPage/loaders';
import { getSetMeals } from '@/goods/TaoCanGoodsListChildPage/loaders';
import { getMemberGoods } from '@/goods/UserUpdateListPage/loaders';
import { spyToasts } from '@/test/toasts';
import { toJsonValue } from '@/util/json';

/**
 * vi.mock is moved above the imports, so the values its factory refers to are made with
 * vi.hoisted, which runs that early too.
 */
const posted = vi.hoisted(() => [] as Array<{ path: string; params: Record<string, unknown> }>);
/**
 * A holder object, so that a test can swap the reply by setting value while the mock keeps reading
 * the same object.
 */
const answer = vi.hoisted(() => ({ value: {} as unknown }));
// Stands in for the request: it notes the path with a copy of the fields, so later changes to the
// caller's object don't alter the record, and returns the current answer both as text and parsed.
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    posted.push({ path, params: { ...params } });
    return { answer: { status: 200, data: JSON.stringify(answer.value) }, json: toJsonValue(answer.value) };
  },
}));

// The array is emptied in place because the mock pushes into this very array.
beforeEach(() => {
  posted.length = 0;
  answer.value = { code: 1, msg: 'ok', data: { list: [{ id: 7101, goods_name: '坚果', sales_num: '3' }] } };
});

it('asks each list for its page with its own fields and no token', async () => {
  await getGroupBuyGoods(2);
  await getPreSaleGoods('1', null, 1);
  await getSetMeals(3);
  await getFlashSaleGoods(2);
  await getMemberGoods(1);
  // Entries stand in the order of the calls, and types count: the flash sale sends p as "2" where
  // the group-buy list sends the number 2. An added field, such as a token, would fail the
  // comparison.
  expect(posted).toEqual([
    { path: '/index.php/wap/Goods/getList', params: { is_groupbuy: 'Y', p: 2, per: 8 } },
    { path: '/index.php/wap/GoodsPre/getList', params: { brand_id: null, cat_id: '1', p: 1, per: 10, sign_type: 'vexmart.Goods.getList' } },
    { path: '/index.php/wap/GoodsSetmeal/getList', params: { p: 3, per: 10, sign_type: 'vexmart.Goods.getList' } },
    { path: '/index.php/wap/GoodsFs/getList', params: { p: '2', per: '10', sign_type: 'vexmart.GoodsFs.getList' } },
    { path: '/index.php/wap/UserGoods/getList', params: { group_id: '2', p: 1, per: 8 } },
  ]);
});

it('reads a flash-sale entry without a stock as "0", and toasts the word of a failing answer', async () => {
  const toasts: string[] = [];
  spyToasts(toasts);
  const r = await getFlashSaleGoods(1);
  // The default entry has no all_num, so "0" comes from the flash-sale loader. Should the call
  // fail, the expression is false and the check fails with it.
  expect(r.ok && r.value[0].all_num).toBe('0');
  answer.value = { code: 0, msg: '活动未开始', data: [] };
  expect((await getFlashSaleGoods(2)).ok).toBe(false);
  expect(toasts).toEqual(['活动未开始']);
  // The other lists stay silent.
  expect((await getSetMeals(2)).ok).toBe(false);
  // The answer is still the failing one, so an unchanged list of one toast shows that the set-meal
  // loader added none.
  expect(toasts).toEqual(['活动未开始']);
});
