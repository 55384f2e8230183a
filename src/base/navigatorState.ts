// The page stack itself, without React: routes pushed with their arguments,
// `push` resolving with what the page hands to `pop`, the back button's
// order, and a page kept on top while others are made ready beneath it.
import type { ReactElement } from 'react';
import { closeFloatingOf, closeOverlayAfter, nextOpenNumber } from './overlays';
import { markShown, type ShownMark } from './presses';

/**
 * What every page is drawn inside (the data layer's provider), set once the code that brings it has loaded. It is not
 * part of the first screen: a page made before it goes without, and a route keeps the frame it was made with, so
 * setting it never draws a page that is already there anew.
 */
let pageFrame: ((page: ReactElement) => ReactElement) | undefined;
export function setPageFrame(frame: (page: ReactElement) => ReactElement): void {
  pageFrame = frame;
}

export interface RouteOptions {
  /** A name for predicates such as pushAndRemoveUntil (named routes carry theirs). */
  name?: string;
  /** false for dialogs and sheets: the page beneath stays visible. */
  opaque?: boolean;
}

/** Returns false to refuse the pop (e.g. after asking the user). */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface Route {
  readonly id: number;
  readonly name?: string;
  readonly opaque: boolean;
  readonly element: ReactElement;
  /** What the page is drawn inside (see setPageFrame). */
  readonly frame?: (page: ReactElement) => ReactElement;
  /** True while the route is on the stack. */
  mounted: boolean;
  /** @internal */ resolve: (v: unknown) => void;
  /** @internal */ willPop: WillPopHandler[];
  /** @internal When the page came up, for the presses that may not act on it. */ shown: ShownMark;
}

export type RoutePredicate = (route: Route) => boolean;
export type NamedRoutes = Record<string, () => ReactElement>;

export class NavigatorState {
  private routes: Route[] = [];
  private listeners = new Set<() => void>();
  /** The named routes, or where to read them when a route is asked for (the page table may arrive after the first page). */
  private readonly named: NamedRoutes | (() => NamedRoutes);
  /** Called when the last page asks to be popped (the app would end). */
  onExit: () => void = () => {};
  /** The page kept on top until it leaves: pages pushed while it is on top go beneath it (see holdOnTop). */
  private held: Route | null = null;
  /** Pages laid out and painted though covered, each with the page it was made beneath: made ready to be uncovered. */
  private readonly readied = new Map<Route, Route>();
  /** What to call once a page made beneath has had its first render. */
  private readonly onMade = new Map<Route, () => void>();

  constructor(named: NamedRoutes | (() => NamedRoutes) = {}, initial?: ReactElement, initialOptions?: RouteOptions) {
    this.named = named;
    if (initial) this.routes = [this.makeRoute(initial, initialOptions)];
  }

  // --- observing -----------------------------------------------------------
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
  getSnapshot = (): readonly Route[] => this.routes;
  /** `byPress` false when no press brought the change (the back key, the browser's history). */
  private set(routes: Route[], byPress = true): void {
    const before = this.top;
    this.routes = routes;
    // The page on top, pushed or uncovered (by a pop, by the leaving of a page above it), comes up only now: the presses that
    // brought it up are not its own. A page uncovered beneath a closed one has its back arrow where that one had its
    // own, and a double tap there would close both.
    const top = this.top;
    if (top && top !== before) top.shown = markShown(byPress);
    for (const fn of [...this.listeners]) fn();
  }

