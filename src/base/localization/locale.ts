// Locales and the choice of one for the device, as the toolkit makes it: the
// first device locale that matches a supported one by language and country,
// else by language alone; with no match at all, the first supported locale.

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The app's supported locales, in the order the root lists them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh' },
];

/** "zh-CN", "zh_Hans_CN", "en" → language and (two-letter or numeric) region. */
export function parseLocale(tag: string): Locale {
  const parts = tag.split(/[-_]/).filter(Boolean);
  const languageCode = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

export function localeTag(l: Locale): string {
  return l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;
}

export function resolveLocale(device: readonly Locale[], supported: readonly Locale[] = supportedLocales): Locale {
  for (const want of device) {
    const exact = supported.find((s) => s.languageCode === want.languageCode && (s.countryCode ?? '') === (want.countryCode ?? ''));
    if (exact) return exact;
    const language = supported.find((s) => s.languageCode === want.languageCode);
    if (language) return language;
  }
  return supported[0];
}

/** The browser's (or phone web view's) preferred locales. */
export function deviceLocales(): Locale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(parseLocale);
}
