/*
 * Checks how the category list is read from an answer, then how it is fetched through the sandbox,
 * where a fault set on the path makes the request fail.
 */
import { withSandbox } from '@/test/sandbox';
import { parseJson } from '@/util/json';
import { categoriesOf, getTopCategories } from './categories';

const sandbox = withSandbox();

describe('categoriesOf', () => {
  it('takes an answer without a list as no categories and skips entries that are not objects', () => {
    expect(categoriesOf(parseJson('{"code":1,"data":{}}'))).toEqual([]);
    expect(categoriesOf(parseJson('{"code":1,"data":{"list":[1,{"name":"a"}]}}'))).toHaveLength(1);
    expect(() => categoriesOf(parseJson('{"code":1,"data":{"list":"x"}}'))).toThrow();
  });
});

describe('getTopCategories', () => {
  const PDD = '/index.php/wap/Pdd/getTopCatList';

  it('gives the categories of the path asked, in the answer order', async () => {
    const cats = await getTopCategories(PDD);
    expect(cats!.length).toBeGreaterThan(0);
    expect(cats!.every((c) => c.has('pdd_id'))).toBe(true);
  });

  // Null rather than an empty list matters: topCategoriesQuery throws on null, while an empty list
  // would pass as a good answer.
  it.each(['http500', 'badjson'])('gives nothing on %s', async (mode) => {
    await sandbox.fault(PDD, mode);
    expect(await getTopCategories(PDD)).toBeNull();
  });
});
