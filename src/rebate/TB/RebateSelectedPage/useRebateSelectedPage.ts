// The featured page's state: the service tiles, the three goods lists and
// the chosen flash-sale slot, each list asked for once when the page starts;
// an answer for a slot no longer chosen is dropped.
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
  const slotAsked = useRef(0);

  const askSlot = (hourType: number) => {
    const mine = ++slotAsked.current;
    setQgList([]);
    void loadQGRecommend(hourType, () => mounted() && mine === slotAsked.current).then((goods) => {
      if (goods && mounted() && mine === slotAsked.current) setQgList(goods);
    });
  };

  const onOpen = useEffectEvent(() => {
    void loadFirstService(mounted).then((m) => {
      if (m && mounted()) setModules(m);
    });
    void loadDHRecommend(mounted).then((g) => {
      if (g && mounted()) setDhList(g);
    });
    askSlot(FIRST_HOUR_TYPE);
  });
  useEffect(() => onOpen(), []);

  useEffect(() => {
    if (!ready || !isSignedIn(token)) return;
    void loadRecommend(token, mounted).then((g) => {
      if (g && mounted()) setTjList(g);
    });
  }, [ready, token, mounted]);

  const tapSlot = (slot: FlashSlot) => {
    setSelectedHour(slot.hour);
    askSlot(slot.hourType);
  };

  const tapService = (m: MainModuleData) => {
    void guard.run(() => openService(m.id ?? '', { navigator, name: m.name ?? '', alive: mounted })).catch(reportError);
  };

  return { modules, dhList, qgList, tjList, selectedHour, tapSlot, tapService };
}
