// The client's speed in headless Chromium at phone size, served as
// `npm start` serves it (compressed, with the sandbox behind it), the CPU
// slowed 4x through the DevTools protocol as on a mid-range phone:
// - the splash: gzipped JS loaded before its text is drawn, its first
//   contentful paint (the launch picture, drawn by the page before any
//   script runs) and the frame that draws its "跳过" text, each beside a bare
//   React page built the same way;
// - the home feed: from the tap on "跳过" (a second after the splash shows)
//   to its first goods card painted, and the blocking time (the part of
//   each task beyond 50 ms) until 3 s after that;
// - a tab switch in the settled shell: tap to the tab shown, and its worst task;
// - a goods detail: tap to painted, opened the first time, again, and for another goods;
// - 200 goods cards on the home feed and in the Douyin tab's "全部" grid
//   (generated pages of the sandbox's goods): the worst task while loading
//   them page by page, and during flings over them;
// - a long session: loops of page openings, tab switches, pulls and
//   load-mores over answers that do not change, garbage collected before
//   and after: the growth of the JS heap per loop, of the updates React
//   keeps queued on components that have not rendered since, and of the
//   longest list a component holds; and, from heap snapshots, what of the
//   growth is the app's objects, compiled code, or the browser's records;
// then the SKU table's figures. Scrolls are wheel gestures: headless
// Chromium's synthetic touch scrolls do not move the page. Medians of a few
// runs (BENCH_RUNS, default 3); BENCH_DIST names the build, BENCH_NO_BUILD
// measures it as it is, BENCH_ONLY picks the parts, BENCH_HEAP keeps the long session's heap snapshots. A benchmark, not a test: it prints figures and
// fails on nothing but a broken run.
/* global window, document, history, requestAnimationFrame, addEventListener, getComputedStyle, MutationObserver -- code run inside the page */
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { ensureBrowser } from './ensure-browser.mjs';
import { benchSku } from './bench-sku.mjs';
import { serveDist } from './serve-dist.mjs';
import { reactLedger } from './react-ledger.mjs';

const root = process.cwd();
const RUNS = Number(process.env.BENCH_RUNS || 3);
const CPU = 4;
// Not dist/: a running `npm start` serves that one.
const DIST = process.env.BENCH_DIST || 'dist-bench';
// BENCH_ONLY ("splash,home,long,session,sku"; "long-home" or "long-douyin" for one long list) measures only the parts named; the
// splash is always measured.
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const want = (part) => !ONLY || ONLY.has(part);
// BENCH_TRACE names a folder: Chromium performance traces (with the JS sampling profile) of the home's start, the
// detail's opens, the tab switch, the card loads and the flings are written there, to be opened in DevTools' performance panel.
const TRACE = process.env.BENCH_TRACE ? resolve(process.env.BENCH_TRACE) : null;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading', 'toplevel'];
let traced = 0;
// BENCH_HEAP names a folder: the heap snapshots of the long session before and after its counted loops are written
// there, to be compared in DevTools' memory panel.
const HEAP = process.env.BENCH_HEAP ? resolve(process.env.BENCH_HEAP) : null;

/**
 * A heap snapshot of the page (written to BENCH_HEAP/<name>.heapsnapshot when that is set), summed by what holds the
 * bytes: compiled code and the engine's own structures, which grow as the engine optimises more of the app's code;
 * the browser's records (the DevTools network log of the bench's own connection, the performance timeline's
 * entries), bounded by the browser; and the rest, the app's objects (its JS objects and closures, strings, DOM).
 */
async function heapParts(cdp, name) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  if (HEAP) {
    mkdirSync(HEAP, { recursive: true });
    writeFileSync(join(HEAP, `${name}.heapsnapshot`), text);
  }
  const { snapshot, nodes, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, nameAt, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const RECORDS = /NetworkResourcesData|^Performance|LargestContentfulPaint|LayoutShift|InteractionContentfulPaint|TaskAttributionTiming|ScriptTimingInfo|DOMRectReadOnly/;
  const parts = { engine: 0, records: 0, app: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const t = types[nodes[i + type]];
    const n = strings[nodes[i + nameAt]];
    const part = t === 'code' || t === 'object shape' || n.startsWith('system / ') ? 'engine' : t === 'native' && RECORDS.test(n) ? 'records' : 'app';
    parts[part] += nodes[i + size];
  }
  return parts;
}

