/*
 * Drives the page-opening functions against a bare NavigatorState, rendering nothing, and judges
 * each step by the route names left on its stack. Pushes change that stack synchronously, so most
 * checks follow the call directly; only an open made before the page table arrives has to be
 * waited for.
 */
import type { ReactElement } from 'react';
import { NavigatorState } from './navigator';

describe('opening pages before the page table has arrived', () => {
  it('waits for the table, then opens the page; a table already there opens at once', async () => {
    // openPage keeps the table and its ready promise in module variables, so only a newly
    // evaluated module is sure to start without a table.
    vi.resetModules();
    const fresh = await import('./openPage');
    const nav = new NavigatorState({}, <div>splash</div>, { name: 'WelcomePage' });
    void fresh.openPage(nav, 'ArticleDetailPage' as never, { articleId: '2' } as never);
    let ready = false;
    void fresh.whenPagesReady().then(() => (ready = true));
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(['WelcomePage']);
    expect(ready).toBe(false);
    fresh.registerPages({ ArticleDetailPage: () => <div>article</div> }, {});
    // The held-back push runs in a promise callback, after registerPages has returned, hence the
    // wait.
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['WelcomePage', 'ArticleDetailPage']));
    expect(ready).toBe(true);
    void fresh.openPage(nav, 'ArticleDetailPage' as never, { articleId: '14' } as never);
    expect(nav.stack).toHaveLength(3);
  });

  it('reads named routes when one is asked for, not when the navigator is made', () => {
    let routes: Record<string, () => ReactElement> = {};
    const nav = new NavigatorState(() => routes, <div>splash</div>);
    // Reassigned, not mutated: a navigator that had read the table when it was made would still
    // hold the empty one, and pushNamed would throw.
    routes = { '/login': () => <div>login</div> };
    void nav.pushNamed('/login');
    expect(nav.stack.map((r) => r.name)).toEqual([undefined, '/login']);
  });
});

describe('the login page', () => {
  it('is on the stack at most once, however many taps, refusals and vanished-account answers ask for it', async () => {
    const { openRoute, replaceTopWithLogin, setRoute, namedRoutes } = await import('./openPage');
    const saved = { ...namedRoutes() };
    try {
      for (const path of ['/login', '/LoginPage']) setRoute(path, () => <div>login</div>);
      const nav = new NavigatorState(namedRoutes, <div>main</div>, { name: '/MainPage' });
      void openRoute(nav, '/login');
      // The refused open resolves at once; the first one's promise stays pending while its page is
      // open.
      await expect(openRoute(nav, '/login')).resolves.toBeUndefined();
      replaceTopWithLogin(nav);
      void openRoute(nav, '/LoginPage');
      expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage', '/login']);

      // Away from the login page (signed in again), the next vanished account leaves for it once more.
      nav.pop();
      void nav.push(<div>goods</div>, { name: 'goods' });
      replaceTopWithLogin(nav);
      replaceTopWithLogin(nav);
      // The first call swaps goods for the login page; the second finds that page and leaves the
      // stack alone.
      expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage', '/LoginPage']);
    } finally {
      for (const [path, make] of Object.entries(saved)) setRoute(path, make);
    }
  });
});
