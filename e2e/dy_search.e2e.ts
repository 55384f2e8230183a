import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, nextFrame, pageThrough as pageListThrough, phone, readPref, route, toast } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };
const SHOTS = process.env.E2E_SHOTS;
const TABS = ['抖音好物', '淘宝好物', '京东好物', '拼多多好物'];
const PATHS = {
  douyin: '/index.php/wap/Dy/materialsProductsSearch',
  taobao: '/index.php/wap/Tbk/dgMaterialOptional',
  jd: '/index.php/wap/Jd/goodsQuery',
  pdd: '/index.php/wap/Pdd/goodsSearch',
};

const searchPage = (page: Page) => route(page, 'DYSearchGoodsPage');
const tab = (page: Page, title: string) => searchPage(page).locator('.adm-tabs-tab', { hasText: title });

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/dy_search-${name}.png` });
}

/** User 10002 has not authorised Pinduoduo; "history2" already holds a word. */
async function signedIn(history = '咖啡,') {
  const { context, page } = await phone({
    platform: 'android',
    prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', group_id: '1', qtz: '77', history2: history },
  });
  await enterShell(page);
  return { context, page };
}

/** The home header's pill opens the search. */
async function openSearch(page: Page): Promise<void> {
  await page.locator('[data-route="/MainPage"] [role="search"]').first().click();
  await searchPage(page).getByPlaceholder('搜索商品').waitFor();
}

async function search(page: Page, word: string): Promise<void> {
  await searchPage(page).getByPlaceholder('搜索商品').fill(word);
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
}

/** Scrolls the shown list to its end, where the next page loads. */
async function toEnd(page: Page): Promise<void> {
  await searchPage(page).locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
}

/** Pages the shown list through, checking the count after each page. */
const pageThrough = (page: Page, testId: string, counts: number[]) => pageListThrough(searchPage(page), testId, counts, POLL);

async function backTo(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route'), POLL).toBe('DYSearchGoodsPage');
}

describe('the Douyin-area goods search', () => {
  it('shows the history until the first search, searches four platforms, pages each tab and opens each detail', async () => {
    const { context, page } = await signedIn();
    await openSearch(page);
    const sp = searchPage(page);
    expect(await sp.locator('.adm-tabs-tab').allInnerTexts()).toEqual(TABS);
    await sp.getByText('搜索历史').waitFor();
    await sp.getByTestId('history-words').getByText('咖啡').waitFor();
    await shot(page, 'history');

    // Refused texts leave the history on screen; a tab only gets selected.
    await search(page, '');
    await toast(page, '请输入搜索内容').waitFor();
    await search(page, ' 12.5 ');
    await toast(page, '不支持纯数字查询').waitFor();
    await tab(page, '京东好物').click();
    expect(await sp.getByText('搜索历史').isVisible()).toBe(true);
    await tab(page, '抖音好物').click();

    await search(page, '保温杯');
    await expect.poll(() => readPref(page, 'history2'), POLL).toBe('咖啡,保温杯,');
    expect(await sp.getByText('搜索历史').count()).toBe(0);

    // Douyin: two columns, the reward badge, the price, "购买"; three pages, then the end.
    await pageThrough(page, 'dy-search-card', [20, 40, 47]);
    const card = (await sp.getByTestId('dy-search-card').nth(1).innerText()).replace(/\s+/g, '');
    for (const t of ['保温杯', '奖￥', '价格￥', '购买']) expect(card).toContain(t);
    await toEnd(page);
    await toast(page, '暂无更多数据').waitFor();
    await sp.getByTestId('dy-search-card').nth(1).getByText('购买').click();
    await route(page, 'DYGoodDetail').getByText('保温杯', { exact: false }).first().waitFor(POLL);
    await backTo(page);
    await shot(page, 'douyin');

    // Taobao: coupon, price after coupon, the struck list price and the reward.
    await tab(page, '淘宝好物').click();
    await pageThrough(page, 'tb-search-row', [20, 40, 46]);
    const tbRow = await sp.getByTestId('tb-search-row').first().innerText();
    for (const t of ['淘宝', '膳魔师', '月售:', '¥', '奖:¥']) expect(tbRow).toContain(t);
    expect(await sp.getByTestId('tb-search-row').first().locator('[class*="struck"]').innerText()).toMatch(/^¥\d+\.\d{2}$/);
    await shot(page, 'taobao');
    await sp.getByTestId('tb-search-row').first().click();
    await route(page, 'RebateGoodsDetailMainPage').getByText('膳魔师', { exact: false }).first().waitFor(POLL);
    await backTo(page);

    // JD.
    await tab(page, '京东好物').click();
    await pageThrough(page, 'jd-search-row', [20, 40, 46]);
    const jdRow = await sp.getByTestId('jd-search-row').first().innerText();
    for (const t of ['京东', '销量:', '劵后价:¥', '原价:¥', '奖:¥']) expect(jdRow).toContain(t);
    await shot(page, 'jd');
    await sp.getByTestId('jd-search-row').first().click();
    await route(page, 'JDRebateGoodDetaiMainPage').getByText('膳魔师', { exact: false }).first().waitFor(POLL);
    await backTo(page);

    // Pinduoduo: the authorisation check offers "绑定", which opens the authorisation page.
    await tab(page, '拼多多好物').click();
    const dialog = page.locator('[data-route="PddBindDialog"]');
    await dialog.getByText('温馨提示').waitFor(POLL);
    expect(await dialog.getByText('检测到您未绑定拼多多，请先授权。').isVisible()).toBe(true);
    await shot(page, 'pdd-dialog');
    const popup = context.waitForEvent('page', { timeout: 5000 }).catch(() => null);
    await expect
      .poll(async () => {
        await dialog.getByText('绑定', { exact: true }).click({ timeout: 500 }).catch(() => undefined);
        return dialog.count();
      }, POLL)
      .toBe(0);
    await expect.poll(() => page.evaluate(() => (window.__launchLog ?? []).map((l) => l.url)), POLL).toEqual([
      expect.stringMatching(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_auth\.html/),
    ]);
    await (await popup)?.close();
    // The search itself loaded the Pinduoduo list.
    await pageThrough(page, 'pdd-search-row', [20, 40, 46]);
    const pddRow = await sp.getByTestId('pdd-search-row').first().innerText();
    for (const t of ['元福利券', '销量:', '劵后价:¥', '原价:¥', '奖励', '立即购买']) expect(pddRow).toContain(t);
    await shot(page, 'pdd');
    await sp.getByTestId('pdd-search-row').first().getByText('立即购买').click();
    await route(page, 'PDDRebateGoodDetaiMainPage').waitFor(POLL);
    await context.close();
  });

  it('keeps the history across visits and deletes it; a word with a comma is searched but not kept', async () => {
    const { context, page } = await signedIn('咖啡,保温杯,');
    await openSearch(page);
    const words = searchPage(page).getByTestId('history-words');
    await expect.poll(() => words.locator('button').allInnerTexts(), POLL).toEqual(['咖啡', '保温杯']);
    await searchPage(page).getByRole('button', { name: '删除搜索历史' }).click();
    await expect.poll(() => words.locator('button').count(), POLL).toBe(0);
    expect(await readPref(page, 'history2')).toBe('');

    // Deleted, then one word searched: that word alone is kept, and shows on the next visit.
    await search(page, '保温杯');
    await expect.poll(() => readPref(page, 'history2'), POLL).toBe('保温杯,');
    await page.goBack();
    await openSearch(page);
    await expect.poll(() => searchPage(page).getByTestId('history-words').locator('button').allInnerTexts(), POLL).toEqual(['保温杯']);

    await searchPage(page).getByRole('button', { name: '删除搜索历史' }).click();
    await expect.poll(() => readPref(page, 'history2'), POLL).toBe('');
    await search(page, '保温杯,咖啡');
    await searchPage(page).getByTestId('dy-search-card').first().waitFor({ state: 'attached', timeout: 10000 }).catch(() => undefined);
    // The search's own steps (and any write of the history) are done by the task after the next frame.
    await nextFrame(page);
    expect(await readPref(page, 'history2')).toBe('');
    await context.close();
  });

  it('shows the failure of a page, keeps what it had, and recovers', async () => {
    const { context, page } = await signedIn();
    await openSearch(page);
    const sp = searchPage(page);

    // A first page that fails offers a retry (the tab chosen before the search only gets selected).
    await tab(page, '淘宝好物').click();
    await faultFor(context, PATHS.taobao, 'http500', { times: 1 });
    await search(page, '保温杯');
    await sp.getByText('加载失败，点击重试').waitFor(POLL);
    await shot(page, 'failed');
    await sp.getByText('加载失败，点击重试').click();
    await expect.poll(() => sp.getByTestId('tb-search-row').count(), POLL).toBe(20);

    // A load-more that fails keeps the rows and asks for the same page again.
    await tab(page, '京东好物').click();
    await expect.poll(() => sp.getByTestId('jd-search-row').count(), POLL).toBe(20);
    await faultFor(context, PATHS.jd, 'badjson', { times: 1 });
    await toEnd(page);
    await sp.locator('.adm-infinite-scroll').getByText('加载失败，点击重试').click(POLL);
    await expect.poll(() => sp.getByTestId('jd-search-row').count(), POLL).toBe(40);

    // A reload that gets no answer keeps what the list had; the next one replaces it with the first page.
    await faultFor(context, PATHS.jd, 'http500', { times: 1 });
    await tab(page, '淘宝好物').click();
    const failedReload = page.waitForResponse((r) => r.url().includes(PATHS.jd) && r.status() === 500, POLL);
    await tab(page, '京东好物').click();
    await failedReload;
    expect(await sp.getByTestId('jd-search-row').count()).toBe(40);
    await tab(page, '淘宝好物').click();
    await tab(page, '京东好物').click();
    await expect.poll(() => sp.getByTestId('jd-search-row').count(), POLL).toBe(20);
    await context.close();
  });
});