/** Runs `work`, traced into BENCH_TRACE/<name>-<n>.json when that is set. */
async function tracing(browser, page, name, work) {
  if (!TRACE) return work();
  mkdirSync(TRACE, { recursive: true });
  await browser.startTracing(page, { path: join(TRACE, `${name}-${++traced}.json`), categories: TRACE_CATEGORIES });
  try {
    return await work();
  } finally {
    await browser.stopTracing();
  }
}
const VIEW = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n) => `${n.toFixed(0)} ms`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (a / b).toFixed(2);

// In every page: the long tasks as they come, and the time of the last pointer-down.
function observeTasks() {
  window.__tasks = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing in this browser */
  }
  addEventListener(
    'pointerdown',
    (e) => {
      window.__tap = performance.now();
      // When the tap was sent, rather than when the page got round to it.
      window.__tapSent = e.timeStamp;
    },
    true,
  );
}

async function open(browser, url, { prefs, cpu = CPU } = {}) {
  const context = await browser.newContext({ ...VIEW, baseURL: url });
  await context.addInitScript(observeTasks);
  if (prefs) {
    // As the preferences store them: texts tagged "s:", the token in the secure store's key.
    await context.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k === 'token' ? 'CapacitorStorage.secure.token' : `CapacitorStorage.${k}`, k === 'token' ? v : `s:${v}`);
    }, prefs);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * The first contentful paint of a page, the frame that first draws `text` (the page's own, rendered by its script),
 * and the JS files it asked for before that frame.
 */
async function firstPaint(browser, url, text) {
  const { context, page } = await open(browser, url);
  // The frame in which the text is first drawn: the animation frame after the change that put it in the document.
  await page.addInitScript((want) => {
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent.includes(want)) return;
      seen.disconnect();
      requestAnimationFrame((t) => (window.__drawn = t));
    });
    seen.observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  await page.goto('/');
  await page.waitForFunction(() => window.__drawn !== undefined);
  const { fcp, drawn, scripts } = await page.evaluate(
    () =>
      new Promise((ok) => {
        const done = (fcp) => {
          const drawn = window.__drawn;
          const scripts = performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime < drawn && new URL(r.name).pathname.endsWith('.js'))
            .map((r) => new URL(r.name).pathname);
          ok({ fcp, drawn, scripts });
        };
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return done(seen.startTime);
        new PerformanceObserver((l) => done(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { fcp, drawn, scripts };
}

const gzipped = (dist, files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);

/** Resolves with the time of the first frame in which `selector` is on screen. */
const frameWith = (page, selector, test = '') =>
  page.evaluate(
    ([sel, pattern]) =>
      new Promise((ok) => {
        const re = pattern ? new RegExp(pattern) : null;
        const look = () => {
          const el = document.querySelector(sel);
          if (el && (!re || re.test(el.textContent || ''))) requestAnimationFrame(() => ok(performance.now()));
          else requestAnimationFrame(look);
        };
        look();
      }),
    [selector, test],
  );

// Every task that overlaps the span (one that began just before a tap holds its handler).
const tasksBetween = (page, from, to) => page.evaluate(([a, b]) => window.__tasks.filter(([s, d]) => s + d >= a && s <= b), [from, to]);
const blocking = (tasks) => tasks.reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
const worst = (tasks) => tasks.reduce((n, [, d]) => Math.max(n, d), 0);

// Consent given at an earlier start: the splash goes straight to its countdown.
const AGREED = { ISAGREE: '1' };
// The feed of the shell as shown (the splash builds the shell beneath itself before it leaves).
const FEED = '[data-route="/MainPage"]:not([aria-hidden]) [data-testid="home-feed"]';
const CARD = `${FEED} [data-testid="home-goods"]`;

// Where the splash's "跳过" sits, and when a person taps it: a second after the splash is drawn (its figure as the splash
// part measured it, counted from the navigation). Both are set once the splash part has run.
const skipTap = { x: 0, y: 0, at: 0 };

/** The splash's skip button's centre, from a page of its own. */
async function findSkip(browser, url) {
  const { context, page } = await open(browser, url, { prefs: AGREED, cpu: 1 });
  await page.goto('/');
  const box = await page.getByText(/^\d 跳过$/).boundingBox();
  await context.close();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// In the page: the frame that first draws the splash's "跳过", however busy the page is.
function observeSplash() {
  const seen = new MutationObserver(() => {
    if (![...document.querySelectorAll('button')].some((b) => /^\d 跳过$/.test(b.textContent || ''))) return;
    seen.disconnect();
    requestAnimationFrame((t) => (window.__splashShown = t));
  });
  seen.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Opens the app and taps "跳过" a second into the splash. The tap is sent by the clock, from outside the page: a
 * locator's click (and any wait on the page) is answered only once the page, busy loading the shell, gets round to it,
 * so it would land later the busier the start was, and the figure timed from it would be the smaller.
 *
 * It is a press of the pointer at the button, as every other tap of the bench is, not the DevTools protocol's touch
 * event: the browser holds an injected touch in its own process, before the page is told of it, for as long as the
 * page keeps drawing frames (a page drawing a 30 ms frame after frame hears a touch some 115 ms after it was sent, a
 * pointer press some 15 ms after), and the feed, just made beneath the splash, is still drawing its pictures and later
 * sections at the tap. A phone's touch goes to the page as it comes; the figure is the app's, not that hold's.
 */
async function enterHome(page) {
  await page.addInitScript(observeSplash);
  const started = Date.now();
  await page.goto('/');
  // The first frame with a goods card in the shell, shown or still beneath the splash.
  const built = frameWith(page, '[data-route="/MainPage"] [data-testid="home-goods"]');
  const painted = frameWith(page, CARD);
  await new Promise((ok) => setTimeout(ok, Math.max(0, started + skipTap.at - Date.now())));
  await page.mouse.click(skipTap.x, skipTap.y);
  let { shown, tap } = await page.evaluate(() => ({ shown: window.__splashShown, tap: window.__tapSent }));
  // A splash drawn later than the tap came (a slow start): it is tapped once it shows.
  if (shown === undefined || tap === undefined || tap < shown) {
    await page.getByText(/^\d 跳过$/).click();
    ({ shown, tap } = await page.evaluate(() => ({ shown: window.__splashShown, tap: window.__tapSent })));
  }
  const at = await painted;
  return { tap, at, ready: (await built) - shown, tapAfter: tap - shown };
}

/** The home feed's first card after the skip, the blocking time until 3 s after it, then a goods detail opened twice. */
async function homeAndDetail(browser, url) {
  const { context, page } = await open(browser, url, { prefs: AGREED });
  const { tap, at, ready, tapAfter } = await tracing(browser, page, 'home-enter', async () => {
    const entered = await enterHome(page);
    await page.waitForTimeout(3000);
    return entered;
  });
  const tbt = blocking(await tasksBetween(page, tap, at + 3000));
  // The detail is opened in a settled app, as its repeat open is.
  await page.waitForTimeout(3000);

  const detail = '[data-route="DYGoodDetail"]';
  const openDetail = async (nth = 0) => {
    // The card is brought on screen first, as a person scrolls to a card and then taps it: the tap's figure is the
    // opening's, not the scroll's (the first card sits below the home's top sections).
    await page.locator(CARD).nth(nth).scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    const painted = frameWith(page, detail, '已售:\\d');
    await page.locator(CARD).nth(nth).click();
    const done = await painted;
    return done - (await page.evaluate(() => window.__tap));
  };
  const first = await tracing(browser, page, 'detail-first', openDetail);
  await page.evaluate(() => history.back());
  await page.locator(detail).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const again = await tracing(browser, page, 'detail-again', openDetail);
  await page.evaluate(() => history.back());
  await page.locator(detail).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  // A repeat of the same goods also finds its texts measured and its pictures decoded; another goods' open is the
  // page's later open without them.
  const other = await tracing(browser, page, 'detail-other', () => openDetail(1));
  await page.evaluate(() => history.back());
  await page.locator(detail).waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  // A tab switch in the settled shell: the tap on "抖音" to the frame showing that tab, and the tasks until 1 s after; then back home.
  const switchTo = async (key) => {
    const shown = frameWith(page, `[data-tab-slot="${key}"]:not([aria-hidden]) [data-tab-page]`);
    await page.locator(`[data-tab="${key}"]`).click();
    const done = await shown;
    const from = await page.evaluate(() => window.__tap);
    await page.waitForTimeout(1000);
    return { took: done - from, worst: worst(await tasksBetween(page, from, done + 1000)) };
  };
  const tab = await tracing(browser, page, 'tab-douyin', () => switchTo('douyin'));
  await context.close();
  return { paint: at - tap, tapAfter, ready, tbt, first, again, other, tabSwitch: tab.took, tabWorst: tab.worst };
}

// The long lists: the home feed (its Douyin list) and the Douyin tab's "全部" grid, each with its scroller and cards.
const DY_TAB = '[data-tab-slot="douyin"]:not([aria-hidden])';
const LONG_LISTS = {
  home: { name: 'home feed', scroller: FEED, card: CARD },
  douyin: {
    name: '抖音 tab',
    scroller: `${DY_TAB} [data-testid="category-goods"]`,
    card: `${DY_TAB} [data-testid="category-goods"]`,
    open: async (page) => {
      await page.locator('[data-tab="douyin"]').click();
      await page.locator(`${DY_TAB} [data-testid="category-goods"]`).first().waitFor();
    },
  },
};

/** Fills a list with 200 Douyin cards from generated pages, then flings over them. */
async function longList(browser, url, longPage, which) {
  const target = LONG_LISTS[which];
  const { context, page, cdp } = await open(browser, url, { prefs: AGREED });
  await context.route('**/index.php/wap/Dy/materialsProductsSearch', async (route) => {
    const body = route.request().postData() || '';
    const field = (name) => body.match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];
    // Only the lists of every category (the feed's and the tab's "全部"): the category grids and the hot list ask with fields of their own.
    if (field('first_cids') != null || field('is_imgs') != null) return route.continue();
    await route.fulfill({ contentType: 'application/json', body: longPage(`${url}/`, Number(field('page') || 1), Number(field('page_size') || 10)) });
  });
  await enterHome(page);
  await page.waitForTimeout(1500);
  if (target.open) {
    await target.open(page);
    await page.waitForTimeout(1500);
  }
  const cards = page.locator(target.card);
  // The scrolling element around the cards: the wheel goes to the middle of what it shows.
  const box = await cards.first().evaluate((el) => {
    let s = el.parentElement;
    while (s && !/(auto|scroll)/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
    s.setAttribute('data-bench-scroller', '');
    const r = s.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const scroller = page.locator('[data-bench-scroller]');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  const loadFrom = await page.evaluate(() => performance.now());
  const count = await tracing(browser, page, `load-${which}`, async () => {
    for (let i = 0; i < 60 && (await cards.count()) < 200; i++) {
      await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -4000, speed: 6000, gestureSourceType: 'mouse' });
      await page.waitForTimeout(400);
    }
    const loaded = await cards.count();
    await page.waitForTimeout(1000);
    return loaded;
  });
  const loadTo = await page.evaluate(() => performance.now());
  const loading = await tasksBetween(page, loadFrom, loadTo);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(1000);
  const flingFrom = await page.evaluate(() => performance.now());
  await tracing(browser, page, `fling-${which}`, async () => {
    for (const dy of [-6000, -6000, 6000, -3000]) await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: dy, speed: 5000, gestureSourceType: 'mouse' });
  });
  const flingTo = await page.evaluate(() => performance.now());
  const fling = await tasksBetween(page, flingFrom, flingTo);
  await context.close();
  return { name: target.name, cards: count, loadWorst: worst(loading), flingWorst: worst(fling), flingTasks: fling.filter(([, d]) => d > 50).length };
}

// The long session: signed in, so the shell offers its 我的 tab, as a user with a leader (whose free goods the feed asks for too).
const SIGNED_IN = { ...AGREED, token: 'sandbox-token-1', uid: '10001', phone: '13800000000' };
const SESSION_LOOPS = 10;
// Loops run before the first count: the pages' code loaded, their first answers cached.
const SESSION_WARM_UP = 2;
const shownTab = (key) => `[data-tab-slot="${key}"]:not([aria-hidden])`;

/**
 * Counts the page's backend requests: `quiet(page, after)` waits until more than `after` have been sent (`sent()`
 * counts them) and none has been under way for half a second.
 */
function watchRequests(context) {
  let pending = 0;
  let started = 0;
  let last = Date.now();
  const backend = (r) => r.method() === 'POST' && r.url().includes('/index.php/');
  context.on('request', (r) => {
    if (!backend(r)) return;
    pending++;
    started++;
    last = Date.now();
  });
  const done = (r) => {
    if (!backend(r)) return;
    pending--;
    last = Date.now();
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  const quiet = (page, after = -1) => until(page, 'the requests to end', () => started > after && pending === 0 && Date.now() - last >= 500);
  quiet.sent = () => started;
  return quiet;
}

/** Waits until `test()` holds; a broken run stops after 30 s, naming what it waited for. */
async function until(page, what, test) {
  const deadline = Date.now() + 30000;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`the long session waited 30 s for ${what}`);
    await page.waitForTimeout(100);
  }
}

/** A finger pulling the feed down from near its top, each move drawn before the next. */
async function pullFeed(page, cdp) {
  await page.locator(FEED).evaluate((el) => el.scrollTo(0, 0));
  const box = await page.locator(FEED).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 25 * i }] });
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok))));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The pull's head put away: the next pull is taken.
  const head = page.locator(`${FEED} .adm-pull-to-refresh-head`).first();
  await until(page, 'the pull to end', async () => (await head.evaluate((e) => e.getBoundingClientRect().height)) === 0);
}

