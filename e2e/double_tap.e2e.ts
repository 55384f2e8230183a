// Every order, payment, withdrawal, transfer, exchange, invoice and binding
// action, tapped twice in quick succession while its answer is slow, sends
// exactly one request and ends as one tap would; the second tap of a button
// that opens or closes a page never acts on the page that comes on top.
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { asks, baseUrl, closeBrowser, enterShell, faultFor, fingerTap, nextFrame, openRegistered, phone, recordRequests, toastShown, topName, type Asked } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 15000 };
/** Slow enough for the second tap to land while the first one's answer is on its way; short of every time-out. */
const SLOW = { ms: 1500, times: 1 };
const USER_1 = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
const USER_2 = { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', phone: '13900000000' };
const GOODS_2001 = { kind: '0', goodsId: '2001', image: 'goods/2001_1.jpg', goodsName: '秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣', count: '1', price: '129.00', sku: '[{"value":"黑色"},{"value":"L"}]', goodsSku: '[{"attribute_id":1,"value":"黑色"}]', sourceType: 'null', min_buy_num: 1 };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Two taps of a finger at the middle of the element, the second as soon as the page has drawn the first, as a hurried user gives them. */
async function doubleTap(target: Locator): Promise<void> {
  const page = target.page();
  // A finger's taps meet whatever is there: first the control stands still and takes taps (a dialog's buttons take
  // none while it opens).
  await target.click({ trial: true, ...POLL });
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await nextFrame(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function control(path: string, body: string): Promise<void> {
  await fetch(`${baseUrl()}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
}

/** A fresh sandbox where user 2 has money, points and subsidy, passed the real-name check and (when told) has a payout account. */
async function funded(bind = false): Promise<void> {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
  await control('/__wallet/fund', `phone=13900000000${bind ? '&bind=Y' : ''}`);
  await control('/__mine/auth', 'phone=13900000000&state=passed');
}

async function pickFirst(page: Page, title: string): Promise<void> {
  const picker = page.locator('.adm-picker', { hasText: title });
  await picker.waitFor(POLL);
  // The sheet takes no taps while it slides in; the click waits for that.
  await picker.getByText('确定', { exact: true }).click(POLL);
  await picker.waitFor({ state: 'hidden', ...POLL });
}

/** The one-goods order confirmation, settled on its address, postage and coupon. */
async function orderConfirmation(page: Page): Promise<Locator> {
  await openRegistered(page, 'BuyGoodsPage', GOODS_2001);
  const buy = route(page, 'BuyGoodsPage');
  await buy.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
  await expect.poll(() => buy.getByTestId('buy-coupon').textContent(), POLL).toContain('满100减10元券');
  return buy;
}

interface Action {
  name: string;
  prefs: Record<string, string>;
  /** User 2 starts without a payout account. */
  unbound?: true;
  /** The path whose answer is slow and which must be asked once. */
  path: string;
  /** Brings the page to the action; gives the control to tap. */
  reach(page: Page, context: BrowserContext): Promise<Locator>;
  /** What one tap ends with. */
  done(page: Page): Promise<void>;
}

const ACTIONS: Action[] = [
  {
    name: 'an own-mall order ("确定下单")',
    prefs: USER_1,
    path: '/index.php/wap/Order/order',
    reach: async (page) => (await orderConfirmation(page)).getByRole('button', { name: '确定下单' }),
    done: async (page) => {
      await toastShown(page, '下单成功');
      await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    },
  },
  {
    name: 'the payment of an order ("确定支付")',
    prefs: USER_1,
    path: '/index.php/wap/Order/getPayForm',
    reach: async (page) => {
      await (await orderConfirmation(page)).getByRole('button', { name: '确定下单' }).click();
      const pay = route(page, 'OrderPayPage');
      await pay.getByText('订单支付').waitFor(POLL);
      await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
      return pay.getByRole('button', { name: '确定支付' });
    },
    done: async (page) => {
      await toastShown(page, '支付成功');
      await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    },
  },
  {
    name: 'a phone recharge paid ("确定支付")',
    prefs: USER_1,
    path: '/index.php/wap/PhoneRecharge/recharge',
    reach: async (page) => {
      await openRegistered(page, 'TelephoneRecharge', {});
      const rc = route(page, 'TelephoneRecharge');
      await expect.poll(() => rc.getByTestId('recharge-phone').textContent(), POLL).toBe('13800000000');
      await rc.getByRole('button', { name: '电信' }).click();
      await expect.poll(() => rc.getByTestId('recharge-cell').count(), POLL).toBe(3);
      await rc.getByTestId('recharge-cell').first().click();
      await rc.getByRole('button', { name: '充值', exact: true }).click();
      const pay = route(page, 'OrderPayPage');
      await expect.poll(() => pay.getByTestId('pay-total').textContent(), POLL).toMatch(/^¥/);
      await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
      return pay.getByRole('button', { name: '确定支付' });
    },
    done: (page) => toastShown(page, '支付成功'),
  },
  {
    name: 'a merchant bill paid with the balance ("确定支付")',
    prefs: { ...USER_1, order_paymethod_balance: 'Y' },
    path: '/index.php/wap/O2oOfflineOrder/order',
    reach: async (page) => {
      await openRegistered(page, 'MerchantHomePage', { shopId: '3001' });
      const shop = route(page, 'MerchantHomePage');
      await shop.getByRole('button', { name: '立即买单' }).or(shop.getByText('立即买单', { exact: true })).first().click();
      const bill = route(page, 'OfflineBuyPage');
      await bill.getByText('老街面馆').waitFor(POLL);
      await bill.getByPlaceholder('请输入消费金额').fill('10');
      await bill.getByText('余额支付').click();
      return bill.getByRole('button', { name: '确定支付' });
    },
    done: (page) => toastShown(page, '支付成功'),
  },
  {
    name: 'a withdrawal of the balance ("提交申请")',
    prefs: USER_2,
    path: '/index.php/wap/UserBalance/draw',
    reach: async (page) => {
      await openRegistered(page, 'DrawMoneyPage', {});
      const draw = route(page, 'DrawMoneyPage');
      await draw.getByText('13900000000').waitFor(POLL);
      await expect.poll(() => draw.getByTestId('draw-figures').textContent(), POLL).toContain('可提现余额  300.00');
      await draw.getByPlaceholder('0.00').fill('20');
      return draw.getByText('提交申请');
    },
    done: (page) => toastShown(page, '提现申请已提交,请等待审核'),
  },
  {
    name: 'a balance transfer ("确定提交")',
    prefs: USER_2,
    path: '/index.php/wap/UserBalance/transfer',
    reach: async (page) => {
      await openRegistered(page, 'SetPayPwdPage', {});
      const setPwd = route(page, 'SetPayPwdPage');
      await setPwd.getByText('获取验证码').click();
      await toastShown(page, '发送成功');
      await setPwd.getByPlaceholder('输入短信验证码').fill('123456');
      await setPwd.getByPlaceholder('请输入密码').fill('246810');
      await setPwd.getByPlaceholder('输入确认密码').fill('246810');
      await setPwd.getByText('确定提交').click();
      await expect.poll(() => route(page, 'SetPayPwdPage').count(), POLL).toBe(0);
      await openRegistered(page, 'BalanceTransferPage', {});
      const form = route(page, 'BalanceTransferPage');
      await form.getByText('互转金额不低于100元', { exact: false }).waitFor(POLL);
      const inputs = form.locator('input');
      for (const [i, v] of ['13800000000', '13800000000', '100', '100', '246810'].entries()) await inputs.nth(i).fill(v);
      await form.getByText('获取验证码').click();
      // Sent: the button counts down (the toast says what the first form's did too).
      await form.getByText(/^\d+重新获取$/).waitFor(POLL);
      await inputs.nth(5).fill('123456');
      return form.getByText('确定提交');
    },
    done: (page) => toastShown(page, '提交成功'),
  },
  {
    name: 'points exchanged for subsidy ("确定提交")',
    prefs: USER_2,
    path: '/index.php/wap/UserPoint/transferPddBalance',
    reach: async (page) => {
      await openRegistered(page, 'ExchangeSubsidy', {});
      const form = route(page, 'ExchangeSubsidy');
      await expect.poll(() => form.getByTestId('exchangeable-points').textContent(), POLL).toBe('1500');
      await form.locator('input').first().fill('300');
      return form.getByText('确定提交');
    },
    done: (page) => toastShown(page, '兑换成功,获得补贴3.00元'),
  },
  {
    name: 'a points-mall exchange order ("确定下单")',
    prefs: USER_1,
    path: '/index.php/wap/PointOrder/order',
    reach: async (page) => {
      await openRegistered(page, 'ScoreGoodsListPage', {});
      const list = route(page, 'ScoreGoodsListPage');
      await list.getByText('家用抽纸 3层100抽×6包').click();
      const detail = route(page, 'ScoreGoodsDetailPage');
      await expect.poll(() => detail.getByTestId('goods-price').textContent(), POLL).toBe('19.9积分');
      await detail.getByText('立即兑换').last().click();
      const buy = route(page, 'BuyScoreGoodsPage');
      await buy.getByText('提交兑换订单').waitFor(POLL);
      await buy.getByTestId('buy-address').click();
      await route(page, 'MyAddressPage').getByTestId('address-row').first().click();
      await expect.poll(() => buy.getByText('请选择收货地址').count(), POLL).toBe(0);
      return buy.getByText('确定下单');
    },
    done: (page) => toastShown(page, '兑换成功'),
  },
  {
    name: 'an invoice applied for ("确定")',
    prefs: USER_1,
    path: '/index.php/wap/Order/applyInvoice',
    reach: async (page) => {
      await openRegistered(page, 'OrderPage', { index: 4 });
      const lines = route(page, 'OrderPage').getByTestId('order-tab-4').getByTestId('order-line-row');
      await expect.poll(() => lines.count(), POLL).toBe(3);
      await lines.first().getByText('申请发票').click();
      const cards = route(page, 'ApplyReceiptPage').getByTestId('invoice-card');
      await expect.poll(() => cards.count(), POLL).toBe(10);
      await cards.nth(1).getByText('选择发票').click();
      await page.getByText('确定选择该发票抬头申请吗,确认后不可撤回').waitFor(POLL);
      return page.locator('.adm-dialog-button', { hasText: /^确定$/ });
    },
    done: (page) => toastShown(page, '申请发票成功'),
  },
  {
    name: 'a payout account bound ("确认添加")',
    prefs: USER_2,
    unbound: true,
    path: '/index.php/wap/BankAccount/add',
    reach: async (page) => {
      await openRegistered(page, 'AddBankPage', {});
      const form = route(page, 'AddBankPage');
      await form.getByText('选择支付方式').click();
      await pickFirst(page, '选择银行');
      await form.getByPlaceholder('请输入账号对应真实姓名').fill('李晓');
      await form.getByPlaceholder('请输入账号', { exact: true }).fill('13900000000');
      await form.getByPlaceholder('请再次输入账号确认').fill('13900000000');
      return form.getByText('确认添加');
    },
    done: (page) => expect.poll(() => route(page, 'AddBankPage').count(), POLL).toBe(0),
  },
  {
    name: 'the Taobao account bound ("领红包点外卖 >")',
    prefs: USER_1,
    path: '/index.php/wap/Tbk/bindingTb',
    reach: async (page) => {
      await openRegistered(page, 'ElementPage', {});
      const el = route(page, 'ElementPage');
      await el.getByText('饿了么活动规则', { exact: false }).or(el.getByText('点击“领红包点外卖”', { exact: false })).first().waitFor(POLL);
      return el.getByRole('button', { name: '领红包点外卖 >' });
    },
    done: (page) => toastShown(page, '绑定成功'),
  },
];

describe('a double tap under a slow answer sends one request', () => {
  it.each(ACTIONS.map((a) => [a.name, a] as const))('%s', async (_name, action) => {
    await funded(!action.unbound);
    const { context, page } = await phone({ platform: 'android', prefs: action.prefs });
    // The scope the slow answer is set in, from the first request on.
    await context.addCookies([{ name: 'sandbox_scope', value: `tap-${Math.random().toString(36).slice(2)}`, url: baseUrl() }]);
    await enterShell(page);
    const asked: Asked[] = recordRequests(page);
    const target = await action.reach(page, context);
    const before = asks(asked, action.path).length;
    await faultFor(context, action.path, 'slow', SLOW);
    await doubleTap(target);
    await action.done(page);
    // The end waited for comes after the slow answer, and a second request would have gone out at the second tap,
    // before that answer.
    expect(asks(asked, action.path).length - before).toBe(1);
    await context.close();
  });
});

/** Two taps of a finger at one spot, the second beginning `apart` ms after the first began: the rhythm of the input itself. */
async function tapsApart(page: Page, x: number, y: number, apart: number): Promise<void> {
  const started = Date.now();
  await fingerTap(page, x, y);
  await new Promise((r) => setTimeout(r, Math.max(0, started + apart - Date.now())));
  await fingerTap(page, x, y);
}

const middle = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

interface Through {
  /** Brings the user to the button that opens the next page; gives it. */
  reach(page: Page): Promise<Locator>;
  /** The page it opens and the button of that page that lies under the first one. */
  next: string;
  under: (next: Locator) => Locator;
  /** How often that button has acted: the requests it sent, or the toasts it showed. */
  acted(page: Page, asked: Asked[]): Promise<number>;
  /** The next page ready to act: its button would act at a tap now. */
  ready(next: Locator): Promise<void>;
}

/** The order confirmations: "确定下单" at the bottom, acting once the default address is in. */
const confirmation = (path: string): Pick<Through, 'under' | 'acted' | 'ready'> => ({
  under: (next) => next.getByRole('button', { name: '确定下单' }),
  acted: async (_page, asked) => asks(asked, path).length,
  ready: async (next) => {
    await next.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    await expect.poll(() => next.getByRole('button', { name: '确定下单' }).isEnabled(), POLL).toBe(true);
  },
});

const CART: Through = {
  reach: async (page) => {
    await openRegistered(page, 'ShopCarPage', { openType: 1 });
    const cart = route(page, 'ShopCarPage');
    await expect.poll(() => cart.getByTestId('cart-row').count(), POLL).toBe(4);
    await cart.getByText('全选').click();
    return cart.getByText('去结算(4)');
  },
  next: 'BuyGoodsByCarPage',
  ...confirmation('/index.php/wap/Order/orderByShopcart'),
};

// A set meal is bought at once, without a choice of size; its "立即购买" and the confirmation's "确定下单" share the bottom bar
// too. (The merchant goods' "下单", the points goods' "立即兑换" and the confirmation's "确定下单" open pages whose buttons lie
// elsewhere.)
const SET_MEAL: Through = {
  reach: async (page) => {
    await openRegistered(page, 'TaoCanGoodsDetailPage', { goodsId: '3002', goodsImg: 'goods/setmeal_3002.jpg', goodsType: 1, endTime: '2027-02-28 23:59:59', limitNum: '2' });
    const buy = route(page, 'TaoCanGoodsDetailPage').getByRole('button', { name: '立即购买' });
    await expect.poll(() => buy.isEnabled(), POLL).toBe(true);
    return buy;
  },
  next: 'BuyGoodsPage',
  ...confirmation('/index.php/wap/Order/orderSetmeal'),
};

type Tap = (page: Page, at: { x: number; y: number }) => Promise<void>;
const FINGER_80: [string, Tap] = ['a finger, 80 ms apart', (page, { x, y }) => tapsApart(page, x, y, 80)];
const FINGER_300: [string, Tap] = ['a finger, 300 ms apart', (page, { x, y }) => tapsApart(page, x, y, 300)];
const MOUSE_300: [string, Tap] = [
  'a mouse double click, 300 ms apart',
  async (page, { x, y }) => {
    const started = Date.now();
    await page.mouse.click(x, y);
    await new Promise((r) => setTimeout(r, Math.max(0, started + 300 - Date.now())));
    // The browser counts the clicks of a double click.
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
  },
];

const THROUGH: Array<[string, Through, Tap]> = [
  ...[FINGER_80, FINGER_300, MOUSE_300].map(([how, tap]): [string, Through, Tap] => [`"去结算" of the cart, ${how}`, CART, tap]),
  [`"立即购买" of a set meal, ${FINGER_300[0]}`, SET_MEAL, FINGER_300[1]],
];

describe('the second tap of a button that opens a page never acts on the page it opens', () => {
  it.each(THROUGH)('%s', async (_name, pair, tap) => {
    await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
    const { context, page } = await phone({ platform: 'android', prefs: USER_1 });
    await enterShell(page);
    const opener = await pair.reach(page);
    await opener.click({ trial: true, ...POLL });
    const at = await middle(opener);
    const asked = recordRequests(page);
    await tap(page, at);
    const next = route(page, pair.next);
    // Ready, or gone on: the button beneath acted.
    const acted = expect.poll(() => pair.acted(page, asked), POLL).toBeGreaterThan(0);
    await Promise.race([pair.ready(next), acted]).catch(() => undefined);
    await nextFrame(page);
    expect(await pair.acted(page, asked)).toBe(0);
    expect(await topName(page)).toBe(pair.next);
    // The button lay under the finger.
    expect(await pair.under(next).evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at)).toBe(true);
    // A fresh tap on the new page acts at once.
    await fingerTap(page, at.x, at.y);
    await expect.poll(() => pair.acted(page, asked), POLL).toBe(1);
    await context.close();
  });
});

describe('a double tap on a back arrow closes one page', () => {
  it.each([FINGER_80, MOUSE_300])('%s', async (_how, tap) => {
    const { context, page } = await phone({ platform: 'android', prefs: USER_1 });
    await enterShell(page);
    const names = () => page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    // Two pages whose back arrows lie at the same spot.
    await openRegistered(page, 'MyAddressPage', { mode: 0 });
    await route(page, 'MyAddressPage').locator('.adm-nav-bar-back-arrow').waitFor(POLL);
    await openRegistered(page, 'SystemPage', {});
    const arrow = route(page, 'SystemPage').locator('.adm-nav-bar-back-arrow');
    await arrow.click({ trial: true, ...POLL });
    const at = await middle(arrow);
    // Every click the window hears, before any page may drop it.
    await page.evaluate(() => {
      window.addEventListener('click', () => (document.body.dataset.clicks = String(Number(document.body.dataset.clicks ?? 0) + 1)), true);
    });
    await tap(page, at);
    await expect.poll(() => page.evaluate(() => document.body.dataset.clicks), POLL).toBe('2');
    await nextFrame(page);
    expect(await names()).toEqual(['/MainPage', 'MyAddressPage']);
    // The page beneath had its arrow under the second tap.
    const under = route(page, 'MyAddressPage').locator('.adm-nav-bar-left');
    expect(await under.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at)).toBe(true);
    // A fresh tap closes it at once.
    await fingerTap(page, at.x, at.y);
    await expect.poll(names, POLL).toEqual(['/MainPage']);
    await context.close();
  });
});
