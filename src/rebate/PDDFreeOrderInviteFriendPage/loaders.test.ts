/*
 * Checks the order-list requests from both ends: what the loaders return and what the sandbox
 * backend recorded. `query` supplies a default Pinduoduo request that a test overrides where it
 * differs, while `requests` and `uploads` read the sandbox's own record over HTTP. Toasts land in
 * a shared array renewed before each test, which separates failures shown to the user from those
 * only returned. The claim tests change the sandbox's data, so their steps must stay in order.
 */
import { QueryClient } from '@tanstack/react-query';
import { spyToasts } from '@/test/toasts';
import { withSandbox } from '@/test/sandbox';
import { UploadFile } from '@/util/SignUtil';
import { textForm } from '@/util/json';
import {
  ORDER_LIST_PATH,
  confirmAllPath,
  confirmPath,
  exchangeAll,
  getOrderList,
  statisticsOf,
  statisticsQuery,
  orderListParams,
  statisticsPath,
  uploadReviewPicture,
  type OrderListQuery,
} from './loaders';
import type { FreeOrderList } from './model';

const sandbox = withSandbox();
const TOKEN = 'sandbox-token-1';
// The statistics as a fresh cache loads them, or undefined when they did not come.
const loadStatistics = (list: FreeOrderList, token: string) =>
  new QueryClient().fetchQuery(statisticsQuery(list, token, null)).then(statisticsOf, () => undefined);
let toasts: string[];

beforeEach(() => {
  // The new array must exist before `spyToasts` receives it; in the reverse order the spy would
  // fill the previous test's array while this test read an empty one.
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

interface Logged {
  route: string;
  fields: string[];
  files: string[];
  signOk: boolean | null;
}
const requests = async (): Promise<Logged[]> => ((await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Logged[] }).requests;
const uploads = async () =>
  ((await (await fetch(`${sandbox.base}/__sandbox/free_order/uploads`)).json()) as { uploads: Array<{ number: string; filename: string }> }).uploads;

/**
 * `over` is spread last so that its fields win over the defaults.
 */
const query = (over: Partial<OrderListQuery>): OrderListQuery => ({ list: 'pdd', status: 1, token: TOKEN, search: '', page: 1, ...over });
const png = () => new UploadFile(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }), 'IMG_2041.png');

describe('the list request', () => {
  // `toEqual` also fails on an extra value, so the third row proves that the text "null" sends no
  // search key, and the first that the Pinduoduo list sends no `is_free`.
  it.each([
    ['pdd', '', { token: TOKEN, sign_type: 'vexlink.Pdd.getOrderList', free_status: 2, p: 3, per: 10 }],
    ['dy', '693', { token: TOKEN, sign_type: 'vexlink.Dy.getList', free_status: 2, order_id: '693', is_free: 'Y', p: 3, per: 10 }],
    ['tb', 'null', { token: TOKEN, sign_type: 'vexlink.Tb.getList', free_status: 2, is_free: 'Y', p: 3, per: 10 }],
    ['tb', '2874', { token: TOKEN, sign_type: 'vexlink.Tb.getList', free_status: 2, trade_id: '2874', is_free: 'Y', p: 3, per: 10 }],
  ] as const)('%s searching %j', (list, search, params) => {
    expect(orderListParams(query({ list, search, status: 2, page: 3 }))).toEqual(params);
  });

  it('pages the Pinduoduo orders ten at a time, signed, and ends on the empty page', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push(await getOrderList(query({ page })));
    expect(pages.map((p) => p?.items.length)).toEqual([10, 3, 0]);
    // The sandbox holds 13 matching orders. Page 1 is full (10 >= 10) and page 2 still has rows (3
    // > 0), so both report more; only the empty page 3 ends the list.
    expect(pages.map((p) => p?.hasMore)).toEqual([true, true, false]);
    const logged = (await requests()).filter((r) => r.route === ORDER_LIST_PATH.pdd);
    expect(logged.every((r) => r.signOk)).toBe(true);
  });

  it('keeps a 19-digit Douyin order id exact and finds the order by it', async () => {
    const first = await getOrderList(query({ list: 'dy' }));
    const id = textForm(first!.items[0].get('order_id'));
    // The id lies far above 2^53, where a JavaScript number would round its last digits, so it has
    // to be compared and searched for as text.
    expect(id).toBe('6931851037502736019');
    const found = await getOrderList(query({ list: 'dy', search: id }));
    expect(found?.items.map((r) => textForm(r.get('order_id')))).toEqual([id]);
    // A short first page is the whole list.
    expect(found?.hasMore).toBe(false);
  });

  it.each([
    ['no answer', 'http500', []],
    ['broken JSON', 'badjson', []],
  ])('gives no page on %s', async (_what, mode, shown) => {
    // The fault lasts for one request, so the second call below gets its three rows: a failed page
    // leaves nothing behind that blocks asking again.
    await sandbox.fault(ORDER_LIST_PATH.tb, mode, { times: 1 });
    expect(await getOrderList(query({ list: 'tb' }))).toBeUndefined();
    expect(toasts).toEqual(shown);
    expect((await getOrderList(query({ list: 'tb' })))?.items.length).toBe(3);
  });

  it('toasts "msg" of a failing answer', async () => {
    // An empty token makes the backend answer with a failing code. This loader asks for the toast
    // through `toastMsg`; the statistics loader does not, and stays silent on the same kind of
    // answer.
    expect(await getOrderList(query({ token: '' }))).toBeUndefined();
    expect(toasts).toEqual(['请先登录']);
  });
});

