/*
 * Asks the sandbox backend for the top categories, expecting them in the order sent, with ids
 * still as text, and null instead of an error when the request fails.
 */
import { withSandbox } from '@/test/sandbox';
import { TOP_CAT_LIST_PATH, getAllCates } from './loaders';

const sandbox = withSandbox();

describe('getAllCates', () => {
  it('gives the categories in the answer order', async () => {
    const cats = await getAllCates();
    expect(cats?.map((c) => c.get('name'))).toEqual(['食品饮料', '手机通讯', '家用电器', '美妆护肤', '母婴', '运动户外']);
    expect(cats?.[0].get('jingdong_id')).toBe('1320');
  });

  it.each(['http500', 'badjson'])('gives nothing on %s', async (mode) => {
    await sandbox.fault(TOP_CAT_LIST_PATH, mode);
    expect(await getAllCates()).toBeNull();
  });
});
