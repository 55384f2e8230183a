// The category page's state: the category tree (asked for once), the header
// labels, the chosen category, and the shop list, which waits for the
// stored position (or one fix) before its first page.
import { useQuery } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { usePageSignal } from '@/base/navigator';
import { failedAtRest } from '@/base/query';
import { useSession } from '@/base/session';
import type { NativeData } from '@/entity/native_entity';
import { lngLatOf, locateMerchantUser, storedMerchantPosition } from '@/merchant/nearby';
import { kindsQuery, loadCategoryShops } from './loaders';
import { ALL, DEFAULT_HEADER, NO_SHOPS, categoryChosen, sortChosen, type HeaderTitles } from './model';

const NO_KINDS: NativeData[] = [];

export function useSubNavPage(firstCatId: string) {
  const user = useSession();
  const page = usePageSignal();
  const [chosen, setIndex] = useState<number | null>(null);
  const [headerTitles, setHeaderTitles] = useState<HeaderTitles>([...DEFAULT_HEADER]);
  // Each choice of "全部" or a sub-category starts the list again, even the same one twice.
  const [filter, setFilter] = useState({ catId: firstCatId, round: 0 });
  const lngLat = useRef<string | null>(null);
  const [located, setLocated] = useState(false);

  const key = `shops:${located}:${filter.catId}:${filter.round}`;
  const currentKey = useRef(key);
  currentKey.current = key;
  const fetchShops = useCallback(
    async (p: number, _cursor: string, signal?: AbortSignal) => {
      const res = await loadCategoryShops(filter.catId, p, lngLat.current, signal);
      // Only the list still shown says it is empty; an answer for an earlier choice is dropped silently.
      if (res && p === 1 && res.items.length === 0 && !signal?.aborted && currentKey.current === key) Toast.show({ content: NO_SHOPS });
      return res;
    },
    [filter.catId, key],
  );
  const shops = usePagedList(key, fetchShops, { auto: located });

  // Categories that did not come are no empty browser: its pane says so and loads them again (and, while they are
  // asked again, shows nothing).
  const kinds = useQuery({ ...kindsQuery(user.uid), enabled: user.ready });
  const kindList = kinds.data ?? NO_KINDS;
  const kindsFailed = failedAtRest(kinds);
  const { refetch } = kinds;
  const loadKinds = useCallback(() => void refetch(), [refetch]);
  // The first category is chosen once the tree has come.
  const index = chosen ?? (kinds.data ? 0 : null);

  useEffect(() => {
    void (async () => {
      // The home page keeps its last fix; only without one is the user located here (and nothing is stored).
      const fix = (await storedMerchantPosition()) ?? (await locateMerchantUser());
      if (page.aborted) return;
      lngLat.current = fix ? lngLatOf(fix) : null;
      setLocated(true);
    })().catch(reportError);
  }, [page]);

  const chooseAll = useCallback(() => {
    setHeaderTitles((t) => categoryChosen(t, ALL));
    setFilter((f) => ({ catId: '', round: f.round + 1 }));
  }, []);
  const chooseSub = useCallback((id: string, name: string) => {
    setHeaderTitles((t) => categoryChosen(t, name));
    setFilter((f) => ({ catId: id, round: f.round + 1 }));
  }, []);
  const chooseSort = useCallback((menu: number, entry: string) => setHeaderTitles((t) => sortChosen(t, menu, entry)), []);

  return { kindList, kindsFailed, loadKinds, index, setIndex, headerTitles, chooseAll, chooseSub, chooseSort, shops };
}
