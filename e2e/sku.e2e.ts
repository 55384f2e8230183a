/*
 * Walks one shopper through the SKU chooser, from an empty choice to a confirmed one, on a host
 * page that receives the goods as a JSON string. The stock table below is the source of the
 * numbers expected later: each tap changes which SKUs still fit, and with them the label, stock,
 * price and greyed values. The steps build on one another, so a changed stock figure or a moved
 * tap affects the checks after it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, enterShell, openRegistered, phone, testShot, toastShown } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };

/**
 * The `sku` field is JSON text inside an object that is itself turned into JSON below; black S,
 * for instance, carries `[{"value":"曜石黑"},{"value":"S"}]`. Stock may be a number or a string, and
 * the table mixes both on purpose of the checks.
 */
const sku = (img: string, price: string, inventory: string | number, ...values: string[]) => ({
  img,
  price,
  inventory,
  sku: JSON.stringify(values.map((value) => ({ value }))),
});

// A shirt in three colours and three sizes: pink is sold out, black M and white L too, pink L
// was never made.
const skuMap = JSON.stringify({
  goods: [
    { attribute_id: 31, attribute_name: '颜色', value_list: ['曜石黑', '云雾白', '樱花粉'] },
    { attribute_id: '32', attribute_name: '尺码', value_list: ['S', 'M', 'L'] },
  ],
  skus: [
    sku('goods/shirt_black.png', '89.00', 12, '曜石黑', 'S'),
    sku('goods/shirt_black.png', '89.00', '0', '曜石黑', 'M'),
    sku('goods/shirt_black.png', '99.00', '5', '曜石黑', 'L'),
    sku('goods/shirt_white.png', '89.00', 3, '云雾白', 'S'),
    sku('goods/shirt_white.png', '89.00', '8', '云雾白', 'M'),
    sku('goods/shirt_white.png', '99.00', 0, '云雾白', 'L'),
    sku('goods/shirt_pink.png', '79.00', 0, '樱花粉', 'S'),
    sku('goods/shirt_pink.png', '79.00', '库存不足', '樱花粉', 'M'),
  ],
});

const args = { skuMap, goodsTitle: '纯棉圆领短袖T恤 夏季宽松百搭打底衫', priceText: '89.00', picture: 'goods/shirt.png' };

const sheet = (page: Page) => page.locator('[data-testid="sku-dialog"]');
const value = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
const label = (page: Page) => sheet(page).locator('[data-testid="sku-label"]').textContent();

describe('SKU chooser', () => {
  it('greys sold-out values, follows taps in the header and label, and confirms only a complete choice', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    await openRegistered(page, 'SkuChooserHostPage', args);
    const row = page.locator('[data-testid="sku-row"]');
    await row.waitFor();
    expect(await row.textContent()).toContain('请选择\t颜色，尺码');

    await page.getByRole('button', { name: '选择规格' }).click();
    await sheet(page).waitFor();
    // Nothing chosen: the whole goods, with the last SKU's price and picture.
    await expect.poll(() => sheet(page).textContent(), POLL).toContain('库存:28');
    // The 28 just seen is 12 + 5 + 3 + 8: stock given as text counts like a number, and the
    // wording `库存不足` adds nothing.
    expect(await sheet(page).textContent()).toContain('¥79.00');
    expect(await sheet(page).locator('img').getAttribute('src')).toMatch(/\/public\/upload\/goods\/shirt_pink\.png$/);
    expect(await label(page)).toBe('请选择\t颜色，尺码');
    // Both pink SKUs are without stock, so pink is grey before anything is chosen, while L stays
    // open because black L has 5.
    expect(await value(page, '樱花粉').isDisabled()).toBe(true);
    expect(await value(page, 'L').isDisabled()).toBe(false);
    await testShot(page, 'sku-chooser-start');

    // An incomplete choice keeps the sheet open and says what is missing.
    await page.getByRole('button', { name: '确定' }).click();
    await toastShown(page, '请选择');
    expect(await sheet(page).isVisible()).toBe(true);

    await value(page, '曜石黑').click();
    await expect.poll(() => label(page), POLL).toBe('请选择\t尺码');
    // Black alone leaves 12 + 0 + 5 = 17. M turns grey because black M has none, although white M
    // has 8.
    expect(await sheet(page).textContent()).toContain('库存:17');
    expect(await value(page, 'M').isDisabled()).toBe(true);

    await value(page, 'L').click();
    await expect.poll(() => label(page), POLL).toBe('已选\t曜石黑，L');
    expect(await sheet(page).textContent()).toContain('库存:5');
    expect(await sheet(page).textContent()).toContain('¥99.00');
    // White L is sold out beside L; white itself still has S and M.
    expect(await value(page, '云雾白').isDisabled()).toBe(true);
    // A value is weighed against the choice in the other group, not its own: S stays open beside
    // the chosen L because black S has 12.
    expect(await value(page, 'S').isDisabled()).toBe(false);

    await page.screenshot({ path: 'test-results/sku-chooser.png' });

    // Tapping the chosen size opens its group again; choosing S frees white again.
    await value(page, 'L').click();
    await expect.poll(() => label(page), POLL).toBe('请选择\t尺码');
    await value(page, 'S').click();
    await expect.poll(() => value(page, '云雾白').isDisabled(), POLL).toBe(false);
    await value(page, '云雾白').click();
    await expect.poll(() => label(page), POLL).toBe('已选\t云雾白，S');
    expect(await sheet(page).textContent()).toContain('库存:3');

    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => sheet(page).isVisible(), POLL).toBe(false);
    // The ids come back with the types they had in the goods, 31 as a number and "32" as a string,
    // in the order of the groups.
    expect(await page.locator('[data-testid="sku-chosen"]').textContent()).toBe(
      '[{"attribute_id":31,"value":"云雾白"},{"attribute_id":"32","value":"S"}]',
    );
    expect(await row.textContent()).toContain('已选\t云雾白，S');
    // White S costs 89.00, so the 99.00 shown earlier for L must not remain.
    expect(await page.locator('[data-route="SkuChooserHostPage"]').textContent()).toContain('¥89.00');
    await context.close();
  });
});
