import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PrayerTimesResponse } from '../models/prayer_times';
import type { CityList } from '../platform/location/city_list';
import { installFakePlatform } from '../platform/fake_platform';
import { deviceZone, placeOfAnswer, TimetablePlace } from './calculated_place';

const bundled: CityList = JSON.parse(readFileSync(join(__dirname, '..', '..', 'assets', 'data', 'cities.json'), 'utf8'));

beforeEach(() => installFakePlatform());

const answer = (members: Record<string, unknown>) => PrayerTimesResponse.fromJson({ status_valid: 1, items: [], ...members });
const device = deviceZone();

describe('where the service’s timetable lies and the zone its times are in', () => {
  test.each<[string, Record<string, unknown>, string, Pick<TimetablePlace, 'timeZone' | 'zoneFrom'>, [number, number] | null]>([
    // what the answer says, its members, the city stored, the zone and its source, the position
    ['its own zone and position', { city: 'London', country_code: 'GB', timezone: 'Europe/London', latitude: '51.508515', longitude: '-0.125487' }, 'London', { timeZone: 'Europe/London', zoneFrom: 'answer' }, [51.508515, -0.125487]],
    ['a position in England, its zone given as hours', { city: 'London', country_code: 'GB', timezone: '0', latitude: 51.5, longitude: -0.12 }, 'London', { timeZone: 'Europe/London', zoneFrom: 'answer' }, [51.5, -0.12]],
    ['only the name and country', { city: 'London', country_code: 'gb' }, 'London', { timeZone: 'Europe/London', zoneFrom: 'list' }, [51.5, -0.12]],
    ['the name and Canada', { city: 'London', country_code: 'CA' }, 'London', { timeZone: 'America/Toronto', zoneFrom: 'list' }, [42.97, -81.25]],
    ['the name and an offset of five hours behind', { city: 'London', timezone: '-5' }, 'London', { timeZone: 'America/Toronto', zoneFrom: 'list' }, [42.97, -81.25]],
    ['a zone the runtime does not know, a position out of range', { city: 'Makkah', country_code: 'SA', timezone: 'Mars/Base', latitude: 121, longitude: 39.8 }, 'Makkah', { timeZone: 'Asia/Riyadh', zoneFrom: 'list' }, [21.43, 39.82]],
    ['a city the list does not know', { city: 'Atlantis', country_code: 'XX' }, 'Atlantis', { timeZone: device ?? 'UTC', zoneFrom: 'device' }, null],
  ])('%s', (_, members, city, zone, position) => {
    const place = placeOfAnswer(answer(members), city, bundled);
    expect(place).toMatchObject(zone);
    expect(place.position && [place.position.latitude, place.position.longitude]).toEqual(position);
  });

  test('without the bundled list the answer’s own zone still counts, else the device’s', () => {
    expect(placeOfAnswer(answer({ city: 'London', timezone: 'Europe/London' }), 'London', null).timeZone).toBe('Europe/London');
    expect(placeOfAnswer(answer({ city: 'London', country_code: 'GB' }), 'London', null)).toMatchObject({ zoneFrom: 'device', position: null });
  });
});

test.each<[string, unknown, unknown, unknown, object]>([
  ['numbers', 43.85, 18.38, 1, { latitude: 43.85, longitude: 18.38, timeZone: null, utcOffsetHours: 1 }],
  ['texts', ' 43.85 ', '-18.5', 'Europe/Sarajevo', { latitude: 43.85, longitude: -18.5, timeZone: 'Europe/Sarajevo', utcOffsetHours: null }],
  ['half a position is none', 43.85, null, '5.5', { latitude: null, longitude: null, utcOffsetHours: 5.5 }],
  ['nonsense', 'north', { x: 1 }, '../../etc', { latitude: null, longitude: null, timeZone: null, utcOffsetHours: null }],
  ['out of range', -91, 181, 15, { latitude: null, longitude: null, timeZone: null, utcOffsetHours: null }],
])('the answer’s position members read defensively: %s', (_, latitude, longitude, timezone, expected) => {
  expect(answer({ latitude, longitude, timezone }).location).toMatchObject(expected);
});
