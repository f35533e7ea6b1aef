import { PrayerDay } from '../models/prayer_times';
import { calculateDay } from '../prayer_times/prayer_calculator';
import { readClockTime } from '../prayer_times/time_text';
import { addDays, readZoned, zonedMoment } from '../prayer_times/zoned_time';
import { allReminderIds, planReminder, ReminderAction, ReminderKind } from './reminder_plan';

// Two cities: one whose clocks change (Sarajevo: 29 March and 25 October 2026) and one whose
// clocks never do (Karachi). Their timetables cover the calendar year 2026, as the service's do.
const CITIES = {
  sarajevo: { latitude: 43.85, longitude: 18.38, timeZone: 'Europe/Sarajevo' },
  karachi: { latitude: 24.86, longitude: 67.01, timeZone: 'Asia/Karachi' },
} as const;
type City = keyof typeof CITIES;

const yearOf = (place: (typeof CITIES)[City]): readonly PrayerDay[] =>
  Array.from({ length: 365 }, (_, i) => calculateDay(place, addDays({ year: 2026, month: 1, day: 1 }, i), 5).day);
const timetables: Record<City, readonly PrayerDay[]> = { sarajevo: yearOf(CITIES.sarajevo), karachi: yearOf(CITIES.karachi) };

const OFFSET = { morning: 40, evening: 60 };
const PRAYER = { morning: 'fajr', evening: 'asr' } as const;

/** A moment given as the city's wall clock. */
function at(city: City, y: number, m: number, d: number, h: number, min: number): number {
  return zonedMoment({ year: y, month: m, day: d }, h * 60 + min, CITIES[city].timeZone);
}

function wall(ms: number, city: City): string {
  const r = readZoned(ms, CITIES[city].timeZone);
  return `${r.year}-${r.month}-${r.day} ${String(r.hour).padStart(2, '0')}:${String(r.minute).padStart(2, '0')}`;
}

