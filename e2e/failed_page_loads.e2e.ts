// A first load that fails never looks like an empty answer: the page (or its section) says so with a retry, the
// empty text or zero the backend did not send stays away, a button that needs what failed stays off, and the retry
// loads the content.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, openRegistered, phone, route } from './harness';

afterAll(closeBrowser);

/** How long a step may take on a loaded machine; a stalled answer first runs into the client's time-out. */
const POLL = { timeout: 20000 };
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '1' };

interface Case {
  name: string;
  /** The path whose first answer fails. */
  path: string;
  /** The fault besides HTTP 500 that the page takes another way (no answer at all, or a refusal with its message). */
  second: 'stall' | 'code0';
  /** Faulted before the shell starts: a section of the home feed, which loads with the shell. */
  withShell?: boolean;
  open: (page: Page) => Promise<Locator>;
  /**
   * Another tab, keyword or list asked after the first had loaded: the fault meets its first page, and what the first
   * showed (`emptyLook`) must not stand in for it.
   */
  change?: (where: Locator) => Promise<void>;
  /** What would show had the backend answered with nothing. */
  emptyLook: (where: Locator) => Locator;
  /** The failed view or row, whose tap loads again. */
  failed: (where: Locator) => Locator;
  /** A control that needs what failed: off while it has not come. */
  needsIt?: (where: Locator) => Locator;
  /** What shows once the retry has loaded. */
  loaded: (where: Locator) => Locator;
}

const opened = (name: string, args: Record<string, unknown> = {}) => async (page: Page) => {
  await openRegistered(page, name, args);
  return route(page, name);
};

const FEED_SECTION = (testId: string) => async (page: Page) => page.locator(`[data-route="/MainPage"] [data-testid="home-feed"] [data-testid="${testId}"]`);

