/** A user-interface locale: a language code, optionally a country and a script. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export function localeOf(languageCode: string): AppLocale {
  return { languageCode };
}

/** The locale's text form as in "sr_Latn_RS". */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