/** One loop: a pull, the notice's article, the tabs 抖音, 热榜 and 我的 and back, a load-more, a goods detail. */
const NOTICE = `${FEED} [data-testid="notice-title"]`;

/** Taps `tap`, waits for page `name` (showing `ready`) and its requests, and goes back. */
async function openedAndBack(page, quiet, tap, name, ready) {
  await tap.click();
  await page.locator(`[data-route="${name}"]`).filter(ready ? { hasText: ready } : {}).waitFor();
  await quiet(page);
  await page.evaluate(() => history.back());
  await page.locator(`[data-route="${name}"]`).waitFor({ state: 'detached' });
}

/**
 * Each notice's article opened once. The notice row's ticker steps every few seconds, so which article a loop opens
 * depends on its timing; one of them holds a video, whose first showing has the browser build its media controls
 * (their pictures and sheets, some 50 KB, once per process). Opened here, before the counted loops, that one-off is
 * not charged to a loop.
 */
async function everyNotice(page, quiet) {
  const title = page.locator(NOTICE);
  const seen = new Set();
  for (let shown = await title.innerText(); !seen.has(shown); ) {
    seen.add(shown);
    await openedAndBack(page, quiet, title, 'ArticleDetailPage');
    // The ticker's next step (a single notice never steps).
    const last = shown;
    for (const end = Date.now() + 7000; shown === last && Date.now() < end; ) {
      await page.waitForTimeout(100);
      shown = await title.innerText();
    }
  }
}

