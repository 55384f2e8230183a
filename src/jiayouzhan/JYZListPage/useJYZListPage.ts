// The fuel station list's state: the filter, the stored token and phone, the
// user's position, and the paged stations. A new filter starts a new list
// (answers for the old one are dropped); a login reads the user again,
// locates again and reloads from page 1.
import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { readStoredUser, useSessionChange } from '@/base/session';
import type { JYZModelData } from '@/entity/jiayouList_model';
import { LOGIN_NEEDED, locateStationUser, type StationPosition } from '@/jiayouzhan/stationNav';
import { getJYStationList } from './loaders';
import { enterMode, START_FILTER, type FuelFilter, type FuelMode } from './model';

export function useJYZListPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [filter, setFilter] = useState<FuelFilter>(START_FILTER);
  const [reloads, setReloads] = useState(0);
  const user = useRef<{ token: string | null; phone: string | null }>({ token: '', phone: '' });
  const position = useRef<StationPosition | null>(null);
  const key = `${filter.mode}|${filter.oilNo}|${filter.radius}`;
  const keyRef = useRef(key);
  keyRef.current = key;

  const list = usePagedList<JYZModelData>(
    key,
    (page) => {
      const asked = key;
      return getJYStationList({ ...filter, page, ...user.current, position: position.current }, () => mounted() && keyRef.current === asked);
    },
    { auto: false },
  );

  // After the filter (and the list's key) has moved on, so the load is the new filter's.
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const { refresh } = list;
  useEffect(() => {
    if (reloads > 0) void refresh();
  }, [reloads, refresh]);

  const getPer = useCallback(async () => {
    const outcome = await locateStationUser(navigator);
    if (!mounted() || outcome.kind !== 'located') return;
    position.current = outcome.position;
    if (!user.current.token) {
      Toast.show({ content: LOGIN_NEEDED });
      return;
    }
    reload();
  }, [navigator, mounted, reload]);

  const readUser = useCallback(
    async (phoneAlways: boolean) => {
      const { token, phone: storedPhone } = await readStoredUser();
      const phone = token || phoneAlways ? storedPhone : '';
      if (!mounted()) return;
      user.current = { token, phone };
      await getPer();
    },
    [getPer, mounted],
  );
  useEffect(() => void readUser(false).catch(reportError), [readUser]);
  useSessionChange(() => void readUser(true).catch(reportError));

  const change = (next: FuelFilter) => {
    setFilter(next);
    reload();
  };

  return {
    list,
    filter,
    chooseMode: (mode: FuelMode) => {
      if (mode !== filter.mode) change(enterMode(filter, mode));
    },
    chooseOil: (oilNo: string) => change({ ...filter, oilNo }),
    chooseRadius: (radius: string) => change({ ...filter, radius }),
  };
}
