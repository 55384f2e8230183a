// The Taobao trial zone's state: the user's binding, level and leader mark,
// the one Taobao list in leader or ordinary mode, the tap on a goods (the
// Taobao binding through the trade SDK when the account is not bound, else
// the purchase link), the overlay and the hand-over to the trade SDK.
import { useMutation, useQuery } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { AlibcBridge, type LoginModel } from '@/alibc/AlibcBridge';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import type { PageResult } from '@/base/list/usePagedList';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { passesLoginGate, useStoredUser, useWhenUserRead } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { postBackend } from '@/http/request';
import {
  getZoneGoods,
  getZoneLink,
  goodsIdOf,
  isLeaderMode,
  isSoldOut,
  LEADER_PAGE_SIZE,
  moreAfter,
  openApiFailure,
  timestamp,
  useZoneList,
  ZONE_PAGE_SIZE,
  ZONE_PATHS,
  zoneWhoQuery,
  type ZoneGoods,
  type ZoneList,
  type ZoneOverlay,
} from '@/rebate/FreeOrderZone';
import { useEachAnswer } from '@/base/hooks/useEachAnswer';
import { sent } from '@/rebate/guardedSend';
import { tbUidMark } from '@/shared';
import { BINDING_PATHS, bindingCheckQuery } from '@/shared/taobaoBinding';
import type { SignParams } from '@/util/SignUtil';
import { jget } from '@/util/json';

export const TB_BINDING_TEXTS = { binding: '绑定中...', failed: '绑定淘宝号失败' } as const;

export interface TaobaoZoneWho {
  pddLevel: string;
  /** null until the leader answer came. */
  userLeader: string | null;
}

export function taobaoListParams(who: TaobaoZoneWho, tab: number, page: number): SignParams {
  return { sign_type: 'vexlink.Pdd.getFreeGoodsList', timestamp: timestamp(), type2: tab === 1 ? '2' : '1', robot_type: 1, pdd_level: who.pddLevel, p: page, per: ZONE_PAGE_SIZE };
}

export function taobaoLeaderParams(who: TaobaoZoneWho): SignParams {
  return { ...taobaoListParams(who, 0, 1), user_leader: who.userLeader, per: LEADER_PAGE_SIZE };
}

/** A Taobao user code the link request can use: not empty and not the text "null". */
export const usableTbUid = (tbUid: string) => tbUid !== '' && tbUid !== 'null';

export interface TaobaoZoneState {
  zone: ZoneList;
  overlay: ZoneOverlay | null;
  tapGoods: (g: ZoneGoods) => void;
  buy: () => void;
  closeOverlay: () => void;
}

