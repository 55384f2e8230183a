// The charging station list's state: the stored user, the last fix, the
// platform token and the paged stations. A login reads the user again,
// locates again, fetches a new platform token and reloads from page 1.
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { readStoredUser, useSessionChange } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { CDZModelData } from '@/entity/chongdian_entity';
import { LOGIN_NEEDED, locateStationUser, type StationPosition } from '@/jiayouzhan/stationNav';
import { getCDList, getCdDetail, getChongDianToken } from './loaders';
import { coordinateText, T } from './model';

export function useCDListPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const stationAsk = useMutation({ mutationFn: (q: { stationId: string; lat: string; lng: string; token: string }) => getCdDetail(q.stationId, q.lat, q.lng, q.token) });
  const user = useRef({ token: '', phone: '' });
  const position = useRef<StationPosition | null>(null);
  const platformToken = useRef('');
  const [reloads, setReloads] = useState(0);
  // No platform token came: the stations cannot be asked for, and the list's failed row says so with a retry.
  const [tokenFailed, setTokenFailed] = useState(false);

  const point = () => ({ lng: coordinateText(position.current?.longitude), lat: coordinateText(position.current?.latitude) });

  const list = usePagedList<CDZModelData>(
    'stations',
    (pageNo) => withNetLoading(navigator, T.fetching, () => getCDList({ phone: user.current.phone, ...point(), pageNo, token: platformToken.current })),
    { auto: false },
  );
  const { refresh, loadMore } = list;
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
    setTokenFailed(false);
    const token = await getChongDianToken(user.current.phone);
    if (!mounted()) return;
    if (token === null) {
      setTokenFailed(true);
      return;
    }
    platformToken.current = token;
    setReloads((n) => n + 1);
  }, [navigator, mounted]);

  const readUser = useCallback(
    async (phoneAlways: boolean) => {
      const stored = await readStoredUser();
      const token = stored.token ?? '';
      const phone = token || phoneAlways ? (stored.phone ?? '') : '';
      if (!mounted()) return;
      user.current = { token, phone };
      await getPer();
    },
    [getPer, mounted],
  );
  useEffect(() => void readUser(false).catch(reportError), [readUser]);
  useSessionChange(() => void readUser(true).catch(reportError));

  const openStation = (s: CDZModelData) =>
    void guard
      .run(async () => {
        const { lat, lng } = point();
        const page = await stationAsk.mutateAsync({ stationId: s.stationId ?? '', lat, lng, token: platformToken.current });
        if (!mounted()) return;
        // No station page came: said, the list staying for another go.
        if (page) void openPage(navigator, 'JYZPayPage', { ...page, token: platformToken.current }).catch(reportError);
        else Toast.show({ content: ACTION_FAILED_TEXT });
      })
      .catch(reportError);

  return {
    list,
    tokenFailed,
    retryToken: () => void getPer().catch(reportError),
    // Pulls and load-mores need a signed-in user; they reuse the fix and the platform token held.
    onRefresh: () => (user.current.token ? refresh() : Promise.resolve()),
    onLoadMore: () => (user.current.token ? loadMore() : Promise.resolve()),
    openStation,
  };
}
