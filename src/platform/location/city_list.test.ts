/*
 * Checks nearestCity against the real cities.json and, for the distance limit, against a one-city
 * list made by hand. The JSON is read from disk and parsed once as the module loads, without going
 * through loadCityList, and the tests share the result. The last test guards the data itself,
 * because rows name their country and zone by index.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CityList, distanceKm, nearestCity } from './city_list';

const bundled: CityList = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'assets', 'data', 'cities.json'), 'utf8'));

describe('nearest city of the bundled list', () => {
  test.each([
    ['central Sarajevo', 43.8563, 18.4131, 'Sarajevo', 'Bosnia and Herzegovina'],
    ['Banja Luka', 44.7722, 17.191, 'Banja Luka', 'Bosnia and Herzegovina'],
    ['Berlin Mitte', 52.52, 13.405, 'Berlin', 'Germany'],
    ['near the date line', 64.73, 177.5, 'Anadyr', 'Russia'],
  ])('%s', (_, lat, lng, city, country) => {
    expect(nearestCity(bundled, lat, lng)).toEqual({ locality: city, subAdministrativeArea: '', administrativeArea: '', country });
  });

  test('the middle of the ocean is no city', () => {
    expect(nearestCity(bundled, 0, -30)).toBeNull();
  });

  test('a city just past the limit does not name the place', () => {
    // One degree of longitude at the equator is about 111.2 km, so 0.46 degrees is about 51.1 km,
    // over the default 50. From longitude 0.1 the gap is 0.36 degrees, about 40 km.
    const list: CityList = { countries: ['X'], codes: [''], zones: ['UTC'], cities: [['Far', 0, 0, 0.46, 0]] };
    expect(distanceKm(0, 0, 0, 0.46)).toBeGreaterThan(50);
    expect(nearestCity(list, 0, 0)).toBeNull();
    expect(nearestCity(list, 0, 0.1)?.locality).toBe('Far');
  });

  test('every row of the bundled list is complete', () => {
    for (const [name, country, lat, lng, zone] of bundled.cities) {
      expect(name.trim()).not.toBe('');
      expect(bundled.countries[country]).toBeTruthy();
      // stations in Antarctica have no time zone
      expect(typeof bundled.zones[zone]).toBe('string');
      expect(Math.abs(lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(lng)).toBeLessThanOrEqual(180);
    }
  });
});
