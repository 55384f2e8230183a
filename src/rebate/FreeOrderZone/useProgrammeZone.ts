// The state of the zones whose goods pass an eligibility check before the
// link: the Pinduoduo-and-Douyin zone and the Douyin-only zone. Who the user
// is (id, level, work-room and leader marks), the counter, the rule text,
// the list in leader or ordinary mode, the check of a tapped goods, its
// purchase link, the detail overlay and the launch into the platform's app.
//
// Every goods carries its platform, so the check, the link and the launch
// follow the goods that was tapped, whatever the list holds by the time an
// answer comes.
import { useCallback, useRef, useState } from 'react';
import { useMutation, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useSinceOpened } from '@/base/hooks/useSinceOpened';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import type { PageResult } from '@/base/list/usePagedList';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { openPage, openRoute } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import { LOGIN_FIRST, passesLoginGate, useStoredUser, useWhenUserRead } from '@/base/session';
import { Toast } from 'antd-mobile';
import type { SignParams } from '@/util/SignUtil';
import { jget } from '@/util/json';
import {
  checkCanBuy,
  firstEntry,
  getZoneGoods,
  getZoneLink,
  judgePddQuery,
  resetNumQuery,
  zoneWhoQuery,
  type CanBuy,
  timestamp,
  ZONE_PATHS,
} from './loaders';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { articleQuery } from '@/base/ArticleDetailPage/loaders';
import { douyinFirst, goodsIdOf, isLeaderMode, isSoldOut, ZONE_TEXTS, zoneToast, type ZoneGoods } from './model';
import { LEADER_PAGE_SIZE, moreAfter, useZoneList, ZONE_PAGE_SIZE, type ZoneList } from './useZoneList';
import { launchDeepLink, openPddGoodsLink } from './launch';
import { useEachAnswer } from '@/base/hooks/useEachAnswer';
import { sent } from '@/rebate/guardedSend';

export type ProgrammePlatform = 'dy' | 'pdd';

export interface ProgrammeZoneSetup {
  /** The lists, Douyin first. */
  platforms: readonly ProgrammePlatform[];
  /** The article whose description is the overlay's rule text. */
  ruleArticle: string;
  counterPath: string;
  /** The Pinduoduo authorisation: asked at the start and before a Pinduoduo link. */
  pddBinding?: {
    /** Shows the offer to authorise with the authorisation link. */
    offer: (url: string) => void;
  };
}

export interface ZoneOverlay {
  goods: ZoneGoods;
  url: string;
}

export interface ProgrammeZoneState {
  zone: ZoneList;
  goods: ZoneGoods[];
  /** The free orders left today; not asked without a token. */
  counter: UseQueryResult<string> | null;
  ruleText: string;
  overlay: ZoneOverlay | null;
  tapGoods: (g: ZoneGoods) => void;
  buy: () => void;
  closeOverlay: () => void;
}

const LIST_PATH: Record<ProgrammePlatform, string> = { dy: ZONE_PATHS.dyFreeGoods, pdd: ZONE_PATHS.pddFreeGoods };

interface Who {
  uid: string | null;
  token: string;
  pddLevel: string;
  isWorkRoom: string;
  /** null until the leader answer came. */
  userLeader: string | null;
}

/** The ordinary list's parameters; only the Pinduoduo list carries the user id. */
export function ordinaryParams(platform: ProgrammePlatform, who: Who, tab: number, page: number): SignParams {
  return {
    sign_type: platform === 'dy' ? 'vexlink.Dy.getFreeGoodsList' : 'vexlink.Pdd.getFreeGoodsList',
    timestamp: timestamp(),
    type2: tab === 1 ? '2' : '1',
    robot_type: 1,
    pdd_level: who.pddLevel,
    is_work_room: who.isWorkRoom,
    uid: platform === 'pdd' ? who.uid : null,
    p: page,
    per: ZONE_PAGE_SIZE,
  };
}

