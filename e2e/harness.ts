// A phone-sized Chromium for the browser tests.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { expect, onTestFinished, type TestContext } from 'vitest';
import { faultsOfThisTest, HARNESS_CHECK, underFaults } from './faultLog';

/** This test file's own sandbox (started by the per-file set-up). */
export const baseUrl = (): string => (globalThis as { __e2eBaseUrl?: string }).__e2eBaseUrl ?? '';

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface PhoneOptions {
  platform?: 'android' | 'ios';
  /** Preferences stored before the app starts (as the Capacitor web store keeps them). */
  prefs?: Record<string, string>;
  /** Sandbox scenarios this phone sees (the data of sandbox/data/scenarios/<name>/ over the shop's). */
  scenario?: string;
}

export async function phone(opts: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: baseUrl(),
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  if (opts.scenario) await context.addCookies([{ name: 'sandbox_scenario', value: opts.scenario, url: baseUrl() }]);
  await context.addInitScript(
    ({ platform, prefs }) => {
      // The app's own window only: framed pages and the first blank page have no storage.
      if (window !== window.top || !location.protocol.startsWith('http')) return;
      if (platform) (window as any).__KOBRELO_PLATFORM__ = platform;
      if (prefs && !sessionStorage.getItem('__prefs_seeded')) {
        // As the preferences store them: texts tagged "s:", the token in the secure store's keys.
        for (const [k, v] of Object.entries(prefs)) {
          if (k === 'token') localStorage.setItem('CapacitorStorage.secure.token', v);
          else localStorage.setItem(`CapacitorStorage.${k}`, `s:${v}`);
        }
        sessionStorage.setItem('__prefs_seeded', '1');
      }
    },
    { platform: opts.platform, prefs: opts.prefs },
  );
  const errors = await watchPageErrors(context);
  await recordToasts(context);
  const seen = underFaults() ? await watchWhatUsersSee(context) : undefined;
  try {
    onTestFinished(async (ctx) => {
      if (seen) await checkWhatUsersSee(context, seen, errors, ctx);
      if (errors.length > 0) throw new Error(`${HARNESS_CHECK} the page had ${errors.length} uncaught error(s):\n${errors.join('\n---\n')}`);
    });
  } catch {
    // Outside a test (a hook): the errors of such a context are not checked.
  }
  const page = await context.newPage();
  return { context, page, errors };
}

/**
 * Gathers what fails the running test: a page of the context throwing an
 * error nobody catches or leaving a promise rejection unhandled (a flow that
 * "passes" while the page falls over is not passing).
 */
async function watchPageErrors(context: BrowserContext): Promise<string[]> {
  const errors: string[] = [];
  const note = (text: string) => {
    // The browser's note that layout outran a resize observer is no fault of the page.
    if (!/ResizeObserver loop/.test(text)) errors.push(text);
  };
  const watch = (p: Page) => p.on('pageerror', (e) => note(e.stack || `${e.name}: ${e.message}`));
  context.on('page', watch);
  // The app's guarded zone marks rejections handled (so Chromium reports none): hear them first.
  await context.exposeBinding('__kobreloUnhandled', (_source, text: string) => note(`unhandled rejection: ${text}`));
  await context.addInitScript(() => {
    if (window !== window.top) return;
    window.addEventListener('unhandledrejection', (ev) => {
      const r = ev.reason as { stack?: string } | undefined;
      void (window as any).__kobreloUnhandled(String(r?.stack ?? r));
    });
  });
  return errors;
}

// --- what a user sees under faults ----------------------------------------------

/** The busy marks: the loading dialog, a lazy page's spinner, antd-mobile's spinners. */
const BUSY = '[aria-busy="true"], .page-spinner, .adm-spin-loading';
/** How long a busy mark may outlast the last request. */
const BUSY_AFTER_REQUESTS_MS = 10000;
/** Answers that carry no result: whatever the page says next, it is not a success. */
const FAILING_FAULTS = new Set(['http500', 'badjson', 'code0', 'nouser']);
/** How long a toast stays, and so how long one shown in turn may wait behind the one before. */
const TOAST_WINDOW_MS = 2000;

interface Seen {
  pending: number;
  lastEnd: number;
  ended: { route: string; failed: string | null; at: number }[];
  problems: string[];
}

/**
 * Watches a context's backend requests and toasts: a toast of success right
 * after answers that all failed (a fault, a time-out) is a false report.
 */
