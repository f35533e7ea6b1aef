import type { PrayerDay, PrayerTimesCache } from '../models/prayer_times';
import { CityList, loadCityList } from '../platform/location/city_list';
import { PrayerTimesService } from '../services/prayer_times_service';
import { CalculatedPlace, calculationPlaceOf, loadCalculatedPlace, placeOfAnswer, TimetablePlace } from './calculated_place';
import { calculateDay } from './prayer_calculator';
import { HighLatitudeRule, loadPrayerSettings } from './prayer_settings';
import { addDays, CalendarDay, dateKey, readZoned } from './zoned_time';

/** One day of a timetable as the page and the reminders use it. */
export interface TimetableDay {
  /** The day's six times; null when none can be had (not in the service's timetable, and the
   *  place's position unknown). */
  day: PrayerDay | null;
  /** Calculated on the device, not sent by the service. */
  calculated: boolean;
  /** Fajr or isha set by the high-latitude rule, the sun never reaching the method's angle. */
  setByHighLatitudeRule: boolean;
}

/**
 * The times of a place, day by day: the service's timetable where it has the day, and times
 * calculated on the device for the same place and method where it has not (past the end of the
 * year it covers), or calculated times alone for a place the service could not be asked about.
 */
export class Timetable {
  private readonly calculated = new Map<string, TimetableDay>();

  private constructor(
    readonly place: TimetablePlace,
    /** The service's cache it reads; null for times calculated on the device alone. */
    readonly cache: PrayerTimesCache | null,
    readonly methodId: number,
    readonly rule: HighLatitudeRule,
  ) {}

  /** The service's timetable, its place and zone resolved with the bundled list (null when the
   *  list cannot be loaded). */
  static ofService(cache: PrayerTimesCache, list: CityList | null, rule: HighLatitudeRule): Timetable {
    return new Timetable(placeOfAnswer(cache.response, cache.city, list), cache, cache.method, rule);
  }

  static calculatedFor(place: CalculatedPlace, methodId: number, rule: HighLatitudeRule): Timetable {
    const { city, countryCode, timeZone, latitude, longitude } = place;
    return new Timetable({ city, countryCode, timeZone, zoneFrom: 'list', position: { latitude, longitude } }, null, methodId, rule);
  }

  get isCalculated(): boolean {
    return this.cache === null;
  }

  /** The city's calendar day at the moment `now`: the page's today and the reminders' alike. */
  todayAt(now: number): CalendarDay {
    const r = readZoned(now, this.place.timeZone);
    return { year: r.year, month: r.month, day: r.day };
  }

  /** Whether the service's timetable has the day (always false for calculated times). */
  hasServiceDay(day: CalendarDay): boolean {
    return !!this.cache?.response.dayFor(day);
  }

  dayOf(day: CalendarDay): TimetableDay {
    const key = dateKey(day);
    const own = this.cache?.response.dayFor(day);
    if (own) return { day: own, calculated: false, setByHighLatitudeRule: false };
    let known = this.calculated.get(key);
    if (!known) {
      const place = calculationPlaceOf(this.place);
      const result = place ? calculateDay(place, day, this.methodId, this.rule) : null;
      known = { day: result?.day ?? null, calculated: result !== null, setByHighLatitudeRule: result?.setByHighLatitudeRule ?? false };
      this.calculated.set(key, known);
    }
    return known;
  }

  /** The days that can be had among `count` days from `from` on. */
  daysFrom(from: CalendarDay, count: number): PrayerDay[] {
    const out: PrayerDay[] = [];
    for (let i = 0; i < count; i++) {
      const { day } = this.dayOf(addDays(from, i));
      if (day) out.push(day);
    }
    return out;
  }
}

/** The timetable the app shows and reminds from: the service's stored one, else times calculated
 *  for the place last used without the service, else null. */
export async function loadTimetable(): Promise<Timetable | null> {
  const service = PrayerTimesService.instance;
  const settings = await loadPrayerSettings();
  const cache = await service.loadCached();
  if (cache) return Timetable.ofService(cache, await loadCityList().catch(() => null), settings.highLatitudeRule);
  const place = await loadCalculatedPlace();
  if (!place) return null;
  return Timetable.calculatedFor(place, await service.loadMethod(), settings.highLatitudeRule);
}
