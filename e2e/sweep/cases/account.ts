// The mine tab and what it opens: settings and the account's forms, the profile, the wallet and its
// withdrawals, the team, sign-in, the apps, invoices, customer service and the feedback forms.
import type { Page } from 'playwright-core';
import { enterShell, faultFor, route, toastShown } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH, load, opened, opens, payPwdForm, POLL, send, shown, takingTaps, taps } from '../caseSteps';

/**
 * Kept in memory, so the avatar case can answer the file chooser without a file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082', 'hex');

/**
 * Scoped to the tab's own slot, because the main page's route holds the other tabs' slots too.
 */
const mine = (page: Page) => page.locator('[data-route="/MainPage"] [data-tab-slot="mine"]');
/** The mine tab shown (it is built beneath the home tab as the shell starts). */
async function mineTab(page: Page): Promise<void> {
  // For the launch cases this start is what sends the loads. The tap on 我的 only brings their
  // outcome into view.
  await enterShell(page);
  await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
  // Waits for the tab's frame and not for a loaded figure, since in these cases a load of the tab
  // is meant to fail.
  await mine(page).getByTestId('mine-page').waitFor(POLL);
}

/**
 * The pattern is anchored at both ends, so 确定 finds a button reading just that and passes over one
 * reading 确定解绑, which a plain string would also match. The text goes into the pattern unescaped,
 * so it must hold no regular-expression signs.
 */
const dialogButton = (page: Page, text: string) => page.locator('.adm-dialog-button', { hasText: new RegExp(`^${text}$`) });
/** The dialog's action tapped once it takes taps. */
async function confirm(page: Page, text: string, action: string): Promise<void> {
  // The popup is found by its question and the action by its exact words inside it. With 注销账号, the
  // exact match leaves out the question 您确定要注销账号吗, which contains the same words, and the popup's
  // scope leaves out the settings row behind it.
  const button = page.locator('.adm-center-popup-wrap', { hasText: text }).getByText(action, { exact: true });
  await button.waitFor(POLL);
  // Being visible is not enough: the popup can be drawn while its pointer events are still off.
  // This check runs inside the page, frame by frame, until they are on.
  await button.evaluate(takingTaps);
  await button.click();
}

const settings = (page: Page) => route(page, 'SystemPage');
/** The settings page, its Taobao account bound through the stand-in (and its channel, when asked). */
const settingsBound = (channel: boolean) => async (page: Page) => {
  // Opening does not wait for the row's words, so the filter below does. Its pattern 绑定 matches a
  // bound row as well, which is why the wait after the tap asks for the narrower 已绑定.
  await opens('SystemPage')(page);
  const row = (id: string) => settings(page).getByTestId(id);
  await row('system-tb').filter({ hasText: /绑定/ }).waitFor(POLL);
  // Each binding's word comes in a toast drawn a moment after its row says "已绑定": it belongs to this step, and is
  // waited for here, not told after the case's failure.
  await row('system-tb').click();
  await row('system-tb').filter({ hasText: '已绑定' }).waitFor(POLL);
  await toastShown(page, '绑定成功');
  // Only the channel's unbinding case asks for this. The two toasts cannot be confused: 绑定渠道号成功
  // does not contain 绑定成功.
  if (channel) {
    await row('system-tb-channel').click();
    await row('system-tb-channel').filter({ hasText: '已绑定' }).waitFor(POLL);
    await toastShown(page, '绑定渠道号成功');
  }
};

/** The real-name form of the account that has not applied yet (13700000000), switched to through the accounts page. */
const realNameForm = async (page: Page) => {
  await opened('AccountManagementPage', '点击手机号,切换账号')(page);
  const accounts = route(page, 'AccountManagementPage');
  await accounts.getByRole('button', { name: '添加账号' }).click();
  // The dialog is found by its name and its fields are looked up inside it, apart from the page
  // beneath.
  const dialog = accounts.getByRole('dialog', { name: '添加账号' });
  await dialog.getByPlaceholder('请输入手机号').fill('13700000000');
  await dialog.getByPlaceholder('请输入密码').fill('zxc789');
  // Exact, because the dialog's own name 添加账号 begins with the same word.
  await dialog.getByText('添加', { exact: true }).click();
  // The switch has ended once the last page of the stack is itself the main page: `and` needs one
  // element to meet both conditions. Opening the form sooner could put it on a stack that is still
  // being replaced.
  await page.locator('.nav-page').last().and(page.locator('[data-route="/MainPage"]')).waitFor(POLL);
  await opens('RealAuthenticationPage')(page);
  const form = route(page, 'RealAuthenticationPage');
  await form.getByText('确定提交').waitFor(POLL);
  // The code field is left empty here: one case goes on to ask for a code, the other types one in
  // itself.
  await form.getByPlaceholder('请输入真实姓名').fill('王五');
  await form.getByPlaceholder('请输入身份证号码').fill('330102199505051234');
};

