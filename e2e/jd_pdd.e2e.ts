/*
 * Drives two goods detail pages on an emulated phone, Pinduoduo's on Android and JD's on iOS, from
 * the prices through the purchase or coupon to a poster saved and shared. Each test opens its own
 * context with preset prefs, enters the shell, opens the page by its registered name and reads the
 * outcome from arrays on `window`, such as `__gallery.saved`. Those arrays grow as a test goes on,
 * so a later count depends on the earlier steps and their order matters. `lastSaved` decodes the
 * newest picture inside the page, which lets both tests check its pixels.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, enterShell, nextFrame, openRegistered, phone, toastShown } from './harness';

afterAll(closeBrowser);

// Answers come from the sandbox while other browser tests run beside this one.
const POLL = { timeout: 10000 };

/**
 * Parts of these two values come back in the assertions below: the launch address must carry the
 * start of `goodsSign`, and the poster's link ends in 374561, the last six digits of `goodsId`.
 */
const POTATO = { goodsId: 382019374561, goodsSign: 'Y9b2xq0mRk1LzNtK7b1v8QcWsNh_JQ3Lr8kZ2a' };
const CHAIR = 100012043978;

const poster = (page: Page) => page.locator('[data-testid="poster"]');

/** The browser's back button, returning once the page has heard it (the app's own popstate handler runs first). */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Reset before each press, so that a flag left by an earlier press cannot satisfy the poll
    // below.
    (window as { __backHeard?: boolean }).__backHeard = false;
    // Listeners on `window` run in the order they were added, so this one comes after a handler
    // the app registered earlier. `once` keeps listeners from piling up over several presses.
    window.addEventListener('popstate', () => ((window as { __backHeard?: boolean }).__backHeard = true), { once: true });
  });
  // A rejected `goBack` is ignored because the flag, not the navigation result, tells whether the
  // press arrived; if it did not, the poll below times out.
  await page.goBack().catch(() => undefined);
  await expect.poll(() => page.evaluate(() => (window as { __backHeard?: boolean }).__backHeard), POLL).toBe(true);
  await nextFrame(page);
}

