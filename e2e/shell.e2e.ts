import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, nextFrame, phone } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };

/** Gives this browser a sandbox scope of its own and the version switches it should see. */
async function versionSays(context: BrowserContext, switches: Record<string, string>): Promise<void> {
  const scope = `shell-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'sandbox_scope', value: scope, url: baseUrl() }]);
  const res = await fetch(`${baseUrl()}/__sandbox/version?${new URLSearchParams({ scope, ...switches })}`);
  expect(res.ok).toBe(true);
}

const barTitles = (page: Page) => page.locator('.adm-tab-bar-item').allInnerTexts();
const highlighted = (page: Page) => page.locator('.adm-tab-bar-item-active').textContent();
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
const shownTab = (page: Page) => page.locator('[data-tab-slot]:not([aria-hidden])').getAttribute('data-tab-slot');

/** Counts the requests to a path the page sends, and those of them still without their end. */
function countRequests(page: Page, path: string): { n: number; pending: number } {
  const seen = { n: 0, pending: 0 };
  page.on('request', (r) => {
    if (!r.url().includes(path)) return;
    seen.n++;
    seen.pending++;
  });
  const ended = (r: { url(): string }) => {
    if (r.url().includes(path)) seen.pending--;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return seen;
}

/** Resolves once the page has drawn a frame after what it was doing. */
const returnToForeground = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

describe('tab shell', () => {
  it('sends a user without a token from "我的" to the login page and moves the highlight back', async () => {
    const { context, page } = await phone({ platform: 'ios' });
    await versionSays(context, { is_check_m: 'Y' });
    await enterShell(page);
    await tab(page, '抖音').click();
    expect(await shownTab(page)).toBe('douyin');

    await tab(page, '我的').click();
    await page.getByText('请先登录').waitFor();
    await expect.poll(() => page.locator('.nav-page .adm-nav-bar-title').last().innerText(), POLL).toBe('Kobrelo登录');
    await expect.poll(() => highlighted(page), POLL).toBe('抖音');
    expect(await shownTab(page)).toBe('douyin');

    await page.locator('.adm-nav-bar-back').last().click();
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
    expect(await shownTab(page)).toBe('douyin');
    await context.close();
  });

  it('shows the mine tab to a signed-in user', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: { token: 'sandbox-token-1' } });
    await versionSays(context, { is_check_m: 'N' });
    await enterShell(page);
    await expect.poll(() => barTitles(page), POLL).toHaveLength(5);
    await tab(page, '我的').click();
    await expect.poll(() => shownTab(page), POLL).toBe('mine');
    expect(await highlighted(page)).toBe('我的');
    expect(await page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });

  it.each([
    ['"Y"', { is_check_m: 'Y' }, ['首页', '抖音', '热榜', '我的']],
    ['"N"', { is_check_m: 'N' }, ['首页', '抖音', '社区', '热榜', '我的']],
    ['nothing', { is_check_m: '-' }, ['首页', '抖音', '社区', '热榜', '我的']],
  ])('with "is_check_m" %s the bar and the page stack agree', async (_label, switches, titles) => {
    const { context, page } = await phone({ platform: 'ios' });
    await versionSays(context, switches);
    const versions = countRequests(page, '/Index/version');
    await enterShell(page);
    await expect.poll(() => barTitles(page), POLL).toEqual(titles);
    await expect.poll(() => page.locator('[data-tab-slot]').count(), POLL).toBe(titles.length);
    // The answer is final: once every version answer has come, nothing has changed.
    await expect.poll(() => versions.n > 0 && versions.pending === 0, POLL).toBe(true);
    await nextFrame(page);
    expect(await barTitles(page)).toEqual(titles);

    // Every tab but the guarded one opens its own page.
    const slots: Record<string, string> = { 首页: 'home', 抖音: 'douyin', 社区: 'community', 热榜: 'hot' };
    for (const title of titles.slice(0, -1).reverse()) {
      await tab(page, title).click();
      await expect.poll(() => shownTab(page), POLL).toBe(slots[title]);
      expect(await highlighted(page)).toBe(title);
    }
    if (titles.length === 5) expect(await page.locator('[data-tab-slot]').nth(2).getAttribute('data-tab-slot')).toBe('community');
    await context.close();
  });

  it('a tab that cannot be drawn shows its own failed view; the bar, the other tabs and back go on', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: { token: 'sandbox-token-1' } });
    await versionSays(context, { is_check_m: 'N' });
    // The mine tab's code cannot be had: the tab fails as it is made, beneath the home.
    const mineCode = /\/assets\/MinePage-[^/]*\.js$/;
    await context.route(mineCode, (r) => r.abort());
    await enterShell(page);
    const slot = (key: string) => page.locator(`[data-tab-slot="${key}"]`);
    await slot('mine').getByTestId('page-failed').waitFor({ state: 'attached', ...POLL });
    expect(await slot('home').getByTestId('page-failed').count()).toBe(0);

    await tab(page, '我的').click();
    await expect.poll(() => shownTab(page), POLL).toBe('mine');
    await slot('mine').getByText('加载失败，点击重试').waitFor(POLL);
    await tab(page, '热榜').click();
    await expect.poll(() => shownTab(page), POLL).toBe('hot');
    expect(await highlighted(page)).toBe('热榜');
    expect(await slot('hot').getByTestId('page-failed').count()).toBe(0);

    // Back still asks before leaving, from the failed tab's arrow too.
    await page.goBack();
    const dialog = page.locator('.adm-dialog-body');
    await dialog.getByText('确定退出应用吗？').waitFor(POLL);
    await dialog.getByText('再看一会').click();
    await expect.poll(() => dialog.count(), POLL).toBe(0);
    await tab(page, '我的').click();
    await slot('mine').getByRole('button', { name: '返回' }).click();
    await dialog.getByText('确定退出应用吗？').waitFor(POLL);
    await dialog.getByText('再看一会').click();

    // Once the code can be had, a tap on the text makes the tab.
    await context.unroute(mineCode);
    await slot('mine').getByText('加载失败，点击重试').click();
    await expect.poll(() => slot('mine').getByTestId('page-failed').count(), POLL).toBe(0);
    await slot('mine').getByText('提现账号').waitFor(POLL);
    await context.close();
  });

  it('asks before the back button leaves the app', async () => {
    const { context, page } = await phone({ platform: 'ios' });
    await enterShell(page);
    await page.goBack();
    const dialog = page.locator('.adm-dialog-body');
    await dialog.getByText('确定退出应用吗？').waitFor();
    expect(await dialog.getByText('提示').count()).toBe(1);

    await dialog.getByText('再看一会').click();
    await expect.poll(() => dialog.count(), POLL).toBe(0);
    expect(await page.locator('[data-route="/MainPage"]').count()).toBe(1);
    expect(await page.evaluate(() => window.__appEvents?.exits)).toBe(0);

    await page.goBack();
    await page.locator('.adm-dialog-body').getByText('退出', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__appEvents?.exits), POLL).toBe(1);
    await context.close();
  });

  it('reloads the user on a return to the foreground only while on top, and once per change of the session', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: { token: 'sandbox-token-1' } });
    const userLoads = countRequests(page, '/User/getMsg');
    await enterShell(page);
    await page.waitForFunction(() => window.__kobreloShellProbe !== undefined);
    // The shell is the only page that announces the user (UserInfoEvent): count those.
    const announced = () => page.evaluate(() => window.__kobreloShellProbe!.userInfoEvents);
    // The count once every user load sent so far has been answered and handled.
    const settled = async () => {
      await expect.poll(() => userLoads.pending, POLL).toBe(0);
      await nextFrame(page);
      return announced();
    };
    // The start's own load announces the user once.
    await expect.poll(announced, POLL).toBeGreaterThan(0);
    const start = await settled();

    await returnToForeground(page);
    await expect.poll(announced, POLL).toBe(start + 1);

    // With a page above the shell, a return to the foreground loads nothing.
    await page.evaluate(() => {
      void window.__kobreloOpenPage?.('ArticleDetailPage', { articleId: '2' });
    });
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(2);
    await returnToForeground(page);
    expect(await settled()).toBe(start + 1);

    // The session change's load, sent after any the return could have started, settles the return: one announcement more.
    await page.evaluate(() => window.__kobreloShellProbe!.refreshUserInfo());
    await expect.poll(announced, POLL).toBe(start + 2);
    expect(await settled()).toBe(start + 2);
    await context.close();
  });
});
