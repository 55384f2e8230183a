/*
 * Runs the category page's loaders against a sandbox backend that logs the requests it gets and
 * can be told to fail a route. The tests check the parsed answers, then read the log to see which
 * fields were really sent.
 */
import { withSandbox } from '@/test/sandbox';
import { getAllKind, loadCategoryShops } from './loaders';

const sandbox = withSandbox();

/**
 * Reads the sandbox's log and returns the field names of the latest request on the route, checking
 * its signature on the way. If the route was never asked, reading signOk throws and the test
 * fails.
 */
async function lastFields(path: string): Promise<string[]> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string; fields: string[]; signOk: boolean }[] };
  const r = requests.filter((q) => q.route === path).at(-1)!;
  expect(r.signOk).toBe(true);
  return r.fields;
}

describe('category page loaders', () => {
  it('reads the categories with their sub-categories, a category without any as none', async () => {
    const kinds = (await getAllKind())!;
    expect(kinds[0].name).toBe('美食');
    expect(kinds[0].brandList?.map((a) => [a.cat_id, a.name])).toEqual([
      ['101', '面馆小吃'],
      ['102', '火锅烧烤'],
      ['103', '咖啡甜点'],
      ['104', '中餐茶楼'],
    ]);
    const hotel = kinds.find((k) => k.name === '酒店')!;
    expect(hotel.brandList).toEqual([]);
  });

  // With ten a page, category "1" has 12 shops (10 and 2) and "101" has 4; the empty id does not
  // narrow, so page 2 is full as well.
  it.each([
    ['1', 10, 2],
    ['101', 4, 0],
    ['', 10, 10],
  ])('category "%s" lists %i shops on page 1 and %i on page 2', async (cat, first, second) => {
    expect((await loadCategoryShops(cat, 1, '120.25,30.5'))?.items).toHaveLength(first);
    expect(await lastFields('/index.php/wap/Shop/getList')).toEqual(expect.arrayContaining(['lng_lat', 'o2o_cat_id', 'p', 'per', 'sign_type']));
    expect((await loadCategoryShops(cat, 2, '120.25,30.5'))?.items).toHaveLength(second);
  });

  it('sends no "lng_lat" without a position', async () => {
    await loadCategoryShops('1', 1, null);
    expect(await lastFields('/index.php/wap/Shop/getList')).not.toContain('lng_lat');
  });

  // The two loaders signal failure differently: null for the tree, undefined for a shop page.
  it.each(['http500', 'badjson'])('gives nothing on %s', async (mode) => {
    await sandbox.fault('/index.php/wap/O2oCat/getAllList', mode);
    await sandbox.fault('/index.php/wap/Shop/getList', mode);
    expect(await getAllKind()).toBeNull();
    expect(await loadCategoryShops('1', 1, null)).toBeUndefined();
  });
});
