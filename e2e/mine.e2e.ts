/*
 * Checks the signed-in user's own area: the mine tab, switching between saved accounts, and the
 * forms that change phone, passwords, real name and referrer. Each test starts with `reset`, since
 * the tests change shared sandbox data, and then signs in by stored preferences; `asUser3` goes on
 * to log in as another user on the account page. Pages pile up in a stack: `openRegistered` puts
 * one on it, `top` addresses the topmost, and a form that succeeds closes and uncovers the main
 * page. Results are read from toasts, stored preferences and the page on top.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, fault, nextFrame, openRegistered, phone, readPref, toastShown, testShot } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };
const USER_2 = { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', phone: '13900000000' };

/**
 * Pages are stacked in the DOM with the newest last. The locator is resolved anew at each use, so
 * after a page opens or closes the same call finds the new topmost one.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const topName = (page: Page) => top(page).getAttribute('data-route');
const mine = (page: Page) => page.locator('[data-route="/MainPage"] [data-tab-slot="mine"]');

const shot = testShot;

/**
 * Puts the sandbox's data back. Without it the tests would spoil each other: one moves 13700000000
 * to another number, the next changes that account's password, and `asUser3` logs in with the
 * first values of both.
 */
async function reset() {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
}

async function signedIn(prefs: Record<string, string> = USER_2) {
  const { context, page } = await phone({ platform: 'android', prefs });
  await enterShell(page);
  return { context, page };
}

async function openMine(page: Page) {
  await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
  await mine(page).getByTestId('mine-page').waitFor(POLL);
}

/** Logs in on the account page with a typed phone and password. */
async function typedLogin(page: Page, phoneNo: string, pwd: string) {
  const dialog = top(page).getByRole('dialog', { name: '添加账号' });
  // A refused login leaves the dialog open with its fields.
  if (!(await dialog.isVisible())) await top(page).getByRole('button', { name: '添加账号' }).click();
  await dialog.getByPlaceholder('请输入手机号').fill(phoneNo);
  await dialog.getByPlaceholder('请输入密码').fill(pwd);
  // `exact` matters, as '添加' is also part of '添加账号'. The function returns right after the press,
  // so callers wait for the toast or the stored uid themselves.
  await dialog.getByText('添加', { exact: true }).click();
}

