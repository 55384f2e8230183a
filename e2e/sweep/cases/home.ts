// The shell and its tabs: the home feed and its sections, the Douyin, community and hot-list tabs, all loaded as the
// app starts (each tab is made beneath the others at launch).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, enterShell } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { answers, BOTH_MODES, launchInto, loadOn, tabItem } from '../steps';

/** The sandbox offers this browser's scope a newer version, whose package the offer downloads. */
async function newerVersionOffered(page: Page): Promise<void> {
  const scope = (await page.context().cookies(baseUrl())).find((c) => c.name === 'sandbox_scope')?.value ?? '';
  const res = await fetch(`${baseUrl()}/__sandbox/app_version?${new URLSearchParams({ scope, version_android: '1.0.2' })}`);
  if (!res.ok) throw new Error(`the sandbox offered no version: ${res.status}`);
}

const W = '/index.php/wap/';

/** A load of a tab, sent as the app starts; the tab shown to find its failed row. */
const atLaunch = (path: string, tab: string, what?: string, modes: SweepCase['modes'] = ['http500']): SweepCase => ({
  path: path.startsWith('/') ? path : W + path,
  kind: 'load',
  what,
  modes,
  atLaunch: true,
  trigger: (page) => launchInto(page, tab),
});

/** A background read as the app starts: what it brings shapes later taps and has no view of its own. */
const quietAtLaunch = (path: string, why: string): SweepCase => ({
  path: W + path,
  kind: 'background',
  why,
  modes: ['http500'],
  atLaunch: true,
  trigger: (page) => launchInto(page),
});

/** A platform of the hot-list tab: its list loads when its tab is chosen. */
const hotTab = (path: string, title: string): SweepCase => ({
  path: W + path,
  kind: 'load',
  what: `the hot list's ${title} tab`,
  modes: ['http500'],
  before: (page) => launchInto(page, '热榜'),
  trigger: (page: Page) => page.locator('[data-tab-page="热榜"] .adm-tabs-tab', { hasText: title }).click(),
});

/**
 * A platform list of the home feed that shows beneath the Douyin list's tab: loaded unseen at launch, and loaded afresh
 * (every list is) when its tab is chosen, so a failed launch load is never seen. The case checks that healing: the
 * list's goods come on the tab, with no failed mark.
 */
function feedPlatform(path: string, name: string): SweepCase {
  let healed: Promise<unknown> | undefined;
  return {
    path: W + path,
    kind: 'background',
    why: `the ${name} list loads unseen at launch; choosing its tab loads it again`,
    modes: ['http500'],
    atLaunch: true,
    trigger: async (page) => {
      const isList = answers(W + path);
      // The launch's load is answered (faulted) before the tab is chosen: the tab's own load would cancel one still out,
      // and the fault would then meet a request whose answer nobody reads.
      const launched = page.waitForResponse(isList, { timeout: 15000 });
      healed = page.waitForResponse((r) => isList(r) && r.ok(), { timeout: 15000 });
      await launchInto(page);
      await launched;
      await page.locator('[data-testid="home-feed"] [role="tab"]', { hasText: name }).first().click();
    },
    expectFailed: async (page) => {
      await healed;
      const feed = page.locator('[data-testid="home-feed"]');
      await expect.poll(() => feed.locator('[data-testid="list-failed"], [data-testid="load-failed"]').count(), { timeout: 10000 }).toBe(0);
    },
  };
}

/** The top carousel's slide i, tapped once the carousel stands on it. */
async function tapTopSlide(page: Page, i: number): Promise<void> {
  const top = page.locator('[data-tab-slot="home"] [data-testid="top-banners"]');
  const active = () => top.locator('.adm-page-indicator-dot').evaluateAll((dots) => dots.findIndex((d) => d.className.includes('active')));
  await expect.poll(active, { timeout: 20000, interval: 100 }).toBe(i);
  await top.locator('.adm-swiper-slide').nth(i).click({ position: { x: 40, y: 40 }, timeout: 20000 });
}