async function watchWhatUsersSee(context: BrowserContext): Promise<Seen> {
  const seen: Seen = { pending: 0, lastEnd: Date.now(), ended: [], problems: [] };
  const backend = (r: { method(): string; url(): string }) => r.method() === 'POST' && r.url().startsWith(baseUrl()) && !r.url().includes('/__sandbox/');
  const note = (r: { url(): string }, failed: string | null) => {
    seen.ended.push({ route: new URL(r.url()).pathname.replace(/\/{2,}/g, '/'), failed, at: Date.now() });
    if (seen.ended.length > 50) seen.ended.shift();
  };
  const settle = () => {
    seen.pending = Math.max(0, seen.pending - 1);
    seen.lastEnd = Date.now();
  };
  context.on('request', (r) => {
    if (backend(r)) seen.pending++;
  });
  // Noted as the answer arrives: the page may toast before the browser reports the body read.
  context.on('response', (res) => {
    const r = res.request();
    if (!backend(r)) return;
    const mode = res.headers()['x-sandbox-fault'];
    note(r, mode && FAILING_FAULTS.has(mode) ? mode : res.status() >= 400 ? `HTTP ${res.status()}` : null);
  });
  context.on('requestfinished', (r) => {
    if (backend(r)) settle();
  });
  context.on('requestfailed', (r) => {
    if (!backend(r)) return;
    settle();
    note(r, `no answer (${r.failure()?.errorText ?? 'failed'})`);
  });
  // When the toast before this one came up: a toast shown in turn waits for that one's time on screen.
  let lastToastAt = 0;
  await context.exposeBinding('__kobreloToastSeen', (_source, text: string) => {
    const now = Date.now();
    const previous = lastToastAt;
    lastToastAt = now;
    // A copy is the clipboard's doing, not an answer's.
    if (!/成功/.test(text) || /复制成功/.test(text)) return;
    // Only failed answers came just before: the success can have come from none of them. (A real answer beside
    // a failed background one leaves the toast unjudged.) "Just before" is the last two seconds, or since the
    // toast before came up when this one may have waited its turn behind it (at most two turns back).
    const since = Math.min(now - TOAST_WINDOW_MS, Math.max(previous, now - 3 * TOAST_WINDOW_MS));
    const recent = seen.ended.filter((e) => e.at >= since);
    const failed = recent.filter((e) => e.failed);
    if (failed.length > 0 && failed.length === recent.length) {
      seen.problems.push(`a toast "${text}" right after failed answers only: ${failed.map((e) => `${e.route} (${e.failed})`).join(', ')}`);
    }
  });
  return seen;
}

/**
 * Keeps every toast text the page shows (`__toastsShown`, read by `toastShown`) and, under faults, tells the
 * watch of what users see of each one.
 */
async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const told = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        const text = (el.textContent ?? '').trim();
        if (text && told.get(el) !== text) {
          told.set(el, text);
          ((window as any).__toastsShown ??= []).push(text);
          void (window as any).__kobreloToastSeen?.(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whether the page shows nothing at all (no text, no picture). */
const isBlank = (page: Page) =>
  page
    .evaluate(() => {
      if ((document.body?.innerText ?? '').trim()) return false;
      return ![...document.querySelectorAll('img, canvas, video, svg')].some((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 20 && r.height > 20;
      });
    })
    .catch(() => false);

async function staysBlank(page: Page, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (await isBlank(page)) {
    if (Date.now() > until) return true;
    await sleep(250);
  }
  return false;
}

/** A busy mark still on screen 10 s after the context's last request ended (null when none). */
async function busyLeftOpen(page: Page, seen: Seen): Promise<string | null> {
  const until = Date.now() + 30000;
  for (;;) {
    const busy = page.locator(BUSY).filter({ visible: true });
    if ((await busy.count().catch(() => 0)) === 0) return null;
    if (seen.pending === 0 && Date.now() - seen.lastEnd >= BUSY_AFTER_REQUESTS_MS) {
      return (await busy.first().evaluate((e) => e.outerHTML.slice(0, 160)).catch(() => 'a busy mark')) || 'a busy mark';
    }
    // Requests that never stop coming leave no moment to judge by.
    if (Date.now() > until) return null;
    await sleep(250);
  }
}

const appPages = (context: BrowserContext) => context.pages().filter((p) => !p.isClosed() && p.url().startsWith(baseUrl()));

/**
 * Under faults, at a test's end, on every page of the app still open: not
 * blank, no busy mark outlasting its requests, no success toast after a
 * failed answer; and when the test failed after meeting a fault, the app
 * comes back after a reload. A failed test's context is then closed.
 */
async function checkWhatUsersSee(context: BrowserContext, seen: Seen, errors: string[], ctx: TestContext): Promise<void> {
  const problems = [...seen.problems];
  const pages = appPages(context);
  for (const page of pages) {
    if (await staysBlank(page, 5000)) problems.push(`the page at ${page.url()} is blank`);
    const busy = await busyLeftOpen(page, seen);
    if (busy) problems.push(`a loading mark still shows ${BUSY_AFTER_REQUESTS_MS / 1000} s after the last request ended: ${busy}`);
  }
  if (ctx.task.result?.state === 'fail' && faultsOfThisTest().length > 0 && problems.length === 0) {
    for (const page of pages) {
      await page.reload({ timeout: 30000 }).catch((e: unknown) => problems.push(`the page does not reload: ${String(e)}`));
      if (await staysBlank(page, 15000)) problems.push(`after a reload the page at ${page.url()} stays blank`);
    }
  }
  // A failed test leaves its context open; under faults many do, so the browser would fill up.
  if (ctx.task.result?.state === 'fail') await context.close().catch(() => undefined);
  if (problems.length > 0) {
    const met = faultsOfThisTest().map((f) => `${f.mode} ${f.route}`);
    throw new Error(`${HARNESS_CHECK} ${problems.join('\n')}\n(faults met: ${met.join(', ') || 'none'}${errors.length ? `; and ${errors.length} uncaught error(s)` : ''})`);
  }
}

/** Reads a stored text preference in the page (null when unset). */
export async function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => {
    if (k === 'token') return localStorage.getItem('CapacitorStorage.secure.token');
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw && raw.startsWith('s:') ? raw.slice(2) : null;
  }, key);
}

