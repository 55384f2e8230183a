// Answers in the other forms the backend writes: a key left out, a text sent as null, a number
// where the page's entity holds a text. Each page shows what it can read, never an empty page or
// the word "null".
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, editAnswersFor, enterShell, openRegistered, phone, route } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 15000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
const NOTHING_SHOWN = /null|undefined|NaN|\[object Object\]/;

async function open(page: Page, name: string, args: Record<string, unknown>): Promise<Locator> {
  await enterShell(page);
  await openRegistered(page, name, args);
  const top = route(page, name);
  await top.waitFor();
  return top;
}

describe('answers in the backend\'s other forms', () => {
  it('the cart shows every row when its rows lack their SKU values and send their texts as null', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await editAnswersFor(context, '/index.php/wap/Shopcart/getList', [
      { at: ['data', 'list', '*', 'sku_arr'] },
      { at: ['data', 'list', 0, 'goods_name'], value: null },
      { at: ['data', 'list', 0, 'sku_str'], value: null },
      { at: ['data', 'list', 0, 'price'], value: null },
    ]);
    const cart = await open(page, 'ShopCarPage', { openType: 1 });
    await expect.poll(() => cart.getByTestId('cart-row').count(), POLL).toBe(4);
    expect(await cart.getByText('暂无商品,快去添加吧~').count()).toBe(0);
    expect(await cart.innerText()).not.toMatch(NOTHING_SHOWN);
    // The rows that kept their texts still read as before.
    expect(await cart.getByTestId('cart-row').filter({ hasText: '山西老陈醋' }).innerText()).toContain('¥19.9');
  });

  it('the Taobao detail shows its prices and reward when "tkmoney" comes as a number', async () => {
    const { context, page } = await phone({ prefs: SIGNED_IN });
    await editAnswersFor(context, '/index.php/wap/Haodanku/getItemDetailLocal', [{ at: ['data', 'tkmoney'], value: 4.79 }]);
    const detail = await open(page, 'RebateGoodsDetailMainPage', { itemid: '652233810234' });
    await detail.getByText('三只松鼠每日坚果750g/30袋混合果仁零食大礼包孕妇干果').waitFor(POLL);
    const text = await detail.innerText();
    for (const shown of ['¥129.90', '券后', '¥89.90', '奖  ¥4.79', '销量:86512']) expect(text).toContain(shown);
    expect(text).not.toMatch(NOTHING_SHOWN);
  });

  it('淘抢购 lists the goods of a category whose answer holds "tkmoney" as a number', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    const list = await open(page, 'RebateTbCatPage', { type: '5' });
    await list.locator('.adm-nav-bar').getByText('淘抢购').waitFor(POLL);
    // The first tab ("全部") is answered with the home feed's goods, whose rewards are numbers.
    await expect.poll(() => list.getByTestId('tb-grid-card').count(), POLL).toBeGreaterThan(0);
    expect(await list.getByText('加载失败，点击重试').count()).toBe(0);
    expect(await list.getByTestId('tb-grid-card').first().innerText()).toMatch(/佣金¥\d+(\.\d+)?/);
  });
});
