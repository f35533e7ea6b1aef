import { AppLocalizations, isSupportedLocale, lookupAppLocalizations, supportedLocales } from './app_localizations';
import { AppLocalizationsBs } from './app_localizations_bs';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHr } from './app_localizations_hr';
import { AppLocalizationsSr } from './app_localizations_sr';

const textsOf = (c: AppLocalizations) =>
  Object.fromEntries(Object.entries(c).filter(([k]) => k !== 'localeName')) as Record<string, string>;

describe('catalogue', () => {
  const en = textsOf(new AppLocalizationsEn());
  const keys = Object.keys(en);

  test.each([
    ['de', new AppLocalizationsDe()],
    ['bs', new AppLocalizationsBs()],
    ['hr', new AppLocalizationsHr()],
    ['sr', new AppLocalizationsSr()],
    ['en', new AppLocalizationsEn()],
  ])('%s has a non-empty text for every key', (_, catalogue) => {
    const texts = textsOf(catalogue);
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(texts[key].trim()).not.toBe('');
  });

  test('Bosnian is Serbian; Croatian is Serbian except where it has words of its own', () => {
    const sr = textsOf(new AppLocalizationsSr());
    expect(textsOf(new AppLocalizationsBs())).toEqual(sr);
    const hr = textsOf(new AppLocalizationsHr());
    const differing = keys.filter((k) => hr[k] !== sr[k]);
    expect(differing.sort()).toEqual([
      'a11y_back',
      'a11y_play_hint',
      'action_cancel',
      'action_save',
      'home',
      'notifications_error_generic',
      'notifications_error_permission_denied',
      'notifications_error_permission_denied_forever',
      'notifications_offline_banner',
      'notifications_offline_no_data',
      'notifications_title',
      'settings_notifications_title',
      'storage_not_kept',
    ]);
  });

  test.each([
    ['en', 'choose_language_title', 'Choose language'],
    ['en', 'settings_choose_language', 'Choose Language'],
    ['en', 'search_hint', 'Search...'],
    ['en', 'notifications_offline_banner', "You're offline. Showing last saved prayer times."],
    ['en', 'notifications_error_invalid_city', 'City not found.'],
    ['en', 'notifications_error_city_not_found', "Couldn't determine the city."],
    ['de', 'etiquette', 'Gutes Benehmen'],
    ['de', 'praising', 'Lobpreis Allahs'],
    ['de', 'settings_text_size_preview', 'Vorschau der Textgröße'],
    ['de', 'search_hint', 'Suchen …'],
    ['de', 'value_of_zikr_title', 'Vorzüge des Gedenkens'],
    ['sr', 'etiquette', 'Lijepo ponašanje'],
    ['sr', 'settings_rate', 'Ocijeni aplikaciju'],
    ['sr', 'morning', 'Jutro i večer'],
    ['sr', 'action_save', 'Sačuvaj'],
    ['bs', 'notifications_offline_banner', 'Nema interneta. Prikazuju se posljednja sačuvana vremena namaza.'],
    ['hr', 'notifications_offline_banner', 'Nema interneta. Prikazuju se posljednja spremljena vremena namaza.'],
    ['hr', 'notifications_title', 'Obavijesti'],
    ['hr', 'home', 'Kuća i obitelj'],
    ['hr', 'tab_home', 'Početna'],
  ])('%s %s is exactly %p', (code, key, text) => {
    expect(textsOf(lookupAppLocalizations({ languageCode: code }))[key]).toBe(text);
  });

  test('page titles read as their tab labels in every language', () => {
    for (const { languageCode } of supportedLocales) {
      const c = lookupAppLocalizations({ languageCode });
      expect(c.favorites_title).toBe(c.tab_favorites);
      expect(c.search_title).toBe(c.tab_search);
      expect(c.settings_title).toBe(c.tab_settings);
      expect(c.settings_notifications_title).toBe(c.notifications_title);
    }
  });

  test('apostrophes are the plain ASCII one in every language', () => {
    for (const { languageCode } of supportedLocales) {
      const texts = textsOf(lookupAppLocalizations({ languageCode }));
      const curly = Object.keys(texts).filter((k) => /[\u2018\u2019\u02BC]/.test(texts[k]));
      expect([languageCode, curly]).toEqual([languageCode, []]);
    }
  });

  test('each quote ends with a closing quotation mark, a blank and its source', () => {
    const sources = {
      en: ['(al-Baqarah:152)', '(al-Ahzab:41)', '(al-Ahzab:35)', '(al-A`raf:205)', '(Hadith)', '(Hadith Qudsi)', '(Hadith)', '(Hadith)', '(Hadith)', '(Hadith)'],
      sr: ['(El-Bekare:152)', '(El-Ahzab:41)', '(El-Araf:205)', '(Hadis)', '(Hadis Kudsij)', '(Hadis)', '(Hadis)', '(Hadis)', '(Hadis)', '(El-Ahzab:35)'],
    };
    // German writes the ain of al-A'raf with the apostrophe, as its texts do everywhere.
    const de = sources.en.map((source) => source.replace('`', "'"));
    const groups: [string, string[]][] = [
      ['en', sources.en],
      ['de', de],
      ['bs', sources.sr],
      ['hr', sources.sr],
      ['sr', sources.sr],
    ];
    for (const [code, list] of groups) {
      const texts = textsOf(lookupAppLocalizations({ languageCode: code }));
      list.forEach((source, i) => {
        expect(texts[`value_of_zikr_${i + 1}`]).toMatch(new RegExp(`[”“"]\\s${source.replace(/[()`']/g, '\\$&')}$`));
      });
    }
  });
});

describe('loader', () => {
  test.each([
    [{ languageCode: 'bs' }, true],
    [{ languageCode: 'de' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'hr' }, true],
    [{ languageCode: 'sr' }, true],
    [{ languageCode: 'hr', countryCode: 'HR' }, true],
    [{ languageCode: 'sr', scriptCode: 'Cyrl' }, true],
    [{ languageCode: 'ar' }, false],
    [{ languageCode: 'EN' }, false],
    [{ languageCode: '' }, false],
  ])('isSupportedLocale(%j) is %p', (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(expected);
  });

  test('a locale with a country or a script gets its language catalogue', () => {
    expect(lookupAppLocalizations({ languageCode: 'hr', countryCode: 'HR' })).toBeInstanceOf(AppLocalizationsHr);
    expect(lookupAppLocalizations({ languageCode: 'sr', scriptCode: 'Latn' })).toBeInstanceOf(AppLocalizationsSr);
  });

  test('an unsupported locale is a reported programming error', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'ar', countryCode: 'SA' })).toThrow(
      'No catalogue for the unsupported locale "ar_SA".',
    );
  });
});
