// The flash-sale goods of the chosen recommended tab, which both the welfare
// zone and the recommended section show: one list per feed, loaded at the
// feed's start, again from page 1 on every pull and tab change, and one page
// further on every load-more. An answer for a tab or a wave that is no longer
// current is dropped; the page counter moves only when a page has arrived.
// The status is that of the latest first page: a section with no goods tells
// a failed load (with its retry) from the backend's empty list. A failed pull
// keeps the tab's goods; a failed first page of another tab takes the goods
// of the tab before away.
import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import type { RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { useFeedValue, type FeedState, type FeedWave } from './feedContext';
import { getSeckillGoodsList } from './homeSectionLoaders';

type Fetch = typeof getSeckillGoodsList;

export type SeckillStatus = 'loading' | 'failed' | 'done';

export interface SeckillView {
  goods: readonly RebateTypeGoodsData[];
  status: SeckillStatus;
}

/** A controller already aborted: before any section shows the list, answers are dropped. */
function gone(): AbortController {
  const c = new AbortController();
  c.abort();
  return c;
}

export class SeckillGoods {
  goods: readonly RebateTypeGoodsData[] = [];
  status: SeckillStatus = 'loading';
  private view: SeckillView = { goods: this.goods, status: this.status };
  private page = 1;
  private tab = 0;
  /** The tab whose goods are shown (none before the first answer). */
  private shownTab: number | null = null;
  private ended = false;
  private tag = 0;
  private busyMore = false;
  private users = 0;
  private stopWaves: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  /** The feed's token, as each load sends it. */
  token = '';

  constructor(private readonly fetch: Fetch = getSeckillGoodsList) {}

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
  snapshot = (): SeckillView => this.view;

  /** Live while a section shows the list; aborted once none does, which drops what was on its way. */
  private shown = gone();

  private set(goods: readonly RebateTypeGoodsData[], status = this.status): void {
    this.goods = goods;
    this.status = status;
    this.view = { goods, status };
    for (const fn of [...this.listeners]) fn();
  }

  /** A section starts showing the list: the first one starts it and hears the feed's waves. */
  attach(onWave: FeedState['onWave'], tab: number): () => void {
    if (this.users++ === 0) {
      this.shown = new AbortController();
      this.stopWaves = onWave((wave) => this.onWave(wave));
      this.tab = tab;
      void this.first();
    }
    return () => {
      if (--this.users === 0) {
        this.shown.abort();
        this.stopWaves?.();
        this.stopWaves = null;
      }
    };
  }

  onWave(wave: FeedWave): Promise<void> {
    return wave === 'refresh' ? this.first() : this.more();
  }

  /** Another recommended tab: its goods from page 1. */
  chooseTab(tab: number): Promise<void> {
    if (tab === this.tab) return Promise.resolve();
    this.tab = tab;
    return this.first();
  }

  /** Page 1 of the current tab; it replaces the list. */
  async first(): Promise<void> {
    const mine = ++this.tag;
    this.busyMore = false;
    // A retry after a failure shows the load under way; what came before stays shown while a pull asks again.
    if (this.status === 'failed') this.set(this.goods, 'loading');
    const tab = this.tab;
    const goods = await this.fetch(1, tab + 1, this.token, this.shown.signal);
    if (mine !== this.tag) return;
    if (goods === null) {
      this.set(this.shownTab === tab ? this.goods : [], 'failed');
      return;
    }
    this.shownTab = tab;
    this.page = 1;
    this.ended = goods.length === 0;
    this.set(goods, 'done');
  }

  /** The next page, appended; after an empty page nothing more is asked until page 1 again. */
  async more(): Promise<void> {
    if (this.busyMore || this.ended) return;
    this.busyMore = true;
    const mine = this.tag;
    const next = this.page + 1;
    const goods = await this.fetch(next, this.tab + 1, this.token, this.shown.signal);
    if (mine !== this.tag) return;
    this.busyMore = false;
    if (goods === null) return;
    this.page = next;
    this.ended = goods.length === 0;
    if (goods.length > 0) this.set([...this.goods, ...goods]);
  }
}

// One list per feed: the feed's wave hub is made once per feed, so it names it.
const perFeed = new WeakMap<FeedState['onWave'], SeckillGoods>();

function storeOf(onWave: FeedState['onWave']): SeckillGoods {
  let store = perFeed.get(onWave);
  if (!store) {
    store = new SeckillGoods();
    perFeed.set(onWave, store);
  }
  return store;
}

/** The flash-sale goods of the feed's chosen recommended tab, with the state of their first page and its retry. */
export function useSeckillGoods(): SeckillView & { retry: () => Promise<void> } {
  const onWave = useFeedValue('onWave');
  const recommendIndex = useFeedValue('recommendIndex');
  const store = storeOf(onWave);
  store.token = useFeedValue('token');
  // The store starts on the tab chosen when it attaches; a later choice is the next effect's.
  const tabNow = useEffectEvent(() => recommendIndex);
  useEffect(() => store.attach(onWave, tabNow()), [store, onWave]);
  useEffect(() => void store.chooseTab(recommendIndex), [store, recommendIndex]);
  const view = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return { ...view, retry: () => store.first() };
}
