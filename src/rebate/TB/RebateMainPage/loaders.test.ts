/*
 * Runs the categories query against the sandbox, checking one accepted answer and two kinds of
 * failure.
 */
import { QueryClient } from '@tanstack/react-query';
import { withSandbox } from '@/test/sandbox';
import { LoadError } from '@/base/query';
import { categoriesQuery } from './loaders';

const sandbox = withSandbox();
/**
 * A new client per call keeps earlier cached answers out, and with retries off a fault rejects on
 * the first try.
 */
const fetchCategories = () => new QueryClient({ defaultOptions: { queries: { retry: false } } }).fetchQuery(categoriesQuery(null));

describe('the categories', () => {
  it('takes an answer whose code is 0 as success', async () => {
    const cats = await fetchCategories();
    expect(cats.map((c) => c.name).slice(0, 3)).toEqual(['全部', '女装', '母婴']);
    expect(cats[1].cid).toBe(1);
  });

  it.each(['http500', 'badjson'])('fail on %s', async (mode) => {
    await sandbox.fault('/index.php/wap/Haodanku/getCidList', mode);
    await expect(fetchCategories()).rejects.toBeInstanceOf(LoadError);
  });
});
