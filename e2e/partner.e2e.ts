import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, faultFor, nextFrame, phone, readPref, toastShown, topName } from './harness';

afterAll(closeBrowser);

// Answers come from the sandbox while other browser tests run beside this one.
const POLL = { timeout: 10000 };
const USER = { ISAGREE: '1', token: 'sandbox-token-1' };
/**
 * Pages beneath the top one stay in the document, so the last `.nav-page` is taken as the one the
 * user sees.
 */
const topTitle = (page: Page) => page.locator('.nav-page').last().locator('.adm-nav-bar-title').innerText();
/**
 * Gives the links handed to outside apps, oldest first, so a comparison checks order and repeats
 * as well as presence.
 */
const launches = (page: Page) => page.evaluate(() => window.__launchLog!.map((l) => l.url));
/**
 * Sends the address through the app's web view driver, so that the app gets to judge it;
 * Playwright's own goto would move the whole app page away.
 */
const navigate = (page: Page, url: string) => page.evaluate((u) => window.__webViewDriver!.navigate(u), url);
const feed = (page: Page) => page.locator('[data-route="/MainPage"] [data-testid="home-feed"]');
const scanBar = (page: Page) => page.locator('[data-route="JYZPayPage"]').last().getByRole('button', { name: '扫码充电' });

/** The next request whose address holds `part`, once it has ended: answered in full, or given up (set up before the action). */
const ended = (page: Page, part: string) =>
  new Promise<Request>((resolve) => {
    // Other requests leave the listeners in place. A matching one that was already under way
    // counts too, so none should be pending when the wait is set up.
    const done = (r: Request) => {
      if (!r.url().includes(part)) return;
      // Both listeners go before the promise resolves, so later requests to the same address do
      // not reach this wait.
      page.off('requestfinished', done).off('requestfailed', done);
      resolve(r);
    };
    page.on('requestfinished', done).on('requestfailed', done);
  });

/** Every toast the page has shown, those already gone included. */
const toastsShown = (page: Page) => page.evaluate(() => (window as { __toastsShown?: string[] }).__toastsShown ?? []);

/**
 * Opens a page by name without going through a tile. `void` keeps evaluate from waiting on
 * whatever the opener returns. On return the frame element is there, but its document may still be
 * loading; frameLoaded waits for that.
 */
async function open(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ name, args }) => void window.__kobreloOpenPage!(name, args), { name, args });
  await page.locator(`[data-route="${name}"] iframe`).last().waitFor();
}

/** Waits until the partner page in the top page's frame has loaded, and the app has read it. */
async function frameLoaded(page: Page, name: string): Promise<void> {
  const frame = await page.locator(`[data-route="${name}"] iframe`).last().elementHandle();
  // Returns at once if the frame has already loaded, so it may be called late.
  await (await frame!.contentFrame())!.waitForLoadState('load');
  await nextFrame(page);
}

/**
 * `pagesLeft` counts the whole stack, the main page included: 1 means that just the main page
 * remains. Waiting for it keeps the next step from acting on a page that is still closing.
 */
async function back(page: Page, pagesLeft: number): Promise<void> {
  await page.locator('.nav-page').last().locator('.adm-nav-bar-back').click();
  await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(pagesLeft);
}

/** The module tile of that name, in whichever category tab holds it. */
async function tapTile(page: Page, name: string): Promise<void> {
  // The categories are tried in this order and the search ends at the first one that holds the
  // tile.
  for (const tab of ['热门推荐', '生活服务', '商城']) {
    // A category's tiles come with the module answer its tap asks for.
    const modules = ended(page, '/Diy/module2');
    // `ended` was called before this tap, so a quick answer cannot slip past. The tap must send a
    // request even when the tab is already chosen, or the wait below would last until the test
    // times out.
    await feed(page).getByRole('tab', { name: tab, exact: true }).click();
    await modules;
    await nextFrame(page);
    await expect.poll(() => feed(page).locator('[data-testid="module-tile"]').count(), POLL).toBeGreaterThan(0);
    // count() does not wait for anything. It can be relied on here because the answer has come, a
    // frame has passed and tiles are showing.
    const tile = feed(page).locator('[data-testid="module-tile"]', { hasText: name });
    if ((await tile.count()) > 0) {
      await tile.first().click();
      return;
    }
  }
  // Reached when no category holds the tile; the error names it instead of leaving a later wait to
  // time out.
  throw new Error(`no module tile ${name}`);
}

