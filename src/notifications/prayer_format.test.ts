import { formatTime, dateLocaleFor, formatDateTime, formatLongDate, hasMonthNames, is24HourCountry } from './prayer_format';

describe('formatTime', () => {
  test.each([
    ['4:05 pm', true, '16:05'],
    ['4:05 PM', true, '16:05'],
    ['  4:05 pm ', true, '16:05'],
    ['12:30 am', true, '00:30'],
    ['12:10 pm', true, '12:10'],
    ['11:59 am', true, '11:59'],
    ['5:7 am', true, '05:07'],
    ['16:05', true, '16:05'],
    ['05:10', true, '05:10'],
    // am/pm present but the first piece is not hour:minute: left as written
    ['4:05pm', true, '4:05pm'],
    ['4.05 pm', true, '4.05 pm'],
    ['4:05:30 pm', true, '4:05:30 pm'],
    ['pm', true, 'pm'],
    ['', true, ''],
    // 12-hour timetables are shown as the service wrote them
    ['4:05 pm', false, '4:05 pm'],
    ['garbage', false, 'garbage'],
  ])('%p (24 h: %p) shows %p', (text, use24, shown) => {
    expect(formatTime(text, use24)).toBe(shown);
  });

  test.each([
    ['US', false],
    ['us', false],
    ['BA', true],
    ['', true],
    ['USA', true],
  ])('country code %p: 24 h %p', (code, expected) => {
    expect(is24HourCountry(code)).toBe(expected);
  });
});

describe('dates in the interface language', () => {
  const march5 = new Date(2025, 2, 5, 16, 5);

  test.each([
    ['en', 'March 5, 2025', 'Mar 5, 2025 4:05 PM'],
    ['de', '5. März 2025', '5. März 2025 16:05'],
    ['bs', '5. mart 2025.', '5. mar 2025. 16:05'],
    ['sr', '5. mart 2025.', '5. mar 2025. 16:05'],
    ['hr', '5. ožujka 2025.', '5. ožu 2025. 16:05'],
  ])('%s: %p, updated %p', (code, long, updated) => {
    expect(formatLongDate(march5, code)).toBe(long);
    expect(formatDateTime(march5, code).replace(/\u202f/g, ' ')).toBe(updated);
  });

  test('Serbian dates are in Latin script, like the interface', () => {
    expect(formatLongDate(march5, 'sr')).not.toMatch(/[\u0400-\u04FF]/);
  });

  test('without Bosnian month names, Bosnian dates use the Serbian Latin ones, never bare month numbers', () => {
    const noBosnian = (locale: string) => locale !== 'bs' && hasMonthNames(locale);
    const locale = dateLocaleFor('bs', noBosnian);
    expect(locale).toBe('sr-Latn');
    expect(formatLongDate(march5, 'bs', locale)).toBe('5. mart 2025.');
    expect(dateLocaleFor('bs')).toBe('bs');
  });

  test('a locale whose data has no month names is not taken as usable', () => {
    // Intl's root data names months "M03"; an unknown private-use locale gets exactly that.
    expect(hasMonthNames('en')).toBe(true);
    expect(hasMonthNames('not a locale')).toBe(false);
  });
});
