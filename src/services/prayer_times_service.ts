import {
  DEFAULT_METHOD,
  isJsonObject,
  PrayerTimesCache,
  PrayerTimesError,
  PrayerTimesException,
  PrayerTimesResponse,
} from '../models/prayer_times';
import type { HttpResponse } from '../platform/http/http_client';
import { platform } from '../platform/registry';
import { PreferenceTypeError } from '../platform/storage/preference_store';
import { decodeBytes } from '../utils/charset_decoder';

const CACHE_JSON_KEY = 'prayer_times_cache_json';
const CACHE_CITY_KEY = 'prayer_times_cache_city';
const CACHE_UPDATED_KEY = 'prayer_times_cache_updated';
const CACHE_METHOD_KEY = 'prayer_times_cache_method';

export const REQUEST_TIMEOUT_MS = 12_000;

/** Yearly prayer timetables from the prayer-times web service, with the last answer kept in the
 *  preference store for offline use. Holds no state of its own. */
export class PrayerTimesService {
  private static _instance: PrayerTimesService | null = null;
  static get instance(): PrayerTimesService {
    return (PrayerTimesService._instance ??= new PrayerTimesService());
  }

  /** The time limit of one request; only tests shorten it. */
  timeoutMs = REQUEST_TIMEOUT_MS;

  private constructor() {}

  static get baseUrl(): string {
    return platform().buildSettings.prayerTimesBaseUrl;
  }

  static get apiKey(): string {
    return platform().buildSettings.prayerTimesApiKey;
  }

  /** Fetches the city's timetable under `method` and stores it; the store is replaced before
   *  the result is delivered and left as it was on any failure. */
  async fetchForCity(city: string, method: number): Promise<PrayerTimesCache> {
    const trimmed = city.trim();
    // "." and ".." stay as they are when percent-encoded, and the address parser would resolve
    // them as path steps, sending the request to another path of the service.
    if (trimmed === '' || trimmed === '.' || trimmed === '..') {
      throw new PrayerTimesException(PrayerTimesError.invalidCity);
    }
    const url =
      PrayerTimesService.baseUrl +
      encodeURIComponent(trimmed) +
      '/yearly/' +
      String(method) +
      '.json?key=' +
      encodeURIComponent(PrayerTimesService.apiKey);

    let answer: HttpResponse;
    try {
      answer = await platform().http.get(url, this.timeoutMs);
    } catch {
      throw new PrayerTimesException(PrayerTimesError.network);
    }
    if (answer.status !== 200) throw new PrayerTimesException(PrayerTimesError.network);

    const body = decodeBytes(answer.body, answer.charset);
    const decoded: unknown = JSON.parse(body);
    if (!isJsonObject(decoded)) throw new PrayerTimesException(PrayerTimesError.invalidResponse);
    if (decoded.status_valid !== 1 && decoded.status_code !== 1) {
      throw new PrayerTimesException(PrayerTimesError.invalidCity);
    }

    const response = PrayerTimesResponse.fromJson(decoded);
    const fetchedAt = new Date(platform().clock.now());
    const cacheCity = response.city !== '' ? response.city : trimmed;
    await this._saveCache(body, cacheCity, fetchedAt, method);
    return new PrayerTimesCache(response, cacheCity, fetchedAt, method);
  }

  /** The stored timetable, or null when there is none or it cannot be read. */
  async loadCached(): Promise<PrayerTimesCache | null> {
    const prefs = await platform().preferences();
    let raw: string | null;
    try {
      raw = await prefs.getString(CACHE_JSON_KEY);
    } catch (e) {
      if (e instanceof PreferenceTypeError) return null;
      throw e;
    }
    if (raw === null || raw === '') return null;
    try {
      const response = PrayerTimesResponse.fromRawJson(raw);
      const city = (await prefs.getString(CACHE_CITY_KEY)) ?? response.city;
      const updated = (await prefs.getNumber(CACHE_UPDATED_KEY)) ?? 0;
      const updatedAt = new Date(updated !== 0 ? updated : platform().clock.now());
      const method = (await prefs.getNumber(CACHE_METHOD_KEY)) ?? DEFAULT_METHOD;
      return new PrayerTimesCache(response, city, updatedAt, method);
    } catch {
      return null;
    }
  }

  async saveMethod(method: number): Promise<void> {
    const prefs = await platform().preferences();
    await prefs.setNumber(CACHE_METHOD_KEY, method);
  }

  /** The chosen method; 6 when none is stored or the stored value is not a whole number, so an
   *  unreadable value cannot keep the page from opening. */
  async loadMethod(): Promise<number> {
    const prefs = await platform().preferences();
    let stored: number | null;
    try {
      stored = await prefs.getNumber(CACHE_METHOD_KEY);
    } catch (e) {
      if (e instanceof PreferenceTypeError) return DEFAULT_METHOD;
      throw e;
    }
    return stored !== null && Number.isInteger(stored) ? stored : DEFAULT_METHOD;
  }

  async _saveCache(body: string, city: string, fetchedAt: Date, method: number): Promise<void> {
    const prefs = await platform().preferences();
    await prefs.setString(CACHE_JSON_KEY, body);
    await prefs.setString(CACHE_CITY_KEY, city);
    await prefs.setNumber(CACHE_UPDATED_KEY, Math.floor(fetchedAt.getTime()));
    await prefs.setNumber(CACHE_METHOD_KEY, method);
  }
}
