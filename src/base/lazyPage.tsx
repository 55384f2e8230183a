// Pages load lazily: each is fetched the first time it is opened (or
// earlier, when a screen prefetches what it can open), so the first screen
// carries only the splash and the shell.
//
// No Suspense here: React holds a suspended page's fallback on screen for
// at least 300 ms, although a page's code usually arrives well within that.
// A lazy page shows the spinner only while its code is on the way and
// renders the page in the very frame after it arrives, so the page's own
// requests start then too; code already fetched renders at once.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { useHoldLastPage } from './navigator';
import { hasPage, pageElement, type PageName } from './openPage';
import { whenIdle } from './idle';
import { reportError } from './guardedZone';
import type { Rehearsal } from './rehearse';

function Loading() {
  useHoldLastPage();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="page-spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * What a page warms before it is shown, declared with it in the page table:
 * nothing of it runs when the page's code is merely imported.
 */
export interface PageWarmUps<A> {
  /**
   * What sends the page's first request, fetched with the page's code: the tap that opens the page (once that code
   * has come) calls it at once, before the page is made, so the request is under way while the page draws.
   */
  early?: () => Promise<(args: A) => void>;
  /** Its view drawn away from the screen at idle moments, once its code is there, until it first opens. */
  rehearse?: () => Promise<Rehearsal>;
}

/** A lazily loaded page; `preload` fetches its code without showing it. */
export type LazyPage<P> = ComponentType<P> & { preload: () => Promise<void>; early?: (args: P) => void };

/** A component that loads `exportName` of a module on first render (or on `preload`). */
export function lazyPage<M, K extends keyof M & string>(loader: () => Promise<M>, exportName: K, warm: PageWarmUps<PropsOf<M[K]>> = {}): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let early: ((args: P) => void) | undefined;
  // The idle drawing goes once the page has opened: from then on its first opening is behind it.
  let opened = false;
  let rehearsal: Promise<Rehearsal> | undefined;
  const rehearseOnce = () => {
    if (opened || rehearsal || !warm.rehearse) return;
    rehearsal = warm.rehearse();
    rehearsal.catch(() => undefined);
  };
  const load = (): Promise<ComponentType<P>> => {
    pending ??= Promise.all([loader(), warm.early?.()]).then(
      ([m, send]) => {
        loaded = m[exportName] as ComponentType<P>;
        early = send;
        rehearseOnce();
        return loaded;
      },
      (e: unknown) => {
        // A failed fetch (a lost connection) is tried again on the next open.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    const [state, setState] = useState<{ page?: ComponentType<P>; error?: unknown }>(() => ({ page: loaded }));
    const Page = state.page ?? loaded;
    useEffect(() => {
      opened = true;
      void rehearsal?.then((r) => r.cancel(), () => undefined);
    }, []);
    useEffect(() => {
      if (Page) return;
      let live = true;
      load().then(
        (page) => live && setState({ page }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    // As a suspended lazy page did: a page whose code cannot be had goes to the nearest error boundary.
    if (state.error !== undefined) throw state.error;
    return Page ? <Page {...(props as any)} /> : <Loading />;
  }
  LazyPage.displayName = exportName;
  LazyPage.preload = () => load().then(() => undefined);
  // Only once the page's code is there: a first opening's request is the page's own, else the tap's request could
  // answer after the page, which had asked already, and be asked a second time. Called in the tap itself, never
  // later: a request begun once the page has asked and been answered would be a second one.
  LazyPage.early =
    warm.early &&
    ((args: P) => {
      if (!loaded) return;
      // The page asks for itself should this fail; the tap opens it all the same.
      try {
        early?.(args);
      } catch (e) {
        reportError(e);
      }
    });
  return LazyPage;
}

/** Fetches the code of pages a screen can open; failures are left to the open itself. */
export function prefetchPages(names: readonly PageName[]): void {
  for (const name of names) {
    if (!hasPage(name)) continue;
    const type = pageElement(name, {} as never).type as Partial<LazyPage<unknown>>;
    type.preload?.().catch(() => undefined);
  }
}

/**
 * Fetches the code of the pages a list opens once `ready` (its first rows
 * are on screen), one page per idle moment: fetching several at once makes
 * one long task of their start, in the middle of the user's first scroll.
 */
export function usePrefetchWhenIdle(names: readonly PageName[], ready: boolean): void {
  const key = names.join(',');
  useEffect(() => {
    if (!ready) return;
    const pages = key.split(',') as PageName[];
    let cancel = () => {};
    const fetchFrom = (i: number) => {
      if (i >= pages.length) return;
      cancel = whenIdle(() => {
        prefetchPages([pages[i]]);
        fetchFrom(i + 1);
      });
    };
    fetchFrom(0);
    return () => cancel();
  }, [key, ready]);
}

// Where the lists and the shell have always found it; its own module, so that the splash's script, which needs only
// this, does not carry the lazy pages.
export { whenIdle } from './idle';

/** The arguments as JSON, so a browser test can read what a page not yet built was opened with. */
function argsText(props: object): string {
  try {
    return JSON.stringify(props);
  } catch {
    return '';
  }
}

/** Marks a stand-in page, so the page table can be checked to hold none. */
export type PlaceholderPage<P> = ComponentType<P> & { placeholder: true };

/** Whether a registered page is a stand-in rather than a real page. */
export function isPlaceholderPage(page: unknown): boolean {
  return (page as Partial<PlaceholderPage<unknown>> | null)?.placeholder === true;
}

/** A stand-in page (component tests register it for pages they open): shows its name. */
export function placeholderPage<P extends object>(name: string): PlaceholderPage<P> {
  function Placeholder(props: P) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-placeholder={name} data-args={argsText(props)}>
        {name}
      </div>
    );
  }
  Placeholder.displayName = name;
  Placeholder.placeholder = true as const;
  return Placeholder;
}

export type PageElement = ReactElement;
