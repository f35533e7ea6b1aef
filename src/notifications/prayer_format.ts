/** A time text of the timetable as shown: with `use24Hour`, "4:05 pm" becomes "16:05"; a text
 *  without am/pm, or one that does not start with hour:minute, is shown as the service wrote it. */
export function formatTime(text: string, use24Hour: boolean): string {
  if (!use24Hour) return text;
  const t = text.trim().toLowerCase();
  const pm = t.includes('pm');
  const am = t.includes('am');
  if (!am && !pm) return text;
  const parts = t.split(/\s+/)[0].split(':');
  if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p))) return text;
  let hour = Number(parts[0]);
  const minute = Number(parts[1]);
  if (pm && hour < 12) hour += 12;
  else if (am && hour === 12) hour = 0;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** 12-hour times only for timetables of the United States, as the service writes them there. */
export function is24HourCountry(countryCode: string): boolean {
  return countryCode.toUpperCase() !== 'US';
}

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

/** A date as year, full month name and day ("March 5, 2025", "5. mart 2025."). */
export function formatLongDate(date: Date, languageCode: string, locale = cachedDateLocale(languageCode)): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** A moment as the short date and the language's hour and minute ("Mar 5, 2025 4:05 PM"). */
export function formatDateTime(date: Date, languageCode: string, locale = cachedDateLocale(languageCode)): string {
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  return `${day} ${time}`;
}
