import { isSupportedLocale } from '../l10n/app_localizations';
import { AppLocale, localeOf } from '../l10n/locale';
import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';

const LANGUAGE_KEY = 'app_language';

/** The chosen interface language, restored at start-up and changed from the settings. */
export class LanguageService {
  private static _instance: LanguageService | null = null;
  static get instance(): LanguageService {
    return (LanguageService._instance ??= new LanguageService());
  }
  /** Forgets the instance (tests only). */
  static resetForTests(): void {
    LanguageService._instance = null;
  }

  readonly locale = new ObservableValue<AppLocale>(localeOf('en'));

  private constructor() {}

  async load(): Promise<void> {
    const prefs = await platform().preferences();
    const code = await prefs.getString(LANGUAGE_KEY);
    // A code outside the five (say "DE" or "fr") reads as English for the interface and the
    // content alike; the stored value stays until the user picks a language.
    const locale = localeOf(code ? code : 'en');
    this.locale.value = isSupportedLocale(locale) ? locale : localeOf('en');
  }

  /** Stores any code unchecked; the language picker only offers en, de and bs. */
  async setLocale(languageCode: string): Promise<void> {
    const prefs = await platform().preferences();
    this.locale.value = localeOf(languageCode);
    await prefs.setString(LANGUAGE_KEY, languageCode);
  }
}
