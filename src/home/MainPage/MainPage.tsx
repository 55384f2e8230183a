// The tab shell: the tab pages side by side (each made once, kept while
// hidden; the hidden ones made after the home feed has painted), the bottom bar, the signed-in user's information, the community
// tab when the version answer allows it, the return to the foreground and the
// question before the back button leaves the app.
import '@/antdRender';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { lazyPage, whenIdle, type LazyPage } from '@/base/lazyPage';
import { useNavigator } from '@/base/navigator';
import { PageBoundary } from '@/base/PageBoundary';
import { HomePaintedContext } from '@/home/homePaint';
import { MyBottomBar } from './MyBottomBar';
import { useBuiltTabs } from './useBuiltTabs';
import { tabKeys, type TabKey } from './mainTabs';
import { useMainPage } from './useMainPage';

export { shellToken } from './useMainPage';

const TAB_PAGES: Record<TabKey, LazyPage<object>> = {
  home: lazyPage(() => import('@/home/FirstPage/FirstPage'), 'FirstPage'),
  douyin: lazyPage(() => import('@/home/TiktokPage/TiktokPage'), 'TiktokPage'),
  community: lazyPage(() => import('@/commuity/MaterialCenterPage/MaterialCenterPage'), 'MaterialCenterPage'),
  hot: lazyPage(() => import('@/home/HotListPage/HotListPage'), 'HotListPage'),
  mine: lazyPage(() => import('@/home/MinePage'), 'MinePage'),
};

/** Fetches the shell's first tab, so the home shows as soon as the splash leaves. */
export const preloadHomeTab = (): Promise<void> => TAB_PAGES.home.preload();

/**
 * One tab's place. A switch re-renders only the two slots it shows and hides,
 * and not the pages inside them: each page element is made once.
 */
const TabSlot = memo(function TabSlot({ tab, Page, shown, built }: { tab: TabKey; Page: LazyPage<object>; shown: boolean; built: boolean }) {
  const navigator = useNavigator();
  // Each tab fails alone: the others and the bar stay, and the failed view's arrow is the shell's back.
  const page = useMemo(
    () =>
      built ? (
        <PageBoundary onBack={() => void navigator.maybePop()}>
          <Page />
        </PageBoundary>
      ) : null,
    [built, Page, navigator],
  );
  // A hidden tab is first laid out beside the screen; once the browser is idle it is also left out of rendering, focus and
  // the accessibility tree (content-visibility), keeping its layout for the next show. Neither changes an inherited
  // property, so hiding and showing restyle nothing inside the page.
  const [settled, setSettled] = useState(false);
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = slot.current;
    if (shown || !el) {
      setSettled(false);
      return;
    }
    if (settled) {
      // A hidden page that gains or loses content (an answer's rows) is laid out again beside the screen and then left
      // out once more, so that work is done while the user is elsewhere rather than at the tap that shows it. A text that
      // ticks (a countdown) is left for the show: it costs little there and would keep the page from ever being left out.
      const watcher = new MutationObserver(() => setSettled(false));
      watcher.observe(el, { childList: true, subtree: true });
      return () => watcher.disconnect();
    }
    // After the next frame (the one that lays out what was just made), when the browser is idle.
    let cancelIdle = () => {};
    const frame = requestAnimationFrame(() => (cancelIdle = whenIdle(() => setSettled(true), 1000)));
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [shown, settled, built]);
  return (
    <div
      ref={slot}
      data-tab-slot={tab}
      aria-hidden={shown ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        zIndex: shown ? 1 : 0,
        ...(shown ? null : { transform: 'translateX(100%)', ...(settled ? { contentVisibility: 'hidden' } : null) }),
      }}
    >
      {page}
    </div>
  );
});

export function MainPage() {
  const { current, community, onTap } = useMainPage();
  const keys = tabKeys(community);
  const { built, homePainted } = useBuiltTabs(keys, keys[current], TAB_PAGES);
  return (
    <HomePaintedContext.Provider value={homePainted}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ flex: 1, position: 'relative', minHeight: 0, overflow: 'hidden' }}>
          {keys.map((key, i) => (
            // Keyed by position and tab: a page that keeps its place keeps its state.
            <TabSlot key={`${i}-${key}`} tab={key} Page={TAB_PAGES[key]} shown={i === current} built={built.has(key)} />
          ))}
        </div>
        <MyBottomBar community={community} onTap={onTap} />
      </div>
    </HomePaintedContext.Provider>
  );
}

