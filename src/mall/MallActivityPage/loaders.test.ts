/*
 * Checks the activity list's request fields and the decoding of its answers. The first group calls
 * the parameter builder directly; the second sends its result through the shared query client to
 * the sandbox backend. A failed load is turned into null, which keeps it apart from an empty list.
 */
import { withSandbox } from '@/test/sandbox';
import { queryClient } from '@/base/query';
import { activitiesQuery, activityParams } from './loaders';

const sandbox = withSandbox();
// The activities, or null when their load failed.
const getList = (params: ReturnType<typeof activityParams>) => queryClient.fetchQuery({ ...activitiesQuery(params, null), staleTime: 0 }).catch(() => null);

describe('activityParams', () => {
  it.each([
    ['the store', '3001', undefined, { p: 1, merchant_id: '3001', per: '100', is_online: 'Y', sign_type: 'vexmart.MerchantActivity.getActivityList' }],
    ['a shop', '501', '3001', { p: 1, merchant_id: '501', per: '100', is_online: 'N', shop_id: '3001', sign_type: 'vexmart.MerchantActivity.getActivityList' }],
    ['an empty shop id, like none', '501', '', { p: 1, merchant_id: '501', per: '100', is_online: 'Y', sign_type: 'vexmart.MerchantActivity.getActivityList' }],
  ])('%s', (_what, merchantId, shopId, params) => {
    const made = activityParams(merchantId, shopId);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well.
    expect(made).toEqual(params);
    // The fields go out in this order.
    expect(Object.keys(made)).toEqual(Object.keys(params));
  });
});

describe('activity list', () => {
  it('reads the store and the shop activities with their texts, and nothing from a failed answer', async () => {
    const store = (await getList(activityParams('3001')))!;
    expect(store.map((a) => [a.activity_id, a.img])).toEqual([
      ['7101', 'o2o/activity_7101.png'],
      ['7102', 'o2o/activity_7102.png'],
      ['7103', 'o2o/activity_7103.png'],
    ]);
    expect(store[2].reward).toBeNull();
    const shop = (await getList(activityParams('501', '3001')))!;
    expect(shop.map((a) => a.title)).toEqual(['老街面馆十周年：吃面送卤蛋', '面条品鉴会']);
    // Without a shop id this asks for store activities, and an answer with none gives [], not
    // null.
    expect(await getList(activityParams('501'))).toEqual([]);
    await sandbox.fault('/index.php/wap/MerchantActivity/getActivityList', 'badjson');
    // The same key was loaded above; staleTime 0 forces a new request, so the fault is met instead
    // of the cached list.
    expect(await getList(activityParams('3001'))).toBeNull();
  });
});
