// The state of the tab shell: the tab shown, the signed-in user's
// information (at the start, on a change of the session, on a return to the foreground),
// the community tab the version answer allows, the taps on the bottom bar and
// the question before the back button leaves the app.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import { useNavigator, usePageSignal, useRoute, useWillPop } from '@/base/navigator';
import { openRoute } from '@/base/openPage';
import { readToken, session, useSessionChange } from '@/base/session';
import { AlibcBridge } from '@/alibc/AlibcBridge';
import { UserInfoEvent } from '@/event/UserInfoEvent';
import { ChangeIndexEvent2 } from '@/event/ChangeIndexEvent2';
import { onResume } from '@/platform/app';
import { MessageManager } from '@/set/MessageManager';
import { SearchWays } from '@/set/SearchWays';
import { saveString } from '@/util/AppSaveInfoUtil';
import { checkVersion, getUserInfo } from './loaders';
import { communityFromVersion, decideTap, tabKeys, type TabKey } from './mainTabs';

/** The token as the shell last read it (at its start, on a change of the session, on a return to the foreground); null: not signed in. */
let token: string | null = null;
export const shellToken = (): string | null => token;

export function useMainPage() {
  const navigator = useNavigator();
  const { route } = useRoute();
  const [current, setCurrent] = useState(0);
  const [community, setCommunity] = useState(false);
  const previous = useRef(0);
  const communityNow = useRef(false);
  communityNow.current = community;

  // A shell that has left the stack (replaced by a newer one) reacts to nothing: its signal is aborted.
  const signal = usePageSignal();

  const loadUser = useCallback(
    async (t: string) => {
      const result = await getUserInfo(t, signal);
      if (signal.aborted) return;
      if (result.kind === 'ok') {
        session.setUserInfo(result.data);
        APPLIC.eventBus.fire(new UserInfoEvent(result.data));
      } else if (result.kind === 'refused') {
        openRoute(navigator, '/login').catch(reportError);
      }
    },
    [signal, navigator],
  );

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();

    MessageManager.init(navigator).catch(reportError);

    void readToken().then((t) => {
      if (signal.aborted) return;
      token = t;
      if (t == null) return;
      void loadUser(t);
      // Started once more here: the root starts it only with consent stored before this launch.
      AlibcBridge.initAlibc().catch(() => undefined);
    });

    const offResume = onResume(() => {
      if (signal.aborted) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        SearchWays.loadGoods(navigator).catch(reportError);
      }, 1000);
      timers.add(timer);
      if (!navigator.isCurrent(route)) return;
      void readToken().then((t) => {
        if (signal.aborted || t == null) return;
        token = t;
        void loadUser(t);
      });
    });

    void checkVersion(signal).then((v) => {
      if (!v || signal.aborted) return;
      // Once shown, the community tab stays for this shell's life.
      if (communityFromVersion(v.isCheckM) && !communityNow.current) {
        // It comes in third: a tab shown (or to go back to) behind it stays the one shown.
        const at = tabKeys(true).indexOf('community');
        setCurrent((c) => (c >= at ? c + 1 : c));
        if (previous.current >= at) previous.current += 1;
        communityNow.current = true;
        setCommunity(true);
      }
      if (v.isCheckM != null) void saveString('isCheckM', v.isCheckM);
    });

    return () => {
      offResume();
      for (const t of timers) clearTimeout(t);
    };
  }, [navigator, route, signal, loadUser]);

  useSessionChange((s) => {
    if (signal.aborted) return;
    token = s.token;
    // Without a token there is nobody to load; asking would only fail into the login page.
    if (s.token != null) void loadUser(s.token);
  });

  const onTap = useCallback(
    (drawnIndex: number, key?: TabKey) => {
      // The bar may still show the tabs of before the community tab came in: the tab tapped is the one it showed.
      const index = key ? tabKeys(communityNow.current).indexOf(key) : drawnIndex;
      const decision = decideTap(index, communityNow.current, token != null, previous.current);
      if (decision.kind === 'ignore') return;
      if (decision.kind === 'refuse') {
        // The bar has already highlighted the tapped tab; this moves it back once the shell has.
        APPLIC.eventBus.fire(new ChangeIndexEvent2(decision.back));
        openRoute(navigator, '/login').catch(reportError);
        Toast.show('请先登录');
        setCurrent(decision.back);
        return;
      }
      previous.current = decision.index;
      setCurrent(decision.index);
    },
    [navigator],
  );

  useLeaveQuestion();
  return { current, community, onTap };
}

/** The back button asks first; a second press while it asks closes the question. */
function useLeaveQuestion(): void {
  const asking = useRef<(() => void) | null>(null);
  const onWillPop = useCallback(() => {
    if (asking.current) {
      asking.current();
      return false;
    }
    return new Promise<boolean>((resolve) => {
      const shown: { close?: () => void } = {};
      const finish = (leave: boolean) => {
        if (asking.current === null) return;
        asking.current = null;
        shown.close?.();
        resolve(leave);
      };
      asking.current = () => finish(false);
      shown.close = Dialog.show({
        title: '提示',
        content: '确定退出应用吗？',
        closeOnMaskClick: true,
        onClose: () => finish(false),
        actions: [
          [
            { key: 'stay', text: '再看一会', onClick: () => finish(false) },
            { key: 'leave', text: '退出', onClick: () => finish(true) },
          ],
        ],
      }).close;
    });
  }, []);
  useWillPop(onWillPop);
  useEffect(() => () => asking.current?.(), []);
}
