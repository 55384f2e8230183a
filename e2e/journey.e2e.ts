// One user through the sandbox shop as a newcomer meets it: signed in with WeChat, an address added, then
// signed out and in again, and it is still theirs. The buying of every kind, the payments, the points and
// the money of the same user go on in journey_mall and journey_wallet.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, enterShell, openRegistered, phone, readPref, route, toastShown, topName } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 15000 };
const ADDED = '江苏省南京市玄武区中山路1号,A座3楼';

const shell = (page: Page) => page.locator('[data-route="/MainPage"]');
const mineTab = (page: Page) => shell(page).locator('.adm-tab-bar-item', { hasText: '我的' });

async function signInWithWechat(page: Page): Promise<void> {
  await mineTab(page).click();
  await page.getByText('Kobrelo登录').waitFor(POLL);
  await page.locator('.adm-checkbox').click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await toastShown(page, '登录成功');
  await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
  await expect.poll(() => readPref(page, 'uid'), POLL).toBe('10001');
}

async function addressBook(page: Page) {
  await openRegistered(page, 'MyAddressPage', { mode: 0 });
  const book = route(page, 'MyAddressPage');
  await book.getByText('我的地址').waitFor(POLL);
  await expect.poll(() => book.getByTestId('address-row').count(), POLL).toBeGreaterThan(0);
  return book;
}

/** Back arrow by back arrow, to the shell. */
async function backToShell(page: Page): Promise<void> {
  for (let pages = await page.locator('.nav-page').count(); pages > 1; pages--) {
    await page.locator('.nav-page').last().locator('.adm-nav-bar-back').click();
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(pages - 1);
  }
}

describe('a newcomer\'s account', () => {
  it('signs in with WeChat, adds an address, and finds it again after signing out and in', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    await signInWithWechat(page);
    // Signed in, "我的" opens the mine tab.
    await mineTab(page).click();
    await shell(page).locator('[data-tab-slot="mine"]').getByTestId('mine-page').waitFor(POLL);

    // The address, from a map pick.
    await page.evaluate(() => window.__amap!.set({ fix: { latitude: 30.27, longitude: 120.13 } }));
    const book = await addressBook(page);
    const before = await book.getByTestId('address-row').count();
    await book.getByText('添加新地址').click();
    await expect.poll(() => topName(page), POLL).toBe('AddAddressPage');
    const editor = route(page, 'AddAddressPage');
    await editor.getByText('添加地址').waitFor(POLL);
    await editor.getByLabel('收货人').fill('周宁');
    await editor.getByLabel('联系方式').fill('13755556666');
    await editor.getByTestId('region-row').click();
    await expect.poll(() => topName(page), POLL).toBe('SelectLocationFromMapPage');
    await page.evaluate(() => window.__kobreloMapPick!.answer('江苏省|南京市|玄武区-中山路1号,A座,32.05,118.79'));
    await editor.getByText('江苏省|南京市|玄武区-中山路1号,A座').waitFor(POLL);
    await editor.getByLabel('详细地址').fill('3楼');
    await editor.getByRole('button', { name: '确定添加' }).click();
    await toastShown(page, '添加成功');
    await expect.poll(() => topName(page), POLL).toBe('MyAddressPage');
    await expect.poll(() => book.getByTestId('address-row').count(), POLL).toBe(before + 1);
    await book.getByText(ADDED).waitFor(POLL);
    await backToShell(page);

    // Signed out from the settings: the shell alone, nothing of the user kept on the phone.
    await shell(page).locator('[data-tab-slot="mine"]').getByLabel('设置').click();
    await expect.poll(() => topName(page), POLL).toBe('SystemPage');
    await page.locator('.nav-page').last().getByText('退出登录', { exact: true }).click();
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
    expect(await readPref(page, 'token')).toBeNull();

    // Signed in again (a new token of the same user): the address is still in the book.
    await signInWithWechat(page);
    const again = await addressBook(page);
    await again.getByText(ADDED).waitFor(POLL);
    expect(await again.getByTestId('address-row').filter({ hasText: '周宁' }).count()).toBe(1);
    await context.close();
  });
});