/**
 * A function, so that baseUrl() is read when a test runs and not while the module loads.
 */
const station = () => `${baseUrl()}/partner/evcharge/station.html?stationId=3101150001`;

describe('partner web page', () => {
  it('opens every partner entry of the home grid under its partner\'s title', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await expect.poll(() => feed(page).locator('[data-testid="module-tile"]').count(), POLL).toBeGreaterThan(0);
    // Pairs of tile and expected title, since the two can differ: the tile 生活特权 opens under the
    // title 生活券.
    for (const [tile, title] of [
      ['麦当劳', '麦当劳'],
      ['肯德基', '肯德基'],
      ['奈雪的茶', '奈雪的茶'],
      ['生活券', '生活券'],
      ['生活特权', '生活券'],
      ['视频充值', '视频充值'],
      ['汽车洗车', '汽车洗车'],
    ]) {
      await tapTile(page, tile);
      await expect.poll(() => topName(page), POLL).toBe('JYZPayPage');
      await page.locator('[data-route="JYZPayPage"] iframe').waitFor();
      await expect.poll(() => topTitle(page), POLL).toBe(title);
      // A partner page has no scan bar.
      expect(await scanBar(page).count()).toBe(0);
      // tapTile works on the home feed, so each round has to end with the main page alone on the
      // stack.
      await back(page, 1);
    }
    await context.close();
  });

  it('opens the Taobao hall\'s partner entries under their titles', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await page.evaluate(() => void window.__kobreloOpenPage!('RebateMainPage', {}));
    const tile = page.locator('[data-route="RebateMainPage"]').getByTestId('service-tile').filter({ hasText: '天猫超市' });
    await tile.waitFor();
    // The event goes straight to the tile, without Playwright's checks that it is in view, at rest
    // and uncovered.
    await tile.dispatchEvent('click');
    await expect.poll(() => topName(page), POLL).toBe('JYZPayPage');
    await expect.poll(() => topTitle(page), POLL).toBe('天猫超市');
    // Two pages stay: the main page and the hall.
    await back(page, 2);
    // The first-order page as the hall opens it for a bound channel.
    await open(page, 'JYZPayPage', { url: `${baseUrl()}/index.php/wap/Haodanku/firstorder?relation_id=2710001`, seq: '首单免' });
    await expect.poll(() => topTitle(page), POLL).toBe('首单免');
    await context.close();
  });

  it('on Android hands payment, WeChat, map and phone links to the apps and stops hostile schemes', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    // Kept for the comparison at the end: handing a link to another app must leave the web view at
    // this address.
    const start = `${baseUrl()}/partner/food/api/mcdonald/entrance?user_id=1`;
    await open(page, 'JYZPayPage', { url: start, seq: '麦当劳' });
    await page.screenshot({ path: 'test-results/partner-page.png' });
    for (const link of ['alipays://platformapi/startapp?appId=20000067', 'weixin://wap/pay?prepayid=wx1', 'tel:10086', 'androidamap://navi?lat=31.2&lon=121.6', 'qqmap://map/routeplan?type=drive']) {
      await navigate(page, link);
    }
    const wanted = ['alipays://platformapi/startapp?appId=20000067', 'weixin://wap/pay?prepayid=wx1', 'tel:10086', 'androidamap://navi?lat=31.2&lon=121.6', 'qqmap://map/routeplan?type=drive'];
    await expect.poll(() => launches(page), POLL).toEqual(wanted);
    // None of these may appear in the launch log. The last one shows that the scheme alone does
    // not decide: plain tel:10086 passes, but the same number with a parameter behind it does not.
    for (const hostile of ['intent://scan/#Intent;scheme=zxing;end', 'javascript:alert(document.cookie)', 'file:///etc/passwd', 'content://contacts', 'sms:10086', 'mailto:a@b.cn', 'tel:10086;phone-context=x']) {
      await navigate(page, hostile);
    }
    // A long message on a page channel must neither launch anything nor move the page; the checks
    // below cover it as well.
    await page.evaluate(() => window.__webViewDriver!.post('dadaInfo', 'x'.repeat(1000)));
    // Links are handled in turn: once a last allowed one has left, the hostile ones before it have been judged.
    const last = 'qqmap://map/routeplan?type=walk';
    await navigate(page, last);
    await expect.poll(() => launches(page), POLL).toEqual([...wanted, last]);
    // A poll stops at its first match, so the log is read once more a frame later to catch a
    // launch that came after it.
    await nextFrame(page);
    expect(await launches(page)).toEqual([...wanted, last]);
    // The phone is dialled without asking for the call permission.
    expect(await page.evaluate(() => window.__permissions!.requests)).not.toContain('phone');
    expect(await page.evaluate(() => window.__webViewDriver!.currentUrl())).toBe(start);
    expect(await topTitle(page)).toBe('麦当劳');
    await context.close();
  });

  it('on iOS cancels a WeChat navigation, hands it over and shows the page\'s total', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: USER });
    await enterShell(page);
    await open(page, 'JYZPayPage', { url: `${baseUrl()}/partner/fuelpay/pay.html?gas=SH0001`, seq: '中国石化张江加油站' });
    // The fuel payment page goes by its own title, not by the `seq` passed in.
    await expect.poll(() => topTitle(page), POLL).toBe('订单支付');
    // The answer is keyed by the script's text, which must match what the app evaluates character
    // for character. On iOS the value is given bare; the Android test below gives it in quotes.
    await page.evaluate(() => window.__pageScript!.set("document.getElementsByClassName('totle-money')[0].innerHTML", '12.50'));
    await navigate(page, 'weixin://wap/pay?prepayid=wx2');
    await toastShown(page, '12.50');
    await expect.poll(() => launches(page), POLL).toEqual(['weixin://wap/pay?prepayid=wx2']);
    // This one is to be dropped, and dropping leaves no trace, so the WeChat link sent after it
    // shows when its turn has passed.
    await navigate(page, 'intent://x#Intent;end');
    // A WeChat link after it marks when it has been judged.
    const handled = ['weixin://wap/pay?prepayid=wx2', 'weixin://wap/pay?prepayid=wx3'];
    await navigate(page, handled[1]);
    await expect.poll(() => launches(page), POLL).toEqual(handled);
    await nextFrame(page);
    expect(await launches(page)).toEqual(handled);
    await context.close();
  });
});

