// The client's own translated texts: one JSON file per supported language,
// loaded when the app resolves its locale. A key without a translation (or a
// lookup before any load) gives the key back.
import { applic } from '@/base/application';
import type { Locale } from './locale';
import type { LocalizationsDelegate } from './delegates';

const files = import.meta.glob<Record<string, unknown>>('./i18n_*.json', { import: 'default' });

export class Translations {
  private static _localizedValues: Map<string, string> | null = null;

  /** Loads the file of the locale's language ("en" for a language without one). */
  static async load(locale: Locale): Promise<Translations> {
    const code = applic().supportedLanguages.includes(locale.languageCode) ? locale.languageCode : 'en';
    const file = files[`./i18n_${code}.json`];
    if (!file) throw new Error(`no translation file for ${code}`);
    const content = await file();
    if (typeof content !== 'object' || content === null || Array.isArray(content)) throw new TypeError(`translation file for ${code} is not an object`);
    const values = new Map<string, string>();
    for (const [k, v] of Object.entries(content)) {
      if (typeof v !== 'string') throw new TypeError(`translation "${k}" for ${code} is not a text`);
      values.set(k, v);
    }
    Translations._localizedValues = values;
    return new Translations();
  }

  text(key: string): string {
    return Translations._localizedValues?.get(key) ?? key;
  }

  /** For tests: as before any load. */
  static resetForTest(): void {
    Translations._localizedValues = null;
  }
}

export const TranslationsDelegate: LocalizationsDelegate<Translations> = {
  kind: 'Translations',
  isSupported: (locale) => applic().supportedLanguages.includes(locale.languageCode),
  load: (locale) => Translations.load(locale),
  shouldReload: () => false,
};

