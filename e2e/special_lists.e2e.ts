/*
 * Walks a phone-sized browser through the special-sale lists: group buys, pre-sales, set meals,
 * flash sales and member gift packs. Each list test enters the shell, opens its page by route
 * name, loads the pages of rows until the last, then taps through to a detail page and back. Row
 * counts carry much of the proof: a count that survives a return or a tab change means the list
 * was kept, and one that drops to the first page means it was reloaded. The last test opens all
 * five lists in one shell and makes a first and a later page fail on each.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, openRegistered, pageThrough, phone, pullToEnd, route, topName, testShot } from './harness';

// No test in this suite closes its own context, so cleanup rests on this hook, which runs even
// after a failed test.
afterAll(closeBrowser);

/**
 * Milliseconds. The same object serves expect.poll, click and waitFor, since all three read a
 * timeout field.
 */
const POLL = { timeout: 10000 };

const shot = (page: Page, name: string) => testShot(page, `special_lists-${name}`);

/**
 * The saved ISAGREE of '1' counts as consent already given, so no consent dialog stands between
 * the splash and the shell.
 */
async function start(scenario?: string) {
  const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' }, scenario });
  await enterShell(page);
  return { context, page };
}

/**
 * Covered pages stay in the DOM with their own nav bars, so the button is looked up in the last
 * page, the one on top. Waiting for the route name keeps the next step from acting on the page
 * being left.
 */
async function back(page: Page, to: string) {
  await page.locator('.nav-page').last().locator('.adm-nav-bar-back').click();
  await expect.poll(() => topName(page), POLL).toBe(to);
}

const labels = (scope: Locator) => scope.locator('.adm-dropdown-item-title').allInnerTexts();

