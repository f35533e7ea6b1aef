import { startBackgroundWork } from '../main/startup/background_work';
import { main } from '../main/main';
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { readClockTime } from './parse_today_time';
import { CALCULATED_PLACE_KEY } from './calculated_place';
import { calculateTimetable } from './prayer_calculator';
import { refreshReminders } from './reminder_refresh';
import { readZoned, zonedMoment } from './zoned_time';

// The bundled list as the app loads it (jest cannot run the bundler's deferred import).
jest.mock('../platform/location/city_list', () => {
  const list = require('../../assets/data/cities.json');
  return { ...jest.requireActual('../platform/location/city_list'), loadCityList: () => Promise.resolve(list) };
});

const SARAJEVO = { latitude: 43.85, longitude: 18.38, timeZone: 'Europe/Sarajevo' };
const BERLIN = { city: 'Berlin', countryCode: '', latitude: 52.52, longitude: 13.4, timeZone: 'Europe/Berlin' };

/** A yearly answer for Sarajevo as the service would store it. */
function serviceBody(): string {
  const days = calculateTimetable(SARAJEVO, { year: 2026, month: 1, day: 1 }, 365, 6, 'Sarajevo', 'BA').items;
  return JSON.stringify({
    status_valid: 1,
    city: 'Sarajevo',
    country_code: 'BA',
    items: days.map((d) => ({ date_for: d.dateFor, fajr: d.fajr, shurooq: d.shurooq, dhuhr: d.dhuhr, asr: d.asr, maghrib: d.maghrib, isha: d.isha })),
  });
}

const NOW = zonedMoment({ year: 2026, month: 3, day: 20 }, 12 * 60, 'Europe/Sarajevo');
const ids = (map: Map<number, unknown>) => [...map.keys()].sort((a, b) => a - b);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let fake: FakePlatform;

describe('reminders from the cached timetable', () => {
  beforeEach(() => {
    fake = installFakePlatform({
      now: NOW,
      prefs: {
        prayer_times_cache_json: serviceBody(),
        prayer_times_cache_city: 'Sarajevo',
        prayer_times_cache_updated: NOW - 86400000,
        prayer_times_cache_method: 6,
        notif_morning_enabled: true,
        notif_evening_enabled: true,
      },
    });
  });

  test('both on: a notification per day for 30 days, at the city’s times, no daily trigger', async () => {
    // Left over from before: the daily triggers.
    fake.notifications.scheduled.set(1001, { id: 1001, title: '', body: '', at: new Date(NOW) });
    fake.notifications.scheduled.set(1002, { id: 1002, title: '', body: '', at: new Date(NOW) });
    await refreshReminders();
    expect(ids(fake.notifications.scheduled)).toEqual([]);
    expect(ids(fake.notifications.once)).toEqual([...range(1100, 30), ...range(1200, 30)]);
    const first = fake.notifications.once.get(1100)!;
    expect(first).toMatchObject({ title: 'Morning Dhikr' });
    // Today's fajr + 40 has passed at noon: the first is tomorrow's, on the Sarajevo clock.
    const r = readZoned(first.at.getTime(), 'Europe/Sarajevo');
    expect([r.month, r.day]).toEqual([3, 21]);
    const fajr = JSON.parse(serviceBody()).items.find((d: { date_for: string }) => d.date_for === '2026-3-21').fajr;
    const t = readClockTime(fajr)!;
    expect(r.hour * 60 + r.minute).toBe(t.hour * 60 + t.minute + 40);
    // Today's evening reminder is still to come.
    const evening = readZoned(fake.notifications.once.get(1200)!.at.getTime(), 'Europe/Sarajevo');
    expect([evening.month, evening.day]).toEqual([3, 20]);
  });

  test('switching a reminder off cancels all of its notifications and leaves the other', async () => {
    await refreshReminders();
    fake.notifications.scheduled.set(1001, { id: 1001, title: '', body: '', at: new Date(NOW) });
    await fake.store.setBool('notif_morning_enabled', false);
    await refreshReminders();
    expect(ids(fake.notifications.scheduled)).toEqual([]);
    expect(ids(fake.notifications.once)).toEqual(range(1200, 30));
    await fake.store.setBool('notif_evening_enabled', false);
    await refreshReminders();
    expect(fake.notifications.once.size).toBe(0);
  });

  test('a stored language outside the five gives English reminder texts instead of no reminders', async () => {
    await fake.store.setString('app_language', 'fr');
    await main();
    await startBackgroundWork();
    expect(fake.notifications.once.size).toBe(60);
    expect(fake.notifications.once.get(1100)).toMatchObject({ title: 'Morning Dhikr' });
  });

  test('refreshes started together run one after the other and end in the same state', async () => {
    await Promise.all([refreshReminders(), refreshReminders(), refreshReminders()]);
    expect(ids(fake.notifications.once)).toEqual([...range(1100, 30), ...range(1200, 30)]);
  });
});

describe('reminders without a cached timetable', () => {
  test('from times calculated for the stored place, without touching the service’s keys', async () => {
    fake = installFakePlatform({
      now: NOW,
      prefs: { [CALCULATED_PLACE_KEY]: JSON.stringify(BERLIN), prayer_times_cache_method: 4, notif_morning_enabled: true },
    });
    await refreshReminders();
    expect(ids(fake.notifications.once)).toEqual(range(1100, 30));
    const last = readZoned(fake.notifications.once.get(1129)!.at.getTime(), 'Europe/Berlin');
    expect([last.month, last.day]).toEqual([4, 19]);
    expect([...fake.store.values.keys()].filter((k) => k.startsWith('prayer_times_cache_') && k !== 'prayer_times_cache_method')).toEqual([]);
  });

  test.each([
    ['no place', {}],
    ['an unreadable place', { [CALCULATED_PLACE_KEY]: '{"city":"Berlin","latitude":"north"}' }],
    ['a place in an unknown zone', { [CALCULATED_PLACE_KEY]: JSON.stringify({ ...BERLIN, timeZone: 'Mars/Olympus' }) }],
  ])('%s: a reminder that is on is left alone, one that is off is cancelled', async (_name, prefs) => {
    fake = installFakePlatform({ now: NOW, prefs: { ...prefs, notif_morning_enabled: true, notif_evening_enabled: false } });
    fake.notifications.scheduled.set(1001, { id: 1001, title: '', body: '', at: new Date(NOW) });
    await refreshReminders();
    expect(ids(fake.notifications.scheduled)).toEqual([1001]);
    expect(fake.notifications.calls.filter((c) => c.startsWith('cancelMany'))).toEqual([`cancelMany ${[1002, ...range(1200, 30)].join(',')}`]);
  });
});

test('once the first page is drawn, the app sets the reminders in the background', async () => {
  fake = installFakePlatform({
    now: NOW,
    prefs: { prayer_times_cache_json: serviceBody(), prayer_times_cache_city: 'Sarajevo', notif_evening_enabled: true },
  });
  await main();
  expect(fake.notifications.once.size).toBe(0);
  await startBackgroundWork();
  expect(ids(fake.notifications.once)).toEqual(range(1200, 30));
});
