// The localisations of the application: the locale resolved from the
// device's, and what each kind's delegate loads for it. Children render at
// once; the controls start in Chinese until the load has answered. The
// delegates and the controls' labels are not needed by the splash: they are
// fetched once it has been painted.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { reportError } from '@/base/guardedZone';
import { afterFirstPaint } from '@/base/firstPaint';
import type { CupertinoLabels } from './ChineseCupertinoLocalizations';
import { deviceLocales, resolveLocale, type Locale } from './locale';
import type { SpecificLocalizationDelegate } from './specificDelegate';
import type { Translations } from './translations';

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
    // Fetched once the splash is on screen: the splash shows no control.
    afterFirstPaint()
      .then(() => import('./appDelegates'))
      .then(({ loadAppLocalizations }) => loadAppLocalizations(delegate, locale))
      .then((m) => {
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
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}
