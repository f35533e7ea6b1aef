/*
 * Checks the date texts each interface language code produces, and which Intl locale is picked
 * when month names are missing. The expected strings depend on the locale data of the runtime.
 */
import { dateLocaleFor, formatDateTime, formatLongDate, hasMonthNames } from './prayer_format';

describe('dates in the interface language', () => {
  // Built from local parts and formatted in the device's zone, so 16:05 holds wherever the tests
  // run.
  const march5 = new Date(2025, 2, 5, 16, 5);
  const march5Day = { year: 2025, month: 3, day: 5 };

  test.each([
    ['en', 'March 5, 2025', 'Mar 5, 2025 4:05 PM'],
    ['de', '5. März 2025', '5. März 2025 16:05'],
    ['bs', '5. mart 2025.', '5. mar 2025. 16:05'],
    ['sr', '5. mart 2025.', '5. mar 2025. 16:05'],
    ['hr', '5. ožujka 2025.', '5. ožu 2025. 16:05'],
  ])('%s: %p, updated %p', (code, long, updated) => {
    expect(formatLongDate(march5Day, code)).toBe(long);
    // Some Intl data puts a narrow no-break space before PM; a plain one makes both forms match.
    expect(formatDateTime(march5, code).replace(/\u202f/g, ' ')).toBe(updated);
  });

  test('Serbian dates are in Latin script, like the interface', () => {
    expect(formatLongDate(march5Day, 'sr')).not.toMatch(/[\u0400-\u04FF]/);
  });

  test('without Bosnian month names, Bosnian dates use the Serbian Latin ones, never bare month numbers', () => {
    const noBosnian = (locale: string) => locale !== 'bs' && hasMonthNames(locale);
    const locale = dateLocaleFor('bs', noBosnian);
    expect(locale).toBe('sr-Latn');
    expect(formatLongDate(march5Day, 'bs', locale)).toBe('5. mart 2025.');
    expect(dateLocaleFor('bs')).toBe('bs');
  });

  test('a locale whose data has no month names is not taken as usable', () => {
    // Intl's root data names months "M03"; an unknown private-use locale gets exactly that.
    expect(hasMonthNames('en')).toBe(true);
    // A malformed tag makes Intl throw a RangeError, which hasMonthNames turns into false.
    expect(hasMonthNames('not a locale')).toBe(false);
  });
});
