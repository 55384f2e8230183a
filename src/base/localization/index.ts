export { AppLocalizations, useLocalizations, type Localizations } from './AppLocalizations';
export { appDelegates, loadAppLocalizations } from './appDelegates';
export { ChineseCupertinoLocalizations, ChineseDelegate, DefaultCupertinoLocalizationsDelegate, englishCupertinoLabels, type CupertinoLabels } from './ChineseCupertinoLocalizations';
export { loadLocalizations, pickDelegates, type LocalizationsDelegate } from './delegates';
export { deviceLocales, parseLocale, resolveLocale, supportedLocales, type Locale } from './locale';
export { SpecificLocalizationDelegate } from './specificDelegate';
export { Translations, TranslationsDelegate } from './translations';
