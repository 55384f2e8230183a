// Steps several sweep cases take: a page of the table opened with its sample arguments (or some of them changed),
// the shell entered on one of its tabs.
import type { Page, Response } from 'playwright-core';
import { enterShell, openRegistered } from '../harness';
import { withSandboxUrls } from '../everyPage';
import { PAGE_SAMPLES } from '../pageSamples';
import type { SweepCase } from './types';

type Samples = typeof PAGE_SAMPLES;

/** Opens `name` as a tap would, with the sample arguments the browser tests use and `changes` over them (not waiting for its result). */
export function openPage<K extends keyof Samples>(page: Page, name: K, changes: Partial<Samples[K]> = {}): Promise<void> {
  return openRegistered(page, name, withSandboxUrls({ ...(PAGE_SAMPLES[name] as Record<string, unknown>), ...(changes as Record<string, unknown>) }));
}

/** The shell's bottom-bar item of a tab. */
export const tabItem = (page: Page, title: string) => page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: title });

/** Starts the app and shows one of the shell's tabs (the home tab shows first). */
export async function launchInto(page: Page, tab = '首页'): Promise<void> {
  await enterShell(page);
  if (tab !== '首页') await tabItem(page, tab).click();
}

/** A request's path as the cases name it (the backend's "//index.php" as "/index.php"). */
export const pathOf = (url: string) => new URL(url).pathname.replace(/\/{2,}/g, '/');

/** Whether a response answers `path`. */
export const answers = (path: string) => (r: Response) => pathOf(r.url()) === path;

/** A backend path by its controller and action ("User/getMsg"); a path already whole is kept. */
export const wap = (path: string) => (path.startsWith('/') ? path : `/index.php/wap/${path}`);

/**
 * A load sent as a page of the table opens with its sample arguments (and `changes` over them). A page's first load
 * meets a stalled answer as it meets a 500 (no answer either way), so loads run stalled only where a case says so
 * (`modes`), on a sample: each stall waits out the receive time-out.
 */
export function loadOn<K extends keyof Samples>(path: string, name: K, more: Partial<SweepCase> & { changes?: Partial<Samples[K]> } = {}): SweepCase {
  const { changes, ...rest } = more;
  return { path: wap(path), kind: 'load', what: name, modes: ['http500'], trigger: (page) => openPage(page, name, changes), ...rest };
}

/** Both modes, for the sample of loads that also meet a stalled answer. */
export const BOTH_MODES: SweepCase['modes'] = ['http500', 'stall'];
