/*
 * Runs the choice of a locale, the choice of delegates and the loading of texts against the two
 * JSON files, without rendering. Loaded texts sit in a static field of Translations, so a new
 * instance reads whatever was loaded last; the tests below rely on that and on the order of the
 * delegates.
 */
import { appDelegates } from './appDelegates';
import { ChineseCupertinoLocalizations } from './ChineseCupertinoLocalizations';
import { loadLocalizations, pickDelegates } from './delegates';
import { parseLocale, resolveLocale } from './locale';
import { SpecificLocalizationDelegate } from './specificDelegate';
import { Translations } from './translations';
import zh from './i18n_zh.json';
import en from './i18n_en.json';

describe('localisations', () => {
  // zh-TW has no exact match, so the first supported zh wins, the one with CN, listed before plain
  // zh. In the two-tag case de matches nothing and the search moves on to zh-Hans-HK.
  it.each([
    [['fr-FR'], { languageCode: 'en' }],
    [['zh-CN'], { languageCode: 'zh', countryCode: 'CN' }],
    [['zh-TW'], { languageCode: 'zh', countryCode: 'CN' }],
    [['en-GB'], { languageCode: 'en' }],
    [['en-US'], { languageCode: 'en', countryCode: 'US' }],
    [['de', 'zh-Hans-HK'], { languageCode: 'zh', countryCode: 'CN' }],
    [[], { languageCode: 'en' }],
  ])('device locales %j resolve to %j', (tags, locale) => {
    expect(resolveLocale(tags.map(parseLocale))).toEqual(locale);
  });

  it('loads the file of a supported language, English for any other, and gives unknown keys back', async () => {
    // Clears the static texts, or the lookup on the next line could find those of an earlier load.
    Translations.resetForTest();
    expect(new Translations().text('mine')).toBe('mine');
    expect((await Translations.load({ languageCode: 'zh', countryCode: 'TW' })).text('mine')).toBe(zh.mine);
    expect((await Translations.load({ languageCode: 'fr' })).text('mine')).toBe(en.mine);
    expect(new Translations().text('no such key')).toBe('no such key');
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
  });

  it('gives Chinese menu labels under Chinese only, and the override delegate serves nobody without a locale', async () => {
    const delegates = appDelegates(new SpecificLocalizationDelegate());
    const zhLoaded = await loadLocalizations(delegates, { languageCode: 'zh', countryCode: 'CN' });
    expect(zhLoaded.get('CupertinoLocalizations')).toBeInstanceOf(ChineseCupertinoLocalizations);
    expect(zhLoaded.get('CupertinoLocalizations')).toMatchObject({ copyButtonLabel: '复制', cutButtonLabel: '剪切', pasteButtonLabel: '粘贴', selectAllButtonLabel: '全选', alertDialogLabel: '提醒' });
    const enLoaded = await loadLocalizations(delegates, { languageCode: 'en' });
    expect(enLoaded.get('CupertinoLocalizations')).toMatchObject({ copyButtonLabel: 'Copy', pasteButtonLabel: 'Paste' });

    const chosen = pickDelegates(delegates, { languageCode: 'zh' });
    // The override comes first in the list and is of the same kind, but without a locale it
    // supports nothing, so the later delegate is chosen.
    expect(chosen.get('Translations')).not.toBe(delegates[0]);
    const forced = appDelegates(new SpecificLocalizationDelegate({ languageCode: 'en' }));
    expect((await loadLocalizations(forced, { languageCode: 'zh' })).get('Translations')).toBeInstanceOf(Translations);
    // Chinese was asked for, yet the shared texts are English: the override loads its own locale.
    expect(new Translations().text('mine')).toBe(en.mine);
  });
});