describe('the statistics', () => {
  it('reads the exchangeable count and the high-quality flag; Taobao asks the Douyin ones', async () => {
    expect(statisticsPath('tb')).toBe('/index.php/wap/Dy/statistics');
    // `fetchQuery` returns the cached "data" without applying the query's `select`, which is why
    // `loadStatistics` runs `statisticsOf` itself.
    expect(await loadStatistics('pdd', TOKEN)).toEqual({ count: 8, highQuality: 'Y' });
    expect(await loadStatistics('dy', TOKEN)).toEqual({ count: 3, highQuality: 'Y' });
  });

  it('is silent on a failing answer', async () => {
    expect(await loadStatistics('dy', '')).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('claims', () => {
  it('uploads one picture for the exact Douyin id; the file stays out of the signature', async () => {
    const res = await uploadReviewPicture('dy', TOKEN, '6931851037502736019', png());
    expect(res.ok).toBe(true);
    const [logged] = (await requests()).filter((r) => r.route === confirmPath('dy'));
    expect(logged).toMatchObject({ files: ['img_positive'], signOk: true });
    expect(logged.fields).not.toContain('sign_type');
    expect(await uploads()).toEqual([expect.objectContaining({ number: '6931851037502736019', filename: 'IMG_2041.png' })]);
    // The order has moved to the claimed tab.
    const claimed = await getOrderList(query({ list: 'dy', status: 2 }));
    expect(claimed?.items.map((r) => textForm(r.get('order_id')))).toContain('6931851037502736019');
  });

  it('gives "msg" when the backend refuses the upload', async () => {
    const res = await uploadReviewPicture('pdd', TOKEN, '231226-538021382569', png());
    // The reason "code" means that the backend answered and refused. Its message comes back in the
    // result, since this request does not ask for a toast.
    expect(res).toMatchObject({ ok: false, reason: 'code', msg: '订单支付未满72小时，请稍后再上传' });
  });

  it('exchanges every due order at once, then has none left', async () => {
    expect(confirmAllPath('tb')).toBe('/index.php/wap/DyOrder/confirmAll');
    expect((await exchangeAll('pdd', TOKEN)).ok).toBe(true);
    // `loadStatistics` builds a new QueryClient per call, so this count comes from the backend and
    // not from an earlier cached answer. The exchange uses up the orders but leaves the flag at
    // "Y".
    expect(await loadStatistics('pdd', TOKEN)).toEqual({ count: 0, highQuality: 'Y' });
    expect(await exchangeAll('pdd', TOKEN)).toMatchObject({ ok: false, reason: 'code', msg: '暂无可兑换的订单' });
  });

  it('reports no answer as such, not as a refusal', async () => {
    await sandbox.fault(confirmAllPath('dy'), 'http500', { times: 1 });
    // "no-answer" leaves open whether the exchange took place, whereas "code" is a definite
    // refusal, so callers need to tell the two apart.
    expect(await exchangeAll('dy', TOKEN)).toMatchObject({ ok: false, reason: 'no-answer' });
  });
});
