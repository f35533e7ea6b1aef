/*
 * These tests run the whole reminder refresh against a fake platform, then compare what was
 * scheduled with times worked out independently by the calculator. Helpers build a stored
 * timetable whose fajr and asr are shifted by a few minutes, so the wall time of a reminder
 * reveals whether it came from the stored answer or from calculation on the device. A test
 * installs its own platform with a fixed clock and stored settings, calls the refresh (or the
 * app's startup), and then reads the notifications, requests and store of that fake. The clock is
 * set at noon throughout, which puts the day's morning reminder in the past and its evening one
 * still ahead.
 */
import { startBackgroundWork } from '../main/startup/background_work';
import { main } from '../main/main';
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { CALCULATED_PLACE_KEY } from '../prayer_times/calculated_place';
import { calculateDay } from '../prayer_times/prayer_calculator';
import { RENEWAL_DAY_KEY } from '../prayer_times/timetable_renewal';
import { formatClock, minutesOfDay } from '../prayer_times/time_text';
import { addDays, CalendarDay, dateKey, readZoned, zonedMoment } from '../prayer_times/zoned_time';
import { refreshReminders } from './reminder_refresh';

// The bundled list as the app loads it (jest cannot run the bundler's deferred import).
jest.mock('../platform/location/city_list', () => {
  // The list is required inside the factory because Jest hoists mock calls above the imports,
  // where outer variables are not yet set.
  const list = require('../../assets/data/cities.json');
  // The real module is spread first, so only the loader is replaced and its other exports keep
  // working.
  return { ...jest.requireActual('../platform/location/city_list'), loadCityList: () => Promise.resolve(list) };
});

const SARAJEVO = { latitude: 43.85, longitude: 18.38, timeZone: 'Europe/Sarajevo' };
const LONDON = { latitude: 51.51, longitude: -0.13, timeZone: 'Europe/London' };
const BERLIN = { city: 'Berlin', countryCode: 'DE', latitude: 52.52, longitude: 13.4, timeZone: 'Europe/Berlin' };
type Place = typeof SARAJEVO;

/** The service's answer for a city and year: the calculation's times moved `shift` minutes, so
 *  that a test tells the service's days from days calculated on the device. */
function serviceAnswer(city: string, countryCode: string, place: Place, year: number, shift = 3, extra: object = {}) {
  // Unreadable text would count as midnight plus the shift. There is no wrap past 24:00, which is
  // enough for fajr and asr with shifts of a few minutes.
  const moved = (text: string) => {
    const m = (minutesOfDay(text) ?? 0) + shift;
    return formatClock({ hour: Math.floor(m / 60), minute: m % 60 }, false);
  };
  // The divisible-by-four test is sufficient for the years used here: 2026 and 2027 both give 365
  // days. The last argument, 6, must match the one in the expected times below, or the two sides
  // would differ by more than the shift.
  const days = Array.from({ length: year % 4 === 0 ? 366 : 365 }, (_, i) => calculateDay(place, addDays({ year, month: 1, day: 1 }, i), 6).day);
  return {
    status_valid: 1,
    city,
    country_code: countryCode,
    ...extra,
    items: days.map((d) => ({ date_for: d.dateFor, fajr: moved(d.fajr), shurooq: d.shurooq, dhuhr: d.dhuhr, asr: moved(d.asr), maghrib: d.maghrib, isha: d.isha })),
  };
}

/**
 * Both reminders are on by default. The extra settings are spread last, so a test can override any
 * of these, as the one that sets the method to 3 does.
 */
function cachePrefs(answer: object, city: string, extra: Record<string, unknown> = {}) {
  return {
    prayer_times_cache_json: JSON.stringify(answer),
    prayer_times_cache_city: city,
    prayer_times_cache_updated: Date.UTC(2026, 0, 2),
    prayer_times_cache_method: 6,
    notif_morning_enabled: true,
    notif_evening_enabled: true,
    ...extra,
  };
}

/**
 * Sorted by number, so that comparisons don't depend on the order in which the notifications were
 * scheduled.
 */
const ids = (map: Map<number, unknown>) => [...map.keys()].sort((a, b) => a - b);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The wall clock of a scheduled reminder in the city: "2027-1-5 06:41". */
function wall(at: Date, zone: string): string {
  const r = readZoned(at.getTime(), zone);
  return `${dateKey(r)} ${formatClock(r, true)}`;
}

/** The reminder a day should have: its prayer + offset, from the service's shifted times or the
 *  calculation's own. */
function expected(place: Place, day: CalendarDay, prayer: 'fajr' | 'asr', shift: number): string {
  // With a shift of 3, a morning reminder is due 43 minutes after the calculated fajr and an
  // evening one 63 minutes after asr; a shift of 0 means the day was calculated on the device.
  const minutes = (minutesOfDay(calculateDay(place, day, 6).day[prayer]) ?? 0) + shift + (prayer === 'fajr' ? 40 : 60);
  return `${dateKey(day)} ${formatClock({ hour: Math.floor(minutes / 60), minute: minutes % 60 }, true)}`;
}

