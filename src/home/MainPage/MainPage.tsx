// The tab shell: the tab pages side by side (each made once, kept while
// hidden), the bottom bar, the signed-in user's information, the community
// tab when the version answer allows it, the return to the foreground and the
// question before the back button leaves the app.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Dialog, Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import { useNavigator, useRoute, useWillPop } from '@/base/navigator';
import { lazyPage } from '@/base/lazyPage';
import { openRoute } from '@/base/openPage';
import { AlibcBridge } from '@/alibc/AlibcBridge';
import { LoginEvent } from '@/event/LoginEvent';
import { UserInfoEvent } from '@/event/UserInfoEvent';
import { ChangeIndexEvent2 } from '@/event/ChangeIndexEvent2';
import { onResume } from '@/platform/app';
import { MessageManager } from '@/set/MessageManager';
import { SearchWays } from '@/set/SearchWays';
import { readToken, setUserInfoMap } from '@/base/session';
import { saveString } from '@/util/AppSaveInfoUtil';
import { MyBottomBar } from './MyBottomBar';
import { checkVersion, getUserInfo } from './loaders';
import { communityFromVersion, decideTap, tabKeys, type TabKey } from './mainTabs';

const TAB_PAGES: Record<TabKey, ComponentType> = {
  home: lazyPage(() => import('@/home/FirstPage/FirstPage'), 'FirstPage'),
  douyin: lazyPage(() => import('@/home/TiktokPage/TiktokPage'), 'TiktokPage'),
  community: lazyPage(() => import('@/commuity/MaterialCenterPage'), 'MaterialCenterPage'),
  hot: lazyPage(() => import('@/home/HotListPage/HotListPage'), 'HotListPage'),
  mine: lazyPage(() => import('@/home/MinePage'), 'MinePage'),
};

/** The token as the shell last read it (at its start, on a LoginEvent, on a return to the foreground); null: not signed in. */
let token: string | null = null;
export const shellToken = (): string | null => token;

export function MainPage() {
  const navigator = useNavigator();
  const { route } = useRoute();
  const [current, setCurrent] = useState(0);
  const [community, setCommunity] = useState(false);
  const previous = useRef(0);
  const communityNow = useRef(false);
  communityNow.current = community;

  // A shell that has left the stack (replaced by a newer one) reacts to nothing.
  const alive = useCallback(() => route.mounted, [route]);

  const loadUser = useCallback(
    async (t: string) => {
      const result = await getUserInfo(t);
      if (!alive()) return;
      if (result.kind === 'ok') {
        setUserInfoMap(result.data);
        APPLIC.eventBus.fire(new UserInfoEvent(result.data));
      } else if (result.kind === 'refused') {
        openRoute(navigator, '/login').catch(reportError);
      }
    },
    [alive, navigator],
  );

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();

    MessageManager.init(navigator).catch(reportError);

    void readToken().then((t) => {
      if (!alive()) return;
      token = t;
      if (t == null) return;
      void loadUser(t);
      // Started once more here: the root starts it only with consent stored before this launch.
      AlibcBridge.initAlibc().catch(() => undefined);
    });

    const offResume = onResume(() => {
      if (!alive()) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        SearchWays.loadGoods(navigator).catch(reportError);
      }, 1000);
      timers.add(timer);
      if (!navigator.isCurrent(route)) return;
      void readToken().then((t) => {
        if (!alive() || t == null) return;
        token = t;
        void loadUser(t);
      });
    });

    const login = APPLIC.eventBus.on(LoginEvent, () => {
      if (!alive()) return;
      void readToken().then((t) => {
        if (!alive()) return;
        token = t;
        // Without a token there is nobody to load; asking would only fail into the login page.
        if (t != null) void loadUser(t);
      });
    });

    void checkVersion().then((v) => {
      if (!v || !alive()) return;
      // Once shown, the community tab stays for this shell's life.
      if (communityFromVersion(v.isCheckM)) setCommunity(true);
      if (v.isCheckM != null) void saveString('isCheckM', v.isCheckM);
    });

    return () => {
      offResume();
      login.cancel();
      for (const t of timers) clearTimeout(t);
    };
  }, [navigator, route, alive, loadUser]);

  const onTap = useCallback(
    (index: number) => {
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

  // The back button asks first; a second press while it asks closes the question.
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

  const keys = tabKeys(community);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {keys.map((key, i) => {
          const Page = TAB_PAGES[key];
          const shown = i === current;
          // Keyed by position and tab: a page that keeps its place keeps its state.
          return (
            <div
              key={`${i}-${key}`}
              data-tab-slot={key}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                ...(shown ? null : { visibility: 'hidden', pointerEvents: 'none' }),
              }}
            >
              <Page />
            </div>
          );
        })}
      </div>
      <MyBottomBar community={community} onTap={onTap} />
    </div>
  );
}

if (import.meta.env.MODE === 'sandbox') void import('./shellProbe');