describe('mine tab', () => {
  it('fills from the signed-in user, keeps the tools the user may use and upgrades through the payment page', async () => {
    await reset();
    const { page } = await signedIn();
    await openMine(page);
    const tab = mine(page);
    await expect.poll(() => tab.getByTestId('mine-name').textContent(), POLL).toBe('新用户_0002');
    await expect.poll(() => tab.getByTestId('mine-invite').textContent(), POLL).toContain('邀请码: P3ZX9D');
    await expect.poll(() => tab.getByTestId('mine-progress').textContent(), POLL).toBe('3/10');
    await expect.poll(() => tab.getByTestId('mine-figure-accounts').textContent(), POLL).toContain('0提现账号');
    // Group "1", no real name, not high quality: tools 11, 12, 13 and 15 are dropped, no subsidy figure.
    await expect.poll(() => tab.locator('[data-tool-id]').count(), POLL).toBe(11);
    // The full list has 15 tools: 15 - 4 dropped makes the 11 counted above, and in the review
    // test 15 - 1 makes 14. One dropped id is checked as well, because a count alone does not tell
    // which are gone.
    expect(await tab.locator('[data-tool-id="13"]').count()).toBe(0);
    expect(await tab.getByTestId('mine-figure-subsidy').count()).toBe(0);
    await tab.getByTestId('mine-banners').waitFor(POLL);
    await shot(page, 'mine-tab');

    await tab.getByText('快速升级', { exact: true }).click();
    await toastShown(page, '下单成功');
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    await expect.poll(() => top(page).getByTestId('pay-total').textContent(), POLL).toContain('99');
  });

  it('a review account sees only the card, banners and tools; failed tools fill on the return to the foreground', async () => {
    await reset();
    // Both faults are set before the app opens, so that they meet its first requests. Each applies
    // once: the tools request fails with a 500, while the upgrade info hangs and must not hold
    // back the rest of the tab.
    await fault('/index.php/wap/Diy/tools', 'http500', { times: 1 });
    await fault('/index.php/wap/UserCenter/getUpgradeInfo', 'stall', { times: 1 });
    // 13500000000 is the sandbox's review account (.env.sandbox); 13800000000, the WeChat stand-in's account, is an ordinary one.
    const { page } = await phone({ platform: 'android', prefs: { ...USER_2, token: 'sandbox-token-4', uid: '10004', phone: '13500000000' } });
    // The wait is set up before the shell loads, or the response could pass unseen; it is awaited
    // further down.
    const failedTools = page.waitForResponse((r) => r.url().includes('/Diy/tools'));
    await enterShell(page);
    await openMine(page);
    const tab = mine(page);
    await expect.poll(() => tab.getByTestId('mine-name').textContent(), POLL).toBe('审核账号');
    await tab.getByTestId('mine-banners').waitFor(POLL);
    // What must be absent is checked only after the name and the banners have appeared; on a page
    // still loading, a count of zero would prove nothing.
    expect(await tab.getByText('返利订单').count()).toBe(0);
    expect(await tab.getByText('升级VIP:').count()).toBe(0);
    expect(await tab.getByTestId('mine-figure-points').count()).toBe(0);
    // The page gives a failed answer up as its status comes.
    expect((await failedTools).status()).toBe(500);
    // One frame gives the page time to draw after the answer, so that the zero below is not read
    // too early.
    await nextFrame(page);
    expect(await tab.locator('[data-tool-id]').count()).toBe(0);
    // Fired by hand to act as the return to the foreground. The fault is spent by now, so the
    // tools asked for again are answered.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // Group "2", real name passed, not high quality: only tool 15 is dropped.
    await expect.poll(() => tab.locator('[data-tool-id]').count(), POLL).toBe(14);
    await shot(page, 'mine-review');
  });

  it('opens the free-order zone a tapped push names and sets the alias from the stored user', async () => {
    await reset();
    const { page } = await signedIn();
    await expect.poll(() => page.evaluate(() => window.__jpush?.alias), POLL).toBe('10002');
    // The push payload is a JSON string inside the extras, and its `key` decides which page opens.
    // The second push leaves `value` out and must work as well.
    await page.evaluate(() => window.__jpush!.emit('opened', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ key: 'pdd_free', value: '' }) } }));
    await expect.poll(() => topName(page), POLL).toBe('PDDFreeOrderPage');
    await page.evaluate(() => window.__jpush!.emit('opened', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ key: 'dy_free' }) } }));
    await expect.poll(() => topName(page), POLL).toBe('TiktokFreeOrderPage');
    expect(await page.evaluate(() => window.__jpush!.badge)).toBe(0);
  });
});

describe('account switching', () => {
  it('checks the form, keeps the user on an unknown phone, adds two accounts and switches between them', async () => {
    await reset();
    const { page } = await signedIn();
    await openRegistered(page, 'AccountManagementPage', {});
    await top(page).getByText('点击手机号,切换账号').waitFor(POLL);
    await top(page).getByRole('button', { name: '添加账号' }).click();
    await top(page).getByRole('dialog', { name: '添加账号' }).getByText('添加', { exact: true }).click();
    await page.getByText('用户账号不能为空').waitFor(POLL);
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();

    // An unknown phone: the login fails, the signed-in user stays.
    await typedLogin(page, '13600000000', 'whatever');
    await toastShown(page, '用户不存在');
    expect(await readPref(page, 'token')).toBe('sandbox-token-2');
    expect(await topName(page)).toBe('AccountManagementPage');

    await top(page).getByRole('dialog', { name: '添加账号' }).getByPlaceholder('请输入手机号').fill('13800000000');
    await top(page).getByRole('dialog', { name: '添加账号' }).getByPlaceholder('请输入密码').fill('abc123');
    await top(page).getByRole('dialog', { name: '添加账号' }).getByText('添加', { exact: true }).click();
    await toastShown(page, '登录成功');
    await expect.poll(() => readPref(page, 'uid'), POLL).toBe('10001');
    // One page left means that the account page has closed over the main page. The stored phone
    // and the push alias must follow the new user too.
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
    await expect.poll(() => readPref(page, 'phone'), POLL).toBe('13800000000');
    await expect.poll(() => page.evaluate(() => window.__jpush?.alias), POLL).toBe('10001');

    await openRegistered(page, 'AccountManagementPage', {});
    await typedLogin(page, '13700000000', 'zxc789');
    await expect.poll(() => readPref(page, 'uid'), POLL).toBe('10003');
    // The saved passwords are the session's only: nothing the browser keeps holds them.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.phoneList')), POLL).toContain('13700000000');
    // Gathers the keys and values of both web storages into one text, so the check below finds a
    // password under whatever key it was written, and the key name `pwdList` too.
    const written = await page.evaluate(() => [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)).join('\n'));
    expect(written).not.toMatch(/abc123|zxc789|pwdList/);

    await openRegistered(page, 'AccountManagementPage', {});
    const saved = top(page).getByTestId('saved-accounts');
    // The text is two phone numbers run together, 13800000000 and 13700000000, in the order they
    // were added. The user signed in by preferences, 13900000000, is not listed.
    await expect.poll(() => saved.textContent(), POLL).toBe('1380000000013700000000');
    await shot(page, 'mine-accounts');
    await saved.getByText('13800000000').click();
    await expect.poll(() => readPref(page, 'uid'), POLL).toBe('10001');
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);

    // Forgetting one leaves the other.
    await openRegistered(page, 'AccountManagementPage', {});
    await top(page).getByLabel('删除13700000000').click();
    await page.getByText('确定删除该账号吗，删除后不可撤回').waitFor(POLL);
    await page.locator('.adm-dialog').getByText('确定删除', { exact: true }).click();
    await expect.poll(() => top(page).getByTestId('saved-accounts').textContent(), POLL).toBe('13800000000');
  });

  it('closes its loading dialog when the login gets no answer and logs in on the next try', async () => {
    await reset();
    const { page } = await signedIn();
    await openRegistered(page, 'AccountManagementPage', {});
    // Only the first login request fails. The old token must survive it, and since the dialog
    // keeps its fields, the second try is just another press.
    await fault('/index.php/wap/UserAccount/login', 'http500', { times: 1 });
    await typedLogin(page, '13800000000', 'abc123');
    await toastShown(page, '登录失败,请检查网络后重试');
    await expect.poll(() => page.locator('[data-route="NetLoadingDialog"]').count(), POLL).toBe(0);
    expect(await readPref(page, 'token')).toBe('sandbox-token-2');
    await top(page).getByRole('dialog', { name: '添加账号' }).getByText('添加', { exact: true }).click();
    await expect.poll(() => readPref(page, 'uid'), POLL).toBe('10001');
  });
});

