/*
 * Runs the featured page's loaders against the test sandbox and checks what they hand on: lists
 * from proper answers, null from a refused, failed or broken one, and the kind of channel answer
 * for a user. Faults are set on a path before the loader that asks it is called.
 */
import { withSandbox } from '@/test/sandbox';
import { isBindTB, loadDHRecommend, loadFirstService, loadQGRecommend, loadRecommend } from './loaders';

const sandbox = withSandbox();

describe('the featured page against the sandbox', () => {
  it('loads the service tiles with their ids as texts', async () => {
    const tiles = await loadFirstService();
    expect(tiles?.map((t) => t.id)).toContain('57');
    expect(tiles?.[0]).toMatchObject({ id: '55', name: '抖券', icon: 'tb_hall/icon_douquan.png' });
  });

  it('loads five DouHuo goods and a slot of flash-sale goods', async () => {
    expect(await loadDHRecommend()).toHaveLength(5);
    const slot = await loadQGRecommend(10);
    expect(slot?.length).toBeGreaterThan(0);
  });

  it('takes the recommended goods only from an answer whose code is the text "1"', async () => {
    expect((await loadRecommend('sandbox-token-1'))?.length).toBe(10);
    // Without a user the answer's code is the text "0".
    expect(await loadRecommend('nobody')).toBeNull();
  });

  it.each(['http500', 'badjson'])('ends every loader quietly on %s', async (mode) => {
    // The four list paths are broken before the first loader runs, so each null below comes from a
    // fault on its own path.
    for (const p of ['Diy/getList', 'Haodanku/getDouHuoItemList', 'Haodanku/getFastBuyList', 'Haodanku/getDeserveItem']) await sandbox.fault(`/index.php/wap/${p}`, mode);
    expect(await loadFirstService()).toBeNull();
    expect(await loadDHRecommend()).toBeNull();
    expect(await loadQGRecommend(6)).toBeNull();
    expect(await loadRecommend('sandbox-token-1')).toBeNull();
  });

  it('reads the Taobao channel from the user', async () => {
    // The sandbox users have no channel bound.
    expect(await isBindTB('sandbox-token-1')).toEqual({ kind: 'unbound' });
    // Set only after the first check, which needs the undisturbed answer; a server error then
    // gives 'silent', not 'unbound'.
    await sandbox.fault('/index.php/wap/User/getMsg', 'http500');
    expect(await isBindTB('sandbox-token-1')).toEqual({ kind: 'silent' });
  });
});