export const CASES: SweepCase[] = [
  {
    ...quietAtLaunch(
      'Haodanku/getItemList',
      "the feed's 淘宝 list, asked as the feed starts, shows only once its platform is chosen, and choosing a platform asks every list again from its first page",
    ),
    modes: BOTH_MODES,
  },
  atLaunch('Banner/getList', '首页', 'the home carousels'),
  // Signed out: signed in, the configuration is asked again as soon as the collection has come, before anyone sees the grid.
  { ...atLaunch('Diy/module2', '首页', 'the module grid'), who: 'signedOut' },
  quietAtLaunch(
    'Diy/getCollectModuleList',
    "the collection asked as the feed starts shows only under the module grid's 收藏 tab, whose tap asks it again (a failed answer to that tap shows the grid's failed row)",
  ),
  {
    ...atLaunch('Dy/materialsProductCategory', '首页', 'the category tabs'),
    // The Douyin tab, made unseen once the home has painted, asks the same categories as it is made: its ask fails too,
    // so the band's failed row waits for its retry instead of being healed by the hidden tab.
    times: 2,
    trigger: async (page) => {
      let answered = 0;
      const isCategories = answers(W + 'Dy/materialsProductCategory');
      page.on('response', (r) => void (isCategories(r) && answered++));
      await launchInto(page);
      await expect.poll(() => answered, { timeout: 15000, message: 'the Douyin tab never asked its categories' }).toBeGreaterThanOrEqual(2);
    },
  },
  atLaunch('Article/getList', '首页', 'the notice row'),
  {
    path: '/openapi/index.php/wap/Tb/getFreeGoodsList',
    kind: 'background',
    why: "the free-order goods the welfare zone reads are kept for no view of the feed; only a refusal's msg is said",
    modes: ['http500'],
    atLaunch: true,
    trigger: (page) => launchInto(page),
  },
  feedPlatform('Jd/goodsJingfenQuery', '京东'),
  feedPlatform('Pdd/goodsRecommendGet', '拼多多'),
  atLaunch('Haodanku/getGoodsList', '首页', "the welfare zone's flash-sale goods"),
  atLaunch('Material/getSubCatList', '社区', 'the community tab'),
  atLaunch('Material/getList', '社区', 'the community tab'),
  {
    // The rank list shows from its second tab on (the first shows the categories); each rank tap loads it afresh.
    path: W + 'Haodanku/dyRankitemList',
    kind: 'load',
    what: "the Douyin tab's rank list",
    modes: ['http500'],
    // The runner has started the app and seen the tab's launch load answered: starting it again would load the list anew.
    before: (page) => tabItem(page, '抖音').click(),
    trigger: (page) => page.locator('[data-tab-page="抖音"] [role="tab"]', { hasText: '今日爆单榜' }).click(),
  },
  hotTab('Haodanku/selectedItem', '淘宝'),
  hotTab('Haodanku/getJdItemlist', '京东'),
  hotTab('Haodanku/getPddItemlist', '拼多多'),
  {
    path: W + 'Dy/kolProductShare',
    kind: 'send',
    what: "a hot-list card's 复制口令",
    before: async (page) => {
      await launchInto(page, '热榜');
      await page.locator('[data-tab-page="热榜"]').getByText('复制口令').first().waitFor({ timeout: 15000 });
    },
    trigger: (page) => page.locator('[data-tab-page="热榜"]').getByText('复制口令').first().click(),
  },
  loadOn('Brand/getListByLetter', 'BrandPage'),
  {
    path: W + 'Dy/activityShareConvert',
    kind: 'send',
    what: "the top carousel's activity",
    before: (page) => launchInto(page),
    trigger: (page) => tapTopSlide(page, 1),
  },
  quietAtLaunch('Index/version', 'the update check at launch offers a newer version only when one is known; a failed check waits for the next start'),
  {
    path: '/public/download/kobrelo-1.0.2.apk',
    kind: 'send',
    what: "the update offer's 立即下载",
    atLaunch: true,
    cookieless: true,
    // A download waits out a slow package rather than giving up after the receive time-out: a stalled one installs late.
    modes: ['http500'],
    trigger: async (page) => {
      await newerVersionOffered(page);
      await enterShell(page);
      const offer = page.locator('.adm-center-popup-wrap', { hasText: '发现新版本' });
      await offer.getByText('立即下载').click({ timeout: 15000 });
    },
  },
  quietAtLaunch('User/getLeaderPhone', "the leader's phone decides which free goods a later tap lists"),
  quietAtLaunch('Index/getAccountSet', 'the account settings name the partner apps a later tap opens'),
];

export const UNREACHED: Unreached[] = [];