describe('account forms', () => {
  /** Signs in as the account without nickname, referrer or real name. */
  async function asUser3() {
    const { page, context } = await signedIn();
    await openRegistered(page, 'AccountManagementPage', {});
    await typedLogin(page, '13700000000', 'zxc789');
    await expect.poll(() => readPref(page, 'uid'), POLL).toBe('10003');
    return { page, context };
  }

  it('changes the phone with both codes, and the mine tab shows the new number', async () => {
    await reset();
    const { page } = await asUser3();
    await openRegistered(page, 'ChangePhonePage', {});
    await expect.poll(() => top(page).getByTestId('current-phone').textContent(), POLL).toBe('13700000000');
    await top(page).getByText('确定提交').click();
    await toastShown(page, '请输入旧手机验证码');
    // The code for the new phone needs a number to go to; with none typed the page stops at the
    // toast, and no loading dialog may be left open.
    await top(page).getByLabel('新手机验证码').click();
    await toastShown(page, '请输入新手机号');
    expect(await page.locator('[data-route="NetLoadingDialog"]').count()).toBe(0);

    // No answer to the code request: the dialog closes, the page says so and the button stays ready.
    await fault('/index.php/wap/Sms/sendChangeBandCode', 'http500', { times: 1 });
    await top(page).getByLabel('原手机验证码').click();
    await toastShown(page, '网络异常，请稍后重试');
    await expect.poll(() => page.locator('[data-route="NetLoadingDialog"]').count(), POLL).toBe(0);
    expect(await top(page).getByLabel('原手机验证码').textContent()).toBe('获取验证码');
    await top(page).getByLabel('原手机验证码').click();
    // The countdown must be caught between 59 and 50 seconds, so this check has to run soon after
    // the code was sent. The new phone's button below is matched on the wording alone.
    await expect.poll(() => top(page).getByLabel('原手机验证码').textContent(), POLL).toMatch(/^5\d重新获取$/);
    await top(page).getByPlaceholder('请输入新号码').fill('13612345678');
    await top(page).getByLabel('新手机验证码').click();
    await expect.poll(() => top(page).getByLabel('新手机验证码').textContent(), POLL).toMatch(/重新获取$/);
    const codes = top(page).getByPlaceholder('输入验证码');
    await codes.nth(0).fill('123456');
    await codes.nth(1).fill('123456');
    await shot(page, 'mine-change-phone');
    await top(page).getByText('确定提交').click();
    await toastShown(page, '更换成功');
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    await expect.poll(() => readPref(page, 'phone'), POLL).toBe('13612345678');
    await openMine(page);
    // This account has no nickname, so the tab shows the phone number as its name, which is how
    // the change becomes visible here.
    await expect.poll(() => mine(page).getByTestId('mine-name').textContent(), POLL).toBe('13612345678');
  });

  it('changes the login and transaction passwords', async () => {
    await reset();
    const { page } = await asUser3();
    await openRegistered(page, 'ChangePwdPage', {});
    await top(page).getByText('确认修改').click();
    await toastShown(page, '请填写旧密码');
    await top(page).getByRole('textbox', { name: '原密码:' }).fill('zxc789');
    await top(page).getByRole('textbox', { name: '新密码:' }).fill('newpass1');
    await top(page).getByRole('textbox', { name: '重复密码:' }).fill('newpass2');
    await top(page).getByText('确认修改').click();
    await toastShown(page, '两次输入的密码不一致');
    expect(await topName(page)).toBe('ChangePwdPage');
    await top(page).getByRole('textbox', { name: '重复密码:' }).fill('newpass1');
    await top(page).getByText('确认修改').click();
    await toastShown(page, '修改成功');
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');

    // Left unawaited on purpose of order: the promise settles with the page's result once that
    // page closes, so awaiting it here would block before the form is filled in. The end of the
    // test awaits it and expects '1' after a success.
    const result = page.evaluate(() => window.__kobreloOpenPage!('SetPayPwdPage', {}));
    await top(page).getByText('确定提交').waitFor(POLL);
    await top(page).getByText('确定提交').click();
    await toastShown(page, '请输入手机验证码');
    await top(page).getByText('获取验证码').click();
    await toastShown(page, '发送成功');
    await top(page).getByPlaceholder('输入短信验证码').fill('123456');
    await top(page).getByPlaceholder('请输入密码').fill('654321');
    await top(page).getByPlaceholder('输入确认密码').fill('654321');
    await top(page).getByText('确定提交').click();
    await toastShown(page, '设置成功');
    expect(await result).toBe('1');
  });

  it('applies for real-name authentication, then shows it pending; a refused one is open again', async () => {
    await reset();
    const { page } = await asUser3();
    await openRegistered(page, 'RealAuthenticationPage', {});
    await top(page).getByPlaceholder('请输入真实姓名').fill('王五');
    await top(page).getByText('确定提交').click();
    await toastShown(page, '请输入验证码');
    await top(page).getByText('获取验证码').click();
    await top(page).getByPlaceholder('输入验证码').fill('123456');
    await top(page).getByPlaceholder('请输入身份证号码').fill('12345');
    await top(page).getByText('确定提交').click();
    await toastShown(page, '身份证号码格式不正确');
    expect(await topName(page)).toBe('RealAuthenticationPage');
    await top(page).getByPlaceholder('请输入身份证号码').fill('330102199505051234');
    await top(page).getByText('确定提交').click();
    await toastShown(page, '提交成功,请等待审核');
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');

    await openRegistered(page, 'RealAuthenticationPage', {});
    await toastShown(page, '认证信息尚未审核');
    await expect.poll(() => top(page).getByPlaceholder('请输入真实姓名').inputValue(), POLL).toBe('王五');
    // While the application is pending the page shows the name but offers no submit button, so it
    // cannot be sent a second time from here.
    expect(await top(page).getByText('确定提交').count()).toBe(0);

    // Sets the decision on the application straight in the sandbox, picking the account by phone.
    // The page already open is then closed and opened again, so that it loads the new state.
    await fetch(`${baseUrl()}/__mine/auth`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'phone=13700000000&state=refused' });
    await top(page).locator('.adm-nav-bar-back').first().click();
    await openRegistered(page, 'RealAuthenticationPage', {});
    await toastShown(page, '认证信息未通过,请重新上传实名认证信息');
    await top(page).getByText('确定提交').waitFor(POLL);
    await shot(page, 'mine-real-name');
  });

  it('binds a referrer: an unknown phone keeps the page, a known one closes it', async () => {
    await reset();
    const { page } = await asUser3();
    await openRegistered(page, 'BindRecommentManPage', {});
    await top(page).getByText('确定绑定').click();
    await toastShown(page, '请输入推荐人号码');
    await top(page).getByPlaceholder('请输入').fill('13611111111');
    await top(page).getByText('确定绑定').click();
    await toastShown(page, '推荐人不存在');
    expect(await topName(page)).toBe('BindRecommentManPage');
    // The refusal must not sign the user out, so the token still has to be there.
    expect(await readPref(page, 'token')).not.toBeNull();
    await top(page).getByPlaceholder('请输入').fill('13800000000');
    await top(page).getByText('确定绑定').click();
    await toastShown(page, '绑定成功');
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
  });
});
