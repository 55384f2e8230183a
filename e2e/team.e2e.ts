/*
 * Drives the app in a browser set up as an Android phone, covering goods offers made from copied
 * text, the invitation posters, and the team lists with the leader statement. Each test opens its
 * own phone with the same signed-in preferences and passes through the shell before anything else.
 * Pages stack up as the test moves on, so the helpers look at the topmost one and navigation is
 * confirmed by polling its name. Failed answers are arranged in the sandbox just before the action
 * that asks for them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, drawnForShot, enterShell, faultFor, nextFrame, openRegistered, pageThrough, phone, toast, topName } from './harness';

afterAll(closeBrowser);

/**
 * Given to expect.poll as well as to waitFor, because vitest's own polling limit of one second is
 * short for a page change.
 */
const POLL = { timeout: 10000 };

const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
/**
 * A locator is resolved anew at each use, so the same call means the new page after a navigation.
 * An element variable built from it also moves on once another page is stacked.
 */
const top = (page: Page) => page.locator('.nav-page').last();

/** Copies a text as another app would, then brings the app back to the foreground. */
async function copyAndReturn(page: Page, text: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the text goes in as
  // an argument.
  await page.evaluate(async (t) => {
    // The write must finish before the event is sent, or a listener could still read the previous
    // clipboard.
    await navigator.clipboard.writeText(t);
    document.dispatchEvent(new Event('visibilitychange'));
  }, text);
}

/**
 * The text filter keeps other dialogs of the same class from matching.
 */
const dialog = (page: Page) => page.locator('.adm-dialog-body', { hasText: '查看商品详情' });

/** Resolves once the page has drawn a frame after what it was doing. */

describe('clipboard goods search', () => {
  it('offers a copied Taobao password, Pinduoduo, JD and Douyin link and opens each detail', async () => {
    const { page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    for (const [text, route] of [
      ['￥Xy7Pq2Lm0Ab￥', 'RebateGoodsDetailMainPage'],
      ['https://mobile.yangkeduo.com/goods.html?goods_id=382019374561&page_from=23', 'PDDRebateGoodDetaiMainPage'],
      ['https://item.m.jd.com/product/100012043978.html?utm_source=share', 'JDRebateGoodDetaiMainPage'],
      ['9.99 复制打开抖音 https://v.douyin.com/iRNBho6u/ 好物分享', 'DYGoodDetail'],
    ] as const) {
      await copyAndReturn(page, text);
      await dialog(page).waitFor();
      await page.screenshot({ path: `/tmp/team-clip-${route}.png` });
      await dialog(page).getByText('查看商品详情').click();
      await expect.poll(() => topName(page), POLL).toBe(route);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
      await page.goBack();
      // Each round has to end on the main page, so that the next copied text is offered from the
      // same starting point.
      await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    }
  });

  it('offers the goods again after "关闭", and stays quiet when the lookup gets no answer', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await copyAndReturn(page, '￥Xy7Pq2Lm0Ab￥');
    await dialog(page).getByText('关闭').click();
    // Without waiting for the old dialog to go, the next lookup could match it and pass although
    // no new offer was made.
    await dialog(page).waitFor({ state: 'detached' });
    await copyAndReturn(page, '￥Xy7Pq2Lm0Ab￥');
    await dialog(page).getByText('关闭').click();
    await dialog(page).waitFor({ state: 'detached' });
    // The fault is used up by one lookup, so the copy after it gets a normal answer and shows that
    // a failure does not block later offers.
    await faultFor(context, '/index.php/wap/Tbk/searchTkl', 'http500', { times: 1 });
    // Listening starts before the copy and is awaited after it; a listener added later could miss
    // a quick response.
    const failed = page.waitForResponse((r) => r.url().includes('/Tbk/searchTkl'));
    await copyAndReturn(page, '￥Xy7Pq2Lm0Ab￥');
    expect((await failed).status()).toBe(500);
    // An absent dialog gives nothing to wait for, so the count is taken a frame after the failed
    // response, when a wrong offer would have had its chance to show.
    await nextFrame(page);
    expect(await dialog(page).count()).toBe(0);
    await copyAndReturn(page, '￥Xy7Pq2Lm0Ab￥');
    await dialog(page).waitFor();
  });
});

