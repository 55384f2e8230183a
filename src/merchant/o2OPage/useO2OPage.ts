// The merchant home's state: the place label, the banners and category
// tiles (asked for once), the sort labels, and the shop list, which waits
// for the location routine before its first page.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { failedAtRest } from '@/base/query';
import { useStoredUser } from '@/base/session';
import type { BannerModelData } from '@/entity/banner_entity';
import type { MainModuleData } from '@/entity/main_module_entity';
import { lngLatOf, locateMerchantUser, storeMerchantPosition } from '@/merchant/nearby';
import { bannersQuery, catesQuery, loadList } from './loaders';
import { CITY_LOCATING, CITY_NAMELESS, CITY_UNKNOWN, DEFAULT_TITLES, titlesAfter } from './model';

const NO_BANNERS: BannerModelData[] = [];
const NO_CATES: MainModuleData[] = [];

export function useO2OPage() {
  const [cityName, setCityName] = useState(CITY_LOCATING);
  const { uid } = useStoredUser();
  const banners = useQuery(bannersQuery(uid));
  const cates = useQuery(catesQuery(uid));
  // A section whose answer failed shows its failed row (none while its retry runs); these run it again.
  const retryOf = (q: { isError: boolean; data: unknown; isFetching: boolean; refetch: () => Promise<unknown> }) =>
    failedAtRest(q) ? () => void q.refetch() : null;
  const [headerTitles, setHeaderTitles] = useState<[string, string]>([DEFAULT_TITLES[0], DEFAULT_TITLES[1]]);
  // The "lng_lat" every shop page is asked with; null until (or unless) a fix came.
  const lngLat = useRef<string | null>(null);
  // The list's query: null while locating, so no page is asked for before the routine has ended.
  const [query, setQuery] = useState<string | null>(null);

  const fetchShops = useCallback((page: number, _cursor: string, signal?: AbortSignal) => loadList(page, lngLat.current, signal), []);
  const shops = usePagedList(`shops:${query ?? 'locating'}`, fetchShops, { auto: query !== null });

  useEffect(() => {
    let live = true;
    void (async () => {
      const fix = await locateMerchantUser();
      // The fix is kept for the category page and the search even when this page has closed meanwhile.
      if (fix) await storeMerchantPosition(fix).catch(reportError);
      if (!live) return;
      lngLat.current = fix ? lngLatOf(fix) : null;
      setCityName(fix ? fix.city || CITY_NAMELESS : CITY_UNKNOWN);
      // Without a fix the shops are still listed, only without distances.
      setQuery(lngLat.current ?? '');
    })().catch(reportError);
    return () => {
      live = false;
    };
  }, []);

  const chooseSort = useCallback((menu: number, entry: string) => setHeaderTitles(titlesAfter(menu, entry)), []);

  return {
    cityName,
    bannerList: banners.data ?? NO_BANNERS,
    bannersRetry: retryOf(banners),
    cateList: cates.data ?? NO_CATES,
    catesRetry: retryOf(cates),
    headerTitles,
    chooseSort,
    shops,
  };
}
