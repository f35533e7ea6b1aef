import type { Place } from './location';

/** The bundled list of cities (assets/data/cities.json, built by scripts/assets/build_city_list.js). */
export interface CityList {
  countries: string[];
  /** The two-letter code of each country (ISO 3166), empty where it has none. */
  codes: string[];
  zones: string[];
  /** name, country index, latitude, longitude, time-zone index; the most populous of a name first */
  cities: [string, number, number, number, number][];
}

/** How far a position may be from the nearest listed city for that city to name it. Beyond
 *  this (open sea, a remote area) naming a city would fetch another town's prayer times. */
export const NEAREST_CITY_MAX_KM = 50;

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The listed city nearest to the position as a place, or null when none is within `maxKm`. */
export function nearestCity(list: CityList, latitude: number, longitude: number, maxKm = NEAREST_CITY_MAX_KM): Place | null {
  let best: CityList['cities'][number] | null = null;
  let bestKm = Infinity;
  for (const city of list.cities) {
    const km = distanceKm(latitude, longitude, city[2], city[3]);
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  if (!best || bestKm > maxKm) return null;
  return { locality: best[0], subAdministrativeArea: '', administrativeArea: '', country: list.countries[best[1]] ?? '' };
}

let loaded: Promise<CityList> | null = null;

// Deferred, so that the list (about 100 KiB compressed) is fetched only by someone who asks for
// their location. The bundler hands files under assets/data/ over as text (metro.config.js).
export function loadCityList(): Promise<CityList> {
  loaded ??= import('../../../assets/data/cities.json').then((mod: unknown) => {
    const value = typeof mod === 'string' ? mod : (mod as { default?: unknown }).default ?? mod;
    return (typeof value === 'string' ? JSON.parse(value) : value) as CityList;
  });
  loaded.catch(() => {
    loaded = null;
  });
  return loaded;
}

/** The places of a position from the bundled list: the nearest city, or none. */
export async function placesFromCityList(latitude: number, longitude: number): Promise<Place[]> {
  const place = nearestCity(await loadCityList(), latitude, longitude);
  return place ? [place] : [];
}