describe('invitation and team', () => {
  it('swipes the posters, copies the link and saves the poster on view', async () => {
    const { page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await openRegistered(page, 'InviteFriendPage', {});
    await expect.poll(() => topName(page), POLL).toBe('InviteFriendPage');
    const posters = top(page).locator('[data-testid="invite-poster"]');
    await expect.poll(() => posters.count(), POLL).toBe(3);
    await expect.poll(() => posters.first().locator('svg').count(), POLL).toBe(1);
    expect(await posters.first().innerText()).toContain('邀请码:');
    await drawnForShot(page);
    await page.screenshot({ path: '/tmp/team-invite.png' });
    await top(page).getByText('复制链接').click();
    await toast(page, '复制成功').waitFor();
    // The link has to end in the uid from USER, which ties the invitation to the signed-in user.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/index\.php\/wap\/UserAccount\/register2\/referrer_id\/10001$/);
    // A swipe to the left of more than a quarter of the width shows the second poster.
    const box = (await top(page).locator('[data-testid="invite-poster"]').first().boundingBox())!;
    await page.mouse.move(300, box.y + 100);
    await page.mouse.down();
    // The finger goes from 300 to 120, which is 180 px; a quarter of a 375 px wide screen is about
    // 94 px. The five steps send moves in between, as a real drag does.
    await page.mouse.move(120, box.y + 100, { steps: 5 });
    await page.mouse.up();
    // Measures how far the second poster's middle lies from the middle of the screen, 375 / 2 =
    // 187.5. It is polled because the slide takes time to settle.
    const offCentre = async () => {
      const second = (await posters.nth(1).boundingBox())!;
      return Math.abs(second.x + second.width / 2 - 187.5);
    };
    await expect.poll(offCentre, POLL).toBeLessThan(5);
    // Without the storage permission the first tap only asks for it and saves nothing.
    await top(page).getByText('保存海报').click();
    await toast(page, '没有存储权限').waitFor();
    expect(await page.evaluate(() => [window.__permissions!.requests, window.__gallery!.saved.length])).toEqual([['storage'], 0]);
    await top(page).getByText('保存海报').click();
    await toast(page, '保存成功').waitFor({ timeout: 15000 });
    // One array entry per saved file, so equality with a single true checks both that one poster
    // was saved and that its name and bytes are in order.
    expect(await page.evaluate(() => window.__gallery!.saved.map((s) => /^\d+\.png$/.test(s.fileName) && s.bytes.length > 0))).toEqual([true]);
  });

  it('lists the team in three tabs with paging, opens the posters, and shows the leader statement', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await openRegistered(page, 'TeamMarketPage', {});
    const rows = () => top(page).locator('[data-testid="team-member"]').count();
    await expect.poll(rows, POLL).toBe(10);
    await page.screenshot({ path: '/tmp/team-list.png' });
    await top(page).getByRole('tab', { name: '直推团队' }).click();
    await expect.poll(() => top(page).getByText('林小鹿').count(), POLL).toBe(1);
    // Set before the tab is tapped, so that the load started by the tap is the one that fails.
    await faultFor(context, '/index.php/wap/User/getTeamList', 'http500', { times: 1 });
    const failed = page.waitForResponse((r) => r.url().includes('/User/getTeamList'));
    await top(page).getByRole('tab', { name: '间推团队' }).click();
    expect((await failed).status()).toBe(500);
    // The failed tab offers its retry, not the other tab's members.
    await top(page).getByTestId('list-failed').waitFor(POLL);
    expect(await top(page).getByText('林小鹿').count()).toBe(0);
    await top(page).getByTestId('list-failed').click();
    await expect.poll(() => top(page).getByText('彭小米').count(), POLL).toBe(1);
    await top(page).getByRole('tab', { name: '我的团队' }).click();
    await pageThrough(top(page), 'team-member', [10, 20]);
    await top(page).getByText('立即邀请').click();
    await expect.poll(() => topName(page), POLL).toBe('InviteFriendPage');

    await openRegistered(page, 'HeadStatement', {});
    await expect.poll(() => topName(page), POLL).toBe('HeadStatement');
    const cells = top(page).locator('[data-testid="period-row"]');
    // The figures sit in separate cells, and the pattern accepts whatever white space innerText
    // puts between them.
    await expect.poll(() => cells.first().innerText(), POLL).toMatch(/今日\s*3\s*1/);
    expect(await top(page).getByText('团长报表').count()).toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/team-head.png' });
  });
});
