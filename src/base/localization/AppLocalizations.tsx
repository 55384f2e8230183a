// The localisations of the application: the locale resolved from the
// device's, and what each kind's delegate loads for it. Children render at
// once; the controls start in Chinese until the load has answered.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { reportError } from '@/base/guardedZone';
import { ChineseDelegate, DefaultCupertinoLocalizationsDelegate, type CupertinoLabels } from './ChineseCupertinoLocalizations';
import { ControlsLocalizationsDelegate, loadLocalizations, type AnyDelegate, type ControlsLocale } from './delegates';
import { deviceLocales, resolveLocale, type Locale } from './locale';
import { SpecificLocalizationDelegate, Translations, TranslationsDelegate } from './translations';

/** The root's delegates, in its order. */
export function appDelegates(specific: SpecificLocalizationDelegate): AnyDelegate[] {
  return [specific, ChineseDelegate, DefaultCupertinoLocalizationsDelegate, TranslationsDelegate, ControlsLocalizationsDelegate] as AnyDelegate[];
}

export interface Localizations {
  locale: Locale;
  translations: Translations | null;
  cupertino: CupertinoLabels | null;
}

const LocalizationsContext = createContext<Localizations>({ locale: { languageCode: 'en' }, translations: null, cupertino: null });
export const useLocalizations = () => useContext(LocalizationsContext);

export function AppLocalizations({ delegate, children }: { delegate: SpecificLocalizationDelegate; children: ReactNode }) {
  const [locale, setLocale] = useState(() => resolveLocale(deviceLocales()));
  const [loaded, setLoaded] = useState<Map<string, unknown>>(new Map());

  useEffect(() => {
    const onChange = () => setLocale(resolveLocale(deviceLocales()));
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);

  useEffect(() => {
    let live = true;
    loadLocalizations(appDelegates(delegate), locale).then((m) => {
      if (live) setLoaded(m);
    }, reportError);
    return () => {
      live = false;
    };
  }, [delegate, locale]);

  const value: Localizations = {
    locale,
    translations: (loaded.get('Translations') as Translations | undefined) ?? null,
    cupertino: (loaded.get('CupertinoLocalizations') as CupertinoLabels | undefined) ?? null,
  };
  const controls = (loaded.get('ControlsLocalizations') as ControlsLocale | undefined) ?? zhCN;
  return (
    <LocalizationsContext.Provider value={value}>
      <ConfigProvider locale={controls}>{children}</ConfigProvider>
    </LocalizationsContext.Provider>
  );
}
