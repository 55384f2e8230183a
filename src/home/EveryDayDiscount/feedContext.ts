// What the home feed shares with its sections: the user's flags, the account
// settings, the notices, the Douyin goods, the recommended tab, and the waves
// of loads (pull-to-refresh, load-more) each section answers with its own
// loaders and its own page counter. A section reads the values it shows one
// by one and is made again only when one of those changes: an answer of the
// Douyin list, a user answer or a new notice does not make every section,
// their carousels and the Douyin strip again.
import { createContext, createElement, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ArticleDataData } from '@/entity/article_list_entity';
import type { DYGoodDataList } from '@/entity/dy_good_entity';

/** "refresh": start again from the first page; "more": the next page of every paged section. */
export type FeedWave = 'refresh' | 'more';

export const recommendTabs = ['热销爆款', '9.9包邮', '30元封顶'] as const;

export interface FeedState {
  /** The stored login token, "" until read or when none is stored. */
  token: string;
  /** Counts the successful user answers, so a section can reload after each. */
  userAnswers: number;
  isHighQuality: string;
  isAuth: string;
  pddLevel: string;
  userLeader: string;
  duobaoyuName: string | null;
  duobaoyuKey: string | null;
  notices: readonly ArticleDataData[];
  /** The last notices load failed (what was shown before stays). */
  noticesFailed: boolean;
  retryNotices: () => void;
  /** The Douyin goods of the feed's Douyin list, in list order. */
  dyGoods: readonly DYGoodDataList[];
  recommendIndex: number;
  setRecommendIndex: (index: number) => void;
  /** Hears the feed's waves; gives the function that stops hearing them. */
  onWave: (listener: (wave: FeedWave) => void) => () => void;
}

/** The feed's latest state and who reads it. */
interface FeedStore {
  state: FeedState;
  readonly readers: Set<() => void>;
  subscribe: (reader: () => void) => () => void;
}

const FeedContext = createContext<FeedStore | null>(null);

/** Hands `value` to the sections inside; those whose values changed are made again. */
export function FeedProvider({ value, children }: { value: FeedState; children?: ReactNode }) {
  const [store] = useState<FeedStore>(() => {
    const readers = new Set<() => void>();
    return {
      state: value,
      readers,
      subscribe: (reader) => {
        readers.add(reader);
        return () => readers.delete(reader);
      },
    };
  });
  // Read at once by the sections made in this same render; the others are told once it is committed.
  store.state = value;
  useLayoutEffect(() => {
    for (const reader of [...store.readers]) reader();
  }, [store, value]);
  return createElement(FeedContext.Provider, { value: store }, children);
}

/** One value of the feed's state; the caller is made again when it changes. */
export function useFeedValue<K extends keyof FeedState>(key: K): FeedState[K] {
  const store = useContext(FeedContext);
  if (!store) throw new Error('not inside the home feed');
  const read = () => store.state[key];
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Runs `listener` on every wave of the feed for as long as the section is shown. */
export function useFeedWave(listener: (wave: FeedWave) => void): void {
  const onWave = useFeedValue('onWave');
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => onWave((wave) => ref.current(wave)), [onWave]);
}

/** A small broadcaster for the waves. */
export function waveHub() {
  const listeners = new Set<(wave: FeedWave) => void>();
  return {
    on(listener: (wave: FeedWave) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Tells every section, in the order they listen; `run` may put each in a turn of its own. */
    fire(wave: FeedWave, run: (job: () => void) => void = (job) => job()): void {
      for (const l of [...listeners]) run(() => void (listeners.has(l) && l(wave)));
    },
  };
}
