// The interface's Serbian is in Latin script, and Intl's plain "sr" is Cyrillic. Where a
// language's own date names are missing (Chromium ships Bosnian without month names), the
// nearest language that writes dates the same way stands in: Serbian Latin and Bosnian share
// their month names.
const DATE_LOCALES: Record<string, readonly string[]> = {
  bs: ['bs', 'sr-Latn', 'hr'],
  sr: ['sr-Latn', 'bs', 'hr'],
  hr: ['hr', 'bs', 'sr-Latn'],
};

const PROBE = new Date(2025, 2, 5);

/** Whether Intl has real month names for the locale rather than the bare "M03" of its root data. */
export function hasMonthNames(locale: string): boolean {
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([locale]).length === 0) return false;
    const month = new Intl.DateTimeFormat(locale, { month: 'long' }).formatToParts(PROBE).find((p) => p.type === 'month');
    return !!month && !/\d/.test(month.value);
  } catch {
    return false;
  }
}

const chosen = new Map<string, string>();

/** The Intl locale that formats dates for an interface language. */
export function dateLocaleFor(languageCode: string, usable: (locale: string) => boolean = hasMonthNames): string {
  const candidates = DATE_LOCALES[languageCode] ?? [languageCode];
  return candidates.find(usable) ?? candidates[0];
}

function cachedDateLocale(languageCode: string): string {
  let locale = chosen.get(languageCode);
  if (locale === undefined) {
    locale = dateLocaleFor(languageCode);
    chosen.set(languageCode, locale);
  }
  return locale;
}

/** A moment as the short date and the language's hour and minute ("Mar 5, 2025 4:05 PM"). */
export function formatDateTime(date: Date, languageCode: string, locale = cachedDateLocale(languageCode)): string {
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  return `${day} ${time}`;
}

/** A calendar day (the city's, not the device's) as year, full month name and day ("March 5,
 *  2025", "5. mart 2025."). */
export function formatLongDate(day: { year: number; month: number; day: number }, languageCode: string, locale = cachedDateLocale(languageCode)): string {
  const noon = new Date(Date.UTC(day.year, day.month - 1, day.day, 12));
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(noon);
}
