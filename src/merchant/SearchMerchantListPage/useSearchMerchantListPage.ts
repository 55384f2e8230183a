// The shop search's state: the field's text, the query last searched (its
// pages are what the list shows and loads on), the position, the sort labels.
import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { lngLatOf, locateMerchantUser, storedMerchantPosition } from '@/merchant/nearby';
import { searchShops } from './loaders';
import { DEFAULT_TITLES, EMPTY_QUERY, titlesAfter } from './model';

export function useSearchMerchantListPage() {
  const [shopName, setShopName] = useState('');
  const [headerTitles, setHeaderTitles] = useState<[string, string]>([DEFAULT_TITLES[0], DEFAULT_TITLES[1]]);
  // The submitted query and its round: a search for the same text again starts the list again.
  const [query, setQuery] = useState({ text: '', round: 0 });
  const lngLat = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      // A search sent before the position has come goes without "lng_lat".
      const fix = (await storedMerchantPosition()) ?? (await locateMerchantUser());
      if (live && fix) lngLat.current = lngLatOf(fix);
    })().catch(reportError);
    return () => {
      live = false;
    };
  }, []);

  const fetchShops = useCallback((page: number) => searchShops(query.text, page, lngLat.current), [query.text]);
  const shops = usePagedList(`search:${query.round}:${query.text}`, fetchShops, { auto: query.text !== '' });

  /** The "搜索" button and the keyboard's search key. */
  const search = useCallback(() => {
    if (shopName === '') {
      Toast.show({ content: EMPTY_QUERY });
      return false;
    }
    setQuery((q) => ({ text: shopName, round: q.round + 1 }));
    return true;
  }, [shopName]);

  /** A pull-down: the field's text searched again; with an empty field nothing is asked. */
  const pullDown = useCallback(async () => {
    if (shopName === '') return;
    if (shopName !== query.text) setQuery((q) => ({ text: shopName, round: q.round + 1 }));
    else await shops.refresh();
  }, [shopName, query.text, shops]);

  const chooseSort = useCallback((menu: number, entry: string) => setHeaderTitles(titlesAfter(menu, entry)), []);

  return { shopName, setShopName, search, pullDown, headerTitles, chooseSort, shops };
}
