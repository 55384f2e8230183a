// The featured page's state: the service tiles, the three goods lists and
// the chosen flash-sale slot, each list asked for once when the page starts
// and again from its failed row; an answer for a slot no longer chosen is
// dropped.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator } from '@/base/navigator';
import { isSignedIn, useStoredUser } from '@/base/session';
import type { MainModuleData } from '@/entity/main_module_entity';
import type { ItemInfo } from '@/entity/rebate_recommend_entity';
import type { RecommendDHData } from '@/entity/recommend_dh_entity';
import type { TaoSnapUpData } from '@/entity/tao_snap_up';
import { openService } from './hallDispatch';
import { loadDHRecommend, loadFirstService, loadQGRecommend, loadRecommend } from './loaders';
import { FIRST_HOUR_TYPE, type FlashSlot } from './model';

export type HallList = 'services' | 'douHuo' | 'flash' | 'recommend';

export function useRebateSelectedPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const { ready, token } = useStoredUser();
  const guard = useSubmitGuard();
  const [modules, setModules] = useState<MainModuleData[]>([]);
  const [dhList, setDhList] = useState<RecommendDHData[]>([]);
  const [qgList, setQgList] = useState<TaoSnapUpData[]>([]);
  const [tjList, setTjList] = useState<ItemInfo[]>([]);
  const [selectedHour, setSelectedHour] = useState<number | null>(null);
  // A list whose answer did not come shows its failed row, never the look of an empty list.
  const [failed, setFailed] = useState<Record<HallList, boolean>>({ services: false, douHuo: false, flash: false, recommend: false });
  const markFailed = (list: HallList, value: boolean) => setFailed((f) => (f[list] === value ? f : { ...f, [list]: value }));
  const slotAsked = useRef(0);
  const hourAsked = useRef(FIRST_HOUR_TYPE);

  const askSlot = (hourType: number) => {
    const mine = ++slotAsked.current;
    hourAsked.current = hourType;
    setQgList([]);
    markFailed('flash', false);
    void loadQGRecommend(hourType, () => mounted() && mine === slotAsked.current).then((goods) => {
      if (!mounted() || mine !== slotAsked.current) return;
      markFailed('flash', !goods);
      if (goods) setQgList(goods);
    });
  };

  const askServices = () => {
    markFailed('services', false);
    void loadFirstService(mounted).then((m) => {
      if (!mounted()) return;
      markFailed('services', !m);
      if (m) setModules(m);
    });
  };

  const askDouHuo = () => {
    markFailed('douHuo', false);
    void loadDHRecommend(mounted).then((g) => {
      if (!mounted()) return;
      markFailed('douHuo', !g);
      if (g) setDhList(g);
    });
  };

  const askRecommend = () => {
    if (!ready || !isSignedIn(token)) return;
    markFailed('recommend', false);
    void loadRecommend(token, mounted).then((g) => {
      if (!mounted()) return;
      markFailed('recommend', !g);
      if (g) setTjList(g);
    });
  };

  const onOpen = useEffectEvent(() => {
    askServices();
    askDouHuo();
    askSlot(FIRST_HOUR_TYPE);
  });
  useEffect(() => onOpen(), []);

  const onUser = useEffectEvent(askRecommend);
  useEffect(() => onUser(), [ready, token]);

  const tapSlot = (slot: FlashSlot) => {
    setSelectedHour(slot.hour);
    askSlot(slot.hourType);
  };

  const retry: Record<HallList, () => void> = {
    services: askServices,
    douHuo: askDouHuo,
    flash: () => askSlot(hourAsked.current),
    recommend: askRecommend,
  };

  const tapService = (m: MainModuleData) => {
    void guard.run(() => openService(m.id ?? '', { navigator, name: m.name ?? '', alive: mounted })).catch(reportError);
  };

  return { modules, dhList, qgList, tjList, selectedHour, failed, retry, tapSlot, tapService };
}