/** The leader list's parameters: always the first page of the current goods. */
export function leaderParams(platform: ProgrammePlatform, who: Who): SignParams {
  return {
    ...ordinaryParams(platform, who, 0, 1),
    user_leader: who.userLeader,
    per: LEADER_PAGE_SIZE,
  };
}

/** What a tapped goods brought: the check's answer, and the purchase link once the check let it through. */
interface TapAnswer {
  check: CanBuy;
  url?: string | null;
}

export function useProgrammeZone(setup: ProgrammeZoneSetup): ProgrammeZoneState {
  const navigator = useNavigator();
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const who = useRef<Who>({ uid: null, token: '', pddLevel: '', isWorkRoom: 'N', userLeader: null });
  const [overlay, setOverlay] = useState<ZoneOverlay | null>(null);
  const setupRef = useRef(setup);
  setupRef.current = setup;

  const fetchPage = useCallback(
    async (page: number, tab: number, signal?: AbortSignal): Promise<PageResult<ZoneGoods> | undefined> => {
      const w = { ...who.current };
      const platforms = setupRef.current.platforms;
      const leaders: ZoneGoods[][] = [];
      if (page === 1 && tab === 0 && isLeaderMode(w.userLeader)) {
        const got = await Promise.all(platforms.map((p) => getZoneGoods(LIST_PATH[p], leaderParams(p, w), p, signal)));
        if (got.some((l) => l === null)) return undefined;
        leaders.push(...(got as ZoneGoods[][]));
      }
      // In leader mode the ordinary lists are asked once, after every leader list has come.
      const ordinary = await Promise.all(platforms.map((p) => getZoneGoods(LIST_PATH[p], ordinaryParams(p, w, tab, page), p, signal)));
      if (ordinary.some((l) => l === null)) return undefined;
      const lists = ordinary as ZoneGoods[][];
      return { items: [...leaders.flat(), ...lists.flat()], hasMore: moreAfter(page, lists) };
    },
    [],
  );
  const zone = useZoneList(fetchPage);

  // The counter is the signed-in user's: asked once the stored token is read, and only with one.
  const token = user.token ?? '';
  const counter = useQuery({ ...resetNumQuery(setup.counterPath, token, user.uid), enabled: user.ready && token !== '' });
  const refreshCounter = counter.refetch;

  // The Pinduoduo authorisation check, asked at the start and again at a tap while not authorised; each "not
  // authorised" it answers leads to the offer with its link.
  const pddUid = user.uid ?? '';
  const judge = useQuery({ ...judgePddQuery(pddUid, user.uid), enabled: user.ready && !!setup.pddBinding && pddUid !== '' });
  const bindState = useRef<number | null>(null);
  const authLink = useMutation({
    mutationFn: (uid: string) =>
      getZoneLink(
        ZONE_PATHS.pddGetUrl,
        { sign_type: 'vexlink.Pdd.getUrl', timestamp: timestamp(), uid },
        (j) => firstEntry(j, 'url', 'data', 'rp_promotion_url_generate_response', 'url_list'),
        pageSignal,
      ),
  });
  useEachAnswer(judge, (state) => {
    bindState.current = state;
    const binding = setupRef.current.pddBinding;
    if (state !== 0 || !binding) return;
    void sent(authLink.mutate, pddUid, (url) => {
      if (url) binding.offer(url);
    });
  });
  const { refetch: judgeAgain } = judge;

  // The first list waits for who the user is (level, work room, leader). When that does not come, the list says so:
  // its retry, and a pull, ask for it again.
  const whoLoad = useQuery({ ...zoneWhoQuery(token, user.uid), enabled: user.ready && token !== '' });
  const { reload } = zone;
  useEachAnswer(whoLoad, (w) => {
    who.current.pddLevel = w.pddLevel;
    who.current.isWorkRoom = w.isWorkRoom;
    who.current.userLeader = w.userLeader;
    void reload();
  });
  const startFailed = whoLoad.isError && whoLoad.fetchStatus === 'idle';
  const { refetch: whoAgain } = whoLoad;
  const startList = useCallback(async () => void (await whoAgain()), [whoAgain]);

  useWhenUserRead(user, () => {
    if (user.uid) who.current.uid = user.uid;
    else {
      openRoute(navigator, '/login').catch(reportError);
      Toast.show({ content: LOGIN_FIRST });
    }
    if (user.token) who.current.token = user.token;
  });
  // The rules, asked once the stored user has been read; only this opening's answer shows (a failure shows none).
  const rules = useQuery({ ...articleQuery(setup.ruleArticle, user.uid), enabled: user.ready, select: (a) => a.description });
  const ruleText = useSinceOpened(rules) ?? '';

  // A tap's check, then, once it let the goods through, its purchase link.
  const tapSend = useMutation({
    mutationFn: async ({ g, tabAtTap }: { g: ZoneGoods; tabAtTap: number }): Promise<TapAnswer> => {
      const check = await checkCanBuy(g.platform, who.current.token, pageSignal);
      if (check.kind !== 'canBuy') return { check };
      const id = goodsIdOf(g);
      const uid = who.current.uid;
      if (isSoldOut(g) || tabAtTap === 1 || id === null || uid === null) return { check };
      if (g.platform === 'pdd') {
        if (bindState.current !== 1) {
          zoneToast(ZONE_TEXTS.bindPdd);
          void judgeAgain();
        }
        const url = await getZoneLink(
          ZONE_PATHS.pddGoodsUrl,
          { sign_type: 'vexlink.Pdd.getGoodsUrl', timestamp: timestamp(), uid, goods_id: id },
          (j) => firstEntry(j, 'mobile_url', 'data', 'goods_promotion_url_generate_response', 'goods_promotion_url_list'),
          pageSignal,
        );
        return { check, url };
      }
      const url = await getZoneLink(
        ZONE_PATHS.dyGoodsUrl,
        { sign_type: 'vexlink.Dy.getGoodsUrl', timestamp: timestamp(), uid, goods_id: id },
        (j) => jget(j, 'data', 'dy_deeplink'),
        pageSignal,
      );
      return { check, url };
    },
  });

  const tapGoods = (g: ZoneGoods) => {
    // The check is the signed-in user's: never sent before the stored token is read, nor without one.
    if (!user.ready || !passesLoginGate(navigator, who.current.token)) return;
    const tabAtTap = zone.tabNow();
    void guard.run(() =>
      sent(tapSend.mutate, { g, tabAtTap }, ({ check, url }) => {
        switch (check.kind) {
          case 'failed':
            // No answer at all is said too: the tap must not end without a word.
            zoneToast(check.msg ?? ACTION_FAILED_TEXT);
            return;
          case 'realName':
            zoneToast(ZONE_TEXTS.realName, 'centre', 1000);
            void openPage(navigator, 'RealAuthenticationPage', {});
            return;
          case 'payout':
            zoneToast(ZONE_TEXTS.payout);
            void openPage(navigator, 'MyBankPage', {});
            return;
          case 'refused':
            zoneToast(check.msg);
            void refreshCounter();
            return;
          case 'canBuy':
            if (url) setOverlay({ goods: g, url });
        }
      }),
    );
  };

  const buy = () => {
    const shown = overlay;
    if (!shown) return;
    void guard.run(() => (shown.goods.platform === 'pdd' ? openPddGoodsLink(shown.url) : launchDeepLink(shown.url)));
  };

  return {
    zone: startFailed ? { ...zone, list: { ...zone.list, failed: true, refresh: startList }, reload: startList } : zone,
    goods: douyinFirst(zone.list.items),
    counter: user.ready && token === '' ? null : counter,
    ruleText,
    overlay,
    tapGoods,
    buy,
    closeOverlay: () => setOverlay(null),
  };
}