/**
 * Replaced by each test or its setup. The refresh queue, in contrast, lives in the module and
 * outlasts a test, so refreshes are awaited before a test ends.
 */
let fake: FakePlatform;

describe('reminders from the stored timetable', () => {
  const NOW = zonedMoment({ year: 2026, month: 3, day: 20 }, 12 * 60, 'Europe/Sarajevo');

  beforeEach(() => {
    fake = installFakePlatform({ now: NOW, prefs: cachePrefs(serviceAnswer('Sarajevo', 'BA', SARAJEVO, 2026), 'Sarajevo') });
  });

  test('both on: a notification per day for 30 days at each day’s times in the city, no daily trigger', async () => {
    // Left over from before: the daily triggers.
    fake.notifications.scheduled.set(1001, { id: 1001, title: '', body: '', at: new Date(NOW) });
    fake.notifications.scheduled.set(1002, { id: 1002, title: '', body: '', at: new Date(NOW) });
    await refreshReminders();
    // The dated plan lists the daily id among those to cancel, which is what removes the two
    // triggers planted above.
    expect(ids(fake.notifications.scheduled)).toEqual([]);
    expect(ids(fake.notifications.once)).toEqual([...range(1100, 30), ...range(1200, 30)]);
    // A tap on either opens the session through the morning and evening remembrances.
    expect(fake.notifications.once.get(1100)).toMatchObject({ title: 'Morning Dhikr', url: '/category/3/section/2/session' });
    expect(fake.notifications.once.get(1229)).toMatchObject({ title: 'Evening Dhikr', url: '/category/3/section/2/session' });
    // Today's fajr + 40 has passed at noon: the first is tomorrow's; today's evening is to come.
    expect(wall(fake.notifications.once.get(1100)!.at, 'Europe/Sarajevo')).toBe(expected(SARAJEVO, { year: 2026, month: 3, day: 21 }, 'fajr', 3));
    expect(wall(fake.notifications.once.get(1200)!.at, 'Europe/Sarajevo')).toBe(expected(SARAJEVO, { year: 2026, month: 3, day: 20 }, 'asr', 3));
    // A full timetable asks nothing of the service.
    expect(fake.http.requests).toEqual([]);
  });

  test('switching a reminder off cancels all of its notifications and leaves the other', async () => {
    await refreshReminders();
    // Planted after the first refresh to show that switching off also clears the daily id, not
    // just the dated ones.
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
    // The texts for both reminders are built before either is scheduled, so a failed language
    // lookup would leave 0 here rather than 60.
    expect(fake.notifications.once.size).toBe(60);
    expect(fake.notifications.once.get(1100)).toMatchObject({ title: 'Morning Dhikr' });
  });

  test('refreshes started together run one after the other and end in the same state', async () => {
    // Each run schedules under the same 60 ids, so repeating it replaces notifications instead of
    // adding more.
    await Promise.all([refreshReminders(), refreshReminders(), refreshReminders()]);
    expect(ids(fake.notifications.once)).toEqual([...range(1100, 30), ...range(1200, 30)]);
  });
});

