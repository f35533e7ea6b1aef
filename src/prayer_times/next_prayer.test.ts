/*
 * Checks which prayer comes next in Berlin and how many minutes remain, on both sides of midnight.
 * Expected minutes come from the same calculator that fills the timetable, so the cases test the
 * choice of prayer and day, not the calculated times.
 */
import { installFakePlatform } from '../platform/fake_platform';
import { nextPrayer } from './next_prayer';
import { calculateDay } from './prayer_calculator';
import { Timetable } from './prayer_timetable';
import { minutesOfDay } from './time_text';
import { zonedMoment } from './zoned_time';

beforeEach(() => installFakePlatform());

const BERLIN = { city: 'Berlin', countryCode: 'DE', latitude: 52.52, longitude: 13.4, timeZone: 'Europe/Berlin' };
const at = (month: number, day: number, minutes: number) => zonedMoment({ year: 2026, month, day }, minutes, 'Europe/Berlin');

// From 23:30 there are 30 minutes to midnight; the prayer's own minutes after midnight are added
// to them.
test.each<[string, number, string, number]>([
  // when, now, the next prayer, minutes left
  ['before dawn', at(3, 1, 3 * 60), 'fajr', minutesOfDay(calculateDay(BERLIN, { year: 2026, month: 3, day: 1 }, 5).day.fajr)! - 3 * 60],
  ['after isha: tomorrow’s fajr', at(3, 1, 23 * 60 + 30), 'fajr', 30 + minutesOfDay(calculateDay(BERLIN, { year: 2026, month: 3, day: 2 }, 5).day.fajr)!],
  // A midsummer isha written after midnight belongs to the night after its day.
  ['a midsummer evening: isha after midnight', at(6, 21, 23 * 60 + 30), 'isha', 30 + minutesOfDay(calculateDay(BERLIN, { year: 2026, month: 6, day: 21 }, 5).day.isha)!],
])('%s', (_, now, prayer, minutesLeft) => {
  // The prayer's text is left out of the comparison.
  expect(nextPrayer(Timetable.calculatedFor(BERLIN, 5, 'middleOfTheNight'), now)).toEqual(expect.objectContaining({ prayer, minutesLeft }));
});
