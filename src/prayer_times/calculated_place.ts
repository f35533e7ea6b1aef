import type { PrayerTimesResponse } from '../models/prayer_times';
import { CityList, loadCityList } from '../platform/location/city_list';
import { PreferenceTypeError } from '../platform/storage/preference_store';
import { platform } from '../platform/registry';
import { findCity, nearestListedCity } from './city_lookup';
import type { CalculationPlace } from './prayer_calculator';
import { readZoned } from './zoned_time';

/** Where times were last calculated on the device. Kept apart from the service's cache keys, so
 *  that a calculated timetable is never taken for an answer of the service. */
export const CALCULATED_PLACE_KEY = 'prayer_times_calculated_place';

/** A place whose times can be calculated, or whose timetable's times are read. */
export interface TimetablePlace {
  city: string;
  /** Two letters (ISO 3166) or empty; "US" shows the times with am/pm. */
  countryCode: string;
  timeZone: string;
  /** Where the zone was learnt: the service's answer, the bundled list, or nowhere, so that the
   *  device's own zone stands in (and the page says so). */
  zoneFrom: 'answer' | 'list' | 'device';
  /** The position, when known: without it no missing day can be calculated. */
  position: { latitude: number; longitude: number } | null;
}

/** A place with a position. */
export interface CalculatedPlace extends CalculationPlace {
  city: string;
  countryCode: string;
}

/** How far the service's position may lie from a listed city for that city's zone to be taken. */
const ZONE_FROM_POSITION_MAX_KM = 150;

/** The device's zone name, as the runtime's local dates use it; null when it does not say. */
export function deviceZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

function isZone(zone: string): boolean {
  try {
    readZoned(0, zone);
    return true;
  } catch {
    return false;
  }
}

/** The calculation place of a timetable place, or null without a position. */
export function calculationPlaceOf(place: TimetablePlace): CalculatedPlace | null {
  if (!place.position) return null;
  return { city: place.city, countryCode: place.countryCode, timeZone: place.timeZone, ...place.position };
}

/**
 * Where the service's timetable for `city` lies and the zone its times are written in: the
 * answer's own zone and position when it gives them, else the listed city of that name in the
 * answer's country (or the listed city nearest the answer's position), else the device's zone.
 */
export function placeOfAnswer(response: PrayerTimesResponse, city: string, list: CityList | null): TimetablePlace {
  const countryCode = response.countryCode.trim().toUpperCase();
  const { latitude, longitude, timeZone, utcOffsetHours } = response.location;
  const position = latitude !== null && longitude !== null ? { latitude, longitude } : null;
  const device = deviceZone() ?? 'UTC';
  const named = list ? findCity(list, city, { countryCode, utcOffsetHours, deviceZone: device }) : null;
  const base = { city, countryCode };
  if (timeZone && isZone(timeZone)) {
    return { ...base, timeZone, zoneFrom: 'answer', position: position ?? (named && { latitude: named.latitude, longitude: named.longitude }) };
  }
  const near = list && position ? nearestListedCity(list, position.latitude, position.longitude, ZONE_FROM_POSITION_MAX_KM, countryCode) : null;
  if (near) return { ...base, timeZone: near.timeZone, zoneFrom: 'answer', position };
  if (named) return { ...base, timeZone: named.timeZone, zoneFrom: 'list', position: position ?? { latitude: named.latitude, longitude: named.longitude } };
  return { ...base, timeZone: device, zoneFrom: 'device', position };
}

function isPlace(value: unknown): value is CalculatedPlace {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  if (typeof v.city !== 'string' || typeof v.countryCode !== 'string' || typeof v.timeZone !== 'string') return false;
  if (typeof v.latitude !== 'number' || typeof v.longitude !== 'number') return false;
  if (Math.abs(v.latitude) > 90 || Math.abs(v.longitude) > 180) return false;
  return isZone(v.timeZone);
}

/** The stored place, or null when there is none or it cannot be read. */
export async function loadCalculatedPlace(): Promise<CalculatedPlace | null> {
  try {
    const text = await (await platform().preferences()).getString(CALCULATED_PLACE_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isPlace(value) ? value : null;
  } catch (e) {
    if (e instanceof SyntaxError || e instanceof PreferenceTypeError) return null;
    throw e;
  }
}

async function saveCalculatedPlace(place: CalculatedPlace): Promise<void> {
  const { city, countryCode, latitude, longitude, timeZone } = place;
  await (await platform().preferences()).setString(CALCULATED_PLACE_KEY, JSON.stringify({ city, countryCode, latitude, longitude, timeZone }));
}

/** The place of a typed city of the bundled list ("London", "London, GB", "Mecca"), stored for the
 *  next start and the reminders; null when the list has no city of that name. */
export async function placeForCity(name: string): Promise<CalculatedPlace | null> {
  const found = findCity(await loadCityList(), name, { deviceZone: deviceZone() });
  if (!found) return null;
  await saveCalculatedPlace(found);
  return found;
}

/** The place of the device's position, named after the place found for it, in the zone of the
 *  nearest listed city (else the device's own), stored like `placeForCity`'s. */
export async function placeForPosition(city: string, latitude: number, longitude: number): Promise<CalculatedPlace | null> {
  const near = nearestListedCity(await loadCityList().catch(() => ({ countries: [], codes: [], zones: [], cities: [] })), latitude, longitude, ZONE_FROM_POSITION_MAX_KM);
  const timeZone = near?.timeZone ?? deviceZone();
  if (!timeZone) return null;
  const place: CalculatedPlace = { city, countryCode: near?.countryCode ?? '', latitude, longitude, timeZone };
  if (!isPlace(place)) return null;
  await saveCalculatedPlace(place);
  return place;
}