describe('a timetable that runs out', () => {
  const JAN_5 = zonedMoment({ year: 2027, month: 1, day: 5 }, 12 * 60, 'Europe/Sarajevo');
  // A missing id makes the lookup throw, so this also proves that all 30 notifications exist.
  const remindersOf = (first: number) =>
    range(first, 30).map((id) => wall(fake.notifications.once.get(id)!.at, 'Europe/Sarajevo'));
  // The shift is asked for per day because one window can mix stored and calculated days.
  const window = (from: CalendarDay, prayer: 'fajr' | 'asr', shift: (day: CalendarDay) => number) =>
    range(0, 30).map((i) => expected(SARAJEVO, addDays(from, i), prayer, shift(addDays(from, i))));

  test('in January with last year’s timetable: all 60 follow each day’s calculated times, and the service is asked once', async () => {
    fake = installFakePlatform({ now: JAN_5, prefs: cachePrefs(serviceAnswer('Sarajevo', 'BA', SARAJEVO, 2026), 'Sarajevo') });
    // The renewal fails with this answer, so the timetable of 2026 stays and the days of 2027 have
    // to be calculated.
    fake.http.respondJson({}, 503);
    await refreshReminders();
    expect(remindersOf(1100)).toEqual(window({ year: 2027, month: 1, day: 6 }, 'fajr', () => 0));
    expect(remindersOf(1200)).toEqual(window({ year: 2027, month: 1, day: 5 }, 'asr', () => 0));
    expect(fake.http.requests.map((r) => r.url.replace(/\?.*/, ''))).toEqual([expect.stringMatching(/\/Sarajevo\/yearly\/6\.json$/)]);
    // The day is recorded even though the request failed; that is what holds back a second request
    // below.
    expect(fake.store.values.get(RENEWAL_DAY_KEY)).toBe('2027-1-5');

    // Not again that day; the next day once more.
    await refreshReminders();
    expect(fake.http.requests).toHaveLength(1);
    // One day in milliseconds: the clock moves to noon on 6 January, a new day for the renewal.
    fake.clock.time += 86_400_000;
    await refreshReminders();
    expect(fake.http.requests).toHaveLength(2);
  });

  test('the new year’s timetable, once the service answers, is stored and followed', async () => {
    fake = installFakePlatform({ now: JAN_5, prefs: cachePrefs(serviceAnswer('Sarajevo', 'BA', SARAJEVO, 2026), 'Sarajevo', { prayer_times_cache_method: 3 }) });
    // A shift of 5 tells the new timetable apart from the old one (3) and from calculated days
    // (0).
    fake.http.respondJson(serviceAnswer('Sarajevo', 'BA', SARAJEVO, 2027, 5));
    await refreshReminders();
    expect(fake.http.requests[0].url).toContain('/Sarajevo/yearly/3.json');
    expect(JSON.parse(fake.store.values.get('prayer_times_cache_json') as string).items[0].date_for).toBe('2027-1-1');
    expect(remindersOf(1200)).toEqual(window({ year: 2027, month: 1, day: 5 }, 'asr', () => 5));
  });

  test('in December the window’s days past 31 December are calculated, the others the service’s', async () => {
    fake = installFakePlatform({
      now: zonedMoment({ year: 2026, month: 12, day: 20 }, 12 * 60, 'Europe/Sarajevo'),
      prefs: cachePrefs(serviceAnswer('Sarajevo', 'BA', SARAJEVO, 2026), 'Sarajevo'),
    });
    fake.network.online = false;
    await refreshReminders();
    // From 20 December the window has 12 stored days, up to the 31st, and 18 calculated ones, up
    // to 18 January.
    expect(remindersOf(1200)).toEqual(window({ year: 2026, month: 12, day: 20 }, 'asr', (d) => (d.year === 2026 ? 3 : 0)));
    // Offline: nothing asked, and the day's one request is kept for later.
    expect(fake.http.requests).toEqual([]);
    expect(fake.store.values.has(RENEWAL_DAY_KEY)).toBe(false);
  });
});

test('London (GB) rings at London’s times whatever zone the device is in', async () => {
  const now = zonedMoment({ year: 2026, month: 6, day: 1 }, 12 * 60, 'Europe/London');
  fake = installFakePlatform({ now, prefs: cachePrefs(serviceAnswer('London', 'GB', LONDON, 2026), 'London') });
  await refreshReminders();
  const evenings = range(1200, 30).map((id) => wall(fake.notifications.once.get(id)!.at, 'Europe/London'));
  expect(evenings).toEqual(range(0, 30).map((i) => expected(LONDON, addDays({ year: 2026, month: 6, day: 1 }, i), 'asr', 3)));
});

describe('reminders without a cached timetable', () => {
  const NOW = zonedMoment({ year: 2026, month: 3, day: 20 }, 12 * 60, 'Europe/Sarajevo');

  test('from times calculated for the stored place, without touching the service’s keys', async () => {
    fake = installFakePlatform({
      now: NOW,
      prefs: { [CALCULATED_PLACE_KEY]: JSON.stringify(BERLIN), prayer_times_cache_method: 4, notif_morning_enabled: true },
    });
    await refreshReminders();
    // The evening switch is not stored at all here and counts as off, so only morning ids appear.
    expect(ids(fake.notifications.once)).toEqual(range(1100, 30));
    const last = readZoned(fake.notifications.once.get(1129)!.at.getTime(), 'Europe/Berlin');
    // The first reminder is on 21 March, since that of the 20th has passed by noon; 29 days later
    // is 19 April.
    expect([last.month, last.day]).toEqual([4, 19]);
    // The method is left out because the test stored it itself; any other key with this prefix
    // would mean calculated times had been saved as a service answer.
    expect([...fake.store.values.keys()].filter((k) => k.startsWith('prayer_times_cache_') && k !== 'prayer_times_cache_method')).toEqual([]);
    expect(fake.http.requests).toEqual([]);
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
    // Exactly one cancel call, for the evening's 31 ids, with the daily one first. A second entry
    // would mean the morning reminder had been touched.
    expect(fake.notifications.calls.filter((c) => c.startsWith('cancelMany'))).toEqual([`cancelMany ${[1002, ...range(1200, 30)].join(',')}`]);
  });
});

test('once the first page is drawn, the app sets the reminders in the background', async () => {
  const now = zonedMoment({ year: 2026, month: 3, day: 20 }, 12 * 60, 'Europe/Sarajevo');
  fake = installFakePlatform({
    now,
    prefs: { ...cachePrefs(serviceAnswer('Sarajevo', 'BA', SARAJEVO, 2026), 'Sarajevo'), notif_morning_enabled: false },
  });
  await main();
  // Startup alone schedules nothing; the reminders appear only after the background work has run.
  expect(fake.notifications.once.size).toBe(0);
  await startBackgroundWork();
  expect(ids(fake.notifications.once)).toEqual(range(1200, 30));
});