/** Tells the sandbox to misbehave on one path. */
export async function fault(path: string, mode: string, extra: Record<string, unknown> = {}): Promise<void> {
  await fetch(`${baseUrl()}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode, ...extra }),
  });
}

/**
 * Makes the sandbox misbehave on one path for this browser only: the fault
 * names the context's "sandbox_scope" cookie (set here when it has none), so
 * tests running beside it meet no fault of its.
 */
export async function faultFor(context: BrowserContext, path: string, mode: string, extra: Record<string, unknown> = {}): Promise<void> {
  await fault(path, mode, { ...extra, scope: await scopeOf(context) });
}

/** The context's "sandbox_scope" cookie, set here when it has none. */
async function scopeOf(context: BrowserContext): Promise<string> {
  let scope = (await context.cookies(baseUrl())).find((c) => c.name === 'sandbox_scope')?.value;
  if (!scope) {
    scope = `fault-${Math.random().toString(36).slice(2)}`;
    await context.addCookies([{ name: 'sandbox_scope', value: scope, url: baseUrl() }]);
  }
  return scope;
}

/** One change to an answer: the value at `at` ("*" for every list item) set to `value`, or removed without one. */
export interface AnswerEdit {
  at: (string | number)[];
  value?: unknown;
}

/**
 * Makes the sandbox answer one path in another form for this browser only, as a backend that
 * writes a number for a text or leaves a key out would.
 */
export async function editAnswersFor(context: BrowserContext, path: string, edits: AnswerEdit[], times?: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/__sandbox/answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, edits, times, scope: await scopeOf(context) }),
  });
  if (!res.ok) throw new Error(`the sandbox refused the answer edits: ${await res.text()}`);
}

/**
 * Loads the app with consent stored and skips the splash: "5 跳过" at first,
 * though on a slow start the count may have moved on, or the splash already left.
 */
export async function enterShell(page: Page): Promise<void> {
  await page.goto('/');
  // The shell shown, not the one the splash makes ready beneath itself: the splash gone, and the shell's own bar there,
  // not just its route (the page itself loads on first use). A dialog the shell opened while it was beneath the splash
  // (a newer version's offer) may lie over it by then.
  const splash = page.locator('[data-route="WelcomePage"]');
  const shell = page.locator('[data-route="/MainPage"] .adm-tab-bar');
  await Promise.race([page.getByText(/^\d 跳过$/).click().catch(() => undefined), splash.waitFor({ state: 'detached' })]);
  await splash.waitFor({ state: 'detached' });
  await shell.waitFor();
}

/** Opens a registered page through the sandbox build's hook (not waiting for its result). */
export function openRegistered(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  return page.evaluate(([n, a]) => void window.__kobreloOpenPage!(n as string, a as Record<string, unknown>), [name, args] as const);
}

/**
 * A finger's tap at a point of the page: the touch is held until the page has drawn a frame with it down, as on a
 * phone. Some gesture handlers (the picture viewer's among them) take a touch that ends in the millisecond it began
 * for no tap, and a synthetic tap with nothing between its two events can do that.
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await nextFrame(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger dragged straight down at `x` from `fromY` to `toY` in `steps` moves, each drawn by the page before the next. */
export async function fingerDrag(page: Page, x: number, fromY: number, toY: number, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Ready for a screenshot: the fonts loaded, every picture in the document loaded (or failed), the sheets and dialogs
 * standing still (their boxes the same in two frames running, or a second's worth of frames gone by), and a frame
 * drawn after.
 */
export async function drawnForShot(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const loading = [...document.images].filter((i) => !i.complete && i.loading !== 'lazy');
    await Promise.all(
      loading.map(
        (i) =>
          new Promise((done) => {
            i.addEventListener('load', done, { once: true });
            i.addEventListener('error', done, { once: true });
          }),
      ),
    );
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const boxes = () =>
      [...document.querySelectorAll('.adm-popup-body, .adm-center-popup-wrap, .adm-mask')]
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`;
        })
        .join(';');
    let last = boxes();
    // A sheet slides in within a few dozen frames; one that never rests is shot as it is after a second's worth.
    for (let i = 0; i < 60; i++) {
      await frame();
      const now = boxes();
      if (now === last) break;
      last = now;
    }
  });
  await nextFrame(page);
}

