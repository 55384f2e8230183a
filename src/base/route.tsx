// What a page knows of its place on the stack: its own route and navigator,
// its back, its will-pop handlers and whether it is on top. Every route is
// drawn inside one of these contexts (see Navigator).
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorState, type Route, type WillPopHandler } from './navigatorState';
import { addOverlay, closeOverlayAfter } from './overlays';

interface RouteHandle {
  navigator: NavigatorState;
  route: Route;
}

export const RouteContext = createContext<RouteHandle | null>(null);

// One handle per route, made once: a new value on each push or pop would re-render every page on the stack.
const handles = new WeakMap<Route, RouteHandle>();
export function handleOf(navigator: NavigatorState, route: Route): RouteHandle {
  let h = handles.get(route);
  if (!h) {
    h = { navigator, route };
    handles.set(route, h);
  }
  return h;
}

/**
 * A route of its own for a view drawn away from the stack (a page's view
 * drawn once before its first opening): what it closes or opens goes to a
 * navigator nobody shows.
 */
export function OffstageRoute({ children }: { children: ReactNode }): ReactNode {
  const [handle] = useState(() => {
    const navigator = new NavigatorState({}, <></>);
    return handleOf(navigator, navigator.top!);
  });
  return <RouteContext.Provider value={handle}>{children}</RouteContext.Provider>;
}

export function useHandle(): RouteHandle {
  const h = useContext(RouteContext);
  if (!h) throw new Error('not inside a navigator route');
  return h;
}

/** The navigator of the page this component sits in. */
export function useNavigator(): NavigatorState {
  return useHandle().navigator;
}

/** The page's own route and its own pop. Pushes and pops elsewhere on the stack re-render nothing through it. */
export function useRoute() {
  const { navigator, route } = useHandle();
  return useMemo(
    () => ({
      route,
      navigator,
      /** Still on the stack (false once popped or removed). */
      isMounted: () => route.mounted,
      /** Closes this page (whatever lies above it stays), with a result. */
      close: (result?: unknown) => navigator.removeRoute(route, result),
      /** The page's back arrow: closes the newest dialog or menu opened over the page if there is one, else the page. */
      back: () => {
        if (!closeOverlayAfter(route.id)) navigator.removeRoute(route);
      },
    }),
    [route, navigator],
  );
}

/**
 * While `open`, the back button (and the page's back arrow) calls `close`
 * instead of leaving the page; with no `close`, back does nothing while it
 * is open. For every dialog, sheet, popup and menu drawn inside a page.
 */
export function useBackCloses(open: boolean, close: (() => void) | undefined): void {
  const route = useContext(RouteContext)?.route;
  const ref = useRef(close);
  ref.current = close;
  useEffect(() => {
    if (!open) return;
    return addOverlay(() => ref.current?.(), { owner: route });
  }, [open, route]);
}

/**
 * Whether the page is on top. Only the components that ask re-render when that changes: a page that is covered or
 * uncovered (the first page, at every page opened over it) is not made again for it.
 */
export function useIsCurrent(): boolean {
  const { navigator, route } = useHandle();
  const onTop = useCallback(() => navigator.isCurrent(route), [navigator, route]);
  return useSyncExternalStore(navigator.subscribe, onTop, onTop);
}

/** Registers a will-pop handler for this page (the back button asks it first). */
export function useWillPop(handler: WillPopHandler | null): void {
  const { route } = useHandle();
  const ref = useRef(handler);
  ref.current = handler;
  const stable = useCallback<WillPopHandler>(() => (ref.current ? ref.current() : true), []);
  // Registered while there is a handler; a new handler each render only replaces what `stable` calls.
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    route.willPop.push(stable);
    return () => {
      route.willPop = route.willPop.filter((h) => h !== stable);
    };
  }, [route, stable, active]);
}

/**
 * While mounted, a back press on the last page does nothing: a page whose
 * code is still arriving has no handler of its own yet, and must not end
 * the app. On a page above others the press pops as usual.
 */
export function useHoldLastPage(): void {
  const h = useContext(RouteContext);
  useEffect(() => {
    if (!h) return;
    const hold: WillPopHandler = () => h.navigator.stack.length > 1;
    h.route.willPop.push(hold);
    return () => {
      h.route.willPop = h.route.willPop.filter((x) => x !== hold);
    };
  }, [h]);
}

/** A ref-like test for async work: is the component still mounted? */
/**
 * An abort signal of the component's life: aborted when it unmounts, so a
 * request or answer handed it is dropped once nobody is there to see it.
 */
export function usePageSignal(): AbortSignal {
  const [ctrl, setCtrl] = useState(() => new AbortController());
  useEffect(() => {
    // A remount (strict mode's rehearsal) needs a live signal again.
    if (ctrl.signal.aborted) setCtrl(new AbortController());
    return () => ctrl.abort();
  }, [ctrl]);
  return ctrl.signal;
}

export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
