// The merchant home's state: the place label, the banners and category
// tiles (asked for once), the sort labels, and the shop list, which waits
// for the location routine before its first page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted } from '@/base/navigator';
import type { BannerModelData } from '@/entity/banner_entity';
import type { MainModuleData } from '@/entity/main_module_entity';
import { lngLatOf, locateMerchantUser, storeMerchantPosition } from '@/merchant/nearby';
import { loadBanner, loadFirstService, loadList } from './loaders';
import { CITY_LOCATING, CITY_NAMELESS, CITY_UNKNOWN, DEFAULT_TITLES, titlesAfter } from './model';

export function useO2OPage() {
  const alive = useMounted();
  const [cityName, setCityName] = useState(CITY_LOCATING);
  const [bannerList, setBannerList] = useState<BannerModelData[]>([]);
  const [cateList, setCateList] = useState<MainModuleData[]>([]);
  // A section whose answer failed shows its failed row; these run it again.
  const [bannersRetry, setBannersRetry] = useState<(() => void) | null>(null);
  const [catesRetry, setCatesRetry] = useState<(() => void) | null>(null);
  const [headerTitles, setHeaderTitles] = useState<[string, string]>([DEFAULT_TITLES[0], DEFAULT_TITLES[1]]);
  // The "lng_lat" every shop page is asked with; null until (or unless) a fix came.
  const lngLat = useRef<string | null>(null);
  // The list's query: null while locating, so no page is asked for before the routine has ended.
  const [query, setQuery] = useState<string | null>(null);

  const fetchShops = useCallback((page: number) => loadList(page, lngLat.current, alive), [alive]);
  const shops = usePagedList(`shops:${query ?? 'locating'}`, fetchShops, { auto: query !== null });

  const banners = useCallback(() => {
    setBannersRetry(null);
    void loadBanner(alive).then((list) => {
      if (list) setBannerList(list);
      else if (alive()) setBannersRetry(() => banners);
    });
  }, [alive]);
  const cates = useCallback(() => {
    setCatesRetry(null);
    void loadFirstService(alive).then((list) => {
      if (list) setCateList(list);
      else if (alive()) setCatesRetry(() => cates);
    });
  }, [alive]);

  useEffect(() => {
    banners();
    cates();
    void (async () => {
      const fix = await locateMerchantUser();
      // The fix is kept for the category page and the search even when this page has closed meanwhile.
      if (fix) await storeMerchantPosition(fix).catch(reportError);
      if (!alive()) return;
      lngLat.current = fix ? lngLatOf(fix) : null;
      setCityName(fix ? fix.city || CITY_NAMELESS : CITY_UNKNOWN);
      // Without a fix the shops are still listed, only without distances.
      setQuery(lngLat.current ?? '');
    })().catch(reportError);
  }, [alive, banners, cates]);

  const chooseSort = useCallback((menu: number, entry: string) => setHeaderTitles(titlesAfter(menu, entry)), []);

  return { cityName, bannerList, bannersRetry, cateList, catesRetry, headerTitles, chooseSort, shops };
}
