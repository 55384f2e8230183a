import { withSandbox } from '@/test/sandbox';
import { getAllCates } from './loaders';

const sandbox = withSandbox();

describe('getAllCates', () => {
  it('takes an answer whose code is 0 as success', async () => {
    const cats = await getAllCates(() => true);
    expect(cats?.map((c) => c.name).slice(0, 3)).toEqual(['全部', '女装', '母婴']);
    expect(cats?.[1].cid).toBe(1);
  });

  it.each(['http500', 'badjson'])('gives nothing on %s', async (mode) => {
    await sandbox.fault('/index.php/wap/Haodanku/getCidList', mode);
    expect(await getAllCates(() => true)).toBeNull();
  });
});
