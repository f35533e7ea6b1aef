import { PrayerTimesCache } from '../models/prayer_times';
import { CityList, loadCityList } from '../platform/location/city_list';
import { PreferenceTypeError } from '../platform/storage/preference_store';
import { platform } from '../platform/registry';
import { CalculationPlace, calculateTimetable } from './prayer_calculator';
import { addDays, readZoned } from './zoned_time';

/** Where times were last calculated on the device. Kept apart from the service's cache keys, so
 *  that a calculated timetable is never taken for an answer of the service. */
export const CALCULATED_PLACE_KEY = 'prayer_times_calculated_place';

export interface CalculatedPlace extends CalculationPlace {
  city: string;
  /** Two letters, "US" for the United States (times shown with am/pm there), else empty. */
  countryCode: string;
}

/** Days calculated: yesterday (the device may be a day behind the city), today and the
 *  reminders' 30 days. */
const CALCULATED_DAYS = 32;

function normalised(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, ' ');
}

function countryCodeOf(country: string): string {
  return country === 'United States of America' ? 'US' : '';
}

/** The listed city of that name (letters compared without accents or case). Among cities of the
 *  same name the one in the device's zone wins, else the first listed. */
export function findCity(list: CityList, name: string, deviceZone: string | null): CalculatedPlace | null {
  const wanted = normalised(name);
  if (!wanted) return null;
  const matches = list.cities.filter((c) => normalised(c[0]) === wanted && list.zones[c[4]]);
  const row = matches.find((c) => list.zones[c[4]] === deviceZone) ?? matches[0];
  if (!row) return null;
  return {
    city: row[0],
    countryCode: countryCodeOf(list.countries[row[1]] ?? ''),
    latitude: row[2],
    longitude: row[3],
    timeZone: list.zones[row[4]],
  };
}

/** The device's zone name, as the runtime's local dates use it; null when it does not say. */
export function deviceZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

function isPlace(value: unknown): value is CalculatedPlace {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  if (typeof v.city !== 'string' || typeof v.countryCode !== 'string' || typeof v.timeZone !== 'string') return false;
  if (typeof v.latitude !== 'number' || typeof v.longitude !== 'number') return false;
  if (Math.abs(v.latitude) > 90 || Math.abs(v.longitude) > 180) return false;
  try {
    readZoned(0, v.timeZone);
  } catch {
    return false;
  }
  return true;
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

export async function saveCalculatedPlace(place: CalculatedPlace): Promise<void> {
  const { city, countryCode, latitude, longitude, timeZone } = place;
  await (await platform().preferences()).setString(CALCULATED_PLACE_KEY, JSON.stringify({ city, countryCode, latitude, longitude, timeZone }));
}

/** Today's and the coming days' times for the place, shaped like a cached answer of the service. */
export function calculatedCache(place: CalculatedPlace, methodId: number, now: number): PrayerTimesCache {
  const yesterday = addDays(readZoned(now, place.timeZone), -1);
  const response = calculateTimetable(place, yesterday, CALCULATED_DAYS, methodId, place.city, place.countryCode);
  return new PrayerTimesCache(response, place.city, new Date(now), methodId);
}

/** Calculated times for a city of the bundled list, its place stored for the next start and the
 *  reminders; null when the list has no city of that name. */
export async function calculateForCity(name: string, methodId: number): Promise<PrayerTimesCache | null> {
  const place = findCity(await loadCityList(), name, deviceZone());
  if (!place) return null;
  await saveCalculatedPlace(place);
  return calculatedCache(place, methodId, platform().clock.now());
}

/** Calculated times for the device's position, named after the place found for it. */
export async function calculateForPosition(city: string, latitude: number, longitude: number, methodId: number): Promise<PrayerTimesCache | null> {
  const timeZone = deviceZone();
  if (!timeZone) return null;
  const place: CalculatedPlace = { city, countryCode: '', latitude, longitude, timeZone };
  if (!isPlace(place)) return null;
  await saveCalculatedPlace(place);
  return calculatedCache(place, methodId, platform().clock.now());
}

/** Calculated times for the stored place, or null when none is stored. */
export async function loadCalculatedCache(methodId: number): Promise<PrayerTimesCache | null> {
  const place = await loadCalculatedPlace();
  return place ? calculatedCache(place, methodId, platform().clock.now()) : null;
}