async function sessionLoop(page, cdp, quiet) {
  const cards = page.locator(CARD);
  const sent = quiet.sent();
  await pullFeed(page, cdp);
  await quiet(page, sent);
  await until(page, 'the first page after the pull', async () => (await cards.count()) === 10);

  await openedAndBack(page, quiet, page.locator(NOTICE), 'ArticleDetailPage');

  for (const key of ['douyin', 'hot', 'mine', 'home']) {
    await page.locator(`[data-tab="${key}"]`).click();
    await page.locator(shownTab(key)).waitFor();
    await quiet(page);
  }

  // Pulled up until the second page is in (the list asks once it sees its end after the answers before).
  await until(page, 'the second page', async () => {
    await page.locator(FEED).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return (await cards.count()) >= 20;
  });
  await quiet(page);

  await cards.nth(12).scrollIntoViewIfNeeded();
  await openedAndBack(page, quiet, cards.nth(12), 'DYGoodDetail', /已售:\d/);
  await quiet(page);
}

/** The JS heap after two collections, and what React keeps for the components. */
async function heldNow(page, cdp) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, ...(await page.evaluate(reactLedger)) };
}

/** The growth per loop of the JS heap, of React's queued updates and of the longest list, over SESSION_LOOPS loops. */
async function longSession(browser, url) {
  // Memory, not time, is measured here: the CPU is not slowed, so the loops take a minute, not several.
  const { context, page, cdp } = await open(browser, url, { prefs: SIGNED_IN, cpu: 1 });
  const quiet = watchRequests(context);
  await enterHome(page);
  await page.locator(CARD).nth(9).waitFor();
  await quiet(page);
  const loop = async (i) => {
    const from = Date.now();
    await sessionLoop(page, cdp, quiet);
    if (process.env.BENCH_VERBOSE) {
      const held = await heldNow(page, cdp);
      console.log(`  session loop ${i + 1}: ${((Date.now() - from) / 1000).toFixed(1)} s, heap ${kb(held.heap)}, ${held.queued} updates queued, longest list ${held.longest}`);
    }
  };
  for (let i = 0; i < SESSION_WARM_UP; i++) await loop(i);
  await everyNotice(page, quiet);
  const before = { ...(await heldNow(page, cdp)), parts: await heapParts(cdp, 'session-before') };
  for (let i = 0; i < SESSION_LOOPS; i++) await loop(SESSION_WARM_UP + i);
  const after = { ...(await heldNow(page, cdp)), parts: await heapParts(cdp, 'session-after') };
  await context.close();
  return { before, after };
}

