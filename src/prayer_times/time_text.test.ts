/*
 * Pins down which timetable texts count as a time of day and how they are shown on either clock.
 * Reading and showing are tested apart, but formatTime reads through readClockTime, so a text
 * rejected in the first table comes out as a dash in the second.
 */
import { formatTime, is24HourCountry, readClockTime } from './time_text';

describe('timetable time texts', () => {
  test.each<[string, [number, number] | null]>([
    ['4:12 am', [4, 12]],
    ['3:30 pm', [15, 30]],
    ['12:10 pm', [12, 10]],
    ['12:10 am', [0, 10]],
    ['4:05 A.M.', [4, 5]],
    ['5:09 P.M.', [17, 9]],
    ['4:12pm', [16, 12]],
    ['4:12\t p.m.', [16, 12]],
    ['  16:05 ', [16, 5]],
    ['05 : 07', [5, 7]],
    ['0:00', [0, 0]],
    ['23:59', [23, 59]],
    ['5:09:30 pm', [17, 9]],
    ['17:09:59', [17, 9]],
    // Not a time of day: never read as some other time.
    ['25:00', null],
    ['24:00', null],
    ['5:75 am', null],
    ['5:60', null],
    ['105:09 am', null],
    ['x5:09', null],
    ['5:09x', null],
    ['Fajr 4:12 am', null],
    ['13:07 am', null],
    ['0:30 am', null],
    ['5:09:75 pm', null],
    ['5:7 am', null],
    ['4.12', null],
    ['', null],
    ['n/a', null],
  ])('%j', (text, expected) => {
    const time = readClockTime(text);
    // The && lets null through for rejected texts. On the 12-hour clock 12 wraps to 0 before pm
    // adds 12: "12:10 am" gives [0, 10], "12:10 pm" gives [12, 10].
    expect(time && [time.hour, time.minute]).toEqual(expected);
  });

  test.each([
    ['4:05 pm', true, '16:05'],
    ['12:30 am', true, '00:30'],
    ['5:09:30 pm', true, '17:09'],
    ['5:09 P.M.', true, '17:09'],
    ['16:05', true, '16:05'],
    ['16:05', false, '4:05 pm'],
    ['4:05 PM', false, '4:05 pm'],
    ['5:75 am', true, '–'],
    ['25:00', false, '–'],
  ])('%p (24 h: %p) is shown as %p', (text, use24, shown) => {
    expect(formatTime(text, use24)).toBe(shown);
  });

  test.each([
    ['US', false],
    ['us', false],
    ['BA', true],
    ['', true],
    ['USA', true],
  ])('country code %p: 24 h %p', (code, expected) => {
    // The whole code is compared after upper-casing, so "USA" and an empty code both fall to 24
    // hours.
    expect(is24HourCountry(code)).toBe(expected);
  });
});
