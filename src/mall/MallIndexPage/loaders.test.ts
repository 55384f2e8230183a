/*
 * Runs the store home's requests against the test sandbox and checks the decoded lists. The four
 * sections go through the query client by way of ask, which turns a failure into null; getList is
 * called directly, since it is no query and reports failure as undefined.
 */
import { withSandbox } from '@/test/sandbox';
import type { QueryFunction } from '@tanstack/react-query';
import { queryClient } from '@/base/query';
import { bannersQuery, flashSalesQuery, getList, preSalesQuery, setMealsQuery } from './loaders';

const sandbox = withSandbox();
// A query's value, or null when it failed.
const ask = <T,>(q: { queryKey: readonly unknown[]; queryFn?: QueryFunction<T, any> }): Promise<T | null> => queryClient.fetchQuery({ queryKey: q.queryKey, queryFn: q.queryFn }).catch(() => null);

describe('store home loaders', () => {
  it('reads the store 3001 sections, the pre-sales and set meals with the goods sign_type', async () => {
    expect((await ask(bannersQuery('3001', null)))?.map((b) => b.img)).toEqual(['store/3001_banner_1.jpg', 'store/3001_banner_2.jpg', 'store/3001_banner_3.jpg']);
    // A failed load would be null here, and the map below would then throw and fail the test.
    const fs = (await ask(flashSalesQuery('3001', null)))!;
    expect(fs.map((f) => [f.id, f.all_num, f.sales_num])).toEqual([
      ['7201', '300', '128'],
      ['7202', '500', '412'],
      ['7203', '200', '57'],
      ['7204', '1000', '863'],
    ]);
    const pre = (await ask(preSalesQuery('3001', null)))!;
    expect(pre.map((p) => [p.id, p.price])).toEqual([
      ['8101', '148.00'],
      ['8102', '399.00'],
    ]);
    const tc = (await ask(setMealsQuery('3001', null)))!;
    expect(tc[0].goods_list?.map((g) => g.goods_id)).toEqual(['6003', '6010', '6018']);
    expect(tc[2].img).toBe('');
  });

  // The store has 25 best sellers at ten a page. Page 4 is an empty list and not undefined, which
  // tells the end from a failure.
  it('pages the best sellers three times and then ends', async () => {
    const sizes = [];
    for (let p = 1; p <= 4; p++) sizes.push((await getList('3001', p))?.items.length);
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  // An empty list and null must stay distinct: the page hides an empty section but offers a retry
  // for a failed one.
  it('gives an empty store for another merchant and nothing on a failed answer', async () => {
    expect(await ask(flashSalesQuery('9999', null))).toEqual([]);
    await sandbox.fault('/index.php/wap/GoodsSetmeal/getList', 'http500');
    expect(await ask(setMealsQuery('3001', null))).toBeNull();
  });
});
