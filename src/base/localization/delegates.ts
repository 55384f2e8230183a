// A delegate serves one kind of localisation for the locales it supports;
// for each kind the first delegate of the root's list that supports the
// resolved locale is used.
import type zhCN from 'antd-mobile/es/locales/zh-CN';
import type { Locale } from './locale';

export interface LocalizationsDelegate<T> {
  /** What it localises; delegates of one kind compete. */
  readonly kind: string;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export type AnyDelegate = LocalizationsDelegate<unknown>;

/** The first delegate of each kind that supports the locale. */
export function pickDelegates(delegates: readonly AnyDelegate[], locale: Locale): Map<string, AnyDelegate> {
  const chosen = new Map<string, AnyDelegate>();
  for (const d of delegates) if (!chosen.has(d.kind) && d.isSupported(locale)) chosen.set(d.kind, d);
  return chosen;
}

/** Loads what the chosen delegates give, by kind. */
export async function loadLocalizations(delegates: readonly AnyDelegate[], locale: Locale): Promise<Map<string, unknown>> {
  const chosen = pickDelegates(delegates, locale);
  const loaded = new Map<string, unknown>();
  await Promise.all([...chosen].map(async ([kind, d]) => loaded.set(kind, await d.load(locale))));
  return loaded;
}

export type ControlsLocale = typeof zhCN;

/** The control library's own labels (dialog buttons, list footers): Chinese or English. */
export const ControlsLocalizationsDelegate: LocalizationsDelegate<ControlsLocale> = {
  kind: 'ControlsLocalizations',
  isSupported: (l) => l.languageCode === 'zh' || l.languageCode === 'en',
  load: async (l) => (l.languageCode === 'zh' ? await import('antd-mobile/es/locales/zh-CN') : await import('antd-mobile/es/locales/en-US')).default,
  shouldReload: () => false,
};
