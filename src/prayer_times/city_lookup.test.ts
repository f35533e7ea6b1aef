import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CityList } from '../platform/location/city_list';
import { installFakePlatform } from '../platform/fake_platform';
import { CityHints, findCity, nearestListedCity } from './city_lookup';

const bundled: CityList = JSON.parse(readFileSync(join(__dirname, '..', '..', 'assets', 'data', 'cities.json'), 'utf8'));

beforeEach(() => installFakePlatform());

describe('a city of the bundled list by its name', () => {
  test.each<[string, CityHints, string | null, string | null]>([
    // typed, hints, city found, its zone
    ['London', { countryCode: 'GB', deviceZone: 'Europe/Sarajevo' }, 'London', 'Europe/London'],
    ['London', { countryCode: 'gb', deviceZone: 'America/Toronto' }, 'London', 'Europe/London'],
    ['London', { countryCode: 'CA', deviceZone: 'Asia/Tokyo' }, 'London', 'America/Toronto'],
    // without a country: the device's zone, else the most populous
    ['London', { deviceZone: 'America/Toronto' }, 'London', 'America/Toronto'],
    ['London', { deviceZone: 'Asia/Tokyo' }, 'London', 'Europe/London'],
    // the service's UTC offset tells Ontario from England
    ['London', { utcOffsetHours: -5, deviceZone: 'Asia/Tokyo' }, 'London', 'America/Toronto'],
    ['London, CA', { deviceZone: 'Europe/London' }, 'London', 'America/Toronto'],
    ['london ,gb', {}, 'London', 'Europe/London'],
    ['Mecca', {}, 'Makkah', 'Asia/Riyadh'],
    ['Mekka', { countryCode: 'SA' }, 'Makkah', 'Asia/Riyadh'],
    ['Madinah', {}, 'Medina', 'Asia/Riyadh'],
    ['Koeln', {}, 'Cologne', 'Europe/Berlin'],
    ['Köln', {}, 'Cologne', 'Europe/Berlin'],
    ['Muenchen', {}, 'Munich', 'Europe/Berlin'],
    ['Duesseldorf', {}, 'Düsseldorf', 'Europe/Berlin'],
    ['tromso', {}, 'Tromsø', 'Europe/Oslo'],
    ['  banja   LUKA ', {}, 'Banja Luka', 'Europe/Sarajevo'],
    ['Beč', {}, 'Vienna', 'Europe/Vienna'],
    // a country where the list has no city of the name: none rather than another country's
    ['London', { countryCode: 'DE' }, null, null],
    ['Atlantis', {}, null, null],
    ['', {}, null, null],
  ])('%j %j', (typed, hints, city, zone) => {
    const found = findCity(bundled, typed, hints);
    expect(found && [found.city, found.timeZone]).toEqual(city === null ? null : [city, zone]);
  });

  test('the country code comes with the city', () => {
    expect(findCity(bundled, 'Sarajevo')).toMatchObject({ countryCode: 'BA', latitude: 43.85, longitude: 18.38 });
  });
});

test('the listed city nearest a position, within the distance, of the country when it has one there', () => {
  expect(nearestListedCity(bundled, 51.51, -0.13, 150, 'GB')?.timeZone).toBe('Europe/London');
  // Across the border, the country wins while it has a city within reach.
  expect(nearestListedCity(bundled, 42.0, 1.5, 150, 'ES')?.countryCode).toBe('ES');
  expect(nearestListedCity(bundled, 0, -30, 150)).toBeNull();
});
