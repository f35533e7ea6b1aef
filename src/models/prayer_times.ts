/** The calculation method of a user who has chosen none (Umm al-Qura). */
export const DEFAULT_METHOD = 6;

/** Why a prayer-times fetch failed; the page turns each into its own message. */
export enum PrayerTimesError {
  /** The city is empty, or the service says it cannot serve it. */
  invalidCity = 'invalidCity',
  /** No usable answer: transport failure, time limit, or a status other than 200. */
  network = 'network',
  /** The answer is JSON but not an object. */
  invalidResponse = 'invalidResponse',
}

export class PrayerTimesException extends Error {
  constructor(readonly error: PrayerTimesError) {
    super(`Prayer times unavailable (${error}).`);
    this.name = 'PrayerTimesException';
  }
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member as text: missing or null is empty, a string stays as it is, anything else is its JSON
 *  form (the number 5 is "5", true is "true"). */
function memberText(object: JsonObject, key: string): string {
  const value = object[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // Nested deeper than the engine's stringify can follow: no useful text.
    return '';
  }
}

/** One day of the timetable, holding exactly the texts the service wrote. */
export class PrayerDay {
  constructor(
    readonly dateFor: string,
    readonly fajr: string,
    readonly shurooq: string,
    readonly dhuhr: string,
    readonly asr: string,
    readonly maghrib: string,
    readonly isha: string,
  ) {}

  static fromJson(object: JsonObject): PrayerDay {
    return new PrayerDay(
      memberText(object, 'date_for'),
      memberText(object, 'fajr'),
      memberText(object, 'shurooq'),
      memberText(object, 'dhuhr'),
      memberText(object, 'asr'),
      memberText(object, 'maghrib'),
      memberText(object, 'isha'),
    );
  }
}

/** Where the service says the city lies, from its optional "latitude", "longitude" and
 *  "timezone" members; each absent when missing or not usable. */
export interface AnswerLocation {
  latitude: number | null;
  longitude: number | null;
  /** An IANA zone name ("Europe/London") when the service gives one. */
  timeZone: string | null;
  /** The UTC offset in hours when the service gives a number ("1", "-5", "5.5") instead. */
  utcOffsetHours: number | null;
}

const NO_LOCATION: AnswerLocation = { latitude: null, longitude: null, timeZone: null, utcOffsetHours: null };

/** A number or numeric text within the bounds, else null. */
function numberMember(object: JsonObject, key: string, bound: number): number | null {
  const value = object[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*[-+]?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

function locationOf(object: JsonObject): AnswerLocation {
  const latitude = numberMember(object, 'latitude', 90);
  const longitude = numberMember(object, 'longitude', 180);
  const zone = object.timezone;
  // Only the name's shape is checked here; whether the runtime knows the zone is asked where it
  // is used.
  const timeZone = typeof zone === 'string' && /^[A-Za-z_]+(\/[A-Za-z0-9_+-]+)+$/.test(zone.trim()) ? zone.trim() : null;
  const utcOffsetHours = timeZone ? null : numberMember(object, 'timezone', 14);
  // A position is only of use with both of its numbers.
  if (latitude === null || longitude === null) return { ...NO_LOCATION, timeZone, utcOffsetHours };
  return { latitude, longitude, timeZone, utcOffsetHours };
}

export class PrayerTimesResponse {
  constructor(
    readonly city: string,
    readonly countryCode: string,
    readonly items: readonly PrayerDay[],
    readonly location: AnswerLocation = NO_LOCATION,
  ) {}

  /** Throws a TypeError when "items" is neither an array nor absent/null, or holds a non-object. */
  static fromJson(object: JsonObject): PrayerTimesResponse {
    const rawItems = object.items;
    let items: PrayerDay[] = [];
    if (rawItems !== undefined && rawItems !== null) {
      if (!Array.isArray(rawItems)) throw new TypeError('"items" is not an array.');
      items = rawItems.map((item, index) => {
        if (!isJsonObject(item)) throw new TypeError(`"items"[${index}] is not an object.`);
        return PrayerDay.fromJson(item);
      });
    }
    return new PrayerTimesResponse(memberText(object, 'city'), memberText(object, 'country_code'), items, locationOf(object));
  }

  /** Throws a SyntaxError for text that is not JSON, a TypeError for a top level that is not an object. */
  static fromRawJson(text: string): PrayerTimesResponse {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError('The timetable is not a JSON object.');
    return PrayerTimesResponse.fromJson(decoded);
  }

  /** The day whose "date_for" is exactly year-month-day without leading zeros (2025-3-5) for a
   *  calendar day (month 1 to 12); the first such, or null when the timetable has none. */
  dayFor(date: { year: number; month: number; day: number }): PrayerDay | null {
    const key = `${date.year}-${date.month}-${date.day}`;
    return this.items.find((day) => day.dateFor === key) ?? null;
  }
}

/** A timetable with the city it belongs to, when it was fetched and under which method. */
export class PrayerTimesCache {
  constructor(
    readonly response: PrayerTimesResponse,
    readonly city: string,
    readonly updatedAt: Date,
    readonly method: number,
  ) {}
}

export { isJsonObject };
