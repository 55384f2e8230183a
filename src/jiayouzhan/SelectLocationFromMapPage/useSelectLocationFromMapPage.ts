// The picker's state: the place list of this page alone, filled by the load
// of a map position (reverse geocoding, then a search for that address) or by
// a keyword search. Only the latest load or search may fill the list: an
// answer of one that a later move or search has superseded is dropped.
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

  /** `_loadData`: the rows for a map position. */
  const loadData = async (position: LatLng) => {
    const mine = ++latest.current;
    setLoading(true);
    try {
      const geo = await amapSearch.searchReGeocode(position);
      if (mine !== latest.current) return;
      const address = composeAddress(geo);
      const found = await amapSearch.searchKeyword(address);
      if (mine !== latest.current || !isMounted()) return;
      current.current = { title: PICKER_TEXTS.current, address, position };
      setList(placeList(current.current, found));
      setLoading(false);
    } catch (e) {
      // A failed search leaves the spinner up: the next move or search loads again.
      debugLog(`map search failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  /** `searchAroundAddress`: the current place, then the places found for a keyword. */
  const searchAroundAddress = async (text: string) => {
    const mine = ++latest.current;
    setLoading(true);
    try {
      const found = await amapSearch.searchKeyword(text);
      if (mine !== latest.current || !isMounted()) return;
      setList(placeList(current.current, found));
      setLoading(false);
    } catch (e) {
      debugLog(`map search failed: ${e instanceof Error ? e.message : String(e)}`);
    }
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