describe('scan to charge', () => {
  it('on Android asks for the camera, scans a charger\'s code and opens its charging page', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await open(page, 'JYZPayPage', { url: station(), seq: 'ST1766790000000', token: 'EVT3133383030303030303030' });
    await expect.poll(() => topTitle(page), POLL).toBe('充电站详情');
    await page.screenshot({ path: 'test-results/partner-station.png' });

    // The first tap only asks for the camera.
    await scanBar(page).click();
    await expect.poll(() => page.evaluate(() => window.__permissions!.requests), POLL).toContain('camera');
    // Not even an empty scan may have been counted while the permission was being asked for.
    expect(await page.evaluate(() => window.__scanner!.scans)).toBe(0);

    // Leaving the scanner without a code asks the platform, which refuses: nothing changes.
    const refused = ended(page, '/getStartChargeUrl');
    await scanBar(page).click();
    await expect.poll(() => page.evaluate(() => window.__scanner!.scans), POLL).toBe(1);
    await refused;
    await nextFrame(page);
    expect(await topName(page)).toBe('JYZPayPage');

    // The next scan takes this code, so it has to be pushed before the tap.
    await page.evaluate(() => window.__scanner!.push({ text: 'PILE000123' }));
    await scanBar(page).click();
    await expect.poll(() => topName(page), POLL).toBe('CDPayPage');
    await expect.poll(() => topTitle(page), POLL).toBe('汽车充电');
    await page.locator('[data-route="CDPayPage"] iframe').waitFor();
    await page.screenshot({ path: 'test-results/charging-page.png' });
    // Two pages stay: the main page and the station page, whose title is checked next.
    await back(page, 2);
    await expect.poll(() => topTitle(page), POLL).toBe('充电站详情');
    await context.close();
  });

  it('on iOS has no scan bar', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: USER });
    await enterShell(page);
    await open(page, 'JYZPayPage', { url: station(), seq: 'ST1' });
    // The title is awaited first, so that the zero below is not merely that of a page still being
    // built.
    await expect.poll(() => topTitle(page), POLL).toBe('充电站详情');
    expect(await scanBar(page).count()).toBe(0);
    await context.close();
  });

  it('on a fuel-payment page reports the points deduction once after a payment link', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    const deductions: string[] = [];
    // Attached before the shell opens, so the list holds each deduction request of the whole test.
    page.on('request', (r) => {
      if (r.url().includes('/UserPoint/usePoint')) deductions.push(r.postData() ?? '');
    });
    await enterShell(page);
    await open(page, 'JYZPayPage', { url: station(), seq: 'ST1', token: 'EVT1' });
    await page.evaluate(() => {
      // On Android a script's answer arrives as JSON text, hence the inner quotes; the report
      // below must carry 12.5 without them.
      window.__pageScript!.set("document.getElementsByClassName('totle-money')[0].innerHTML", '"12.5"');
      window.__pageScript!.set("document.getElementsByClassName('moneybox_com_input')[0].value", '"100"');
      window.__permissions!.set('camera', { status: 'granted' });
      window.__scanner!.push({ text: 'FUEL0001' });
    });
    await scanBar(page).click();
    await expect.poll(() => topName(page), POLL).toBe('CDPayPage');
    await expect.poll(() => topTitle(page), POLL).toBe('订单支付');
    // The charging page reads the total and the amount once its page has loaded.
    await frameLoaded(page, 'CDPayPage');

    await navigate(page, 'alipays://platformapi/startapp?appId=20000067');
    await expect.poll(() => deductions.length, POLL).toBe(1);
    // Picks one field out of the multipart body by its exact name, which is why `point` and
    // `Point` are told apart. An absent field gives undefined.
    const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(deductions[0])?.[1];
    // The total 12.5 is sent as the points under both spellings. The amount is what remains of the
    // entered sum: 100 - 12.5 = 87.50, written with two decimals.
    expect([field('point'), field('Point'), field('pay_money'), field('sign_type')]).toEqual(['12.5', '12.5', '87.50', 'vexstore.UserPoint.usePoint']);
    expect(field('oil_type')).toBeUndefined();

    // Until the page shows a total again, a second payment link reports nothing.
    await page.evaluate(() => window.__pageScript!.reset());
    await navigate(page, 'alipays://platformapi/startapp?appId=20000067');
    // The deduction is weighed once the app has left: by then a second one would have gone out.
    await expect.poll(() => launches(page), POLL).toEqual(['alipays://platformapi/startapp?appId=20000067', 'alipays://platformapi/startapp?appId=20000067']);
    await nextFrame(page);
    expect(deductions).toHaveLength(1);
    await context.close();
  });

  it('stays where it is when the platform fails, says so when no answer came, keeps the user signed in, and works on the next tap', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await open(page, 'JYZPayPage', { url: station(), seq: 'ST1', token: 'EVT1' });
    await page.evaluate(() => window.__permissions!.set('camera', { status: 'granted' }));
    // The toasts expected so far. It grows to one after http500 and two after badjson, stays at
    // two after nouser and ends at three after the stall.
    const said: string[] = [];
    for (const mode of ['http500', 'badjson', 'nouser', 'stall']) {
      // Each fault serves one request and is set anew per round, so that every round meets just
      // its own failure.
      await faultFor(context, '/charging/api/v1/getStartChargeUrl/', mode, { times: 1, ms: 5000 });
      // The platform's refusal ("用户不存在" is one) shows nothing; no readable answer is told.
      if (mode !== 'nouser') said.push('网络异常，请稍后重试');
      await page.evaluate(() => window.__scanner!.push({ text: 'PILE000123' }));
      // The scan count keeps rising over the rounds, so each round is compared with its own
      // starting value.
      const before = await page.evaluate(() => window.__scanner!.scans);
      // Answered, or for the stalled answer given up by the client's own time-out.
      const failed = ended(page, '/getStartChargeUrl');
      await scanBar(page).click();
      await expect.poll(() => page.evaluate(() => window.__scanner!.scans), POLL).toBe(before + 1);
      await failed;
      await nextFrame(page);
      expect(await topName(page)).toBe('JYZPayPage');
      // toastsShown keeps toasts that have already gone, so the whole history is compared and a
      // repeated or unexpected message would show.
      await expect.poll(() => toastsShown(page), POLL).toEqual(said);
    }
    // The platform's refusal over an unknown user must not sign the user out of the app.
    expect(await readPref(page, 'token')).toBe('sandbox-token-1');
    // The faults are used up, so the same page and the same code now lead on to the charging page.
    await page.evaluate(() => window.__scanner!.push({ text: 'PILE000123' }));
    await scanBar(page).click();
    await expect.poll(() => topName(page), POLL).toBe('CDPayPage');
    await context.close();
  });
});
