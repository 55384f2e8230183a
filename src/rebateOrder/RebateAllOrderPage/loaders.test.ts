/*
 * Runs getRebateOrders against the sandbox backend for the four platforms: paging, decoding with
 * the status filter, an empty relation, and the ways a page can fail to arrive. Toasts are
 * collected into an array renewed before each test, so a case can check both what was returned and
 * what the user was told. A page that came without rows gives an empty array, while one that did
 * not come gives undefined.
 */
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { getRebateOrders } from './loaders';
import type { OrderPlatform } from './model';

const sandbox = withSandbox();

const TOKEN = 'sandbox-token-1';
let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A signed-in request for page 1 of own orders on tab 0; a case overrides only what it is about.
 * The type parameter keeps the platform literal, so the rows get that platform's type.
 */
const q = <P extends OrderPlatform>(platform: P, over: Partial<{ statusIndex: number; relation: number; page: number; token: string }> = {}) => ({
  platform,
  statusIndex: 0,
  relation: 1,
  page: 1,
  token: TOKEN,
  ...over,
});

describe('the rebate order lists against the sandbox', () => {
  it.each(['tb', 'jd', 'pdd', 'dy'] as const)('%s: three pages of own orders, then an empty page', async (platform) => {
    const sizes = [];
    // The pages are asked one after another. A page that did not arrive would put undefined in the
    // sizes and fail the checks below.
    for (let page = 1; page <= 4; page++) sizes.push((await getRebateOrders(q(platform, { statusIndex: 1, page })))?.items.length);
    expect(sizes.slice(0, 2)).toEqual([10, 10]);
    expect(sizes[2]).toBeGreaterThan(0);
    expect(sizes[3]).toBe(0);
  });

  it('decodes each platform into its own rows, filtered by status', async () => {
    const tb = await getRebateOrders(q('tb', { statusIndex: 2 }));
    // Each platform has its own code for a tab: Taobao's tab 2 is "3", while the same "3" is JD's
    // tab 3.
    expect(tb!.items.every((o) => o.tk_status === '3')).toBe(true);
    const jd = await getRebateOrders(q('jd', { statusIndex: 3 }));
    expect(jd!.items.every((o) => o.orderStatus === '3')).toBe(true);
    const pdd = await getRebateOrders(q('pdd', { statusIndex: 1 }));
    expect(pdd!.items.every((o) => o.orderStatus === '0')).toBe(true);
    const dy = await getRebateOrders(q('dy', { statusIndex: 3 }));
    expect(dy!.items.every((o) => o.get('flow_point') === 'REFUND')).toBe(true);
  });

  it('an empty relation gives an empty first page', async () => {
    const dy = await getRebateOrders(q('dy', { relation: 3 }));
    // An empty array, not undefined: the page arrived and had no rows.
    expect(dy!.items).toEqual([]);
  });

  it('a refusal toasts "msg"; no answer and a page no longer wanted give nothing', async () => {
    expect(await getRebateOrders(q('tb', { token: '' }))).toBeUndefined();
    expect(toasts).toEqual(['请先登录']);
    // The fault is set for one request, which the next call uses up; the call after it gives
    // undefined because its signal is already aborted.
    await sandbox.fault('/index.php/wap/JdOrder/getList', 'http500', { times: 1 });
    expect(await getRebateOrders(q('jd'))).toBeUndefined();
    expect(await getRebateOrders(q('jd'), AbortSignal.abort())).toBeUndefined();
    // Still the one toast of the refusal: neither the server error nor the aborted call added
    // another.
    expect(toasts).toEqual(['请先登录']);
  });
});
