// The steps the own-mall, order, merchant, points, wallet and service cases share: a page
// opened by name with its sample arguments, a control of the top page tapped once it takes taps.
import type { Page } from 'playwright-core';
import type { PageName, PageTable } from '@/base/openPage';
import { baseUrl, route } from '../harness';
import { openPage } from './steps';
import type { SweepCase, SweepMode } from './types';

export const WAP = '/index.php/wap/';
export const POLL = { timeout: 15000 };

/** Opens a page with the arguments a user's tap would pass (its sample ones unless given). */
export const opens =
  <K extends PageName>(name: K, args?: Partial<PageTable[K]>) =>
  (page: Page): Promise<void> =>
    openPage(page, name, args);

/** The page of that name once it is on top and drawn. */
export async function shown(page: Page, name: string, text?: string | RegExp): Promise<void> {
  const view = route(page, name);
  await view.waitFor(POLL);
  if (text !== undefined) await view.getByText(text).first().waitFor(POLL);
}

/** Opens a page and waits until it shows `text` (the end of its first loads a send case starts from). */
export const opened =
  <K extends PageName>(name: K, text: string | RegExp, args?: Partial<PageTable[K]>) =>
  async (page: Page): Promise<void> => {
    await opens(name, args)(page);
    await shown(page, name, text);
  };

/** Taps the text (exactly) within the named page. */
export const taps =
  (name: string, text: string | RegExp) =>
  (page: Page): Promise<void> =>
    route(page, name).getByText(text, { exact: typeof text === 'string' }).first().click(POLL);

/** Mode sets: stall runs on a sample of the paths (each stall waits out the 3 s time-out). */
export const HTTP500: SweepMode[] = ['http500'];
export const BOTH: SweepMode[] = ['http500', 'stall'];

/** A first load of a page: opening it sends `path`. */
export function load<K extends PageName>(path: string, name: K, more: Partial<SweepCase> & { args?: Partial<PageTable[K]> } = {}): SweepCase {
  const { args, ...rest } = more;
  return { path: WAP + path, kind: 'load', modes: HTTP500, trigger: opens(name, args), ...rest };
}

/** A tapped action: `before` opens its page ready, `trigger` taps. */
export function send(path: string, before: (page: Page) => Promise<void>, trigger: (page: Page) => Promise<void>, more: Partial<SweepCase> = {}): SweepCase {
  return { path: WAP + path, kind: 'send', modes: HTTP500, before, trigger, ...more };
}

/** Sets the signed-in user's state through the sandbox's test controls (money, a payout account, the real-name check). */
export const control = (path: string, body: string) => fetch(`${baseUrl()}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });

/** Resolves once the control takes taps: a dialog or sheet still moving in lets none through. */
export const takingTaps = (el: Element) =>
  new Promise<void>((done) => {
    const check = () => (getComputedStyle(el).pointerEvents === 'none' ? requestAnimationFrame(check) : done());
    check();
  });

/** The transaction-password form with its code asked and its fields filled. */
export const payPwdForm = (askCode: boolean) => async (page: Page) => {
  await opens('SetPayPwdPage')(page);
  const form = route(page, 'SetPayPwdPage');
  await form.getByText('确定提交').waitFor(POLL);
  if (askCode) {
    await form.getByText('获取验证码').click();
    await form.getByText(/重新获取|\d+s/).first().waitFor(POLL);
  }
  await form.getByPlaceholder('输入短信验证码').fill('123456');
  await form.getByPlaceholder('请输入密码').fill('654321');
  await form.getByPlaceholder('输入确认密码').fill('654321');
};