const CASES: Case[] = [
  {
    name: 'the coupon search',
    path: '/index.php/wap/Tbk/dgMaterialOptional',
    second: 'stall',
    open: opened('SearchCouponsPage', { keyword: '手机' }),
    emptyLook: (w) => w.getByTestId('coupon-page-tb').getByText('这里还没有商品哦'),
    failed: (w) => w.getByTestId('coupon-page-tb').getByTestId('load-failed'),
    loaded: (w) => w.getByTestId('tb-coupon-row'),
  },
  {
    name: 'the Meituan activities',
    path: '/index.php/wap/MeituanActivity/getList',
    second: 'code0',
    open: opened('MeiTuanPage'),
    emptyLook: (w) => w.getByText('暂无活动'),
    failed: (w) => w.getByTestId('load-failed'),
    loaded: (w) => w.getByTestId('meituan-activity'),
  },
  {
    name: 'the real-name authentication of a verified user',
    path: '/index.php/wap/UserAuth/getResult',
    second: 'code0',
    open: opened('RealAuthenticationPage'),
    emptyLook: (w) => w.getByPlaceholder('请输入真实姓名'),
    failed: (w) => w.getByTestId('load-failed'),
    needsIt: (w) => w.getByText('确定提交'),
    loaded: (w) => w.locator('input[value="张三"]'),
  },
  {
    name: 'the withdrawal accounts',
    path: '/index.php/wap/BankAccount/getList',
    second: 'code0',
    open: opened('DrawMoneyPage'),
    emptyLook: (w) => w.getByText('支付宝号:'),
    failed: (w) => w.getByTestId('load-failed'),
    needsIt: (w) => w.getByRole('button', { name: '提交申请' }),
    loaded: (w) => w.getByText('13800000000'),
  },
  {
    name: 'the free-order zone counter',
    path: '/index.php/wap/Pdd/resetFreeNum',
    second: 'code0',
    open: opened('PDDFreeOrderPage'),
    emptyLook: (w) => w.getByText('今日剩余0次'),
    failed: (w) => w.getByTestId('zone-counter').getByTestId('load-failed'),
    loaded: (w) => w.getByTestId('zone-counter').getByText(/^今日剩余\d+次$/),
  },
  {
    name: 'the free-order zone goods, when who the user is does not come',
    path: '/index.php/wap/User/getMsg',
    second: 'stall',
    open: opened('PDDFreeOrderPage'),
    emptyLook: (w) => w.getByTestId('zone-goods'),
    failed: (w) => w.getByTestId('list-failed'),
    loaded: (w) => w.getByTestId('zone-goods'),
  },
  {
    name: 'the Taobao trial orders',
    path: '/index.php/wap/TbOrder/getList',
    second: 'code0',
    open: opened('TaoBaoFreeOrderMainPage'),
    emptyLook: (w) => w.getByTestId('tb-free-order'),
    failed: (w) => w.getByTestId('list-failed'),
    loaded: (w) => w.getByTestId('tb-free-order'),
  },
  {
    name: 'the Douyin free-order zone counter',
    path: '/index.php/wap/Dy/resetFreeNum',
    second: 'stall',
    open: opened('TiktokFreeOrderPage'),
    emptyLook: (w) => w.getByText('今日剩余0次'),
    failed: (w) => w.getByTestId('zone-counter').getByTestId('load-failed'),
    loaded: (w) => w.getByTestId('zone-counter').getByText(/^今日剩余\d+次$/),
  },
  {
    name: "the own-mall search entry's hot words",
    path: '/index.php/wap/Haodanku/hotKey',
    second: 'stall',
    open: opened('SearchGoodsPage'),
    emptyLook: (w) => w.getByTestId('hot-words'),
    failed: (w) => w.getByTestId('load-failed'),
    loaded: (w) => w.getByTestId('hot-words').getByRole('button'),
  },
  {
    name: "the home feed's flash sale",
    path: '/index.php/wap/Haodanku/getGoodsList',
    second: 'stall',
    withShell: true,
    open: async (page) => page.locator('[data-route="/MainPage"] [data-testid="home-feed"] [data-testid="welfare-zone"]'),
    emptyLook: (w) => w.getByText('暂无数据'),
    failed: (w) => w.getByTestId('load-failed'),
    loaded: (w) => w.getByTestId('welfare-goods'),
  },
  {
    name: "the home feed's recommended goods",
    path: '/index.php/wap/Haodanku/getGoodsList',
    second: 'code0',
    withShell: true,
    open: FEED_SECTION('recommended-today'),
    emptyLook: (w) => w.locator('img[src$="app_icon.png"]'),
    failed: (w) => w.getByTestId('section-failed'),
    loaded: (w) => w.getByTestId('recommended-goods'),
  },
  {
    name: "the home feed's recommended goods of another tab",
    path: '/index.php/wap/Haodanku/getGoodsList',
    second: 'stall',
    open: FEED_SECTION('recommended-today'),
    change: (w) => w.getByText('9.9包邮', { exact: true }).click(),
    emptyLook: (w) => w.getByTestId('recommended-goods'),
    failed: (w) => w.getByTestId('section-failed'),
    loaded: (w) => w.getByTestId('recommended-goods'),
  },
  {
    name: 'the Taobao trial orders searched by an order number',
    path: '/index.php/wap/TbOrder/getList',
    second: 'code0',
    open: opened('TaoBaoFreeOrderMainPage'),
    change: async (w) => {
      const row = (await w.getByTestId('tb-free-order').nth(2).textContent()) ?? '';
      await w.getByPlaceholder('输入商品ID/订单号查询').fill(row.match(/订单号: (\d+)/)![1]);
      await w.getByRole('button', { name: '搜索' }).click();
    },
    emptyLook: (w) => w.getByTestId('tb-free-order'),
    failed: (w) => w.getByTestId('list-failed'),
    loaded: (w) => w.getByTestId('tb-free-order'),
  },
];

describe('a first load that fails', () => {
  it.each(CASES.flatMap((c) => ['http500', c.second].map((mode) => [c.name, mode, c] as const)))('%s, answered %s, says so and loads at the tap', async (_name, mode, c) => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    // A stalled answer pauses past the client's time-out of 3 s.
    const fault = () => faultFor(context, c.path, mode, { times: 1, ms: 5000 });
    if (c.withShell) await fault();
    await enterShell(page);
    let where: Locator;
    if (c.change) {
      where = await c.open(page);
      await c.emptyLook(where).first().waitFor(POLL);
      await fault();
      await c.change(where);
    } else {
      if (!c.withShell) {
        // The home feed asks some of these paths too: the fault is for the page under test.
        await page.waitForLoadState('networkidle');
        await fault();
      }
      where = await c.open(page);
    }
    const failed = c.failed(where);
    await failed.waitFor(POLL);
    expect(await c.emptyLook(where).count()).toBe(0);
    // Not there at all, or there and off.
    const control = c.needsIt?.(where);
    if (control && (await control.count()) > 0) expect(await control.isDisabled()).toBe(true);
    await failed.click();
    await c.loaded(where).first().waitFor(POLL);
    expect(await failed.count()).toBe(0);
    if (control && (await control.count()) > 0) expect(await control.isDisabled()).toBe(false);
    await context.close();
  });
});