  get stack(): readonly Route[] {
    return this.routes;
  }
  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }
  canPop(): boolean {
    return this.routes.length > 1;
  }
  isCurrent(route: Route): boolean {
    return this.top === route;
  }
  /** True for a page being made ready beneath the top one: laid out and painted, not yet shown. */
  isReadied(route: Route): boolean {
    return this.readied.has(route);
  }

  // --- operations ----------------------------------------------------------
  private makeRoute(element: ReactElement, opts: RouteOptions = {}): Route {
    const route: Route = {
      frame: pageFrame,
      // Numbered with the overlays, so the back button can tell which of them lies over which.
      id: nextOpenNumber(),
      name: opts.name,
      opaque: opts.opaque ?? true,
      element,
      mounted: true,
      resolve: () => {},
      willPop: [],
      shown: markShown(),
    };
    return route;
  }

  private settle(route: Route, result: unknown): void {
    route.mounted = false;
    this.readied.delete(route);
    this.onMade.delete(route);
    // What was made ready beneath it is uncovered, or covered by another page as any other.
    for (const [r, above] of this.readied) if (above === route) this.readied.delete(r);
    if (route === this.held) this.held = null;
    closeFloatingOf(route);
    route.resolve(result);
  }

  /** Pushes a page; resolves with the result it is popped with (undefined by default). */
  push<T = unknown>(element: ReactElement, opts?: RouteOptions): Promise<T | undefined> {
    const route = this.makeRoute(element, opts);
    const done = new Promise<T | undefined>((resolve) => {
      route.resolve = resolve as (v: unknown) => void;
    });
    // A page opened while a held page is on top goes beneath it: that one stays on top until it leaves.
    const held = this.held && this.top === this.held ? this.held : null;
    this.set(held ? [...this.routes.slice(0, -1), route, held] : [...this.routes, route]);
    return done;
  }

  /**
   * Keeps `route` on top until it leaves the stack: pages pushed while it is
   * on top go beneath it. Holding another page ends the hold of the one before.
   */
  holdOnTop(route: Route): void {
    if (route.mounted) this.held = route;
  }

  /**
   * Builds a page right beneath `above`, laid out and painted though `above`
   * covers it, so that it shows ready once `above` leaves. It is made a few
   * milliseconds at a time (see Navigator); `made` is called once its first
   * render is done. With `above` off the stack, the page is simply pushed.
   */
  makeBeneath(above: Route, element: ReactElement, opts?: RouteOptions, made?: () => void): Route {
    const route = this.makeRoute(element, opts);
    if (made) this.onMade.set(route, made);
    const i = this.routes.indexOf(above);
    if (i < 0) {
      this.set([...this.routes, route]);
      return route;
    }
    this.readied.set(route, above);
    this.set([...this.routes.slice(0, i), route, ...this.routes.slice(i)]);
    return route;
  }

  /** @internal A page has had its first render. */
  markMade(route: Route): void {
    const made = this.onMade.get(route);
    if (!made) return;
    this.onMade.delete(route);
    made();
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.build(name), { name });
  }

  /** Pops the top route with a result. Does nothing on the last page. */
  pop(result?: unknown): boolean {
    return this.popTop(result, true);
  }

  private popTop(result: unknown, byPress: boolean): boolean {
    if (!this.canPop()) return false;
    const top = this.routes[this.routes.length - 1];
    this.set(this.routes.slice(0, -1), byPress);
    this.settle(top, result);
    return true;
  }

  /** Pops one given route (wherever it is): dialogs close through their own handle. */
  removeRoute(route: Route, result?: unknown): boolean {
    const i = this.routes.indexOf(route);
    if (i < 0 || this.routes.length <= 1) return false;
    this.set(this.routes.filter((r) => r !== route));
    this.settle(route, result);
    return true;
  }

  /** Replaces the top route by a new page; the old one is settled with `result`. */
  pushReplacement<T = unknown>(element: ReactElement, opts?: RouteOptions, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const route = this.makeRoute(element, opts);
    const done = new Promise<T | undefined>((resolve) => {
      route.resolve = resolve as (v: unknown) => void;
    });
    this.set([...this.routes.slice(0, -1), route]);
    if (old) this.settle(old, result);
    return done;
  }

  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.build(name), { name }, result);
  }

  /** Pushes a page and removes every route beneath it until `keep` holds (never: all of them). */
  pushAndRemoveUntil<T = unknown>(element: ReactElement, keep: RoutePredicate = () => false, opts?: RouteOptions): Promise<T | undefined> {
    const route = this.makeRoute(element, opts);
    const done = new Promise<T | undefined>((resolve) => {
      route.resolve = resolve as (v: unknown) => void;
    });
    let i = this.routes.length;
    while (i > 0 && !keep(this.routes[i - 1])) i--;
    const removed = this.routes.slice(i);
    this.set([...this.routes.slice(0, i), route]);
    for (const r of removed.reverse()) this.settle(r, undefined);
    return done;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: RoutePredicate = () => false): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.build(name), keep, { name });
  }

  /** Pops until `keep` holds for the top route. */
  popUntil(keep: RoutePredicate): void {
    let i = this.routes.length;
    while (i > 1 && !keep(this.routes[i - 1])) i--;
    const removed = this.routes.slice(i);
    if (removed.length === 0) return;
    this.set(this.routes.slice(0, i));
    for (const r of removed.reverse()) this.settle(r, undefined);
  }

  /**
   * The back button: closes the newest dialog, sheet or menu over the top
   * route if one is open; otherwise asks the top page's will-pop handlers
   * and pops when they all agree. On the last page an agreeing handler means
   * the app leaves.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (closeOverlayAfter(top.id)) return false;
    for (const h of [...top.willPop].reverse()) {
      if (!(await h())) return false;
    }
    if (this.top !== top) return false;
    // The key's (or the history's) pop: the tap before it brought nothing up, and is no first tap of a double tap on
    // the page uncovered.
    if (this.canPop()) return this.popTop(result, false);
    this.onExit();
    return false;
  }

  private build(name: string): ReactElement {
    const make = (typeof this.named === 'function' ? this.named() : this.named)[name];
    if (!make) throw new Error(`no route named ${name}`);
    return make();
  }
}
