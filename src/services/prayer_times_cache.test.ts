import { PrayerTimesResponse } from '../models/prayer_times';
import { installFakePlatform } from '../platform/fake_platform';
import { PrayerTimesService } from './prayer_times_service';

const NOW = Date.UTC(2025, 2, 5, 9, 30);
const BODY = JSON.stringify({
  status_valid: 1,
  city: 'Sarajevo',
  country_code: 'BA',
  items: [
    { date_for: '2025-03-05', fajr: 'wrong form' },
    { date_for: '2025-3-5', fajr: '4:52 am', shurooq: 6, dhuhr: null },
    { date_for: '2025-11-12', fajr: '5:30 am' },
  ],
});

describe('loadCached', () => {
  test('gives back what a fetch stored', async () => {
    installFakePlatform({
      now: NOW,
      prefs: {
        prayer_times_cache_json: BODY,
        prayer_times_cache_city: 'Sarajevo centar',
        prayer_times_cache_updated: 1700000000000,
        prayer_times_cache_method: 3,
      },
    });
    const cache = await PrayerTimesService.instance.loadCached();
    expect(cache).toMatchObject({ city: 'Sarajevo centar', method: 3 });
    expect(cache?.updatedAt.getTime()).toBe(1700000000000);
    expect(cache?.response.countryCode).toBe('BA');
    expect(cache?.response.items.map((d) => d.dateFor)).toEqual(['2025-03-05', '2025-3-5', '2025-11-12']);
  });

  test('fills the missing city, time and method from the body, the clock and method 6', async () => {
    installFakePlatform({ now: NOW, prefs: { prayer_times_cache_json: BODY } });
    const cache = await PrayerTimesService.instance.loadCached();
    expect(cache).toMatchObject({ city: 'Sarajevo', method: 6 });
    expect(cache?.updatedAt.getTime()).toBe(NOW);
  });

  test.each<[string, Record<string, unknown>]>([
    ['nothing stored', {}],
    ['an empty body', { prayer_times_cache_json: '' }],
    ['a body that is not JSON', { prayer_times_cache_json: '{"city":' }],
    ['a JSON array', { prayer_times_cache_json: '[]' }],
    ['"items" that is not an array', { prayer_times_cache_json: '{"items":"x"}' }],
    ['an item that is not an object', { prayer_times_cache_json: '{"items":[1]}' }],
    ['a body stored as a number', { prayer_times_cache_json: 42 }],
    ['a city stored as a number', { prayer_times_cache_json: BODY, prayer_times_cache_city: 7 }],
    ['a time stored as text', { prayer_times_cache_json: BODY, prayer_times_cache_updated: 'yesterday' }],
  ])('gives none for %s', async (_, prefs) => {
    installFakePlatform({ prefs });
    await expect(PrayerTimesService.instance.loadCached()).resolves.toBeNull();
  });

  test('a store that cannot be opened is passed on', async () => {
    const fake = installFakePlatform();
    fake.storeUnavailable = new Error('no store');
    await expect(PrayerTimesService.instance.loadCached()).rejects.toThrow('no store');
  });
});

describe('the method', () => {
  test('saveMethod wins over the method the cache was fetched with', async () => {
    installFakePlatform({ prefs: { prayer_times_cache_json: BODY, prayer_times_cache_method: 6 } });
    await PrayerTimesService.instance.saveMethod(2);
    expect(await PrayerTimesService.instance.loadMethod()).toBe(2);
    expect((await PrayerTimesService.instance.loadCached())?.method).toBe(2);
  });

  test.each<[string, unknown, number]>([
    ['absent', undefined, 6],
    ['stored', 4, 4],
    ['stored as text', '4', 6],
    ['not a whole number', 2.5, 6],
  ])('loadMethod with the method %s gives %s', async (_, stored, expected) => {
    installFakePlatform({ prefs: stored === undefined ? {} : { prayer_times_cache_method: stored } });
    expect(await PrayerTimesService.instance.loadMethod()).toBe(expected);
  });
});

describe('dayFor', () => {
  const response = PrayerTimesResponse.fromRawJson(BODY);

  test.each<[string, { year: number; month: number; day: number }, string | null]>([
    ['5 March 2025 finds 2025-3-5, not 2025-03-05', { year: 2025, month: 3, day: 5 }, '4:52 am'],
    ['12 November 2025 finds 2025-11-12', { year: 2025, month: 11, day: 12 }, '5:30 am'],
    ['a date the timetable lacks finds none', { year: 2025, month: 3, day: 6 }, null],
  ])('%s', (_, date, fajr) => {
    expect(response.dayFor(date)?.fajr ?? null).toBe(fajr);
  });

  test('members that are numbers or null become text', () => {
    expect(response.items[1]).toMatchObject({ shurooq: '6', dhuhr: '', asr: '' });
  });
});
