/*
 * Runs the goods detail's requests against the sandbox backend and checks what reaches the caller:
 * a decoded value, null or a thrown error. The plain getters and the query are held to different
 * failure rules, so the same unknown goods gives null from one and a LoadError from the other.
 * Toasts and launches are recorded, which lets the tests also assert that nothing was shown or
 * opened.
 */
import { spyToasts } from '@/test/toasts';
import { launchLog } from '@/platform/launcher';
import { setErrorPrinter } from '@/base/guardedZone';
import { useSandbox as sandboxForThisFile } from '@/test/sandbox';
import { QueryClient } from '@tanstack/react-query';
import { LoadError } from '@/base/query';
import { DY_DETAIL_PATH, DY_SHARE_PATH, dyDetailQuery, getDeepLink, getGoodsDetail, getSharePassword, openDeepLink } from './loaders';

const sandbox = sandboxForThisFile();
const TOKEN = 'sandbox-token-1';
let toasts: string[];

// A new array for each test, handed to the spy, so an empty list proves that this test raised no
// toast.
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

describe('the Douyin goods detail', () => {
  it('decodes the first product, its 19-digit id exact', async () => {
    const product = await getGoodsDetail('3580000000001597623', '');
    // The id is above 2^53, so a plain number would round it; the bigint literal checks every
    // digit.
    expect(product?.product_id).toBe(3580000000001597623n);
    expect(product?.detail_url).toBe('https://haohuo.jinritemai.com/views/product/item2?id=3580000000001597623');
    expect(product?.imgs).toHaveLength(4);
    expect(product?.shop_total_score?.shop_score?.score).toBe('4.86');
  });

  it('a goods without pictures or a comment score still decodes', async () => {
    const product = await getGoodsDetail('3580000000007793445', '');
    expect(product?.imgs).toEqual([]);
    expect(product?.comment_score).toBeNull();
    expect(product?.order_num).toBe('');
  });

  it('an unknown goods or a failure shows nothing, and fails the page\'s query', async () => {
    expect(await getGoodsDetail('3580000000000000000', '')).toBeNull();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    await expect(client.fetchQuery(dyDetailQuery('3580000000000000000', null))).rejects.toBeInstanceOf(LoadError);
    // The fault is limited to one request: the next line uses it up, and the query at the end of
    // the test then succeeds for the same id.
    await sandbox.fault(DY_DETAIL_PATH, 'http500', { times: 1 });
    expect(await getGoodsDetail('3580000000001597623', '')).toBeNull();
    expect(toasts).toEqual([]);
    expect((await client.fetchQuery(dyDetailQuery('3580000000001597623', null))).product_id).toBe(3580000000001597623n);
  });
});

describe('the share password and the deep link', () => {
  const url = 'https://haohuo.jinritemai.com/views/product/item2?id=3580000000002654833';

  it('gives the password to a signed-in user and fails with "msg" otherwise, leaving the toast to the page', async () => {
    expect(await getSharePassword({ productUrl: url, token: TOKEN })).toMatch(/^9\.92 复制打开抖音.*冻干草莓脆/);
    // The error carries the backend's own "msg", which the page needs for its toast; the loader
    // itself raises none.
    await expect(getSharePassword({ productUrl: url, token: '' })).rejects.toMatchObject({ reason: 'code', msg: '请先登录' });
    expect(toasts).toEqual([]);
  });

  it('hands the Douyin deep link to the launcher, and only reports a link it refuses', async () => {
    const errors: unknown[] = [];
    setErrorPrinter((e) => errors.push(e));
    const link = await getDeepLink({ productUrl: url, token: TOKEN });
    expect(link).toMatch(/^snssdk1128:\/\/ec_goods_detail\?promotion_id=3580000000002654833/);
    // The log may already hold entries, so the test compares only what is added after this point.
    const before = launchLog.length;
    await openDeepLink(link!);
    expect(launchLog.slice(before)).toEqual([{ url: link, external: true }]);

    // A refused link must leave the log at the one launch made above and reach the error printer
    // instead.
    await openDeepLink('javascript:alert(1)');
    expect(launchLog.length).toBe(before + 1);
    expect(String(errors.at(-1))).toContain('Could not launch javascript:alert(1)');
  });

  it('no link comes for a signed-out user or without an answer', async () => {
    // getDeepLink accepts any "code", so null here depends on no link having come, not on a check
    // of the code.
    expect(await getDeepLink({ productUrl: url, token: '' })).toBeNull();
    await sandbox.fault(DY_SHARE_PATH, 'http500', { times: 1 });
    expect(await getDeepLink({ productUrl: url, token: TOKEN })).toBeNull();
  });
});
