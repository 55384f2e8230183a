// The page stack on screen. Pages beneath the top stay mounted (hidden,
// keeping their state and scroll position); overlay routes (dialogs, sheets)
// keep the page beneath visible. The stack itself is NavigatorState, what a
// page knows of its route is in route.tsx; both are exported from here too.
import { startTransition, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Global } from './Global';
import type { NavigatorState } from './navigatorState';
import { setStackReader } from './overlays';
import { PageBoundary } from './PageBoundary';
import { pressedBefore, watchPresses } from './presses';
import { handleOf, RouteContext, useHandle } from './route';

export * from './navigatorState';
export { OffstageRoute, useBackCloses, useHoldLastPage, useIsCurrent, useMounted, useNavigator, usePageSignal, useRoute, useWillPop } from './route';

// The overlays' owner is the highest page of the navigator on screen.
setStackReader(() => Global.navigatorKey.currentState?.stack ?? []);

export function Navigator({ state }: { state: NavigatorState }): ReactNode {
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    watchPresses();
    Global.navigatorKey.currentState = state;
    return () => {
      if (Global.navigatorKey.currentState === state) Global.navigatorKey.currentState = null;
    };
  }, [state]);
  // A page is visible when no opaque route lies above it.
  let lastOpaque = 0;
  routes.forEach((r, i) => {
    if (r.opaque) lastOpaque = i;
  });
  return (
    <div className="nav-root">
      {routes.map((r, i) => (
        <RouteContext.Provider key={r.id} value={handleOf(state, r)}>
          <div
            className={r.opaque ? 'nav-page' : 'nav-overlay'}
            data-route={r.name ?? ''}
            aria-hidden={i < routes.length - 1 ? true : undefined}
            // A covered page is not restyled, laid out or painted while covered (its state and scroll stay as they were); the
            // pages above it take the taps. Nothing inherited changes, so covering and uncovering restyle none of its contents.
            // A page made ready beneath another (makeBeneath) is the exception: laid out and painted, so that it shows at once.
            style={i < lastOpaque && !state.isReadied(r) ? { zIndex: i + 1, contentVisibility: 'hidden' } : { zIndex: i + 1 }}
            // Caught on the way down, before any control of the page (or of a sheet it draws elsewhere) hears it.
            onClickCapture={(e) => {
              if (!pressedBefore(r.shown, e.nativeEvent)) return;
              e.stopPropagation();
              e.preventDefault();
            }}
          >
            <PageBoundary>
              <MadeBeneath covered={i < routes.length - 1 && state.isReadied(r)}>{r.frame ? r.frame(r.element) : r.element}</MadeBeneath>
            </PageBoundary>
          </div>
        </RouteContext.Provider>
      ))}
    </div>
  );
}

/**
 * A page made ready beneath another (makeBeneath) is made as a transition:
 * React makes it a few milliseconds at a time, giving the browser its frames
 * in between, and sets it aside for any other update (the covering page's
 * own). The navigator is told once its first render is done, so that the page
 * above can wait for it before leaving; a page above that leaves sooner
 * uncovers it unfinished, and it is then made at once.
 */
function MadeBeneath({ covered, children }: { covered: boolean; children: ReactNode }): ReactNode {
  const { navigator, route } = useHandle();
  const [made, setMade] = useState(!covered);
  useEffect(() => {
    if (!made) startTransition(() => setMade(true));
    else navigator.markMade(route);
  }, [made, navigator, route]);
  return made || !covered ? children : null;
}