export function useTaobaoFreeOrderPage(): TaobaoZoneState {
  const navigator = useNavigator();
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const who = useRef<TaobaoZoneWho & { token: string; tbUid: string; tbBinding: boolean }>({
    token: '',
    pddLevel: '',
    userLeader: null,
    tbUid: '',
    tbBinding: false,
  });
  const [overlay, setOverlay] = useState<ZoneOverlay | null>(null);

  const fetchPage = useCallback(
    async (page: number, tab: number, signal?: AbortSignal): Promise<PageResult<ZoneGoods> | undefined> => {
      const w = { ...who.current };
      let leaders: ZoneGoods[] = [];
      if (page === 1 && tab === 0 && isLeaderMode(w.userLeader)) {
        const got = await getZoneGoods(ZONE_PATHS.tbFreeGoods, taobaoLeaderParams(w), 'tb', signal, 'plain');
        if (!got) return undefined;
        leaders = got;
      }
      const ordinary = await getZoneGoods(ZONE_PATHS.tbFreeGoods, taobaoListParams(w, tab, page), 'tb', signal, 'plain');
      if (!ordinary) return undefined;
      return { items: [...leaders, ...ordinary], hasMore: moreAfter(page, [ordinary]) };
    },
    [],
  );
  const zone = useZoneList(fetchPage);

  // The list waits for who the user is: the user data, then the leader mark.
  const whoLoad = useQuery({ ...zoneWhoQuery(user.token ?? '', user.uid), enabled: user.ready && !!user.token });
  const { reload } = zone;
  useEachAnswer(whoLoad, (w) => {
    who.current.pddLevel = w.pddLevel;
    who.current.tbUid = w.tbUid;
    who.current.userLeader = w.userLeader;
    void reload();
  });

  useWhenUserRead(user, () => {
    if (user.token) who.current.token = user.token;
  });
  // Whether the account is bound, the settings' and the goods detail's own check; a refusal's word is shown here.
  const bindingLoad = useQuery({ ...bindingCheckQuery(BINDING_PATHS.whetherBindingTb, user.token ?? '', user.uid), enabled: user.ready && !!user.token });
  useEachAnswer(bindingLoad, (c) => {
    if (c.bound !== null) who.current.tbBinding = c.bound;
    else if (c.refusal !== null) openApiFailure(c.refusal || undefined, 'plain');
  });

  const bindSend = useMutation({ mutationFn: (mark: string) => postBackend(ZONE_PATHS.bindingTb, { token: who.current.token, tb_uid: mark }, { signal: pageSignal }) });

  /** The Taobao login of the trade SDK, then the binding under the loading dialog; resolves when it has ended. */
  const bindTaobao = () =>
    new Promise<void>((done) => {
      AlibcBridge.loginTaoBao((model: LoginModel) => {
        if (model.errorCode !== '0') {
          if (model.errorMessage) Toast.show({ content: model.errorMessage });
          done();
          return;
        }
        const dialog = showNetLoadingDialog(navigator, TB_BINDING_TEXTS.binding);
        const mark = tbUidMark(model.data.topAccessToken);
        if (mark === null) {
          dialog.close();
          Toast.show({ content: TB_BINDING_TEXTS.failed });
          done();
          return;
        }
        bindSend
          .mutateAsync(mark)
          .then(({ json }) => {
            dialog.close();
            const msg = jget(json, 'msg');
            if (typeof msg === 'string' && msg) Toast.show({ content: msg });
            const code = jget(json, 'code');
            if (code !== undefined && String(code) === '1') {
              who.current.tbBinding = true;
              who.current.tbUid = mark;
            }
          })
          .catch(reportError)
          .finally(() => {
            dialog.close();
            done();
          });
      }).catch((e) => {
        reportError(e);
        done();
      });
    });

  const linkSend = useMutation({
    mutationFn: ({ uid, id }: { uid: string; id: string }) =>
      getZoneLink(ZONE_PATHS.tbGoodsUrl, { sign_type: 'vexlink.Pdd.getGoodsUrl', timestamp: timestamp(), uid, goods_id: id }, (j) => jget(j, 'data', 'buy_url'), pageSignal, 'plain'),
  });
  const tapGoods = (g: ZoneGoods) => {
    const id = goodsIdOf(g);
    if (isSoldOut(g) || zone.tabNow() === 1 || id === null) return;
    // Binding and the link are the signed-in user's: nothing goes out before the stored token is read, nor without one.
    if (!user.ready || !passesLoginGate(navigator, who.current.token)) return;
    void guard.run(async () => {
      const w = who.current;
      // A bound account whose user code is not known yet binds again rather than asking with none.
      if (!w.tbBinding || !usableTbUid(w.tbUid)) {
        await bindTaobao();
        return;
      }
      await sent(linkSend.mutate, { uid: w.tbUid, id }, (url) => {
        if (url) setOverlay({ goods: g, url });
      });
    });
  };

  const buy = () => {
    const shown = overlay;
    if (shown) void guard.run(() => AlibcBridge.openByUrl(shown.url));
  };

  return { zone, overlay, tapGoods, buy, closeOverlay: () => setOverlay(null) };
}
