// What the root loads for its locale, fetched once the first screen is up:
// the delegates, their texts and the control library's labels.
import { setDefaultConfig } from 'antd-mobile';
import { ChineseDelegate, DefaultCupertinoLocalizationsDelegate } from './ChineseCupertinoLocalizations';
import { ControlsLocalizationsDelegate, loadLocalizations, type AnyDelegate, type ControlsLocale } from './delegates';
import type { Locale } from './locale';
import type { SpecificLocalizationDelegate } from './specificDelegate';
import { TranslationsDelegate } from './translations';

/** The root's delegates, in its order. */
export function appDelegates(specific: SpecificLocalizationDelegate): AnyDelegate[] {
  return [specific, ChineseDelegate, DefaultCupertinoLocalizationsDelegate, TranslationsDelegate, ControlsLocalizationsDelegate] as AnyDelegate[];
}

/**
 * Loads the root's localisations and hands the controls theirs. The
 * controls read the library's default configuration (Chinese until then),
 * so no provider has to wrap the first screen.
 */
export async function loadAppLocalizations(specific: SpecificLocalizationDelegate, locale: Locale): Promise<Map<string, unknown>> {
  const loaded = await loadLocalizations(appDelegates(specific), locale);
  const controls = loaded.get('ControlsLocalizations') as ControlsLocale | undefined;
  if (controls) setDefaultConfig({ locale: controls });
  return loaded;
}
