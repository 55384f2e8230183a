// Steps several sweep cases take: a page of the table opened with its sample arguments (or some of them changed).
import type { Page } from 'playwright-core';
import { openRegistered } from '../harness';
import { withSandboxUrls } from '../everyPage';
import { PAGE_SAMPLES } from '../pageSamples';

type Samples = typeof PAGE_SAMPLES;

/** Opens `name` as a tap would, with the sample arguments the browser tests use and `changes` over them (not waiting for its result). */
export function openPage<K extends keyof Samples>(page: Page, name: K, changes: Partial<Samples[K]> = {}): Promise<void> {
  return openRegistered(page, name, withSandboxUrls({ ...(PAGE_SAMPLES[name] as Record<string, unknown>), ...(changes as Record<string, unknown>) }));
}
