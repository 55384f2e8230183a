import { postBackend } from '@/http/request';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { CATEGORY_FAILED, GOODS_SEARCH_PATH, loadList } from './loaders';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

const sandbox = withSandbox();
const posted = vi.mocked(postBackend);

/** The fields a request carried, without those the signer adds. */
const fieldsOf = (p: unknown) => {
  const { data_type: _d, version: _v, platform: _p, timestamp: _t, sign: _s, ...rest } = p as Record<string, unknown>;
  return rest;
};
let toasts: string[];
beforeEach(() => {
  posted.mockClear();
  toasts = [];
  spyToasts(toasts);
});

const FOOD = { cateId: 1, cateName: '食品', code: 'abc_10001' };

describe('a category list', () => {
  it('pages twenty at a time and ends at the first empty page', async () => {
    const pages = [];
    for (let p = 1; p <= 4; p++) pages.push(await loadList(FOOD, p));
    expect(pages.map((r) => r?.items.length)).toEqual([20, 20, 5, 0]);
    expect(pages.map((r) => r?.hasMore)).toEqual([true, true, true, false]);
    expect(fieldsOf(posted.mock.calls[0][1])).toEqual({ custom_parameters: { uid: 'abc_10001' }, cat_id: 1, keyword: '食品', page: 1, page_size: 20, with_coupon: true });
  });

  it('toasts the authorisation hint on a failing "code", and nothing on no answer', async () => {
    expect(await loadList({ ...FOOD, code: '10001' }, 1)).toBeUndefined();
    expect(toasts).toEqual([CATEGORY_FAILED]);
    await sandbox.fault(GOODS_SEARCH_PATH, 'http500');
    expect(await loadList(FOOD, 1)).toBeUndefined();
    expect(toasts).toHaveLength(1);
  });
});
