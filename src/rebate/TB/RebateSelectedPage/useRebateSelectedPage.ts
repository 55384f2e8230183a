// The featured page's state: the service tiles, the three goods lists and
// the chosen flash-sale slot, each list asked for once when the page starts
// and again from its failed row; an answer for a slot no longer chosen is
// dropped.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { isSignedIn, useStoredUser } from '@/base/session';
import type { MainModuleData } from '@/entity/main_module_entity';
import type { ItemInfo } from '@/entity/rebate_recommend_entity';
import type { RecommendDHData } from '@/entity/recommend_dh_entity';
import type { TaoSnapUpData } from '@/entity/tao_snap_up';
import { openService } from './hallDispatch';
import { douHuoQuery, flashQuery, recommendQuery, servicesQuery } from './loaders';
import { FIRST_HOUR_TYPE, type FlashSlot } from './model';

export type HallList = 'services' | 'douHuo' | 'flash' | 'recommend';

const NO_MODULES: MainModuleData[] = [];
const NO_DH: RecommendDHData[] = [];
const NO_QG: TaoSnapUpData[] = [];
const NO_TJ: ItemInfo[] = [];

export function useRebateSelectedPage() {
  const navigator = useNavigator();
  // For the service taps' dispatch, which drops what comes after the page has gone.
  const pageSignal = usePageSignal();
  const { ready, token, uid } = useStoredUser();
  const guard = useSubmitGuard();
  const [selectedHour, setSelectedHour] = useState<number | null>(null);
  const [slotAsk, setSlotAsk] = useState({ hourType: FIRST_HOUR_TYPE, n: 0 });

  const services = useQuery({ ...servicesQuery(uid), enabled: ready });
  const douHuo = useQuery({ ...douHuoQuery(uid), enabled: ready });
  const flash = useQuery({ ...flashQuery(slotAsk.hourType, slotAsk.n, uid), enabled: ready });
  const recommend = useQuery({ ...recommendQuery(token ?? '', uid), enabled: ready && isSignedIn(token) });

  // A list whose answer did not come shows its failed row, never the look of an empty list.
  const failed: Record<HallList, boolean> = {
    services: services.isError && !services.data,
    douHuo: douHuo.isError && !douHuo.data,
    flash: flash.isError && !flash.data,
    recommend: recommend.isError && !recommend.data,
  };

  // A slot asked for starts empty, the slot shown included; an answer for an ask no longer the latest lands in its own
  // query, not in the list shown.
  const askSlot = (hourType: number) => setSlotAsk((a) => ({ hourType, n: a.n + 1 }));
  const tapSlot = (slot: FlashSlot) => {
    setSelectedHour(slot.hour);
    askSlot(slot.hourType);
  };

  const retry: Record<HallList, () => void> = {
    services: () => void services.refetch(),
    douHuo: () => void douHuo.refetch(),
    flash: () => askSlot(slotAsk.hourType),
    recommend: () => void recommend.refetch(),
  };

  // A service tile's work (a binding check for some, then its page or hand-over), one at a time.
  const service = useMutation({ mutationFn: (m: MainModuleData) => openService(m.id ?? '', { navigator, name: m.name ?? '', signal: pageSignal }) });
  const tapService = (m: MainModuleData) => {
    void guard.run(() => service.mutateAsync(m)).catch(reportError);
  };

  return {
    modules: services.data ?? NO_MODULES,
    dhList: douHuo.data ?? NO_DH,
    qgList: flash.data ?? NO_QG,
    tjList: recommend.data ?? NO_TJ,
    selectedHour,
    failed,
    retry,
    tapSlot,
    tapService,
  };
}