/** The day's prayer time plus the reminder's offset, on the city's wall clock. */
function expectedWall(days: readonly PrayerDay[], key: string, kind: ReminderKind): string {
  const day = days.find((d) => d.dateFor === key);
  const time = day && readClockTime(day[PRAYER[kind]]);
  if (!time) throw new Error(`no ${PRAYER[kind]} on ${key}`);
  const minutes = time.hour * 60 + time.minute + OFFSET[kind];
  return `${key} ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function dated(action: ReminderAction) {
  if (action.kind !== 'dated') throw new Error(`expected dated notifications, got ${action.kind}`);
  return action;
}

describe('one reminder per day for the next 30 days', () => {
  test.each<[City, ReminderKind, number, string, string]>([
    // city, reminder, now, first day, last day
    ['sarajevo', 'morning', at('sarajevo', 2026, 1, 1, 0, 5), '2026-1-1', '2026-1-30'],
    // today's fajr + 40 has passed: tomorrow is the first
    ['sarajevo', 'morning', at('sarajevo', 2026, 6, 10, 9, 0), '2026-6-11', '2026-7-10'],
    // the window holds the spring clock change
    ['sarajevo', 'evening', at('sarajevo', 2026, 3, 15, 12, 0), '2026-3-15', '2026-4-13'],
    // and the autumn one
    ['sarajevo', 'morning', at('sarajevo', 2026, 10, 20, 3, 0), '2026-10-20', '2026-11-18'],
    ['karachi', 'morning', at('karachi', 2026, 3, 15, 4, 0), '2026-3-15', '2026-4-13'],
    ['karachi', 'evening', at('karachi', 2026, 8, 31, 18, 0), '2026-9-1', '2026-9-30'],
  ])('%s %s', (city, kind, now, first, last) => {
    const days = timetables[city];
    const action = dated(planReminder(kind, { days, timeZone: CITIES[city].timeZone, now, enabled: true }));
    const list = action.notifications;
    expect(list).toHaveLength(30);
    expect(list[0].day).toBe(first);
    expect(list[29].day).toBe(last);
    // Each on its own day's time in the city, across any clock change, and all still to come.
    for (const n of list) {
      expect(wall(n.at.getTime(), city)).toBe(expectedWall(days, n.day, kind));
      expect(n.at.getTime()).toBeGreaterThan(now);
    }
    expect(new Set(list.map((n) => n.day)).size).toBe(30);
    // The daily notification never rings beside them; no id is both scheduled and cancelled.
    expect(action.cancel).toContain(kind === 'morning' ? 1001 : 1002);
    const ids = list.map((n) => n.id);
    expect(ids.filter((id) => action.cancel.includes(id))).toEqual([]);
    expect([...ids, ...action.cancel].sort()).toEqual(allReminderIds(kind).sort());
  });

  test('across the night the clocks go forward the reminder follows the sun, not the clock', () => {
    const now = at('sarajevo', 2026, 3, 27, 12, 0);
    const list = dated(planReminder('morning', { days: timetables.sarajevo, timeZone: 'Europe/Sarajevo', now, enabled: true })).notifications;
    const before = list.find((n) => n.day === '2026-3-28')!;
    const after = list.find((n) => n.day === '2026-3-29')!;
    // The timetable's fajr jumps by almost an hour on the wall clock, and so does the reminder,
    // while the two moments stay a day apart less the minutes dawn comes earlier.
    const gapMinutes = (after.at.getTime() - before.at.getTime()) / 60000;
    expect(gapMinutes).toBeGreaterThan(24 * 60 - 4);
    expect(gapMinutes).toBeLessThan(24 * 60);
    expect(wall(before.at.getTime(), 'sarajevo')).toBe(expectedWall(timetables.sarajevo, '2026-3-28', 'morning'));
    expect(wall(after.at.getTime(), 'sarajevo')).toBe(expectedWall(timetables.sarajevo, '2026-3-29', 'morning'));
  });
});

describe('days the timetable lacks', () => {
  test('past the end of the yearly timetable each day rings once, at the last day it has', () => {
    const now = at('sarajevo', 2026, 12, 20, 12, 0);
    const list = dated(planReminder('evening', { days: timetables.sarajevo, timeZone: 'Europe/Sarajevo', now, enabled: true })).notifications;
    expect(list).toHaveLength(30);
    expect(list[29].day).toBe('2027-1-18');
    const lastTime = expectedWall(timetables.sarajevo, '2026-12-31', 'evening').slice(-5);
    for (const n of list.filter((x) => x.day.startsWith('2027-'))) expect(wall(n.at.getTime(), 'sarajevo')).toBe(`${n.day} ${lastTime}`);
    expect(new Set(list.map((n) => n.day)).size).toBe(30);
  });

  test('a day missing inside the window takes the nearest day with a time; an unreadable time gives no reminder', () => {
    const days = timetables.karachi
      .filter((d) => d.dateFor !== '2026-5-10' && d.dateFor !== '2026-5-20')
      .map((d) => (d.dateFor === '2026-5-12' ? new PrayerDay(d.dateFor, '25:10', d.shurooq, d.dhuhr, d.asr, d.maghrib, d.isha) : d));
    const now = at('karachi', 2026, 5, 1, 0, 0);
    const list = dated(planReminder('morning', { days, timeZone: 'Asia/Karachi', now, enabled: true })).notifications;
    const time = (key: string) => wall(list.find((n) => n.day === key)!.at.getTime(), 'karachi').slice(-5);
    expect(time('2026-5-10')).toBe(expectedWall(days, '2026-5-9', 'morning').slice(-5));
    // 5-20 is as near to 5-19 as to 5-21: the earlier wins
    expect(time('2026-5-20')).toBe(expectedWall(days, '2026-5-19', 'morning').slice(-5));
    expect(list.find((n) => n.day === '2026-5-12')).toBeUndefined();
    // The window's 30 notifications run a day further.
    expect(list).toHaveLength(30);
    expect(list[29].day).toBe('2026-5-31');
  });

  test('a timetable that holds no day of the window falls back to the daily notification', () => {
    const now = at('sarajevo', 2027, 2, 1, 12, 0);
    const action = planReminder('morning', { days: timetables.sarajevo, timeZone: 'Europe/Sarajevo', now, enabled: true });
    if (action.kind !== 'daily') throw new Error(action.kind);
    // The time of the timetable's day nearest to today, the last of 2026.
    expect(wall(action.firstAt.getTime(), 'sarajevo')).toBe(`2027-2-1 ${expectedWall(timetables.sarajevo, '2026-12-31', 'morning').slice(-5)}`);
    expect(action.cancel).not.toContain(1001);
    expect(action.cancel).toEqual(allReminderIds('morning').filter((id) => id !== 1001));
  });

  test.each([
    ['no timetable', null],
    ['no readable time', [new PrayerDay('2026-6-1', '', '', '', 'n/a', '', '')]],
  ])('%s: a reminder that is on is left as it was', (_name, days) => {
    const now = at('sarajevo', 2026, 6, 1, 0, 0);
    expect(planReminder('morning', { days, timeZone: 'Europe/Sarajevo', now, enabled: true })).toEqual({ kind: 'keep' });
    expect(planReminder('evening', { days, timeZone: 'Europe/Sarajevo', now, enabled: true })).toEqual({ kind: 'keep' });
  });
});

test.each<[ReminderKind, number, number]>([
  ['morning', 1001, 1100],
  ['evening', 1002, 1200],
])('switching the %s reminder off cancels the daily one and every dated one', (kind, daily, firstDated) => {
  for (const days of [timetables.sarajevo, null]) {
    const action = planReminder(kind, { days, timeZone: 'Europe/Sarajevo', now: at('sarajevo', 2026, 6, 1, 0, 0), enabled: false });
    if (action.kind !== 'cancelAll') throw new Error(action.kind);
    expect(action.cancel).toEqual(expect.arrayContaining([daily, firstDated, firstDated + 29]));
    expect(action.cancel).toHaveLength(31);
  }
});