/** A picture of the page in test-results/, once it is ready for one (see drawnForShot). */
export async function testShot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await drawnForShot(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

export const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r))));

/** Whether a control takes taps: an antd-mobile dialog or sheet still opening lets none through. */
export const takesTaps = (control: Locator) => control.evaluate((el) => getComputedStyle(el).pointerEvents !== 'none');

/** How many toasts showing `text` the page has shown so far. */
export const toastsShownOf = (page: Page, text: string) =>
  page.evaluate((t) => (((window as any).__toastsShown ?? []) as string[]).filter((s) => s.includes(t)).length, text);

/** A toast showing `text`. */
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/**
 * Waits until a toast with `text` has been shown, even one already gone: a short toast (a second, before the page
 * moves on) can come and go between two looks of a locator on a loaded machine.
 */
export async function toastShown(page: Page, text: string, timeout = 15000): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => ((window as any).__toastsShown ?? []) as string[]), { timeout })
    .toEqual(expect.arrayContaining([expect.stringContaining(text)]));
}

/** The page of that name highest on the navigator. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * Pages a list through by pulling it up, checking the row count after each page. The count is read and the
 * footer brought on screen in one step inside the page, and only while the count is short of the next
 * figure, so no page can arrive between the look and the pull: a slow look never lets a second page slip in
 * unseen (a count that jumps past a figure fails).
 */
export async function pageThrough(scope: Locator, testId: string, counts: number[], opts = { timeout: 10000 }): Promise<void> {
  const rows = scope.getByTestId(testId);
  await expect.poll(() => rows.count(), opts).toBe(counts[0]);
  for (const n of counts.slice(1)) {
    await expect
      .poll(
        () =>
          scope.evaluate(
            (root, [id, want]) => {
              const count = root.querySelectorAll(`[data-testid="${id}"]`).length;
              // The shown list's footer: a hidden tab's list keeps one too.
              const footer = [...root.querySelectorAll('.adm-infinite-scroll')].filter((f) => f.getClientRects().length > 0).pop();
              if (count < want) footer?.scrollIntoView({ block: 'end' });
              return count;
            },
            [testId, n] as const,
          ),
        opts,
      )
      .toBe(n);
  }
}

/**
 * Pulls a list up until its footer says it has no more (`text`). The page that ends a list (an empty one) is
 * asked only at a pull-up after the last page with rows, as a person pulls once more on seeing "上拉加载更多".
 */
export async function pullToEnd(scope: Locator, text = '没有更多了', opts = { timeout: 10000 }): Promise<void> {
  await expect
    .poll(
      () =>
        scope.evaluate((root, end) => {
          const footer = [...root.querySelectorAll<HTMLElement>('.adm-infinite-scroll')].filter((f) => f.getClientRects().length > 0).pop();
          if (!footer) return '';
          const said = footer.innerText;
          if (!said.includes(end)) footer.scrollIntoView({ block: 'end' });
          return said;
        }, text),
      opts,
    )
    .toContain(text);
}

/** The name of the page on top of the navigator. */
export const topName = (page: Page) => page.locator('.nav-page').last().getAttribute('data-route');

export interface Asked {
  path: string;
  fields: Record<string, string>;
}

/** Every backend request the page sends from now on, with its form fields and its path with doubled slashes collapsed. */
export function recordRequests(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !r.url().includes('/index.php/')) return;
    const fields: Record<string, string> = {};
    for (const m of (r.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)) fields[m[1]] = m[2];
    asked.push({ path: new URL(r.url()).pathname.replace(/\/{2,}/g, '/'), fields });
  });
  return asked;
}

export const asks = (asked: Asked[], path: string) => asked.filter((a) => a.path === path);