/** The invoice titles with their cards. */
const invoices = (page: Page) => route(page, 'MyReceiptPage').getByTestId('invoice-card');
/**
 * Deleting and editing both act on the first card, so a card must be drawn before either starts.
 */
const invoicesShown = async (page: Page) => {
  await opens('MyReceiptPage')(page);
  await invoices(page).first().waitFor(POLL);
};

/**
 * `load` and `send` put /index.php/wap/ before their path and run http500 alone unless `modes`
 * says otherwise: 'Tbk/unbindTb' becomes /index.php/wap/Tbk/unbindTb. Entries written out as
 * objects must give the full path themselves. In a `send`, everything the page needs first belongs
 * in `before`, leaving the tap that sends the path to `trigger`.
 */
export const CASES: SweepCase[] = [
  // The mine tab: built as the shell starts, so its loads fail from the launch on.
  { path: '/index.php/wap/User/getIndexStatistics', kind: 'load', atLaunch: true, trigger: mineTab, modes: BOTH },
  { path: '/index.php/wap/UserCenter/getUpgradeInfo', kind: 'load', atLaunch: true, trigger: mineTab, modes: ['http500'] },
  { path: '/index.php/wap/Diy/tools', kind: 'load', atLaunch: true, trigger: mineTab, modes: ['http500'] },

  // Settings and the account's forms.
  load('UserBalance/isSetDrawPwd', 'SystemPage'),
  load('Tbk/whetherBindingTb', 'SystemPage', { what: 'settings' }),
  load('Tbk/whetherBindingTbRid', 'SystemPage', { what: 'settings' }),
  send('User/freeze', opened('SystemPage', '注销账号'), async (page) => {
    await settings(page).getByText('注销账号', { exact: true }).click();
    await confirm(page, '您确定要注销账号吗', '注销账号');
  }),
  send('Tbk/unbindTb', settingsBound(false), async (page) => {
    // A substring match, yet it does not catch the channel's row: 淘宝渠道解除绑定 has 渠道 in between.
    await settings(page).getByText('淘宝解除绑定').click();
    await confirm(page, '您确定要解绑淘宝账号吗', '确定解绑');
  }),
  send('Tbk/unbindTbRid', settingsBound(true), async (page) => {
    await settings(page).getByText('淘宝渠道解除绑定').click();
    await confirm(page, '您确定要解绑淘宝渠道账号吗', '确定解绑');
  }),
  send(
    'User/editAvatar',
    opened('UserInfoPage', '点击头像修改'),
    async (page) => {
      // Listening starts before the tap, and the promise is awaited only after it. A chooser that
      // opened during the tap would otherwise be missed.
      const chooser = page.waitForEvent('filechooser');
      await route(page, 'UserInfoPage').getByTestId('profile-avatar').click();
      await (await chooser).setFiles({ name: 'IMG_3001.png', mimeType: 'image/png', buffer: PNG });
    },
    { modes: BOTH },
  ),
  send('User/editMsg', async (page) => {
    await opened('UserInfoPage', '点击头像修改')(page);
    // Typed in `before`, so the trigger is the save tap alone.
    await route(page, 'UserInfoPage').getByPlaceholder('请输入昵称').fill('小橙');
  }, taps('UserInfoPage', '保存信息')),
  send('UserAccount/login', async (page) => {
    await opened('AccountManagementPage', '点击手机号,切换账号')(page);
    await route(page, 'AccountManagementPage').getByRole('button', { name: '添加账号' }).click();
    // The dialog is left open and filled. The trigger looks it up again, as it is handed only the
    // page.
    const dialog = route(page, 'AccountManagementPage').getByRole('dialog', { name: '添加账号' });
    await dialog.getByPlaceholder('请输入手机号').fill('13900000000');
    await dialog.getByPlaceholder('请输入密码').fill('abc123');
  }, (page) => route(page, 'AccountManagementPage').getByRole('dialog', { name: '添加账号' }).getByText('添加', { exact: true }).click()),
  send('Sms/sendChangeBandCode', opened('ChangePhonePage', '确定提交'), (page) => route(page, 'ChangePhonePage').getByLabel('原手机验证码').click()),
  send('Sms/sendChangeBanding', async (page) => {
    await opened('ChangePhonePage', '确定提交')(page);
    // The new number goes in before its code is asked for; the case for the old phone's code needs
    // no number typed.
    await route(page, 'ChangePhonePage').getByPlaceholder('请输入新号码').fill('13612345678');
  }, (page) => route(page, 'ChangePhonePage').getByLabel('新手机验证码').click()),
  send('User/changeBandingPhone', async (page) => {
    await opened('ChangePhonePage', '确定提交')(page);
    const form = route(page, 'ChangePhonePage');
    await form.getByPlaceholder('请输入新号码').fill('13612345678');
    // Both code fields share one placeholder, so they are told apart by position. They get the
    // same value, so their order does not matter.
    const codes = form.getByPlaceholder('输入验证码');
    await codes.nth(0).fill('123456');
    await codes.nth(1).fill('123456');
  }, taps('ChangePhonePage', '确定提交')),
  send('User/changePwd', async (page) => {
    await opened('ChangePwdPage', '确认修改')(page);
    const form = route(page, 'ChangePwdPage');
    await form.getByRole('textbox', { name: '原密码:' }).fill('abc123');
    await form.getByRole('textbox', { name: '新密码:' }).fill('newpass1');
    // The same value as the new password above, so the two entries agree.
    await form.getByRole('textbox', { name: '重复密码:' }).fill('newpass1');
  }, taps('ChangePwdPage', '确认修改')),
  send('Sms/sendDrawPwdCode', opened('SetPayPwdPage', '确定提交'), taps('SetPayPwdPage', '获取验证码'), { what: 'transaction password' }),
  send('UserBalance/setDrawPwd', payPwdForm(false), taps('SetPayPwdPage', '确定提交')),
  load('UserAuth/getResult', 'RealAuthenticationPage'),
  send('Sms/sendUserAuthCode', realNameForm, taps('RealAuthenticationPage', '获取验证码')),
  send('UserAuth/add', async (page) => {
    await realNameForm(page);
    // The code is typed without asking for one, which keeps the code's own request out of this
    // case.
    await route(page, 'RealAuthenticationPage').getByPlaceholder('输入验证码').fill('123456');
  }, taps('RealAuthenticationPage', '确定提交')),
  send('User/bandingR', async (page) => {
    await opened('BindRecommentManPage', '确定绑定')(page);
    await route(page, 'BindRecommentManPage').getByPlaceholder('请输入').fill('13900000000');
  }, taps('BindRecommentManPage', '确定绑定')),

  // Team, sign-in, membership and the apps.
  load('User/getTeamList', 'TeamMarketPage'),
  load('UserSign/set', 'MySignPage'),
  load('UserSign/getContinuousDay', 'MySignPage'),
  load('UserSign/isSignToday', 'MySignPage'),
  send('UserSign/singin', opened('MySignPage', '去签到'), taps('MySignPage', '去签到')),
  load('Pdd/statistics2', 'HeadStatement'),
  load('User/getMsg', 'VipCenterPage'),
  {
    path: '/index.php/wap/Index/getAccountSet',
    kind: 'background',
    why: "the editor only keeps the account settings' Pinduoduo switch for the links a later tap opens; none of its grids shows it",
    what: 'apps',
    modes: ['http500'],
    trigger: opens('ManageMyApps'),
  },
  // The editor asks for its catalogue twice as it opens (again once the user's flags are read), and the second
  // answer alone fills it: only both failing leaves the catalogue unloaded.
  load('Diy/module2', 'ManageMyApps', {
    what: 'apps',
    // `load` spreads its options last, so this trigger replaces the plain opening it would have
    // made.
    trigger: async (page) => {
      // Set before the page opens, since both asks go out during the opening.
      await faultFor(page.context(), '/index.php/wap/Diy/module2', 'http500', { times: 2 });
      await opens('ManageMyApps')(page);
    },
  }),
  load('Diy/getCollectModuleList', 'ManageMyApps', { what: 'apps' }),
  send('Diy/collectModule', opened('ManageMyApps', /./), (page) => route(page, 'ManageMyApps').getByRole('button', { name: /^添加/ }).first().click()),
  send('Diy/cancelModule', opened('ManageMyApps', /./), (page) => route(page, 'ManageMyApps').getByRole('button', { name: /^移除/ }).first().click()),

  // Invoices, forms, articles and service.
  load('Article/getMsg', 'ArticleDetailPage'),
  load('Invoice/getList', 'MyReceiptPage', { modes: BOTH }),
  send('Invoice/del', invoicesShown, async (page) => {
    await invoices(page).first().getByRole('button', { name: '删除' }).click();
    // The first tap only raises the question. This click carries the time-out that waits for its
    // button.
    await dialogButton(page, '确定').click(POLL);
  }),
  send('Invoice/edit', async (page) => {
    await invoicesShown(page);
    await invoices(page).first().getByRole('button', { name: '编辑' }).click();
    // Adding and editing share this page, and the heading 编辑发票 tells that it opened on an existing
    // title.
    await shown(page, 'AddInvoicePage', '编辑发票');
    await route(page, 'AddInvoicePage').getByPlaceholder('请输入名称').fill('李娜娜');
  }, taps('AddInvoicePage', '保存信息')),
  send('Invoice/add', async (page) => {
    await opens('AddInvoicePage')(page);
    const form = route(page, 'AddInvoicePage');
    // The kind is chosen before any field is filled, and this click also waits for the page to be
    // drawn, which `opens` alone is not asked to do here.
    await form.getByText('个人', { exact: true }).click(POLL);
    await form.getByPlaceholder('请输入名称').fill('陈小北');
    await form.getByPlaceholder('姓名').fill('陈小北');
    await form.getByPlaceholder('可用于发票服务平台查询').fill('13900002222');
    await form.getByLabel('地址').fill('苏州市星湖街328号');
  }, taps('AddInvoicePage', '保存信息')),
  send('Order/applyInvoice', async (page) => {
    await opens('ApplyReceiptPage')(page);
    // Spelled out because `invoices` looks only within MyReceiptPage, while these cards sit on
    // another page.
    await route(page, 'ApplyReceiptPage').getByTestId('invoice-card').first().waitFor(POLL);
  }, async (page) => {
    await route(page, 'ApplyReceiptPage').getByTestId('invoice-card').first().getByText('选择发票').click();
    // Choosing a title does not finish the step; the dialog's 确定 does.
    await dialogButton(page, '确定').click(POLL);
  }),
  send('Message/online', async (page) => {
    await opened('FeedBackPage', '意见反馈')(page);
    const form = route(page, 'FeedBackPage');
    await form.getByPlaceholder('输入您的昵称').fill('小王');
    await form.getByPlaceholder('您的联系方式').fill('13800001111');
    await form.getByPlaceholder('请输入您遇到的详细问题(必填)').fill('领券后跳转淘宝一直白屏');
  }, taps('FeedBackPage', '提交')),
  send('PddTask/addOrder', async (page) => {
    await opened('AddPddTaskOrder', '订单号:')(page);
    await route(page, 'AddPddTaskOrder').getByPlaceholder('请输入需要添加的订单号').fill('261226-583920174839209');
  }, taps('AddPddTaskOrder', '确认提交')),
  send('Pdd/updateOrder', async (page) => {
    // The page's 搜索 button is what sends Pdd/updateOrder, with the order number typed here.
    await opened('ProblemOrderPage', '问题订单信息同步')(page);
    await route(page, 'ProblemOrderPage').getByPlaceholder('输入订单号查询').fill('261220-482019375610284');
  }, taps('ProblemOrderPage', '搜索')),
];

/**
 * Empty: this group lists no path as unreached.
 */
export const UNREACHED: Unreached[] = [];
