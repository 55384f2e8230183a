/*
 * Checks the settings page, the profile page and the entries of the mine tab in a browser page
 * that talks to a sandbox server. The server keeps what a test changes, such as a binding, a
 * password or a nickname, so the tests first call reset and then sign in with one of two users
 * whose starting states differ. From there openMine and openSettings bring up the page under test,
 * and top and row read whichever page is uppermost in the stack. Taps that lead elsewhere are
 * followed by a poll on topName, because the locators would otherwise still resolve to the page
 * being left. Faults and the newer version are tied to one browser context.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { asks, baseUrl, closeBrowser, enterShell, faultFor, nextFrame, phone, readPref, recordRequests, takesTaps, toast, toastShown, topName, testShot } from './harness';

afterAll(closeBrowser);

/**
 * Passed both to expect.poll and to waitFor, which read the same timeout field.
 */
const POLL = { timeout: 15000 };
/**
 * The keys are the names under which the app stores its preferences. In the sandbox this user
 * starts with a referrer, a balance, no Taobao binding and no transaction password.
 */
const USER_1 = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', phone: '13800000000' };
/**
 * This user starts with Taobao and its channel already bound, and the account can be cancelled
 * because no balance stands in the way.
 */
const USER_2 = { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', phone: '13900000000' };
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082', 'hex');

/**
 * The last .nav-page is the top of the stack. It is looked up again at each use, so the same call
 * means another page after a navigation.
 */
const top = (page: Page) => page.locator('.nav-page').last();
/**
 * Looks into the shell's own route, so the tab can be read without depending on which page is on
 * top.
 */
const mine = (page: Page) => page.locator('[data-route="/MainPage"] [data-tab-slot="mine"]');
const row = (page: Page, id: string) => top(page).getByTestId(id);
/**
 * hasText matches part of the text, so a caller may pass just the beginning of a long question.
 */
const dialog = (page: Page, text: string) => page.locator('.adm-center-popup-wrap', { hasText: text });
/**
 * Uses the arrow in the page's own bar, a different way back from the browser's goBack used for
 * the mine tab entries.
 */
const back = (page: Page) => top(page).locator('.adm-nav-bar-back').click();

const shot = testShot;

async function reset() {
  // Without this, a password or binding set by one test would still be there for the next, and
  // expectations such as "未设置" would depend on the order of the tests.
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
}

/** A signed-in shell whose home tab has had its own version check. */
async function signedIn(prefs: Record<string, string>) {
  const { context, page } = await phone({ platform: 'android', prefs });
  // The wait begins before the shell starts, or the answer could slip by unseen. Awaiting it
  // before returning keeps the start-up check apart from the version checks that the tests trigger
  // themselves.
  const checked = page.waitForResponse((r) => r.url().includes('/Index/version'));
  await enterShell(page);
  await checked;
  return { context, page };
}

async function openMine(page: Page) {
  await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
  await mine(page).getByTestId('mine-page').waitFor(POLL);
}

async function openSettings(page: Page) {
  await openMine(page);
  await mine(page).getByLabel('设置').click();
  await expect.poll(() => topName(page), POLL).toBe('SystemPage');
  // textContent joins the title and the value without a space. Waiting for the version number
  // makes sure that the row has been filled in before a test goes on.
  await expect.poll(() => row(page, 'system-update').textContent(), POLL).toBe('检查更新当前1.0.1');
}

/** Whether a control of a dialog takes taps: none gets through while the dialog opens or closes. */

/** Taps the dialog's action once it takes taps. */
async function confirm(page: Page, text: string, action: string) {
  // The exact match is needed because the action's words can also occur in the question: "注销账号" is
  // part of "您确定要注销账号吗?". A loose match would find both.
  const button = dialog(page, text).getByText(action, { exact: true });
  await button.waitFor(POLL);
  // Being visible is not enough, since the button is already visible while the dialog is still
  // opening and a tap then would be lost.
  await expect.poll(() => takesTaps(button), POLL).toBe(true);
  await button.click();
}

/** Resolves once the page has drawn a frame after whatever the last tap did at once. */

/** This browser's own scope of the sandbox, offered a newer Android version. */
async function offerNewer(context: BrowserContext) {
  // Reuses the scope the browser already carries, so that the offer reaches the requests this
  // context sends. A new one is made and stored as a cookie only when none exists.
  let scope = (await context.cookies(baseUrl())).find((c) => c.name === 'sandbox_scope')?.value;
  if (!scope) {
    // The base-36 text of a random fraction starts with "0.", and slice(2) drops those two
    // characters.
    scope = `settings-${Math.random().toString(36).slice(2)}`;
    await context.addCookies([{ name: 'sandbox_scope', value: scope, url: baseUrl() }]);
  }
  // This fetch runs in the test process and does not carry the browser's cookies, so the scope
  // goes along as a parameter. URLSearchParams encodes the Chinese text.
  const res = await fetch(`${baseUrl()}/__sandbox/app_version?${new URLSearchParams({ scope, version_android: '1.0.2', update_content_android: '1. 设置页上新' })}`);
  // Stops here if the server refuses the offer, instead of failing later on a dialog that does not
  // open.
  expect(res.ok).toBe(true);
}

describe('settings', () => {
  it('lists its rows with their states, measures and clears the cache, sets the transaction password and checks for updates', async () => {
    await reset();
    const { context, page } = await signedIn(USER_1);
    // Something in the browser's cache for the page to measure: 2048 bytes.
    await page.evaluate(async () => (await caches.open('pictures')).put('/cached/picture.png', new Response('x'.repeat(2048))));
    await openSettings(page);
    for (const text of ['更换手机号', '登录密码', '实名认证', '支付密码', '我的推荐人', '淘宝绑定', '淘宝渠道绑定', '检查更新', '用户协议', '隐私政策', '应用缓存', '注销账号', '切换账号', '退出登录']) {
      await top(page).getByText(text, { exact: true }).waitFor();
    }
    await expect.poll(() => row(page, 'system-phone').textContent(), POLL).toBe('更换手机号13800000000');
    await expect.poll(() => row(page, 'system-referrer').textContent(), POLL).toBe('我的推荐人小橙子');
    await expect.poll(() => row(page, 'system-pay-pwd').textContent(), POLL).toBe('支付密码未设置');
    await expect.poll(() => row(page, 'system-tb').textContent(), POLL).toBe('淘宝绑定未绑定');
    // The count is taken at once, which is sound because the poll above has already seen the
    // unbound state. The row for unbinding belongs to a bound account.
    expect(await top(page).getByText('淘宝解除绑定').count()).toBe(0);
    // 2048 bytes divided by 1024 is 2, shown with two decimals and a K.
    await expect.poll(() => row(page, 'system-cache-size').textContent(), POLL).toBe('2.00K');
    await shot(page, 'settings');

    await top(page).getByText('清理缓存').click();
    await toast(page, '清除缓存成功').waitFor(POLL);
    await expect.poll(() => row(page, 'system-cache-size').textContent(), POLL).toBe('0');
    // The named cache itself has to be gone, not just its entries: an emptied cache would still be
    // listed by keys().
    expect(await page.evaluate(() => caches.keys())).toEqual([]);

    // The transaction password: set on its page, "已设置" on the way back.
    await row(page, 'system-pay-pwd').click();
    await expect.poll(() => topName(page), POLL).toBe('SetPayPwdPage');
    await top(page).getByText('获取验证码').click();
    // The toast shows that the code request was answered before the form is filled in and
    // submitted.
    await toast(page, '发送成功').waitFor(POLL);
    await top(page).getByPlaceholder('输入短信验证码').fill('123456');
    await top(page).getByPlaceholder('请输入密码').fill('135790');
    await top(page).getByPlaceholder('输入确认密码').fill('135790');
    await top(page).getByText('确定提交').click();
    // The password page closes by itself after a successful submit; the test does not go back.
    await expect.poll(() => topName(page), POLL).toBe('SystemPage');
    await expect.poll(() => row(page, 'system-pay-pwd').textContent(), POLL).toBe('支付密码已设置');

    await row(page, 'system-update').click();
    // Nothing newer is offered yet, so this tap ends in a toast. The same row is tapped again
    // after offerNewer to get the dialog.
    await toast(page, '当前已是最新版本').waitFor(POLL);

    await offerNewer(context);
    await row(page, 'system-update').click();
    await confirm(page, '发现新版本', '立即下载');
    // The page records its installs on window.__update. Polling for a length of one waits for the
    // download to get that far and also shows that it was not started twice.
    await expect.poll(() => page.evaluate(() => window.__update!.installs.length), POLL).toBe(1);
    const [install] = await page.evaluate(() => window.__update!.installs);
    expect(install.bundleId).toBe('com.zelqo.kobrelo');
    // The progress dialog has to leave the document, and the settings page must still be on top
    // afterwards.
    await dialog(page, '下载进度').waitFor({ state: 'detached', timeout: 15000 });
    expect(await topName(page)).toBe('SystemPage');
    // The settings' check keeps none of the answer's switches.
    await context.close();
  });

  it('opens the account pages and the articles, and the referrer row only without a referrer', async () => {
    await reset();
    const { page } = await signedIn(USER_1);
    await openSettings(page);
    // The two agreements open the same route, so for them the check proves that an article opens,
    // not which one.
    for (const [text, name] of [
      ['更换手机号', 'ChangePhonePage'],
      ['登录密码', 'ChangePwdPage'],
      ['实名认证', 'RealAuthenticationPage'],
      ['用户协议', 'ArticleDetailPage'],
      ['隐私政策', 'ArticleDetailPage'],
      ['切换账号', 'AccountManagementPage'],
    ]) {
      await top(page).getByText(text, { exact: true }).click();
      await expect.poll(() => topName(page), POLL).toBe(name);
      await back(page);
      // The next round looks for its row on the top page, so the account page has to be gone
      // before the loop goes on.
      await expect.poll(() => topName(page), POLL).toBe('SystemPage');
    }
    // This user has a referrer, so the row has nothing to ask for and the tap must not open a
    // page.
    await row(page, 'system-referrer').click();
    // Gives the page a frame to react. Checked straight after the tap, the name could still be
    // "SystemPage" even if a navigation were on its way.
    await nextFrame(page);
    expect(await topName(page)).toBe('SystemPage');
  });

  it('binds the Taobao account and channel through the stand-ins and unbinds them, the settings staying open', async () => {
    await reset();
    const { page } = await signedIn(USER_1);
    await openSettings(page);
    // The channel depends on the account: tapped first, it is refused with a toast asking for the
    // account, and the same tap works once the account is bound.
    await row(page, 'system-tb-channel').click();
    await toast(page, '请绑定淘宝账号').waitFor(POLL);

    await row(page, 'system-tb').click();
    await expect.poll(() => row(page, 'system-tb').textContent(), POLL).toBe('淘宝绑定已绑定');
    await top(page).getByText('淘宝解除绑定').waitFor();
    await row(page, 'system-tb-channel').click();
    await toast(page, '绑定渠道号成功').waitFor(POLL);
    await expect.poll(() => row(page, 'system-tb-channel').textContent(), POLL).toBe('淘宝渠道绑定已绑定');
    await shot(page, 'settings-taobao-bound');

    // Recording starts only now, so the requests sent while binding are not in the list examined
    // below.
    const asked = recordRequests(page);
    await top(page).getByText('淘宝渠道解除绑定').click();
    await confirm(page, '您确定要解绑淘宝渠道账号吗?解除后分享的淘宝订单得不到返利', '确定解绑');
    await expect.poll(() => row(page, 'system-tb-channel').textContent(), POLL).toBe('淘宝渠道绑定未绑定');
    // The channel's unbinding carries the token alone, unsigned.
    expect(asks(asked, '/index.php/wap/Tbk/unbindTbRid').map((a) => Object.keys(a.fields))).toEqual([['token']]);
    await top(page).getByText('淘宝解除绑定').click();
    // The question differs from the channel's, so the dialog found by its text is surely the one
    // for the account.
    await confirm(page, '您确定要解绑淘宝账号吗?解除后购买的淘宝订单得不到返利', '确定解绑');
    await expect.poll(() => row(page, 'system-tb').textContent(), POLL).toBe('淘宝绑定未绑定');
    expect(await top(page).getByText('淘宝解除绑定').count()).toBe(0);
    expect(await topName(page)).toBe('SystemPage');
    const calls = await page.evaluate(() => window.__kobreloAlibc!.calls.map((c) => c.method));
    expect(calls).toEqual(expect.arrayContaining(['loginTaoBao', 'taoKeLoginForCode', 'closeAlibcWebview', 'loginOut']));

    // Opened again: the state comes from the checks at start.
    await back(page);
    await mine(page).getByLabel('设置').click();
    await expect.poll(() => row(page, 'system-tb').textContent(), POLL).toBe('淘宝绑定未绑定');
  });

  it('logs out to a shell alone, with nothing of the user stored', async () => {
    await reset();
    const { page } = await signedIn(USER_1);
    await openSettings(page);
    await top(page).getByText('退出登录', { exact: true }).click();
    // Settings lay above the shell, so a single page left means that the stack was cleared down to
    // the shell.
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
    expect(await topName(page)).toBe('/MainPage');
    expect(await readPref(page, 'token')).toBeNull();
    expect(await readPref(page, 'uid')).toBeNull();
    expect(await readPref(page, 'phone')).toBeNull();
    // Both a missing object and an unset alias become null here, so either one counts as having no
    // push alias left.
    expect(await page.evaluate(() => window.__jpush?.alias ?? null)).toBeNull();
    // openMine is not used because it waits for the mine page to appear, and a signed-out tap
    // brings a login toast instead.
    await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
    await toast(page, '请先登录').waitFor(POLL);
  });

  it('keeps an account with a balance; cancels one without, leaving the login page alone and nothing stored', async () => {
    await reset();
    let { page } = await signedIn(USER_1);
    await openSettings(page);
    await top(page).getByText('注销账号', { exact: true }).click();
    await confirm(page, '您确定要注销账号吗?注销后账号将无法使用。', '注销账号');
    await toast(page, '账户尚有余额未提现,暂不能注销').waitFor(POLL);
    // A refusal leaves the question open, unlike the unanswered request in the recovery test
    // below, where the dialog closes.
    await dialog(page, '您确定要注销账号吗').waitFor();
    expect(await readPref(page, 'token')).toBe('sandbox-token-1');
    await page.context().close();

    // The parentheses are required: a statement starting with a brace would be read as a block and
    // not as an assignment to the existing variable.
    ({ page } = await signedIn(USER_2));
    await openSettings(page);
    await top(page).getByText('注销账号', { exact: true }).click();
    await confirm(page, '您确定要注销账号吗?注销后账号将无法使用。', '注销账号');
    await expect.poll(() => topName(page), POLL).toBe('/LoginPage');
    // The login page has to be the only one on the stack, so that there is no way back to pages of
    // the cancelled account.
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
    expect(await readPref(page, 'token')).toBeNull();
    expect(await readPref(page, 'uid')).toBeNull();
  });

  it('recovers from failing answers: a failed check shows its failed row, whose tap asks again, and the row waits for it', async () => {
    await reset();
    const { context, page } = await signedIn(USER_2);
    // Armed after signing in and before the settings open, so the single failure falls on the
    // checks that this visit makes.
    await faultFor(context, '/index.php/wap/Tbk/whetherBindingTb', 'http500', { times: 1 });
    await faultFor(context, '/index.php/wap/UserBalance/isSetDrawPwd', 'badjson', { times: 1 });
    // Both waits exist before the page opens. One failure is recognised by its status, the other
    // by the header in which the sandbox names the fault.
    const failedChecks = Promise.all([
      page.waitForResponse((r) => r.url().includes('/Tbk/whetherBindingTb') && r.status() === 500),
      page.waitForResponse((r) => r.url().includes('/UserBalance/isSetDrawPwd') && r.headers()['x-sandbox-fault'] === 'badjson'),
    ]);
    await openSettings(page);
    // The channel has its own check and still shows its state, so one failed answer does not spoil
    // the other rows.
    await expect.poll(() => row(page, 'system-tb-channel').textContent(), POLL).toBe('淘宝渠道绑定已绑定');
    await failedChecks;
    // USER_2 is bound: a failed check is neither "未绑定" nor "未设置".
    await expect.poll(() => row(page, 'system-tb').textContent(), POLL).toBe('淘宝绑定加载失败，点击重试');
    await expect.poll(() => row(page, 'system-pay-pwd').textContent(), POLL).toBe('支付密码加载失败，点击重试');
    const asked = recordRequests(page);
    // Taps on the titles must do nothing while the state is unknown: no password page opens and no
    // binding starts. The recorder set up just above is what shows the latter.
    await row(page, 'system-pay-pwd').getByText('支付密码', { exact: true }).click();
    await row(page, 'system-tb').getByText('淘宝绑定', { exact: true }).click();
    await nextFrame(page);
    expect(await topName(page)).toBe('SystemPage');
    await top(page).getByTestId('system-tb-failed').click();
    await expect.poll(() => row(page, 'system-tb').textContent(), POLL).toBe('淘宝绑定已绑定');
    await top(page).getByTestId('system-payPwd-failed').click();
    // Either state is accepted; the pattern only rules out the failed text and anything half
    // drawn.
    await expect.poll(() => row(page, 'system-pay-pwd').textContent(), POLL).toMatch(/^支付密码(已设置|未设置)$/);
    // Checked at the end, so it covers the title taps as well as the retries: asking for the state
    // again must not bind anything.
    expect(asks(asked, '/index.php/wap/Tbk/bindingTb')).toEqual([]);

    await faultFor(context, '/index.php/wap/User/freeze', 'http500', { times: 1 });
    await top(page).getByText('注销账号', { exact: true }).click();
    // Set up between opening the dialog and confirming it, so the answer to the confirmed request
    // cannot be missed.
    const refused = page.waitForResponse((r) => r.url().includes('/User/freeze'));
    await confirm(page, '您确定要注销账号吗?注销后账号将无法使用。', '注销账号');
    expect((await refused).status()).toBe(500);
    // No answer: the question closes and says so, and the user is still signed in.
    await toastShown(page, '网络异常，请稍后重试');
    await dialog(page, '您确定要注销账号吗').waitFor({ state: 'detached', timeout: 15000 });
    expect(await topName(page)).toBe('SystemPage');
    expect(await readPref(page, 'token')).toBe('sandbox-token-2');
  });

  it('a binding that fails closes its dialog and a retry binds', async () => {
    await reset();
    const { context, page } = await signedIn(USER_1);
    await openSettings(page);
    // Waits for the state check to finish first, because a row whose state is not known yet does
    // not start a binding.
    await expect.poll(() => row(page, 'system-tb').textContent(), POLL).toBe('淘宝绑定未绑定');
    await faultFor(context, '/index.php/wap/Tbk/bindingTb', 'http500', { times: 1 });
    const failed = page.waitForResponse((r) => r.url().includes('/Tbk/bindingTb'));
    await row(page, 'system-tb').click();
    expect((await failed).status()).toBe(500);
    // The progress dialog is found by its label and must leave the document, or it would go on
    // covering the page after the failure.
    await page.locator('[role="dialog"][aria-label="绑定中..."]').waitFor({ state: 'detached', timeout: 15000 });
    expect(await row(page, 'system-tb').textContent()).toBe('淘宝绑定未绑定');
    expect(await topName(page)).toBe('SystemPage');
    // Taps while the failed binding winds down are ignored; once bound they do nothing.
    await expect
      .poll(async () => {
        // The tap is part of the poll because an early one may be ignored. The text read right
        // after it can still be the old one; a later round then sees the bound state.
        await row(page, 'system-tb').click();
        return row(page, 'system-tb').textContent();
      }, POLL)
      .toBe('淘宝绑定已绑定');
  });
});

describe('profile', () => {
  it('changes the avatar, the nickname and the sex, and the mine tab shows them', async () => {
    await reset();
    const { page } = await signedIn(USER_2);
    await openMine(page);
    await expect.poll(() => mine(page).getByTestId('mine-name').textContent(), POLL).toBe('新用户_0002');
    await mine(page).locator('img[class*="avatar"]').click();
    await expect.poll(() => topName(page), POLL).toBe('UserInfoPage');
    await top(page).getByText('个人资料').waitFor();
    await top(page).getByText('点击头像修改').waitFor();
    expect(await top(page).getByPlaceholder('请输入昵称').inputValue()).toBe('新用户_0002');

    // The chooser event fires during the tap, so the wait has to exist before it. The picture is
    // then handed over from memory, without a file on disk.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'IMG_3001.png', mimeType: 'image/png', buffer: PNG });
    await toast(page, '上传成功').waitFor(POLL);
    // A blob: address means that the page shows the picked picture from the browser itself. The
    // server's own address appears later, on the mine tab.
    await expect.poll(() => top(page).getByTestId('profile-avatar').getAttribute('src'), POLL).toMatch(/^blob:/);
    expect(await topName(page)).toBe('UserInfoPage');

    // An empty nickname has to be stopped with a toast, and the page stays open for the next
    // attempt.
    await top(page).getByPlaceholder('请输入昵称').fill('');
    await top(page).getByText('保存信息').click();
    await toast(page, '昵称必须填写').waitFor(POLL);
    await top(page).getByPlaceholder('请输入昵称').fill('橙子爱购物');
    await top(page).getByText('女', { exact: true }).click();
    await shot(page, 'profile');
    await top(page).getByText('保存信息').click();
    await toast(page, '修改成功').waitFor(POLL);
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    await expect.poll(() => mine(page).getByTestId('mine-name').textContent(), POLL).toBe('橙子爱购物');
    // The file name starts with the user's id, 10002, followed by digits, so this is the uploaded
    // picture and not the local preview.
    await expect.poll(() => mine(page).locator('img[class*="avatar"]').getAttribute('src'), POLL).toMatch(/public\/upload\/avatar\/10002_\d+\.png$/);

    await mine(page).locator('img[class*="avatar"]').click();
    await expect.poll(() => topName(page), POLL).toBe('UserInfoPage');
    // Opened again, it starts from the user the mine tab reloaded.
    await expect.poll(() => top(page).locator('.adm-radio-checked').textContent(), POLL).toBe('女');
    expect(await top(page).getByPlaceholder('请输入昵称').inputValue()).toBe('橙子爱购物');
  });

  it('keeps what was typed when the save or the upload gets no answer', async () => {
    await reset();
    const { context, page } = await signedIn(USER_2);
    await openMine(page);
    await mine(page).locator('img[class*="avatar"]').click();
    await expect.poll(() => topName(page), POLL).toBe('UserInfoPage');

    // Armed once the profile page is open, so the failure meets the upload. The save gets a fault
    // of its own further down.
    await faultFor(context, '/index.php/wap/User/editAvatar', 'http500', { times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'IMG_3002.png', mimeType: 'image/png', buffer: PNG });
    await toast(page, '上传失败,请检查网络后重试').waitFor(POLL);
    // The upload dialog must be gone before going on, since it would lie over the fields used
    // next.
    await expect.poll(() => page.locator('[role="dialog"][aria-label="上传中..."]').count(), POLL).toBe(0);

    await faultFor(context, '/index.php/wap/User/editMsg', 'http500', { times: 1 });
    await top(page).getByPlaceholder('请输入昵称').fill('小橙');
    await top(page).getByText('保存信息').click();
    await toast(page, '保存失败,请检查网络后重试').waitFor(POLL);
    expect(await topName(page)).toBe('UserInfoPage');
    expect(await top(page).getByPlaceholder('请输入昵称').inputValue()).toBe('小橙');
    // The fault covered one request, so the same tap now succeeds with the text that was kept.
    await top(page).getByText('保存信息').click();
    await toast(page, '修改成功').waitFor(POLL);
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
  });
});

describe('mine tab entries', () => {
  it('every card entry, figure, rebate-order entry and tool opens its page', async () => {
    await reset();
    const { page } = await signedIn(USER_2);
    await openMine(page);
    const tab = mine(page);
    // Eleven is the number of tools opened one by one below. Waiting for it also makes sure that
    // the tools have loaded before the first tap.
    await expect.poll(() => tab.locator('[data-tool-id]').count(), POLL).toBe(11);

    // Takes the tap as a function so that it runs inside. Each call ends back on the shell, which
    // the next one relies on, as its locators belong to the mine tab.
    const opens = async (tap: () => Promise<void>, name: string) => {
      await tap();
      await expect.poll(() => topName(page), POLL).toBe(name);
      await page.goBack();
      await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    };
    await opens(() => tab.getByLabel('设置').click(), 'SystemPage');
    await opens(() => tab.getByLabel('消息').click(), 'InformNewsPage');
    await opens(() => tab.locator('img[class*="avatar"]').click(), 'UserInfoPage');
    // Points and balance lead to the same route; the check compares route names and does not look
    // at which record is shown.
    for (const [key, name] of [
      ['points', 'BalanceRecordPage'],
      ['accounts', 'MyBankPage'],
      ['balance', 'BalanceRecordPage'],
      ['estimate', 'ProfitTodayPage'],
    ]) {
      await opens(() => tab.getByTestId(`mine-figure-${key}`).click(), name);
    }
    for (const [label, name] of [
      ['淘宝', 'RebateTaobaoOrderPage'],
      ['京东', 'RebateJingdongOrderPage'],
      ['拼多多', 'RebatePingduoduoOrderPage'],
      ['美团', 'MeiTuanOrderPage'],
      ['抖音', 'RebateDouYinOrderPage'],
    ]) {
      await opens(() => tab.getByText(label, { exact: true }).click(), name);
    }
    // Tools are picked by id and not by label, and the ids have a gap between 10 and 14.
    for (const [id, name] of [
      ['1', 'ScoreOrderPage'],
      ['2', 'MyAddressPage'],
      ['3', 'InviteFriendPage'],
      ['4', 'TeamMarketPage'],
      ['5', 'MyReceiptPage'],
      ['6', 'FeedBackPage'],
      ['7', 'KeFuPage'],
      ['8', 'ArticleDetailPage'],
      ['9', 'SystemPage'],
      ['10', 'RebateMainOrderPage'],
      ['14', 'ApplyPartnerPage'],
    ]) {
      await opens(() => tab.locator(`[data-tool-id="${id}"]`).click(), name);
    }
    await tab.getByTestId('mine-invite').click();
    // The toast is awaited before the clipboard is read, so the copy has finished by then.
    await toast(page, '复制成功').waitFor(POLL);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('P3ZX9D');
  });
});
