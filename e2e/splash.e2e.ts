import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phone, readPref } from './harness';
import { CONSENT_TEXT } from '../src/welcome_texts';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };
// The shell as shown: the splash builds it beneath itself (covered) before it leaves.
const SHOWN_SHELL = '[data-route="/MainPage"]:not([aria-hidden])';

describe('splash and consent', () => {
  it('asks an Android user for consent, opens the agreement and comes back, then enters the shell', async () => {
    const { context, page } = await phone({ platform: 'android' });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible(), POLL).toBe(true);
    expect(await dialog.innerText()).toContain(CONSENT_TEXT.split('\n')[0]);
    for (const label of ['Kobrelo', '《用户协议》', '《隐私政策》', '同意使用', '拒绝']) {
      expect(await dialog.getByText(label, { exact: true }).count()).toBeGreaterThan(0);
    }
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect.poll(() => page.locator('.nav-page .adm-nav-bar-title').last().innerText(), POLL).toContain('用户协议');
    await expect.poll(() => page.locator('.nav-page').last().innerText(), POLL).toContain('Kobrelo');
    await page.locator('.adm-nav-bar-back').last().click();
    await expect.poll(() => dialog.isVisible(), POLL).toBe(true);
    expect(await readPref(page, 'ISAGREE')).toBeNull();

    await page.getByText('同意使用').click();
    await expect.poll(() => readPref(page, 'ISAGREE'), POLL).toBe('1');
    await expect.poll(() => page.locator('[data-route="/MainPage"]').count(), POLL).toBe(1);
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
    await context.close();
  });

  it('counts down 5 to 1 on a later launch and leaves for the shell after six seconds', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    const seen = new Set<string>();
    let asked = false;
    await page.exposeFunction('__seen', (t: string) => seen.add(t));
    await page.exposeFunction('__asked', () => (asked = true));
    await page.addInitScript(() => {
      const poll = () => {
        const b = [...document.querySelectorAll('button')].find((e) => e.textContent?.includes('跳过'));
        if (b) (window as any).__seen(b.textContent);
        // A question shown before the shell is there.
        const shell = document.querySelector('[data-route="/MainPage"]:not([aria-hidden])');
        if (!shell && [...document.querySelectorAll('[role="dialog"]')].some((d) => d.getClientRects().length > 0)) (window as any).__asked();
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    const start = Date.now();
    await page.goto('/');
    await page.locator(SHOWN_SHELL).waitFor({ timeout: 20000 });
    const elapsed = Date.now() - start;
    expect(elapsed).toBeGreaterThan(5500);
    expect([...seen]).toEqual(['5 跳过', '4 跳过', '3 跳过', '2 跳过', '1 跳过']);
    // Consent given at an earlier launch: no question at any moment of this one.
    expect(asked).toBe(false);
    await context.close();
  });

  it('on iOS waits for the skip button, which leaves at once', async () => {
    const { context, page } = await phone({ platform: 'ios' });
    await page.clock.install();
    await page.goto('/');
    await page.getByText('5 跳过').waitFor();
    // Run the page's timers past the moment an Android countdown would have left "5" (it starts after one second).
    await page.clock.runFor(3000);
    expect(await page.getByText('5 跳过').isVisible()).toBe(true);
    await page.getByText('5 跳过').click();
    // Nothing counts down on iOS: the shell comes only from the tap, however long a busy machine takes to show it.
    await page.locator(SHOWN_SHELL).waitFor({ timeout: 10000 });
    await context.close();
  });

  it('builds the home feed beneath the countdown, so the skip shows its goods at once; nothing is asked before consent', async () => {
    const { context, page } = await phone({ platform: 'android' });
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/index.php/')) asked.push(r.url());
    });
    await page.goto('/');
    await page.getByRole('dialog').waitFor();
    await page.getByText('跳过').waitFor();
    // A first launch sends nothing and builds nothing until the user agrees.
    expect(await page.locator('[data-route="/MainPage"]').count()).toBe(0);
    expect(asked).toEqual([]);
    await context.close();

    const later = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await later.page.goto('/');
    // The feed's goods are laid out beneath the splash while it counts down.
    const card = later.page.locator('[data-route="/MainPage"][aria-hidden] [data-testid="home-goods"]').first();
    await card.waitFor({ state: 'attached', timeout: 20000 });
    expect(await later.page.locator('.nav-page').last().getAttribute('data-route')).not.toBe('/MainPage');
    await later.page.getByText(/^\d 跳过$/).click();
    await later.page.locator(`${SHOWN_SHELL} [data-testid="home-goods"]`).first().waitFor({ timeout: 2000 });
    await expect.poll(() => later.page.locator('.nav-page').count(), POLL).toBe(1);
    await later.context.close();
  });
});
