// Signing in: WeChat's authorisation and the identity it gives, the backend's check of it, the phone binding and
// its SMS code.
import type { Page } from 'playwright-core';
import { route } from '../../harness';
import { openPage, wap } from '../steps';
import type { SweepCase, Unreached } from '../types';

/**
 * Shared by the SMS case and the binding case. It opens the page itself, so neither depends on the
 * other having run.
 */
const bindForm = async (page: Page) => {
  await openPage(page, 'BindWxPage');
  await route(page, 'BindWxPage').getByPlaceholder('输入手机号').fill('13900000009');
};

/** The login page, agreed to, with WeChat's next authorisation answering a new user's code. */
const loginReady = async (page: Page) => {
  await openPage(page, 'LoginPage');
  const login = route(page, 'LoginPage');
  await login.getByRole('button', { name: '微信登录' }).waitFor();
  // The code is passed in as an argument because the callback runs in the browser and cannot see
  // this module's variables. The millisecond time at its end keeps the codes of successive runs
  // apart. The script has to be set before the sign-in tap that asks for it.
  await page.evaluate((code) => window.__kobreloWechat!.script({ code }), `sandbox-new-${Date.now()}`);
  await login.locator('.adm-checkbox').click();
};
const signInWithWechat = (page: Page) => route(page, 'LoginPage').getByRole('button', { name: '微信登录' }).click();

/**
 * One tap on the login button serves all the cases built here; they differ just in the path under
 * test, while the preparation and the signed-out user stay the same.
 */
const signIn = (path: string): SweepCase => ({ path, kind: 'send', what: 'WeChat sign-in', who: 'signedOut', before: loginReady, trigger: signInWithWechat });

export const CASES: SweepCase[] = [
  signIn('/wechat/sns/oauth2/access_token'),
  signIn('/wechat/sns/userinfo'),
  signIn(wap('UserAccount/checkRegisterOauth')),
  {
    path: wap('Sms/send'),
    kind: 'send',
    what: 'the binding code',
    who: 'signedOut',
    before: bindForm,
    trigger: (page) => route(page, 'BindWxPage').getByText('获取验证码').click(),
  },
  {
    path: wap('UserAccount/loginOauth'),
    kind: 'send',
    what: 'the binding',
    who: 'signedOut',
    before: async (page) => {
      // The SMS code is typed without tapping '获取验证码', so this preparation does not itself ask for
      // a code.
      await bindForm(page);
      await route(page, 'BindWxPage').getByPlaceholder('输入验证码').fill('123456');
      await route(page, 'BindWxPage').getByPlaceholder(/输入邀请码或邀请人手机号/).fill('13900000001');
    },
    trigger: (page) => route(page, 'BindWxPage').getByRole('button', { name: '立即绑定' }).click(),
  },
];

export const UNREACHED: Unreached[] = [];
