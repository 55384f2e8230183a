/*
 * Drives the flash-sale list through attaching, load-more, pulls, tab changes and retries, with a
 * fake service that holds each answer until the test releases it. Each load is recorded in the
 * order it was asked, so a test can answer out of order or inspect the list while a load is under
 * way. After an answer is resolved, the test has to wait a tick before it looks at the store.
 */
import { RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { toJsonValue } from '@/util/json';
import { waveHub } from './feedContext';
import { SeckillGoods } from './seckillGoods';

const goods = (id: string) => RebateTypeGoodsData.fromJson(toJsonValue({ itemid: id }));
const ids = (s: SeckillGoods) => s.goods.map((g) => g.itemid);

function deferred<T>() {
  let resolve!: (v: T) => void;
  // The executor runs at once, so resolve is already assigned when the pair is returned.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A goods service whose answers the test hands out one by one. */
function service() {
  const calls: { page: number; type: number; token: string; answer: ReturnType<typeof deferred<RebateTypeGoodsData[] | null>> }[] = [];
  const fetch = (page: number, type: number, token: string) => {
    const answer = deferred<RebateTypeGoodsData[] | null>();
    calls.push({ page, type, token, answer });
    return answer.promise;
  };
  return { calls, fetch };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the store has finished the code
 * behind its await by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the flash-sale goods of the feed', () => {
  it('loads page 1 of the chosen tab, appends the next pages and starts again on a pull', async () => {
    const svc = service();
    const store = new SeckillGoods(svc.fetch);
    const hub = waveHub();
    store.token = 'tok';
    const detach = store.attach(hub.on, 0);
    svc.calls[0].answer.resolve([goods('a'), goods('b')]);
    await tick();
    hub.fire('more');
    // The type sent is the tab plus one, so tab 0 asks for type 1.
    expect(svc.calls[1]).toMatchObject({ page: 2, type: 1, token: 'tok' });
    svc.calls[1].answer.resolve([goods('c')]);
    await tick();
    expect(ids(store)).toEqual(['a', 'b', 'c']);
    hub.fire('refresh');
    svc.calls[2].answer.resolve([goods('d')]);
    await tick();
    expect(svc.calls[2].page).toBe(1);
    expect(ids(store)).toEqual(['d']);
    // This was the only user of the list, so detaching also stops its wave listener and the next
    // wave asks for nothing.
    detach();
    hub.fire('more');
    expect(svc.calls).toHaveLength(3);
  });

  it('asks for the same page again after a failed load-more, and for none after an empty one', async () => {
    const svc = service();
    const store = new SeckillGoods(svc.fetch);
    const hub = waveHub();
    store.attach(hub.on, 1);
    svc.calls[0].answer.resolve([goods('a')]);
    await tick();
    hub.fire('more');
    svc.calls[1].answer.resolve(null);
    await tick();
    // The null answer left the page counter at 1 but cleared the busy mark, so page 2 is asked
    // again.
    hub.fire('more');
    expect(svc.calls[2].page).toBe(2);
    svc.calls[2].answer.resolve([]);
    await tick();
    hub.fire('more');
    expect(svc.calls).toHaveLength(3);
    expect(ids(store)).toEqual(['a']);
  });

  it('drops the answer of a tab that is no longer chosen, whichever arrives first', async () => {
    const svc = service();
    const store = new SeckillGoods(svc.fetch);
    store.attach(waveHub().on, 0);
    void store.chooseTab(1);
    // Both loads are now under way: type 1 from attaching and type 2 from the tab change.
    expect(svc.calls.map((c) => c.type)).toEqual([1, 2]);
    svc.calls[1].answer.resolve([goods('9.9')]);
    await tick();
    // This load began with tag 1 and the tab change raised the tag to 2, so its late answer must
    // not replace the list.
    svc.calls[0].answer.resolve([goods('hot')]);
    await tick();
    expect(ids(store)).toEqual(['9.9']);
  });

  it('tells a failed first page from an empty one, and keeps what was shown through a failed pull', async () => {
    const svc = service();
    const store = new SeckillGoods(svc.fetch);
    const hub = waveHub();
    store.attach(hub.on, 0);
    expect(store.snapshot()).toMatchObject({ goods: [], status: 'loading' });
    svc.calls[0].answer.resolve(null);
    await tick();
    expect(store.snapshot().status).toBe('failed');
    void store.first();
    expect(store.snapshot().status).toBe('loading');
    svc.calls[1].answer.resolve([]);
    await tick();
    expect(store.snapshot()).toMatchObject({ goods: [], status: 'done' });
    hub.fire('refresh');
    svc.calls[2].answer.resolve([goods('a')]);
    await tick();
    hub.fire('refresh');
    // Only a failed status turns back to loading; a pull after a finished load stays done while
    // its answer is pending.
    expect(store.snapshot().status).toBe('done');
    svc.calls[3].answer.resolve(null);
    await tick();
    expect(ids(store)).toEqual(['a']);
  });

  it("takes the goods of the tab before away when another tab's first page fails, and its retry asks that tab", async () => {
    const svc = service();
    const store = new SeckillGoods(svc.fetch);
    store.attach(waveHub().on, 0);
    svc.calls[0].answer.resolve([goods('hot')]);
    await tick();
    void store.chooseTab(2);
    // While it is on its way the tab before stays.
    expect(ids(store)).toEqual(['hot']);
    svc.calls[1].answer.resolve(null);
    await tick();
    // The goods shown belong to tab 0 and the failed load to tab 2, so the list is emptied. In the
    // failed pull above both were the same tab, and the goods stayed.
    expect(store.snapshot()).toMatchObject({ goods: [], status: 'failed' });
    void store.first();
    expect(svc.calls[2].type).toBe(3);
    svc.calls[2].answer.resolve([goods('9.9')]);
    await tick();
    expect(store.snapshot()).toMatchObject({ status: 'done' });
    expect(ids(store)).toEqual(['9.9']);
  });
});
