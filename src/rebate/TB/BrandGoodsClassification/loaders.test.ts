/*
 * Runs the brand list query and the brand goods loader against the sandbox backend. Each list
 * request goes through a query client of its own, so no cached answer can stand in for a request
 * whose result a test means to see.
 */
import { withSandbox } from '@/test/sandbox';
import { getBrandMag } from '../BrandGoodsListPage/loaders';
import { QueryClient } from '@tanstack/react-query';
import { LoadError } from '@/base/query';
import { brandListQuery } from './loaders';

const sandbox = withSandbox();
/**
 * With no second attempt, a fault set for one request reaches the caller; a retry would get the
 * good answer and hide it.
 */
const getBrandList = (token: string, index: number) => new QueryClient({ defaultOptions: { queries: { retry: false } } }).fetchQuery(brandListQuery(token, index, null));

describe('the brand zone against the sandbox', () => {
  it('lists every brand for the first category and a category’s own otherwise', async () => {
    expect(await getBrandList('sandbox-token-1', 0)).toHaveLength(18);
    const one = await getBrandList('sandbox-token-1', 10);
    expect(one.map((b) => b.tbBrandName)).toEqual(['宠物用品屋']);
  });

  it('empties the grid on a refusal, and tells a broken or missing answer apart', async () => {
    await sandbox.fault('/index.php/wap/Haodanku/getBrandList', 'code0', { times: 1 });
    // The refusal is an answer in itself, so the query succeeds with an empty list; the two modes
    // below reject instead.
    expect(await getBrandList('sandbox-token-1', 1)).toEqual([]);
    for (const mode of ['badjson', 'http500'] as const) {
      await sandbox.fault('/index.php/wap/Haodanku/getBrandList', mode, { times: 1 });
      await expect(getBrandList('sandbox-token-1', 1)).rejects.toBeInstanceOf(LoadError);
    }
  });

  it('pages a brand’s goods, whose rewards are real numbers', async () => {
    const first = await getBrandMag('sandbox-token-1', 1102, 1);
    expect(first?.items).toHaveLength(10);
    expect(typeof first?.items[0].tkmoney).toBe('number');
    // A page of 6 still reports more, since only an empty page ends the list, here the fourth.
    expect((await getBrandMag('sandbox-token-1', 1102, 3))?.items).toHaveLength(6);
    expect(await getBrandMag('sandbox-token-1', 1102, 4)).toMatchObject({ items: [], hasMore: false });
  });
});