/** What the gallery stand-in got: a PNG's size and how much of its top third (the goods picture) is drawn. */
function lastSaved(page: Page) {
  return page.evaluate(async () => {
    const saved = window.__gallery!.saved.at(-1);
    if (!saved) return null;
    const b = saved.bytes;
    // The offset and length matter because the bytes may be a view into a larger buffer;
    // `b.buffer` alone could start at the wrong place.
    const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
    // A PNG file begins with one non-text byte followed by the letters P, N, G, so bytes 1 to 3
    // identify the format whatever the file name says.
    const png = [...b.slice(1, 4)].map((c) => String.fromCharCode(c)).join('');
    const bitmap = await createImageBitmap(new Blob([b as BlobPart], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const top = ctx.getImageData(0, 0, bitmap.width, Math.floor(bitmap.height / 3)).data;
    let coloured = 0;
    // Counts pixels whose channels differ. Grey, black and white score 0, while (200, 180, 160)
    // scores 20 + 20 = 40 and passes the threshold of 30, so a blank or plain grey area does not
    // count as a drawn picture.
    for (let i = 0; i < top.length; i += 4) if (Math.abs(top[i] - top[i + 1]) + Math.abs(top[i + 1] - top[i + 2]) > 30) coloured++;
    // Width and height are the big-endian numbers at bytes 16 and 20 of the PNG header. `top`
    // holds four bytes a pixel, so dividing by `top.length / 4` turns the count into a share from
    // 0 to 1.
    return { fileName: saved.fileName, png, width: view.getUint32(16), height: view.getUint32(20), coloured: coloured / (top.length / 4) };
  });
}

describe('Pinduoduo goods detail', () => {
  it('shows prices and the VIP box, asks for the authorisation, keeps a favourite, launches the purchase and makes a poster', async () => {
    const { context, page } = await phone({
      platform: 'android',
      prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', group_id: '1' },
    });
    await enterShell(page);
    await openRegistered(page, 'PDDRebateGoodDetaiMainPage', POTATO);
    const detail = page.locator('[data-route="PDDRebateGoodDetaiMainPage"]');
    await detail.getByText('¥19.90').waitFor();
    for (const t of ['券后¥16.90', '奖0.50', '升级VIP,可奖 ¥0.83', '已售：10万+', '¥29.90', '单独购买', '发起拼单', '领券', '进入店铺']) {
      await detail.getByText(t, { exact: true }).first().waitFor(POLL);
    }

    // The user has not authorised Pinduoduo: the dialog stays through the back button.
    const dialog = page.locator('[data-route="PddBindDialog"]');
    await dialog.getByText('温馨提示').waitFor();
    await dialog.getByText('检测到您未绑定拼多多，请先授权。').waitFor();
    await pressBack(page);
    // `count` does not wait, so this is meaningful only because `pressBack` returns after the app
    // has handled the event and a frame has passed.
    expect(await dialog.count()).toBe(1);
    // The dialog takes no tap while it is still opening: tap until it has gone.
    await expect
      .poll(async () => {
        // The short timeout and the swallowed error let the poll try again, including when the
        // dialog vanishes between the count and the next tap.
        await dialog.getByText('暂不绑定').click({ timeout: 500 }).catch(() => undefined);
        return dialog.count();
      }, POLL)
      .toBe(0);

    await detail.getByText('收藏', { exact: true }).click();
    await detail.getByText('已收藏', { exact: true }).waitFor();

    // Listening starts before the tap, or a quickly opened page would be missed. Without a popup
    // within five seconds the promise gives null, and the `?.close()` further down does nothing.
    const popup = context.waitForEvent('page', { timeout: 5000 }).catch(() => null);
    await detail.getByText('发起拼单').click();
    await expect.poll(() => page.evaluate(() => window.__launchLog!.length), POLL).toBe(1);
    const launched = await page.evaluate(() => window.__launchLog![0]);
    expect(launched.url).toMatch(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_coupon_landing\.html\?goods_sign=Y9b2/);
    // The platform code ("qtz") is the one the home tab stored from the account settings.
    expect(decodeURIComponent(launched.url)).toMatch(/customParameters=\{"uid":"[^"]*_10002"\}/);
    await (await popup)?.close();

    // The poster: its picture comes from the image host, another origin than the app's.
    await detail.getByText('分享', { exact: true }).click();
    await poster(page).waitFor();
    expect(await page.locator('[data-testid="poster-qr"]').getAttribute('data-link')).toMatch(/^http:\/\/[^/]+\/partner\/p\.pinduoduo\.com\/w374561$/);
    // `[\s\S]*` lets line breaks and other text stand between the pieces but fixes their order.
    // The ¥3.0 equals the page's ¥19.90 less the ¥16.90 after the coupon.
    await expect.poll(() => poster(page).innerText(), POLL).toMatch(/劵后价：16\.90[\s\S]*原价：¥29\.90[\s\S]*¥3\.0[\s\S]*省钱赚钱就在Kobrelo[\s\S]*长按图片，扫码领取优惠券/);
    // The save must wait until the picture is inlined as a data URL; otherwise the pixel check on
    // the saved file could run against a poster without it.
    await expect.poll(() => poster(page).locator('img').first().getAttribute('src'), POLL).toMatch(/^data:image\/png;base64,/);
    // Measured now because the poster closes after a successful save, and the size is needed
    // afterwards.
    const width = (await poster(page).boundingBox())!.width;

    // The first save asks for the storage permission and stops there; the second saves.
    await page.getByText('保存', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__permissions!.requests.length), POLL).toBe(1);
    expect(await page.evaluate(() => window.__gallery!.saved.length)).toBe(0);
    await page.getByText('保存', { exact: true }).click();
    await toastShown(page, '保存成功');
    const saved = await lastSaved(page);
    expect(saved).toMatchObject({ png: 'PNG', fileName: expect.stringMatching(/^\d{13}\.png$/) });
    // The file is drawn at three times the on-screen width: 300 CSS pixels would give 900. The
    // margin of 3 absorbs rounding of a fractional width.
    expect(Math.abs(saved!.width - Math.round(width * 3))).toBeLessThanOrEqual(3);
    expect(saved!.coloured).toBeGreaterThan(0.2);
    await expect.poll(() => poster(page).count(), POLL).toBe(0);
    expect(await detail.isVisible()).toBe(true);

    // Sharing to a chat writes a file and hands it to WeChat; the poster stays open.
    await detail.getByText('分享', { exact: true }).click();
    await poster(page).waitFor();
    await page.getByText('微信', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__kobreloWechatShare!.shares.length), POLL).toBe(1);
    const share = await page.evaluate(() => window.__kobreloWechatShare!.shares[0]);
    expect(share).toEqual({ scene: 0, imageUri: expect.stringMatching(/^file:\/\/\/.*\/pravik\/\d{13}\.png$/) });
    // Still the one picture from the save above: on Android, sharing adds nothing to the gallery.
    expect(await page.evaluate(() => window.__gallery!.saved.length)).toBe(1);
    expect(await poster(page).count()).toBe(1);
    await expect.poll(() => page.locator('[data-route="NetLoadingDialog"]').count(), POLL).toBe(0);
    await context.close();
  });
});

describe('JD goods detail', () => {
  it('on iOS shows the prices, hands the coupon to the SDK stand-in and saves a poster', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '2' } });
    await enterShell(page);
    await openRegistered(page, 'JDRebateGoodDetaiMainPage', { skuID: CHAIR });
    const detail = page.locator('[data-route="JDRebateGoodDetaiMainPage"]');
    await detail.getByText('¥499.00').waitFor();
    for (const t of ['券后价', '原价：¥599.00', '¥599.00', '奖:24.95元', '销量：21034', '宝贝描述', '商品详情']) {
      await detail.getByText(t, { exact: true }).first().waitFor(POLL);
    }
    // `count` reads at once, so this absence check has to follow the waits for the prices, when
    // the page has its content.
    expect(await detail.getByText('升级VIP,可奖 ', { exact: false }).count()).toBe(0);

    await detail.getByTestId('jd-coupon').click();
    // Comparing the whole list checks the order as well as the calls: `init` has to come before
    // `openUrl`, and a repeated `init` would fail.
    await expect.poll(() => page.evaluate(() => window.__kobreloJdsdk!.map((c) => c.method)), POLL).toEqual(['init', 'openUrl']);
    const calls = await page.evaluate(() => window.__kobreloJdsdk!);
    expect(calls[0].arguments.appSecret).toBe('<given>');
    // `ext1` carries the `uid` given in the prefs, 10001, which ties the coupon link to the
    // signed-in user.
    expect(calls[1].arguments.url).toBe('https://union-click.jd.com/jdc?e=618%7Cpc%7C&p=JF8BAQMJK1olXg8EU1ZbAU8&ext1=10001');
    expect(await detail.getByText('¥499.00').isVisible()).toBe(true);

    await detail.getByText('分享', { exact: true }).click();
    await poster(page).waitFor();
    // The three amounts agree with one another: 599.00 less 499.00 is the ¥100 shown.
    await expect.poll(() => poster(page).innerText(), POLL).toMatch(/劵后价：499\.00[\s\S]*原价：¥599\.00[\s\S]*¥100/);
    await expect.poll(() => poster(page).locator('img').first().getAttribute('src'), POLL).toMatch(/^data:image\/png;base64,/);
    await page.getByText('保存', { exact: true }).click();
    await toastShown(page, '保存成功');
    const saved = await lastSaved(page);
    expect(saved).toMatchObject({ png: 'PNG' });
    expect(saved!.coloured).toBeGreaterThan(0.2);
    // Unlike the Android test, one tap on save was enough here, and no storage permission was
    // requested.
    expect(await page.evaluate(() => window.__permissions!.requests.length)).toBe(0);

    // On iOS a share puts the poster in the gallery first.
    await detail.getByText('分享', { exact: true }).click();
    await poster(page).waitFor();
    await page.getByText('朋友圈', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__kobreloWechatShare!.shares.length), POLL).toBe(1);
    // One picture from the save and one from this share. The poll above has already seen the
    // share, so the gallery write that precedes it is done.
    expect(await page.evaluate(() => window.__gallery!.saved.length)).toBe(2);
    // Scene 1 is WeChat's Moments; the chat share in the Android test expects 0.
    expect(await page.evaluate(() => window.__kobreloWechatShare!.shares[0].scene)).toBe(1);
    await context.close();
  });
});
