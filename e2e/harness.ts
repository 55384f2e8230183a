// A phone-sized Chromium for the browser tests.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { onTestFinished } from 'vitest';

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
}

export async function phone(opts: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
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
  await watchPageErrors(context);
  const page = await context.newPage();
  return { context, page };
}

/**
 * Fails the running test when a page of the context throws an error nobody
 * catches or leaves a promise rejection unhandled: a flow that "passes" while
 * the page falls over is not passing.
 */
async function watchPageErrors(context: BrowserContext): Promise<void> {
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
  try {
    onTestFinished(() => {
      if (errors.length > 0) throw new Error(`the page had ${errors.length} uncaught error(s):\n${errors.join('\n---\n')}`);
    });
  } catch {
    // Outside a test (a hook): the errors of such a context are not checked.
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
  let scope = (await context.cookies(baseUrl())).find((c) => c.name === 'sandbox_scope')?.value;
  if (!scope) {
    scope = `fault-${Math.random().toString(36).slice(2)}`;
    await context.addCookies([{ name: 'sandbox_scope', value: scope, url: baseUrl() }]);
  }
  await fault(path, mode, { ...extra, scope });
}

/**
 * Loads the app with consent stored and skips the splash: "5 跳过" at first,
 * though on a slow start the count may have moved on, or the splash already left.
 */
export async function enterShell(page: Page): Promise<void> {
  await page.goto('/');
  // The shell's own bar, not just its route: the page itself loads on first use.
  const shell = page.locator('[data-route="/MainPage"] .adm-tab-bar');
  await Promise.race([page.getByText(/^\d 跳过$/).click().catch(() => undefined), shell.waitFor()]);
  await shell.waitFor();
}

/** Opens a registered page through the sandbox build's hook (not waiting for its result). */
export function openRegistered(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  return page.evaluate(([n, a]) => void window.__kobreloOpenPage!(n as string, a as Record<string, unknown>), [name, args] as const);
}

/** A toast showing `text`. */
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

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
