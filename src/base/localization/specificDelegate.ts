// The root's override of the translations' locale. Its own module: the root
// makes one at its start, before the translations themselves are fetched.
import type { LocalizationsDelegate } from './delegates';
import type { Locale } from './locale';
import type { Translations } from './translations';

/** Forces one locale for the translations whatever the device's; without one it supports nothing. */
export class SpecificLocalizationDelegate implements LocalizationsDelegate<Translations> {
  readonly kind = 'Translations';
  constructor(readonly overriddenLocale: Locale | null = null) {}
  isSupported(): boolean {
    return this.overriddenLocale != null;
  }
  load(): Promise<Translations> {
    const locale = this.overriddenLocale;
    if (!locale) return Promise.reject(new Error('no override locale'));
    return import('./translations').then(({ Translations }) => Translations.load(locale));
  }
  shouldReload(): boolean {
    return true;
  }
}