async function buildBare() {
  const { eagerCompile } = await tsImport(join(root, 'vite.config.ts'), import.meta.url);
  const bare = mkdtempSync(join(tmpdir(), 'bare-react-'));
  mkdirSync(join(bare, 'src'));
  writeFileSync(join(bare, 'index.html'), '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>');
  writeFileSync(join(bare, 'src/main.jsx'), "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<button>ready</button>);\n");
  await build({
    root: bare,
    configFile: false,
    logLevel: 'warn',
    // The app's own build steps that are not about its code (the compile hint), so both are built alike.
    plugins: [react(), eagerCompile()],
    resolve: { alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') } },
    build: { outDir: join(bare, 'dist'), target: 'es2020' },
  });
  return join(bare, 'dist');
}

async function main() {
  const chromiumPath = ensureBrowser();
  const dist = resolve(root, DIST);
  if (!process.env.BENCH_NO_BUILD) await build({ root, mode: 'sandbox', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  const bareDist = await buildBare();

  const { buildServer } = await tsImport('../sandbox/server.ts', import.meta.url);
  const { longDouyinPage } = await tsImport('../sandbox/longLists.ts', import.meta.url);
  const sandbox = await buildServer({ logger: false, distDir: null });
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  // The sandbox's first answer on a path runs its handler cold (some 40 ms for the Douyin detail, against 13 ms
  // after): asked once here, so the first run's first detail open is not charged with the test backend's start.
  const { ask } = await tsImport('../sandbox/testAsk.ts', import.meta.url);
  for (let i = 0; i < 3; i++) await ask(sandbox, '/index.php/wap/Dy/materialsProductsDetails', { product_ids: '3580000000001597623', token: '' });
  // Every file compressed before the first load, as a host serves a deployed build: a file compressed on its first
  // request (brotli at its best, some 6 ms a file here, one file at a time) would charge the first run's home and
  // detail opens with the host's work.
  const appHost = await serveDist({ dist, backend: `http://127.0.0.1:${sandbox.server.address().port}`, precompress: true });
  const bareHost = await serveDist({ dist: bareDist, precompress: true });
  const appUrl = `http://127.0.0.1:${appHost.address().port}`;
  const bareUrl = `http://127.0.0.1:${bareHost.address().port}`;

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // A first load of each, so the runs measured do not carry the browser's own first start.
  await firstPaint(browser, appUrl, '跳过');
  await firstPaint(browser, bareUrl, 'ready');

  const splash = { app: [], bare: [], appDrawn: [], bareDrawn: [] };
  let appScripts = [];
  let bareScripts = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const a = await firstPaint(browser, appUrl, '跳过');
    const b = await firstPaint(browser, bareUrl, 'ready');
    splash.app.push(a.fcp);
    splash.bare.push(b.fcp);
    splash.appDrawn.push(a.drawn);
    splash.bareDrawn.push(b.drawn);
    appScripts = a.scripts;
    bareScripts = b.scripts;
  }
  const appJs = gzipped(dist, appScripts);
  const bareJs = gzipped(bareDist, bareScripts);
  if (process.env.BENCH_VERBOSE) for (const f of appScripts) console.log(`  before the splash is drawn: ${f} ${kb(gzipped(dist, [f]))}`);

  // The tap on "跳过": a second after the splash's median drawing.
  Object.assign(skipTap, await findSkip(browser, appUrl), { at: median(splash.appDrawn) + 1000 });
  const home = [];
  const long = [];
  for (let i = 0; i < RUNS && want('home'); i++) home.push(await homeAndDetail(browser, appUrl));
  const pick = (k) => median(home.map((h) => h[k]));
  if (process.env.BENCH_VERBOSE) for (const h of home) console.log(`  home run: ${JSON.stringify(Object.fromEntries(Object.entries(h).map(([k, v]) => [k, Math.round(v)])))}`);
  for (const which of Object.keys(LONG_LISTS)) {
    for (let i = 0; i < Math.min(RUNS, 2) && (want('long') || want(`long-${which}`)); i++) long.push(await longList(browser, appUrl, longDouyinPage, which));
  }
  // One run: its figures are per loop over ten loops already.
  const session = want('session') ? await longSession(browser, appUrl) : null;

  await browser.close();
  appHost.close();
  bareHost.close();
  await sandbox.close();

  const fcpApp = median(splash.app);
  const fcpBare = median(splash.bare);
  console.log(`CPU slowed ${CPU}x; medians of ${RUNS} runs`);
  console.log(`splash JS (gzip): app ${kb(appJs)} in ${appScripts.length} files, bare React ${kb(bareJs)}; ratio ${ratio(appJs, bareJs)}`);
  console.log(`splash first contentful paint: app ${ms(fcpApp)}, bare React ${ms(fcpBare)}; ratio ${ratio(fcpApp, fcpBare)}`);
  const drawnApp = median(splash.appDrawn);
  const drawnBare = median(splash.bareDrawn);
  console.log(`splash rendered ("跳过" drawn; the bare page's button): app ${ms(drawnApp)}, bare React ${ms(drawnBare)}; ratio ${ratio(drawnApp, drawnBare)}`);
  if (home.length) {
    console.log(`home feed: first goods card ${ms(pick('paint'))} after a skip 1 s into the splash (sent ${ms(pick('tapAfter'))} after its drawing); blocking time ${ms(pick('tbt'))}`);
    console.log(`home feed: built beneath the splash, its first goods card ${ms(pick('ready'))} after the splash shows (it shows 6 s)`);
    console.log(`goods detail, tap to painted: first open ${ms(pick('first'))}, repeat open ${ms(pick('again'))}; ratio ${ratio(pick('first'), pick('again'))}`);
    console.log(`goods detail, then another goods opened: ${ms(pick('other'))}; first open against it ${ratio(pick('first'), pick('other'))}`);
    console.log(`tab switch to 抖音, tap to shown: ${ms(pick('tabSwitch'))}; worst task until 1 s after ${ms(pick('tabWorst'))}`);
  }
  for (const l of long) console.log(`${l.name}, ${l.cards} cards: worst task loading them ${ms(l.loadWorst)}; during flings ${ms(l.flingWorst)} (${l.flingTasks} tasks over 50 ms)`);
  if (session) {
    const { before: b, after: a } = session;
    const perLoop = (k) => (a[k] - b[k]) / SESSION_LOOPS;
    const signed = (n, show) => `${n >= 0 ? '+' : ''}${show(n)}`;
    const part = (k) => signed((a.parts[k] - b.parts[k]) / SESSION_LOOPS, kb);
    console.log(
      `long session, ${SESSION_LOOPS} loops (a pull, an article, 3 tabs and back, a load-more, a goods detail): JS heap ${signed(perLoop('heap'), kb)} a loop (${kb(b.heap)} to ${kb(a.heap)}); queued updates ${signed(perLoop('queued'), (n) => n.toFixed(1))} a loop (${b.queued} to ${a.queued}); longest list held ${b.longest} to ${a.longest}`,
    );
    console.log(`long session, heap snapshots a loop: app objects ${part('app')}, compiled code and the engine's own ${part('engine')}, the browser's records ${part('records')}`);
    if (process.env.BENCH_VERBOSE) console.log(`  queued updates by component after the loops: ${JSON.stringify(a.queuedBy)}; longest list: ${a.longestAt}`);
  }
  if (want('sku')) await benchSku();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
