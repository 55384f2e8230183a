/*
 * Drives four goods zones in a browser against the sandbox server and follows the way from a goods
 * card to the app that sells it. A tap on a card leads to an eligibility answer, then to an
 * overlay, and its buy button hands a link to an app. Ordinary links are read back from
 * window.__launchLog, those of the Taobao pages from window.__kobreloAlibc. The eligibility mode
 * lives on the server and not in the page, so the tests share it and rely on the reset before each
 * one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, faultFor, openRegistered, phone, toastShown } from './harness';

afterAll(closeBrowser);

/** How long a step may take on a loaded machine. */
const POLL = { timeout: 10000 };

// Without this, the "used" mode that the prompt test leaves behind would still answer the taps of
// the test after it.
beforeEach(async () => {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

/**
 * The uid comes back in the links the tests compare: customParameters=10001 for this user,
 * uid=10002 in the authorisation address for the other.
 */
const LEADER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
/**
 * On PDDFreeOrderPage this user meets the binding prompt, while the Douyin and gift-money zones
 * open straight onto their goods.
 */
const ORDINARY = { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002' };

/**
 * Lookups start from the route's own container, so a page lying above or below the zone can't
 * answer for it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const cards = (page: Page, name: string) => route(page, name).locator('[data-testid="zone-goods"]');
/**
 * The text matches as a substring, and Playwright refuses to click when two elements match, so
 * callers pass enough of the title to single out one card.
 */
const card = (page: Page, name: string, text: string) => cards(page, name).filter({ hasText: text });
const tab = (page: Page, name: string, label: string) => route(page, name).getByRole('tab', { name: label });
const launches = (page: Page) => page.evaluate(() => (window.__launchLog ?? []).map((l) => l.url));
/**
 * The SDK's set-up call is dropped so that the list holds just what the taps caused, in order.
 */
const sdkCalls = (page: Page) => page.evaluate(() => (window.__kobreloAlibc?.calls ?? []).map((c) => c.method).filter((m) => m !== 'initAlibc'));
/**
 * An absent SDK reads as an empty list, which lets a poll try again instead of failing on the
 * first look.
 */
const sdkOpened = (page: Page) => page.evaluate(() => [...(window.__kobreloAlibc?.opened ?? [])]);

/**
 * Sets how the sandbox answers the eligibility checks that follow. Callers await it before
 * tapping, or the tap could still meet the old mode.
 */
async function eligibility(mode: string) {
  const form = new FormData();
  form.append('mode', mode);
  await fetch(`${baseUrl()}/__sandbox/free_zone/eligibility`, { method: 'POST', body: form });
}

/**
 * Waits for the exact number of cards, so a test acts on a list that has arrived. The binding and
 * recovery tests open the page themselves, because there the goods don't come at first.
 */
async function openZone(page: Page, name: string, count: number) {
  await enterShell(page);
  await openRegistered(page, name, {});
  await expect.poll(() => cards(page, name).count(), { timeout: 15000 }).toBe(count);
}

describe('the Pinduoduo and Douyin free-order zone', () => {
  it('lists a leader the Douyin then the Pinduoduo goods, opens each goods and launches its app', async () => {
    const { page } = await phone({ platform: 'android', prefs: LEADER });
    const Z = 'PDDFreeOrderPage';
    await openZone(page, Z, 23);
    const zone = route(page, Z);
    for (const text of ['免单专区', '查看教程', '1.先领劵', '2.下单付款', '3.收货点评', '4.返补贴', '订单列表', '邀请好友']) await zone.getByText(text, { exact: true }).first().waitFor();
    // The counter does not depend on the list: the recovery test sees it while the list has
    // failed. It is therefore polled separately.
    await expect.poll(() => zone.getByTestId('zone-counter').textContent(), POLL).toBe('今日剩余3次');
    await tab(page, Z, '0元补贴').waitFor();
    expect(await cards(page, Z).first().textContent()).toContain('团长专享 抖音 东方甄选烤肠');
    // The two spaces in the mark matter, since textContent keeps them. The next card must carry
    // the mark, which shows that this absence isn't a spelling slip.
    expect(await card(page, Z, '维达抽纸3层120抽').textContent()).not.toContain('平台补贴  非免单');
    expect(await card(page, Z, '舒客牙膏亮白').textContent()).toContain('平台补贴  非免单');
    await page.screenshot({ path: '/tmp/free-zone-pdd.png' });

    await card(page, Z, '维达抽纸3层120抽*24包整箱').click();
    const overlay = zone.getByTestId('zone-overlay');
    await overlay.getByText('每人每日限参与3次', { exact: false }).waitFor();
    expect(await overlay.textContent()).toContain('预付款24.90元后到货返24.90');
    await page.screenshot({ path: '/tmp/free-zone-pdd-overlay.png' });
    await overlay.getByText('立即抢购').click();
    // The Pinduoduo page is the sandbox's stand-in page (no outside host), so no app form of an https link is made.
    await expect.poll(() => launches(page), POLL).toEqual([expect.stringMatching(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_coupon_landing\.html\?goods_id=4216012871&pid=free_zone&customParameters=10001$/)]);
    // The overlay is still up after the launch and has to go before another card can be tapped.
    await zone.getByLabel('关闭').click();

    await card(page, Z, '抖音爆款 网红螺蛳粉').click();
    await overlay.getByText('立即抢购').click();
    // The log still holds the Pinduoduo link, so the last entry is compared. The id is beyond what
    // a JavaScript number holds exactly: at this size numbers step by 512, so an odd id like this
    // one would come out changed if it were parsed.
    await expect.poll(async () => (await launches(page)).at(-1), POLL).toBe('snssdk1128://ec_goods_detail?promotion_id=3701882140165439511&enter_from=free_zone');
    await zone.getByLabel('关闭').click();

    await tab(page, Z, '往期商品').click();
    await expect.poll(() => cards(page, Z).count(), POLL).toBe(5);
    expect(await cards(page, Z).locator('img[alt="已抢完"]').count()).toBe(5);

    await zone.getByText('订单列表').click();
    await route(page, 'PDDFreeOrderInviteFriendPage').getByText('拼多多免单列表').waitFor();
  });

  it('answers each eligibility prompt with its page or its message', async () => {
    const { page } = await phone({ platform: 'android', prefs: LEADER });
    const Z = 'PDDFreeOrderPage';
    await openZone(page, Z, 23);
    // The mode changes after the zone has loaded, so the prompt below can come just from a check
    // made at the tap.
    await eligibility('noAuth');
    await card(page, Z, '维达抽纸3层120抽*24包整箱').click();
    await toastShown(page, '请先进行实名认证');
    await route(page, 'RealAuthenticationPage').waitFor();
    await page.goBack();
    // Waiting until the page has left the document keeps the next tap from landing on it instead
    // of on the card.
    await route(page, 'RealAuthenticationPage').waitFor({ state: 'detached' });
    await eligibility('noAccount');
    await card(page, Z, '维达抽纸3层120抽*24包整箱').click();
    await toastShown(page, '请先绑定支付方式');
    await route(page, 'MyBankPage').waitFor();
    await page.goBack();
    await route(page, 'MyBankPage').waitFor({ state: 'detached' });
    await eligibility('used');
    await card(page, Z, '维达抽纸3层120抽*24包整箱').click();
    await toastShown(page, '今日免单次数已用完，明天再来吧');
    // The refusal also brings the counter down, from the 3 this user starts with to 0, and no
    // overlay opens.
    await expect.poll(() => route(page, Z).getByTestId('zone-counter').textContent(), POLL).toBe('今日剩余0次');
    expect(await route(page, Z).getByTestId('zone-overlay').count()).toBe(0);
  });

  it('offers the Pinduoduo authorisation, opens it and closes the zone after it', async () => {
    const { page } = await phone({ platform: 'android', prefs: ORDINARY });
    await enterShell(page);
    await openRegistered(page, 'PDDFreeOrderPage', {});
    // The prompt is a route of its own and not part of the zone, so it is looked up from the page.
    const prompt = page.locator('[data-route="PddBindPrompt"]');
    await prompt.getByText('是否绑定拼多多').waitFor({ timeout: 15000 });
    await prompt.getByText('提示信息').waitFor();
    await page.screenshot({ path: '/tmp/free-zone-bind.png' });
    await prompt.getByText('确定').click();
    await expect.poll(async () => (await launches(page)).at(-1), POLL).toMatch(/\/free_zone\/pdd_authorise\.html\?uid=10002$/);
    await route(page, 'PDDFreeOrderPage').waitFor({ state: 'detached', timeout: 15000 });
    expect(await prompt.count()).toBe(0);
  });

  it('recovers from failed answers: a list that did not come, a check that failed', async () => {
    const { page, context } = await phone({ platform: 'android', prefs: LEADER });
    // Planted before the zone opens so that it hits the first list request; with times: 1 the
    // retry gets a good answer.
    await faultFor(context, '/openapi/index.php/wap/Pdd/getFreeGoodsList', 'http500', { times: 1 });
    await enterShell(page);
    await openRegistered(page, 'PDDFreeOrderPage', {});
    const Z = 'PDDFreeOrderPage';
    const retry = route(page, Z).getByText('加载失败，点击重试');
    await retry.waitFor({ timeout: 15000 });
    await route(page, Z).getByTestId('zone-counter').getByText('今日剩余3次').waitFor();
    await retry.click();
    await expect.poll(() => cards(page, Z).count(), { timeout: 15000 }).toBe(23);
    await faultFor(context, '/index.php/wap/Pdd/freeGoodsCanBuy', 'badjson', { times: 1 });
    // Listening starts before the tap, or a quick answer could slip by unheard. Awaiting it gives
    // the zero count below its meaning: the check has already answered.
    const broken = page.waitForResponse((r) => r.url().includes('/Pdd/freeGoodsCanBuy'));
    await card(page, Z, '维达抽纸3层120抽*24包整箱').click();
    await broken;
    expect(await route(page, Z).getByTestId('zone-overlay').count()).toBe(0);
    // The same card works on a second tap, so the failed check has not left the page blocked.
    await card(page, Z, '维达抽纸3层120抽*24包整箱').click();
    await route(page, Z).getByTestId('zone-overlay').waitFor();
  });
});

describe('the Douyin free-order zone', () => {
  it('lists the Douyin goods, hands the deep link to Douyin and leads to the Douyin orders', async () => {
    const { page } = await phone({ platform: 'android', prefs: ORDINARY });
    const Z = 'TiktokFreeOrderPage';
    await openZone(page, Z, 10);
    await route(page, Z).getByText('免单专区').waitFor();
    await expect.poll(() => route(page, Z).getByTestId('zone-counter').textContent(), POLL).toBe('今日剩余2次');
    // No card carries a programme icon here. The cards are already on the page, so a count of zero
    // isn't merely an early look.
    expect(await route(page, Z).locator('img[alt="拼多多"], img[alt="抖音"]').count()).toBe(0);
    await page.screenshot({ path: '/tmp/free-zone-dy.png' });
    await card(page, Z, '良品铺子猪肉脯200g').click();
    await route(page, Z).getByTestId('zone-overlay').getByText('立即抢购').click();
    await expect.poll(() => launches(page), POLL).toEqual(['snssdk1128://ec_goods_detail?promotion_id=3701882140165439513&enter_from=free_zone']);
    await route(page, Z).getByLabel('关闭').click();
    await route(page, Z).getByText('订单列表').click();
    // The same orders page opens as from the Pinduoduo zone, but on the Douyin list.
    await route(page, 'PDDFreeOrderInviteFriendPage').getByText('抖音免单列表').waitFor();
  });
});

describe('the Taobao zones', () => {
  it('binds the Taobao account through the trade SDK, then hands the trial goods to the Taobao app', async () => {
    const { page } = await phone({ platform: 'android', prefs: LEADER });
    const Z = 'TaobaoFreeOrderPage';
    await openZone(page, Z, 11);
    const zone = route(page, Z);
    await zone.getByText('淘宝试用', { exact: true }).waitFor();
    await zone.getByText('今日剩余5次').waitFor();
    await page.screenshot({ path: '/tmp/free-zone-tb.png' });
    // The first tap binds the account and opens no overlay; the goods must be tapped again to go
    // on.
    await card(page, Z, '淘宝试用 洽洽香瓜子308g*3袋').click();
    await toastShown(page, '绑定成功');
    expect(await zone.getByTestId('zone-overlay').count()).toBe(0);
    await card(page, Z, '淘宝试用 洽洽香瓜子308g*3袋').click();
    const overlay = zone.getByTestId('zone-overlay');
    await overlay.getByText('每位用户仅限一次，重复购买无补贴').waitFor();
    await overlay.getByText('补贴规则', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/free-zone-tb-overlay.png' });
    await overlay.getByText('立即抢购').click();
    // One login followed by one opening shows that the second tap did not ask for the account
    // again.
    await expect.poll(() => sdkCalls(page), POLL).toEqual(['loginTaoBao', 'openByUrl']);
    expect((await sdkOpened(page)).at(-1)).toBe('https://uland.taobao.com/coupon/edetail?itemId=680012345601&relationId=abcd12');
    await zone.getByLabel('关闭').click();
    await zone.getByText('查看教程').click();
    await route(page, 'PDDFreeOrderViewTutorial').getByText('补贴规则', { exact: true }).waitFor();
    await route(page, 'PDDFreeOrderViewTutorial').getByText(/恶意退款的永久拉黑补贴权限!/).waitFor();
  });

  it('lists the gift-money goods and hands the chosen one to the Taobao app', async () => {
    const { page } = await phone({ platform: 'android', prefs: ORDINARY });
    const Z = 'TaoLiJinPage';
    await openZone(page, Z, 10);
    const zone = route(page, Z);
    await zone.getByText('礼金专区').waitFor();
    await tab(page, Z, '礼金补贴').waitFor();
    expect(await zone.getByText('订单列表').count()).toBe(0);
    // The card shows the price as ¥9.9, the overlay as ¥9.90. textContent joins neighbouring
    // elements without a space, hence the run-on text.
    expect(await card(page, Z, '礼金 百雀羚水嫩倍现套装').textContent()).toContain('价格:¥9.9剩余:52');
    await page.screenshot({ path: '/tmp/free-zone-tlj.png' });
    // Sold out: the tap's handler has run when the click returns, and it asks nothing.
    await card(page, Z, '礼金 云南白药牙膏180g').click();
    expect(await zone.getByTestId('zone-overlay').count()).toBe(0);
    await card(page, Z, '礼金 百雀羚水嫩倍现套装').click();
    await zone.getByTestId('zone-overlay').getByText('实付: ¥9.90').waitFor();
    await zone.getByTestId('zone-overlay').getByText('立即抢购').click();
    // Comparing the whole list also shows that the sold-out goods opened nothing.
    await expect.poll(() => sdkOpened(page), POLL).toEqual(['https://uland.taobao.com/coupon/edetail?itemId=690055500101&activityId=gift_money']);
    // The overlay stays until its close icon.
    await zone.getByLabel('关闭').click();
    await tab(page, Z, '往期商品').click();
    await expect.poll(() => cards(page, Z).count(), POLL).toBe(1);
  });
});
