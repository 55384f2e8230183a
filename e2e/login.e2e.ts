/*
 * Drives the login page in a real browser, from the shell without a token to the stored
 * credentials. Each test opens a phone of its own, reaches the login page through the shell's tab,
 * and signs in with WeChat, whose answer may be scripted beforehand. A known account lands
 * straight in the shell; a new one goes through phone binding first, where a version switch
 * decides whether an invitation is required. Success is judged by the toasts, by the shell being
 * the only page left and by the preferences the app has stored.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, phone, readPref, enterShell, toastShown } from './harness';

afterAll(closeBrowser);

// Answers come from the sandbox while other browser tests run beside this one.
const POLL = { timeout: 10000 };

/** Gives this browser a sandbox scope of its own and the version switches it should see. */
async function versionSays(context: BrowserContext, switches: Record<string, string>): Promise<void> {
  // A random scope for each call keeps these switches from reaching tests running at the same
  // time. The browser sends the scope as a cookie; the `fetch` below runs outside the browser and
  // doesn't have that cookie, so it names the scope in the query. Call this before the app is
  // opened, so that its first requests already carry the scope.
  const scope = `login-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'sandbox_scope', value: scope, url: baseUrl() }]);
  const res = await fetch(`${baseUrl()}/__sandbox/version?${new URLSearchParams({ scope, ...switches })}`);
  expect(res.ok).toBe(true);
}

/** From the shell without a token, "我的" leads to the login page. */
async function openLogin(page: Page): Promise<void> {
  await enterShell(page);
  await page.locator('[data-route="/MainPage"] .adm-tab-bar').waitFor();
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByText('Kobrelo登录').waitFor();
}

/** The next WeChat authorisation answers with this code (or error code). */
const wechatAnswers = (page: Page, answer: { code?: string; errCode?: number }) => page.evaluate((a) => window.__kobreloWechat!.script(a), answer);

/**
 * Expects the agreement to be unticked: the click toggles the box, so a second call on the same
 * page would clear it. Any scripted WeChat answer must be set before this.
 */
async function signInWithWechat(page: Page): Promise<void> {
  await page.locator('.adm-checkbox').click();
  await page.getByRole('button', { name: '微信登录' }).click();
}

const pages = (page: Page) => page.locator('.nav-page');
/**
 * Finding the shell isn't enough, as it can lie beneath other pages. The count is polled until the
 * login and binding pages have gone and one page remains.
 */
const onlyShell = async (page: Page) => {
  await page.locator('.nav-page[data-route="/MainPage"]').waitFor();
  await expect.poll(() => pages(page).count(), POLL).toBe(1);
};

describe('WeChat sign-in and phone binding', () => {
  it('signs a known account in: the shell is the only page, with "token" and "uid" stored', async () => {
    const { context, page } = await phone({ platform: 'ios' });
    await openLogin(page);
    for (const text of ['登录方式', '微信登录', '登录即代表您已阅读并同意', '《注册协议》', '《隐私政策》']) {
      expect(await page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    }
    // Pressed with the box unticked, the button must only toast. The sign-in that follows ticks
    // the box and presses it again.
    await page.getByRole('button', { name: '微信登录' }).click();
    await toastShown(page, '请先查看《注册协议》和《隐私政策》,在勾选');

    await signInWithWechat(page);
    await toastShown(page, '登录成功');
    await onlyShell(page);
    await expect.poll(() => readPref(page, 'token'), POLL).toMatch(/^sandbox-token-/);
    await expect.poll(() => readPref(page, 'uid'), POLL).toBe('10001');
    // Signed in, "我的" is no longer refused.
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    // The tab slots stay in the document when hidden, so the one shown is found by its lack of
    // `aria-hidden`.
    await expect.poll(() => page.locator('[data-tab-slot]:not([aria-hidden])').getAttribute('data-tab-slot'), POLL).toBe('mine');
    await context.close();
  });

  it('toasts "微信登录失败" when the user refuses in WeChat, and stays', async () => {
    const { context, page } = await phone({ platform: 'ios' });
    await openLogin(page);
    await wechatAnswers(page, { errCode: -4 });
    await signInWithWechat(page);
    await toastShown(page, '微信登录失败');
    // The last page in the stack still has the login title, so the refusal neither closed the page
    // nor moved on to binding.
    expect(await page.locator('.nav-page .adm-nav-bar-title').last().innerText()).toBe('Kobrelo登录');
    await context.close();
  });

  it('binds a new account with the invitation the operator asks for, after an SMS code', async () => {
    const { context, page } = await phone({ platform: 'ios' });
    await versionSays(context, { user_auth_code_exist: 'Y' });
    await openLogin(page);
    // The time in the code makes it a new one on each run, so an account bound by an earlier run
    // isn't met again.
    await wechatAnswers(page, { code: `sandbox-new-${Date.now()}` });
    await signInWithWechat(page);
    await page.getByText('绑定微信').waitFor();
    const inviteField = page.getByPlaceholder('输入邀请码或邀请人手机号(必填)');
    await inviteField.waitFor();

    await page.getByRole('button', { name: '立即绑定' }).click();
    await page.locator('.adm-dialog-body').getByText('请输入手机号').waitFor();
    expect(await page.locator('.adm-dialog-body').getByText('提示信息').count()).toBe(1);
    await page.locator('.adm-dialog-body').getByText('确定').click();
    // The dialog must be gone before the fields beneath it are used.
    await expect.poll(() => page.locator('.adm-dialog-body').count(), POLL).toBe(0);

    await page.getByPlaceholder('输入手机号').fill('13712345678');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await toastShown(page, '发送成功');
    // A minute's countdown, read however late the first look comes: in its first seconds, then going down.
    const codeButton = page.getByRole('button', { name: /重新获取/ });
    // Reads the seconds from the button, "57重新获取" giving 57. Text that doesn't match gives NaN,
    // which fails every comparison, so the polls below simply try again.
    const left = async () => Number(/^(\d+)重新获取$/.exec(await codeButton.innerText())?.[1]);
    await expect.poll(left, POLL).toBeGreaterThanOrEqual(50);
    const seen = await left();
    expect(seen).toBeLessThanOrEqual(59);
    // A range alone would also pass for a frozen label. Needing a value below the one just seen
    // proves the countdown runs.
    await expect.poll(left, POLL).toBeLessThan(seen);

    await page.getByPlaceholder('输入验证码').fill('123456');
    // Phone and code are now filled in, so the missing invitation is the one thing left to refuse.
    await page.getByRole('button', { name: '立即绑定' }).click();
    await toastShown(page, '请填写邀请码');

    await inviteField.fill('13800000000');
    await page.getByRole('button', { name: '立即绑定' }).click();
    await toastShown(page, '绑定成功');
    await onlyShell(page);
    await expect.poll(() => readPref(page, 'token'), POLL).toMatch(/^sandbox-token-/);
    await expect.poll(() => readPref(page, 'phone'), POLL).toBe('13712345678');
    // A new account's uid has five digits starting with 2, which tells it apart from the known
    // account's 10001.
    expect(await readPref(page, 'uid')).toMatch(/^2\d{4}$/);
    await context.close();
  });

  it('binds without an invitation when none is asked for', async () => {
    const { context, page } = await phone({ platform: 'ios' });
    await versionSays(context, { user_auth_code_exist: 'N' });
    await openLogin(page);
    await wechatAnswers(page, { code: `sandbox-new-${Date.now()}` });
    await signInWithWechat(page);
    // With the switch at N the same field is marked optional, and it is left empty through to the
    // end.
    await page.getByPlaceholder('输入邀请码或邀请人手机号(选填)').waitFor();
    await page.getByPlaceholder('输入手机号').fill('13712340000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Matches 50 to 59 only, so the button has to be seen within the countdown's first seconds.
    await page.getByRole('button', { name: /^5\d重新获取$/ }).waitFor(POLL);
    await page.getByPlaceholder('输入验证码').fill('123456');
    await page.getByRole('button', { name: '立即绑定' }).click();
    await onlyShell(page);
    await expect.poll(() => readPref(page, 'phone'), POLL).toBe('13712340000');
    await context.close();
  });
});
