/*
 * Drives the Douyin tab, the hot list and the update check as an Android phone in a browser. The
 * tests act through taps and read the outcome where it lands: on the page, in the clipboard, in
 * request bodies, or in the window objects that record launches, saved pictures and installs. The
 * update tests first prepare a sandbox scope for their own browser and only then enter the shell,
 * because the offer is expected without any further tap.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, fault, phone, readPref, enterShell, toastShown } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 15000 };

/**
 * Looks in the bottom bar only; "抖音" is also the title of a tab inside the hot list, which has
 * another class.
 */
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** This browser's own scope of the sandbox, offered a newer version. */
async function newerVersion(context: BrowserContext, fields: Record<string, string>): Promise<{ size: number; sha256: string }> {
  // A random scope keeps the offered version to this browser, so tests running against the same
  // backend are not shown an update they don't expect.
  const scope = `update-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'sandbox_scope', value: scope, url: baseUrl() }]);
  // This request leaves from the test process, which doesn't have the browser's cookie, so the
  // scope goes along as a parameter. It has to equal the cookie's value for the two to meet.
  const res = await fetch(`${baseUrl()}/__sandbox/app_version?${new URLSearchParams({ scope, ...fields })}`);
  expect(res.ok).toBe(true);
  return (await res.json()) as { size: number; sha256: string };
}

describe('Douyin tab', () => {
  it('shows the selection with its category grids, both rank lists, and opens a goods detail', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    await tab(page, '抖音').click();
    const douyin = page.locator('[data-tab-slot="douyin"]');
    await douyin.getByText('抖音专场').waitFor();
    for (const label of ['抖音精选', '今日爆单榜', '7日销量榜']) await douyin.getByRole('tab', { name: label }).waitFor();
    expect(await douyin.getByRole('tab', { name: '抖音精选' }).getAttribute('aria-selected')).toBe('true');

    // "全部" and one tab per category, the category goods in a grid under them.
    await douyin.locator('.adm-tabs-tab', { hasText: '全部' }).waitFor();
    await expect.poll(() => douyin.locator('.adm-tabs-tab').allInnerTexts(), POLL).toEqual(['全部', '数码配件', '休闲零食', '女装', '男装', '美妆护肤', '家居日用', '厨房用具', '宠物用品', '图书']);
    await expect.poll(() => douyin.locator('[data-testid="category-goods"]').count(), POLL).toBeGreaterThan(0);
    // Recording starts after the first goods have shown, so the search below looks at requests
    // made from here on.
    const categoryAsked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Dy/materialsProductsSearch')) categoryAsked.push(r.postData() ?? '');
    });
    await douyin.locator('.adm-tabs-tab', { hasText: '休闲零食' }).click();
    await expect.poll(() => douyin.locator('.adm-tabs-tab-active').innerText(), POLL).toBe('休闲零食');
    // The body is a multipart form, where a value stands between line breaks after its name.
    // Matching the breaks on both sides accepts 20002 as the whole value and not as part of a
    // longer one.
    await expect.poll(() => categoryAsked.some((body) => /name="first_cids"\r\n\r\n20002\r\n/.test(body)), POLL).toBe(true);
    await expect.poll(() => douyin.locator('[data-testid="category-goods"]').count(), POLL).toBeGreaterThan(0);

    const rankCards = douyin.locator('[data-testid="rank-goods"]');
    await douyin.getByRole('tab', { name: '今日爆单榜' }).click();
    await expect.poll(() => rankCards.count(), POLL).toBe(10);
    const first = await rankCards.first().innerText();
    for (const shown of ['【官方正品】蓝牙耳机', '奖￥8.99', '价格', '￥', '89.90', '购买']) expect(first).toContain(shown);
    const [a, b] = await Promise.all([rankCards.nth(0).boundingBox(), rankCards.nth(1).boundingBox()]);
    // The same top edge means that the first two cards stand side by side in a row.
    expect(a!.y).toBe(b!.y);

    // The sales rank comes by sales.
    await douyin.getByRole('tab', { name: '7日销量榜' }).click();
    // The locator is the same for both ranks, so this polls until the first card changes from the
    // earphones of the previous list to the phone stand.
    await expect.poll(() => rankCards.first().innerText(), POLL).toContain('手机支架');

    await rankCards.first().locator('span', { hasText: '购买' }).click();
    const detail = page.locator('[data-route="DYGoodDetail"]');
    await detail.getByText('评分').waitFor();
    expect(await detail.textContent()).toContain('手机支架');
    await context.close();
  });
});

describe('hot list', () => {
  it('shows four platform pages of material cards and runs their share actions', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', qtz: '77' } });
    await enterShell(page);
    await tab(page, '热榜').click();
    const hot = page.locator('[data-tab-slot="hot"]');
    await hot.getByText('热榜', { exact: true }).first().waitFor();
    for (const title of ['抖音', '淘宝', '京东', '拼多多']) await hot.locator('.adm-tabs-tab', { hasText: title }).waitFor();
    const cards = hot.locator('[data-testid="hot-card"]');

    // Douyin: five cards a page, at most six pictures, the goods box with its prices.
    await expect.poll(() => cards.count(), POLL).toBe(5);
    const firstCard = cards.nth(0);
    const text = await firstCard.innerText();
    for (const shown of ['Kobrelo', '蓝牙耳机', '79.9', '￥89.9', '奖: ¥ 8.99', '10.000元优惠劵', '保存素材', '复制文案', '复制口令']) expect(text).toContain(shown);
    expect(await firstCard.locator('[data-testid="hot-picture"]').count()).toBe(3);
    // The second card reaches the limit of six, while the first, with three, shows that fewer
    // pictures are not padded.
    expect(await cards.nth(1).locator('[data-testid="hot-picture"]').count()).toBe(6);
    const picture = firstCard.locator('[data-testid="hot-picture"]').first();
    // complete is also true of a picture that failed to load; a natural width above 0 tells that
    // there is an image to show.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), POLL).toBe(true);

    // "保存素材": each of the three pictures saved, one toast each.
    await firstCard.getByText('保存素材').click();
    // The count equals the three pictures of this card, so a save that stopped after the first
    // would not pass.
    await expect.poll(() => page.evaluate(() => window.__gallery!.saved.length), POLL).toBe(3);
    await toastShown(page, '保存APP里的图片成功');

    await firstCard.getByText('复制文案').click();
    await toastShown(page, '复制成功');
    // The clipboard keeps the previous copy until the new one is written, so it is polled for a
    // text that belongs to this button.
    await expect.poll(() => clipboardText(page), POLL).toContain('蓝牙耳机真无线降噪');

    await firstCard.getByText('复制口令').click();
    await expect.poll(() => clipboardText(page), POLL).toContain('复制打开抖音');

    // Taobao: the share password of the coupon link.
    await hot.locator('.adm-tabs-tab', { hasText: '淘宝' }).click();
    // cards follows whichever platform is showing, so the new platform's goods have to appear
    // before the tap; otherwise it could land on a card of the platform just left.
    await expect.poll(() => cards.first().innerText(), POLL).toContain('三只松鼠每日坚果');
    await cards.first().getByText('复制口令').click();
    await expect.poll(() => clipboardText(page), POLL).toMatch(/^￥\w{11}￥$/);

    // JD: the coupon link itself.
    await hot.locator('.adm-tabs-tab', { hasText: '京东' }).click();
    await expect.poll(() => cards.first().innerText(), POLL).toContain('人体工学椅');
    await cards.first().getByText('复制口令').click();
    await expect.poll(() => clipboardText(page), POLL).toContain('https://coupon.m.jd.com/coupons/show.action?key=c2a1f0e93978');

    // Pinduoduo: this user has not authorised, so the dialog comes at once and again on "复制口令".
    await hot.locator('.adm-tabs-tab', { hasText: '拼多多' }).click();
    const dialog = page.locator('.adm-center-popup-wrap', { hasText: '温馨提示' });
    await dialog.waitFor(POLL);
    await dialog.getByText('检测到您未绑定拼多多，请先授权。').waitFor();
    // The dialog takes no taps while it opens: the click waits until it does.
    await dialog.getByText('暂不绑定').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => cards.count(), POLL).toBe(5);
    // Turning the dialog down is not remembered: the same question has to come back when a share
    // text is asked for.
    await cards.first().getByText('复制口令').click();
    await dialog.waitFor();
    // Needs the exact match, since "绑定" is also part of "暂不绑定" and of the dialog's message.
    await dialog.getByText('绑定', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Reads only the latest launch, with an empty text while there is none. As this is a string,
    // toContain accepts a part of the url.
    await expect.poll(() => page.evaluate(() => window.__launchLog!.at(-1)?.url ?? ''), POLL).toContain('duo_auth.html');

    // The goods box opens the platform's detail.
    await cards.first().locator('[data-testid="hot-goods"]').click();
    await page.locator('[data-route="PDDRebateGoodDetaiMainPage"]').waitFor();
    await context.close();
  });
});

describe('update check', () => {
  it('offers a newer version, downloads it under "下载进度" and hands the whole package to the installer', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    const pkg = await newerVersion(context, { version_android: '1.0.2', update_content_android: '1. 热榜上新\n2. 修复已知问题' });
    // Half the package, a pause, then the rest: the progress dialog stays long enough to be seen.
    await fault('/public/download/kobrelo-1.0.2.apk', 'stall', { ms: 1500, times: 1 });
    await enterShell(page);

    const offer = page.locator('.adm-center-popup-wrap', { hasText: '发现新版本' });
    await offer.waitFor(POLL);
    await offer.getByText('热榜上新').waitFor();
    await offer.getByText('取消').waitFor();
    await offer.getByText('立即下载').click();
    // The offer has to be gone before the progress popup is looked up, as both use the same popup
    // class and differ by their title.
    await offer.waitFor({ state: 'detached' });

    const progress = page.locator('.adm-center-popup-wrap', { hasText: '下载进度' });
    await progress.waitFor();
    // A width other than 0% shows that the bar follows the download while it is still running.
    await expect.poll(() => progress.locator('.adm-progress-bar-fill').evaluate((el) => (el as HTMLElement).style.width), POLL).not.toBe('0%');
    await progress.waitFor({ state: 'detached', timeout: 15000 });

    await expect.poll(() => page.evaluate(() => window.__update!.installs), POLL).toHaveLength(1);
    // Exactly one install has been recorded at this point, so taking the first entry takes the
    // only one.
    const [install] = await page.evaluate(() => window.__update!.installs);
    expect(install.bundleId).toBe('com.zelqo.kobrelo');
    expect(install.path).toMatch(/^\/storage\/emulated\/0\/Android\/data\/com\.zelqo\.kobrelo\/files\/\d{13}\.apk$/);
    // Compared with the size the sandbox gave for the package: a file cut off at the pause halfway
    // would be smaller.
    expect(install.size).toBe(pkg.size);
    expect(await readPref(page, 'order_auto_cancel')).toBe('30');
    expect(await readPref(page, 'user_auth_code_exist')).toBe('Y');
    await context.close();
  });

  it('installs nothing when the package is not the one announced', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    // The checksum announced here doesn't fit the package, so the download itself can finish and
    // the mismatch is what has to stop the install.
    await newerVersion(context, { version_android: '1.1.0', checksum: 'bad' });
    await enterShell(page);
    const offer = page.locator('.adm-center-popup-wrap', { hasText: '发现新版本' });
    await offer.waitFor(POLL);
    await offer.getByText('立即下载').click();
    await toastShown(page, '下载出错');
    // Read after the error toast, when the download's outcome is settled; read earlier, 0 would
    // prove nothing.
    expect(await page.evaluate(() => window.__update!.installs.length)).toBe(0);
    await page.locator('.adm-center-popup-wrap', { hasText: '下载进度' }).waitFor({ state: 'detached' });
    await context.close();
  });
});
