// The picker's state: the place list of this page alone, filled by the load
// of a map position (reverse geocoding, then a search for that address) or by
// a keyword search. Only the latest load or search may fill the list: an
// answer of one that a later move or search has superseded is dropped. The
// spinner ends with every load, whatever it found.
import { useRef, useState } from 'react';
import { useMounted, useRoute } from '@/base/navigator';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import type { AMapController } from '@/platform/amapMap';
import { amapSearch, type LatLng } from '@/platform/amapSearch';
import { debugLog } from '@/util/log';
import { PICKER_TEXTS, composeAddress, pickedText, placeList, type PoiModel, type SelectLocationFromMapPageArgs } from './model';

export function useSelectLocationFromMapPage(args: SelectLocationFromMapPageArgs) {
  const { close } = useRoute();
  const isMounted = useMounted();
  const guard = useSubmitGuard();
  const [list, setList] = useState<PoiModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [keyword, setKeyword] = useState('');
  const current = useRef<PoiModel | null>(null);
  const controller = useRef<AMapController | null>(null);
  const latest = useRef(0);

  /**
   * A search's answer, or `none`: the search service answers "nothing found"
   * (a point or a word outside its data) the same way as a failure, and
   * either way the list shows what there is instead of spinning on.
   */
  const orNone = <T, N>(search: Promise<T>, none: N): Promise<T | N> =>
    search.catch((e: unknown) => {
      debugLog(`map search: ${e instanceof Error ? e.message : String(e)}`);
      return none;
    });

  /** `_loadData`: the rows for a map position. */
  const loadData = async (position: LatLng) => {
    const mine = ++latest.current;
    setLoading(true);
    const geo = await orNone(amapSearch.searchReGeocode(position), null);
    if (mine !== latest.current) return;
    // A point without an address has no current place and nothing around it to list.
    const address = geo && composeAddress(geo);
    const places = address === null ? [] : await orNone(amapSearch.searchKeyword(address), []);
    if (mine !== latest.current || !isMounted()) return;
    current.current = address === null ? null : { title: PICKER_TEXTS.current, address, position };
    setList(placeList(current.current, places));
    setLoading(false);
  };

  /** `searchAroundAddress`: the current place, then the places found for a keyword. */
  const searchAroundAddress = async (text: string) => {
    const mine = ++latest.current;
    setLoading(true);
    const places = await orNone(amapSearch.searchKeyword(text), []);
    if (mine !== latest.current || !isMounted()) return;
    setList(placeList(current.current, places));
    setLoading(false);
  };

  const onCreated = (c: AMapController) => {
    controller.current = c;
    void (async () => {
      await c.showMyLocation();
      await c.showLocateButton();
      const here = await c.getLocation();
      if (!isMounted()) return;
      // Without a fix the map's own first centre is the place to start from.
      void loadData(here ?? { latitude: args.latitude, longitude: args.longitude });
    })();
  };

  const onMoveEnd = (centre: LatLng) => void loadData(centre);

  const type = (text: string) => {
    debugLog(`change ${text}`);
    setKeyword(text);
  };
  const clear = () => setKeyword('');
  const submit = (text: string) => {
    debugLog(`submit ${text}`);
    setKeyword(text);
    void searchAroundAddress(text);
  };

  // One pick closes the page once: a second tap while the map moves does nothing.
  const pick = (e: PoiModel) =>
    guard.run(async () => {
      const c = controller.current;
      if (!c) return;
      await c.setCenter(e.position);
      if (isMounted()) close(pickedText(e));
    });

  return { list, loading, keyword, type, clear, submit, pick, onCreated, onMoveEnd };
}
