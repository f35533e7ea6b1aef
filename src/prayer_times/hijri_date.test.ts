/*
 * Checks the Islamic date by both routes, Intl's Umm al-Qura calendar and the tabular fallback.
 * The module under test keeps its formatter after the first call, so each test requires it inside
 * its own body. The second test needs a fresh copy, loaded while Intl is mocked.
 */
import { addDays } from './zoned_time';

describe('the Islamic date', () => {
  test('by Intl’s Umm al-Qura calendar, moved by the chosen days, in the interface language', () => {
    const { formatHijriDate, hijriDate } = require('./hijri_date') as typeof import('./hijri_date');
    const day = { year: 2026, month: 3, day: 8 };
    expect(hijriDate(day)).toEqual({ year: 1447, month: 9, day: 19 });
    // Two days back from 8 March is 6 March, so 19 Ramadan becomes 17.
    expect(hijriDate(day, -2)).toEqual({ year: 1447, month: 9, day: 17 });
    expect(formatHijriDate(day, 0, 'en')).toBe('Ramadan 19, 1447 AH');
    // Bosnian, Croatian and Serbian name the month as the page's Gregorian dates do.
    for (const code of ['bs', 'hr', 'sr']) expect(formatHijriDate(day, 0, code)).toMatch(/^19\. \D+ 1447\./);
  });

  test('an engine without the Umm al-Qura calendar takes the tabular one and shows no date', () => {
    const real = Intl.DateTimeFormat;
    // Built before the spy is installed, as the mock would strip its calendar too and leave
    // Gregorian dates to compare with.
    const civil = new real('en-US-u-ca-islamic-civil', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
    jest.isolateModules(() => {
      // An engine that ignores the calendar asked for, as Intl does for one it lacks.
      const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((locale: string, options?: Intl.DateTimeFormatOptions) =>
        new real(String(locale).replace(/-u-ca-[\w-]+$/, ''), options)) as unknown as typeof Intl.DateTimeFormat);
      try {
        const { formatHijriDate, hijriDate } = require('./hijri_date') as typeof import('./hijri_date');
        // Weekly steps give 115 days, from 1 January 2025 to 10 March 2027.
        for (let i = 0; i < 800; i += 7) {
          const day = addDays({ year: 2025, month: 1, day: 1 }, i);
          const parts = Object.fromEntries(civil.formatToParts(new Date(Date.UTC(day.year, day.month - 1, day.day, 12))).map((p) => [p.type, p.value]));
          expect(hijriDate(day)).toEqual({ year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) });
        }
        expect(formatHijriDate({ year: 2026, month: 3, day: 8 }, 0, 'en')).toBeNull();
      } finally {
        // Runs even when an expectation throws, so later tests get the real Intl.
        spy.mockRestore();
      }
    });
  });
});
