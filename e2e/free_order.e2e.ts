import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, fault, openRegistered, phone, toastShown } from './harness';

afterAll(closeBrowser);

/** How long a step may take on a loaded machine. */
const POLL = { timeout: 10000 };

beforeEach(async () => {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1' };
const DY_ID = '6931851037502736019';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3a4e3f40000000049454e44ae426082', 'hex');

const root = (page: Page) => page.locator('[data-route="PDDFreeOrderInviteFriendPage"]');
const cards = (page: Page) => root(page).locator('[data-testid="free-order"]');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const tab = (page: Page, title: string) => root(page).locator('.adm-tabs-tab', { hasText: title });
const toastsShown = (page: Page) => page.evaluate(() => ((window as any).__toastsShown ?? []) as string[]);
const heard = (page: Page) => page.evaluate(() => window.__freeOrderProbe?.heard ?? []);
const uploads = async () =>
  ((await (await fetch(`${baseUrl()}/__sandbox/free_order/uploads`)).json()) as { uploads: Array<{ programme: string; number: string; filename: string }> }).uploads;

async function openList(page: Page, args: Record<string, unknown> = {}) {
  await enterShell(page);
  await openRegistered(page, 'PDDFreeOrderInviteFriendPage', args);
  await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(0);
}

async function chooseList(page: Page, title: string) {
  await root(page).getByTestId('free-order-list-choice').click();
  await page.locator('.adm-popover-menu-item', { hasText: title }).click();
}

/** Taps "上传好评" on the card and picks a picture in the file chooser. */
async function uploadOn(page: Page, text: string, name = 'IMG_2041.png') {
  const chooser = page.waitForEvent('filechooser');
  await card(page, text).getByText('上传好评').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

describe('free-order order lists', () => {
  it('lists, pages, searches, copies, uploads and exchanges across the three lists', async () => {
    const { page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await openList(page);
    await expect.poll(() => root(page).getByTestId('free-order-list-choice').textContent(), POLL).toBe('拼多多免单列表');
    for (const title of ['领取补贴', '已领取', '审核失败']) await tab(page, title).waitFor();
    await root(page).getByPlaceholder('输入商品ID/订单号查询').waitFor();
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    const first = (await cards(page).first().textContent()) ?? '';
    for (const text of ['订单号: 231226-538021374650', '复制单号', '维达抽纸', '状态:  确认收货', '数量: X2', '订单金额: 29.9', '平台补贴: 29.90', '上传好评']) {
      expect(first).toContain(text);
    }
    expect(first).toMatch(/支付时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // Paid 71 hours ago: no upload yet; paid 72 hours ago and more: offered.
    expect(await card(page, '231226-538021382569').getByText('上传好评').count()).toBe(0);
    await expect.poll(() => root(page).getByText('上传好评', { exact: true }).count(), POLL).toBe(6);
    await root(page).getByText('一键兑换 (8件)').waitFor();
    await root(page).getByText('问题订单信息同步').waitFor();
    await page.screenshot({ path: '/tmp/freeorder-pdd.png' });

    // Load more: three more orders, then the end of the list.
    await root(page).locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count(), POLL).toBe(13);
    await root(page).locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
    await toastShown(page, '暂无更多数据');
    expect(await cards(page).count()).toBe(13);

    // Search by order number; the clear icon empties the field without a reload.
    const field = root(page).getByPlaceholder('输入商品ID/订单号查询');
    await field.fill('538021374650');
    await root(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => cards(page).count(), POLL).toBe(1);
    await root(page).getByRole('button', { name: '清空' }).click();
    expect(await field.inputValue()).toBe('');
    expect(await cards(page).count()).toBe(1);
    await root(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => cards(page).count(), POLL).toBe(10);

    // The claimed and refused tabs offer no upload; the refused one gives the reason.
    await tab(page, '已领取').click();
    await expect.poll(() => cards(page).count(), POLL).toBe(4);
    await tab(page, '审核失败').click();
    await expect.poll(() => cards(page).count(), POLL).toBe(3);
    expect(await cards(page).first().textContent()).toContain('原因:好评截图与订单不符');
    expect(await root(page).getByText('上传好评', { exact: true }).count()).toBe(0);

    // The Douyin list starts again on the first tab; its 19-digit ids stay exact.
    await chooseList(page, '抖音免单列表');
    await expect.poll(() => tab(page, '领取补贴').getAttribute('class'), POLL).toContain('adm-tabs-tab-active');
    await expect.poll(() => cards(page).count(), POLL).toBe(5);
    await expect.poll(() => heard(page), POLL).toContain('OrderEventTypeEvent(dy)');
    await card(page, DY_ID).getByText('复制单号').click();
    await toastShown(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DY_ID);
    expect(await card(page, '退款').locator('span', { hasText: /^退款$/ }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
    await root(page).getByText('一键兑换 (3件)').waitFor();
    expect(await root(page).getByText('问题订单信息同步').count()).toBe(0);

    // Upload the review picture of the 19-digit order: it moves to the claimed tab.
    await uploadOn(page, DY_ID);
    await expect.poll(() => card(page, DY_ID).count(), POLL).toBe(0);
    expect(await uploads()).toEqual([expect.objectContaining({ programme: 'dy', number: DY_ID, filename: 'IMG_2041.png' })]);
    await expect.poll(() => heard(page), POLL).toContain('RefreshMineEvent(1)');
    expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('上传成功'));
    await root(page).getByText('一键兑换 (2件)').waitFor();

    // One-key exchange: the rest of the due orders at once.
    await root(page).getByText('一键兑换 (2件)').click();
    await root(page).getByText('一键兑换 (0件)').waitFor();
    await expect.poll(() => cards(page).count(), POLL).toBe(2);
    await expect.poll(async () => (await heard(page)).filter((e) => e === 'RefreshMineEvent(1)'), POLL).toHaveLength(2);
    await expect.poll(() => page.getByRole('dialog').count(), POLL).toBe(0);
    await page.screenshot({ path: '/tmp/freeorder-dy.png' });

    // Taobao: amounts as they came, no upload and no bottom bar.
    await chooseList(page, '淘宝免单列表');
    await expect.poll(() => cards(page).count(), POLL).toBe(3);
    await expect.poll(() => heard(page), POLL).toContain('OrderEventTypeEvent(tb)');
    expect(await cards(page).first().textContent()).toContain('订单金额: 59.90');
    expect(await cards(page).first().textContent()).toContain('状态:  订单成功');
    expect(await root(page).getByText('上传好评', { exact: true }).count()).toBe(0);
    expect(await root(page).getByText(/一键兑换|问题订单信息同步/).count()).toBe(0);
    await page.screenshot({ path: '/tmp/freeorder-tb.png' });
  });

  it('on an iPhone names the upload by the time and confirms it; a cancelled pick uploads nothing', async () => {
    const { page } = await phone({ platform: 'ios', prefs: SIGNED_IN });
    await openList(page, { index: 1 });
    await expect.poll(() => root(page).getByTestId('free-order-list-choice').textContent(), POLL).toBe('抖音免单列表');
    await page.evaluate(() => window.__imagePicker!.answerNext('cancel'));
    await card(page, DY_ID).getByText('上传好评').click();
    await toastShown(page, '上传图片失败');
    expect(await uploads()).toEqual([]);

    await uploadOn(page, DY_ID, 'C:\\fakepath\\IMG_9.png');
    await toastShown(page, '上传成功');
    const [sent] = await uploads();
    expect(sent.number).toBe(DY_ID);
    expect(sent.filename).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('recovers from lost answers: the rows stay, dialogs close, nothing is claimed twice', async () => {
    const { page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await fault('/index.php/wap/Pdd/statistics', 'badjson', { times: 1 });
    await openList(page);
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    // Broken statistics: the bar says so instead of offering no exchange, the rest of the page works, and its retry asks again.
    await root(page).getByTestId('free-order-statistics-failed').waitFor(POLL);
    expect(await root(page).getByText(/一键兑换/).count()).toBe(0);
    const asked = page.waitForResponse((r) => r.url().includes('/Pdd/statistics'));
    await root(page).getByTestId('free-order-statistics-failed').click();
    await asked;
    await expect.poll(() => root(page).getByTestId('free-order-statistics-failed').count(), POLL).toBe(0);

    // A tab whose answer is lost shows the list's failed state, not the other tab's rows; its retry brings it.
    await fault('/index.php/wap/Pdd/getOrderList', 'http500', { times: 1 });
    await tab(page, '已领取').click();
    await root(page).getByTestId('list-failed').waitFor(POLL);
    expect(await cards(page).count()).toBe(0);
    await root(page).getByTestId('list-failed').click();
    await expect.poll(() => cards(page).count(), POLL).toBe(4);

    await tab(page, '领取补贴').click();
    await expect.poll(() => cards(page).count(), POLL).toBe(10);

    // An upload whose answer is lost: the dialog closes and the page says the result is not known yet.
    await fault('/index.php/wap/Pdd/confirm', 'http500', { times: 1 });
    await uploadOn(page, '231226-538021374650');
    await toastShown(page, '上传结果暂未确认，请稍后刷新列表查看');
    await expect.poll(() => page.getByRole('dialog').count(), POLL).toBe(0);
    expect(await heard(page)).not.toContain('RefreshMineEvent(1)');

    // A slow exchange keeps its dialog up until it ends; the statistics after it come fresh.
    await openList(page);
    await root(page).getByText(/一键兑换 \(\d+件\)/).waitFor();
    await fault('/index.php/wap/Pdd/confirmAll', 'slow', { ms: 1500, times: 1 });
    await root(page).getByText(/一键兑换 \(\d+件\)/).click();
    await page.getByRole('dialog', { name: '上传中...' }).waitFor();
    await root(page).getByText('一键兑换 (0件)').waitFor();
    await expect.poll(() => page.getByRole('dialog').count(), POLL).toBe(0);
    await expect.poll(() => heard(page), POLL).toContain('RefreshMineEvent(1)');
  });
});
