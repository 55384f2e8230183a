// The splash as a cover over the shell: the shell is made beneath the splash
// while it shows, kept from view until the splash leaves, so that leaving
// only uncovers a shell already drawn.
import type { ReactElement } from 'react';
import type { NavigatorState, Route, RouteOptions } from '@/base/navigator';

/** How long the splash's leaving waits at most for the pages beneath it to be made: a second; then they are made at once. */
export const UNCOVER_WAIT_MS = 1000;

export class SplashCover {
  /** Pages made beneath the splash whose first render is still under way. */
  private readonly unmade = new Set<Route>();
  private covering = false;
  /** Set while the leaving waits for the pages beneath to be made; ends the wait should they never be. */
  private waiting: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly splash: Route,
  ) {}

  /**
   * Builds a page beneath the splash, laid out and painted though the splash
   * covers it, so that `uncover` shows it ready. From then on, pages pushed
   * while the splash is on top go beneath it too. With the splash gone, the
   * page is simply pushed.
   */
  prepareBeneath(element: ReactElement, opts?: RouteOptions): Route {
    if (this.splash.mounted) {
      this.covering = true;
      this.navigator.holdOnTop(this.splash);
    }
    const route: Route = this.navigator.makeBeneath(this.splash, element, opts, () => this.made(route));
    if (this.navigator.isReadied(route)) this.unmade.add(route);
    return route;
  }

  /**
   * Takes the splash away, showing what `prepareBeneath` made beneath it. A
   * page beneath still being made is left to finish in its slices, the splash
   * staying up until it has (a second at most, UNCOVER_WAIT_MS): made at once,
   * it would be one long task at the tap.
   */
  uncover(): void {
    if (!this.covering || this.waiting !== undefined || !this.splash.mounted) return;
    // A page closed before it was made is waited for no more.
    for (const r of this.unmade) if (!r.mounted) this.unmade.delete(r);
    if (this.unmade.size === 0) {
      this.leave();
      return;
    }
    this.waiting = setTimeout(() => this.leave(), UNCOVER_WAIT_MS);
  }

  /** A page made beneath has had its first render; a leaving waiting for it goes on. */
  private made(route: Route): void {
    if (!this.unmade.delete(route) || this.unmade.size > 0 || this.waiting === undefined) return;
    this.leave();
  }

  private leave(): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
    this.covering = false;
    this.unmade.clear();
    this.navigator.removeRoute(this.splash);
  }
}