describe('special-sale lists', () => {
  it('group buys: rows and grid through three pages, labels that only name the choice, and the group-buy detail', async () => {
    const { page } = await start();
    await openRegistered(page, 'PinTuanGoodsListPage', {});
    const list = route(page, 'PinTuanGoodsListPage');
    await list.locator('.adm-nav-bar').getByText('拼团多商户').waitFor();
    // Kept from before any paging or sorting, to be compared with the first row after a sort is
    // chosen.
    const first = await list.getByTestId('group-buy-goods').first().innerText();
    // Running totals after each page: two full pages of 8, then a short one of 4 that ends the
    // list.
    await pageThrough(list, 'group-buy-goods', [8, 16, 20]);
    // Two prices in a row, only the first with a currency sign, such as "¥12.00" followed by
    // "15.00".
    expect(first).toMatch(/¥\d+\.\d\d\n?\s*\d+\.\d\d/);
    await list.getByTestId('group-buy-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'group-buy-rows');

    await list.locator('.adm-dropdown-item-title', { hasText: '价格' }).click();
    await page.getByRole('option', { name: '价格降序' }).click();
    await expect.poll(() => labels(list), POLL).toEqual(['价格降序', '评分', '销量']);
    // The label has already changed by now, so an unchanged first row shows that choosing a sort
    // did not reorder the list.
    expect(await list.getByTestId('group-buy-goods').first().innerText()).toBe(first);
    await list.locator('.adm-dropdown-item-title', { hasText: '销量' }).click();
    await page.getByRole('option', { name: '销量升序' }).click();
    // One sort label at a time: picking a sales order puts the price title back to its plain name.
    await expect.poll(() => labels(list), POLL).toEqual(['价格', '评分', '销量升序']);
    await list.getByTestId('mall-first-cell').click();
    await expect.poll(() => labels(list), POLL).toEqual(['价格', '评分', '销量']);

    await list.getByTestId('mall-layout-switch').click();
    await expect.poll(() => list.getByTestId('group-buy-list').getAttribute('data-mode'), POLL).toBe('grid');
    // Read once without waiting: the switch must redraw the 20 loaded rows, not start again from
    // the first 8.
    expect(await list.getByTestId('group-buy-goods').count()).toBe(20);
    await shot(page, 'group-buy-grid');
    await list.getByTestId('group-buy-goods').nth(1).click();
    await expect.poll(() => topName(page), POLL).toBe('PinTuanGoodsDetailPage');
    await back(page, 'PinTuanGoodsListPage');
    expect(await list.getByTestId('group-buy-goods').count()).toBe(20);
  });

  it('pre-sales: deposit discount, a lost price shown as nothing, the category strip and the pre-sale detail', async () => {
    // The 'odd' scenario supplies the pre-sale without a price that is checked below.
    const { page } = await start('odd');
    await openRegistered(page, 'PreSaleGoodsListPage', {});
    const list = route(page, 'PreSaleGoodsListPage');
    await list.locator('.adm-nav-bar').getByText('预售商品').waitFor();
    await pageThrough(list, 'pre-sale-goods', [10, 20, 22]);
    await pullToEnd(list);
    const rows = list.getByTestId('pre-sale-goods');
    // [\s\S]* also crosses line breaks, so the parts must come in this order but may sit on
    // separate lines.
    expect(await rows.first().innerText()).toMatch(/预售[\s\S]*【预售】[\s\S]*付定金立减10元[\s\S]*¥\d+\.\d\d/);
    // The fourth pre-sale has lost its price: "¥" alone.
    expect((await rows.nth(3).innerText()).trim().endsWith('¥')).toBe(true);
    await list.getByTestId('pre-sale-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'pre-sale-rows');

    await list.getByTestId('mall-first-cell').click();
    const strip = list.getByTestId('mall-tag-row');
    await strip.getByText('综合').click();
    // Falling from 22 rows to 10 shows that choosing a tag restarts the list at its first page.
    await expect.poll(() => rows.count(), POLL).toBe(10);
    expect(await strip.isVisible()).toBe(true);
    await list.getByTestId('mall-layout-switch').click();
    await shot(page, 'pre-sale-grid');
    // The locator is resolved again at each use, so it finds the grid cells as it found the rows
    // before the switch.
    await rows.first().click();
    await expect.poll(() => topName(page), POLL).toBe('PreSaleGoodsDetailPage');
    await back(page, 'PreSaleGoodsListPage');
  });

  it('set meals: the share sold that never breaks, the saving and the goods strip that opens its set meal', async () => {
    const { page } = await start();
    await openRegistered(page, 'TaoCanGoodsListChildPage', {});
    const list = route(page, 'TaoCanGoodsListChildPage');
    await list.locator('.adm-nav-bar').getByText('套餐商品').waitFor();
    await pageThrough(list, 'set-meal', [10, 20, 21]);
    const meals = list.getByTestId('set-meal');
    // The saving has no end anchor after its first decimal, so both "5.0" and "5.00" pass.
    expect(await meals.first().innerText()).toMatch(/已售 3 \| 活动至2027-02-10[\s\S]*已抢10\.00%[\s\S]*¥\d+\.\d\d\s+最多可省\d+\.\d/);
    // Nothing in stock reads 0%; more sold than in stock keeps the bar full.
    expect(await meals.nth(2).getByTestId('sold-bar').innerText()).toBe('已抢0.00%');
    expect(await meals.nth(4).getByTestId('sold-bar').getAttribute('aria-valuenow')).toBe('100');
    await list.getByTestId('set-meal-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'set-meals');

    await list.getByTestId('mall-first-cell').click();
    // Without this wait the later count of 0 could be met before the strip had ever opened.
    await list.getByTestId('mall-tag-row').waitFor();
    await list.getByTestId('mall-first-cell').click();
    await expect.poll(() => list.getByTestId('mall-tag-row').count(), POLL).toBe(0);
    // The first line of the meal's text is its name. It is read before the tap, so the detail page
    // can be matched to this very meal.
    const name = (await meals.nth(1).innerText()).split('\n')[0];
    await meals.nth(1).getByTestId('set-meal-goods').first().click();
    await expect.poll(() => topName(page), POLL).toBe('TaoCanGoodsDetailPage');
    await route(page, 'TaoCanGoodsDetailPage').getByText(name).first().waitFor(POLL);
    await back(page, 'TaoCanGoodsListChildPage');
  });

  it('flash sale: four ended times, a list per time, bars for every stock and the flash-sale detail', async () => {
    const { page } = await start();
    await openRegistered(page, 'QiangGouPage', {});
    const sale = route(page, 'QiangGouPage');
    await sale.locator('.adm-nav-bar').getByText('限时抢购').waitFor();
    await expect.poll(() => sale.getByRole('tab').allInnerTexts(), POLL).toEqual(['08:00\n已结束', '10:00\n已结束', '14:00\n已结束', '17:00\n已结束']);
    // With all four times ended, the selection rests on the first.
    expect(await sale.getByRole('tab').first().getAttribute('aria-selected')).toBe('true');
    // Each time has its own list element, and scoping to it keeps rows of other tabs out of the
    // counts.
    const tab0 = sale.getByTestId('flash-sale-tab-0');
    await pageThrough(tab0, 'flash-sale-goods', [10, 20, 21]);
    const rows = tab0.getByTestId('flash-sale-goods');
    expect(await rows.nth(1).getByTestId('sold-bar').innerText()).toBe('已抢0.00%');
    expect(await rows.nth(2).getByTestId('sold-bar').innerText()).toBe('已抢100.00%');
    await tab0.evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'flash-sale');

    await sale.getByRole('tab').nth(2).click();
    const tab2 = sale.getByTestId('flash-sale-tab-2');
    await expect.poll(() => tab2.getByTestId('flash-sale-goods').count(), POLL).toBe(10);
    await sale.getByRole('tab').first().click();
    // Not polled: the first tab's 21 rows must have stayed in place while the third tab loaded its
    // own 10.
    expect(await rows.count()).toBe(21);
    await rows.first().getByRole('button', { name: '立即抢购' }).click();
    await expect.poll(() => topName(page), POLL).toBe('GoodsDetailPage');
    // The button leads to the ordinary goods detail route, so the sale's stock and sold figures
    // are what show it opened as a flash sale.
    await route(page, 'GoodsDetailPage').getByText('共50件   已抢5件').waitFor(POLL);
    await back(page, 'QiangGouPage');
  });

  it('member gift packs: a grid through three pages opening the member goods detail', async () => {
    const { page } = await start();
    await openRegistered(page, 'UserUpdateListPage', {});
    const list = route(page, 'UserUpdateListPage');
    await list.locator('.adm-nav-bar').getByText('会员礼包').waitFor();
    await pageThrough(list, 'member-goods', [8, 16, 18]);
    await list.getByTestId('member-goods-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'member-goods');
    await list.getByTestId('member-goods').nth(1).click();
    await expect.poll(() => topName(page), POLL).toBe('UserVipGoodsDetailPage');
    await back(page, 'UserUpdateListPage');
  });

  it('recovers from failed pages on every list', async () => {
    const { context, page } = await start();
    // Each entry holds the route name, the request path to fail and the test id of a row.
    const cases: [string, string, string][] = [
      ['PinTuanGoodsListPage', '/index.php/wap/Goods/getList', 'group-buy-goods'],
      ['PreSaleGoodsListPage', '/index.php/wap/GoodsPre/getList', 'pre-sale-goods'],
      ['TaoCanGoodsListChildPage', '/index.php/wap/GoodsSetmeal/getList', 'set-meal'],
      ['UserUpdateListPage', '/index.php/wap/UserGoods/getList', 'member-goods'],
      ['QiangGouPage', '/index.php/wap/GoodsFs/getList', 'flash-sale-goods'],
    ];
    for (const [name, path, testId] of cases) {
      // Set before the page opens, because the first page of rows is requested on opening. One
      // failure only, so the retry gets through.
      await faultFor(context, path, 'http500', { times: 1 });
      await openRegistered(page, name, {});
      const list = route(page, name);
      await list.getByText('加载失败，点击重试').click(POLL);
      const rows = list.getByTestId(testId);
      await expect.poll(() => rows.count(), POLL).toBeGreaterThan(0);
      // The size of the first page, for instance 8 group buys; the retry below must add to it, not
      // just restore it.
      const shown = await rows.count();
      await faultFor(context, path, 'badjson', { times: 1 });
      await pullToEnd(list, '加载失败，点击重试');
      await list.getByText('加载失败，点击重试').click(POLL);
      await expect.poll(() => rows.count(), POLL).toBeGreaterThan(shown);
      // All five cases share one page, so each must end on the shell for the next to start there.
      await back(page, '/MainPage');
    }
  });
});
