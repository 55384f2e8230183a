/*
 * Runs the merchant home's loaders against the sandbox backend. Each test calls a loader and
 * checks what it returns; two also read the sandbox's request log to see which fields were sent.
 * Faults set on the shop route show what a failed page gives.
 */
import { withSandbox } from '@/test/sandbox';
import { queryClient } from '@/base/query';
import { catesQuery, loadBanner, loadList } from './loaders';

const sandbox = withSandbox();

/**
 * Field names of the latest logged request to `path`, after checking its signature was accepted.
 * The path must have been asked before, or reading `signOk` throws.
 */
async function lastFields(path: string): Promise<string[]> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string; fields: string[]; signOk: boolean }[] };
  const r = requests.filter((q) => q.route === path).at(-1)!;
  expect(r.signOk).toBe(true);
  return r.fields;
}

describe('merchant home loaders', () => {
  it('reads the local banners and the category tiles', async () => {
    const banners = await loadBanner();
    expect(banners?.map((b) => b.img)).toEqual(['o2o/banner_1.png', 'o2o/banner_2.png', 'o2o/banner_3.png']);
    const cates = await queryClient.fetchQuery(catesQuery(null));
    expect(cates).toHaveLength(11);
    expect(cates?.[0]).toMatchObject({ name: '美食', cat_id: '1', icon: 'o2o/cat_1.png' });
    expect(cates?.[10].icon).toBe('');
  });

  it('asks for ten shops a page near the user, longitude first', async () => {
    const first = await loadList(1, '120.25,30.5');
    expect(first?.items).toHaveLength(10);
    expect(first?.items[0].shop_name).toBe('老街面馆');
    expect(Number(first?.items[0].distance)).toBeGreaterThan(0);
    expect(await lastFields('/index.php/wap/Shop/getList')).toEqual(expect.arrayContaining(['lng_lat', 'p', 'per', 'sign_type']));
    expect((await loadList(3, '120.25,30.5')) ?.items).toHaveLength(5);
    // A page past the end is still an answer with an empty list; undefined is kept for failures,
    // so the two can be told apart.
    expect((await loadList(4, '120.25,30.5')) ?.items).toEqual([]);
  });

  it('leaves "lng_lat" out without a position', async () => {
    const page = await loadList(1, null);
    expect(page?.items).toHaveLength(10);
    expect(await lastFields('/index.php/wap/Shop/getList')).not.toContain('lng_lat');
  });

  it.each(['http500', 'badjson'])('gives no page on %s', async (mode) => {
    await sandbox.fault('/index.php/wap/Shop/getList', mode);
    expect(await loadList(1, '120.25,30.5')) .toBeUndefined();
  });
});
