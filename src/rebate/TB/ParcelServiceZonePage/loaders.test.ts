/*
 * Checks how the low-price loader ends: with a page, with a refusal that is toasted, or with a
 * silent failure. The spy collects toast texts in an array made afresh before each test.
 */
import { spyToasts } from '@/test/toasts';
import { withSandbox } from '@/test/sandbox';
import { getBrandMag } from './loaders';

const sandbox = withSandbox();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

describe('the low-price goods', () => {
  it('come ten a page in the order the type names', async () => {
    // Page 1 in type 3, ascending price; a sorted copy must equal the prices as they came.
    const page = await getBrandMag('sandbox-token-1', 1, 3);
    const prices = page!.items.map((g) => Number(g.itemendprice));
    expect(prices).toHaveLength(10);
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    expect(page!.hasMore).toBe(true);
    expect(await getBrandMag('sandbox-token-1', 9, 1)).toMatchObject({ items: [], hasMore: false });
  });

  it('say why a failed answer failed', async () => {
    // No menu offers type 9, so the backend refuses it with a message.
    expect(await getBrandMag('sandbox-token-1', 1, 9)).toBeUndefined();
    expect(toasts).toEqual(['排序方式不正确']);
  });

  it('say nothing when no answer comes', async () => {
    await sandbox.fault('/index.php/wap/Haodanku/getLowPriceList', 'http500');
    expect(await getBrandMag('sandbox-token-1', 1, 1)).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
