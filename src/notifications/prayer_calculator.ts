import { CalculationMethod, CalculationParameters, Coordinates, HighLatitudeRule, Madhab, PolarCircleResolution, PrayerTimes } from 'adhan';

import { PrayerDay, PrayerTimesResponse } from '../models/prayer_times';
import { addDays, CalendarDay, dateKey, readZoned } from './zoned_time';

/** Where the times are calculated: coordinates in degrees and the place's own time zone (IANA). */
export interface CalculationPlace {
  latitude: number;
  longitude: number;
  timeZone: string;
}

/** The method the page falls back on for an id outside the table, as the method field does. */
const DEFAULT_METHOD_ID = 6;

/**
 * The adhan parameters for each method id of the method picker. The ids, names and angles are
 * those of the prayer-times service's numbering (the Arabeyes ITL numbering), so that times
 * calculated here agree with the timetables the service sends.
 */
function parametersFor(methodId: number): CalculationParameters {
  switch (methodId) {
    case 1: {
      // Egyptian General Authority of Survey, fajr 20°, isha 18°. adhan's own Egyptian preset is
      // the later 19.5° / 17.5° convention, so the angles are set here.
      const p = CalculationMethod.Egyptian();
      p.fajrAngle = 20;
      p.ishaAngle = 18;
      return p;
    }
    case 2:
      // University of Islamic Sciences, Karachi, 18° / 18°, Shafi'i asr.
      return CalculationMethod.Karachi();
    case 3: {
      // The same angles with the Hanafi asr (shadow twice the object's length).
      const p = CalculationMethod.Karachi();
      p.madhab = Madhab.Hanafi;
      return p;
    }
    case 4:
      // Islamic Society of North America, 15° / 15°.
      return CalculationMethod.NorthAmerica();
    case 5:
      // Muslim World League, 18° / 17°.
      return CalculationMethod.MuslimWorldLeague();
    case 7: {
      // Fixed isha: fajr 19.5°, isha 90 minutes after maghrib all year. adhan has no preset for
      // it; built from its general parameters.
      return new CalculationParameters('Other', 19.5, 0, 90);
    }
    case 6:
    default:
      // Umm al-Qura: fajr 18.5°, isha 90 minutes after maghrib. No exact counterpart during
      // Ramadan, when Makkah's timetable puts isha 120 minutes after maghrib: adhan keeps 90 and
      // the Hijri month is not known here.
      return CalculationMethod.UmmAlQura();
  }
}

/** The full adhan parameters used for a method id; an id outside the table is taken as 6. */
export function methodParameters(methodId: number): CalculationParameters {
  const p = parametersFor(Number.isInteger(methodId) && methodId >= 1 && methodId <= 7 ? methodId : DEFAULT_METHOD_ID);
  // Where twilight does not reach the method's angle (Berlin around midsummer) fajr and isha are
  // set by the twilight-angle rule: fajr no earlier than angle/60 of the night before sunrise,
  // isha no later than angle/60 of it after sunset. The bound lies beyond the angle's own time
  // whenever that exists, so elsewhere the times are those of the angle alone, as the service's.
  // Inside the polar circles a day without sunrise or sunset takes the nearest day that has them.
  p.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  p.polarCircleResolution = PolarCircleResolution.AqrabYaum;
  return p;
}

/** A moment as the service writes a time: "5:34 am", "12:05 pm", in the place's zone. */
function serviceTime(moment: Date, zone: string): string {
  const ms = moment.getTime();
  if (!Number.isFinite(ms)) return '';
  const { hour, minute } = readZoned(ms, zone);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The six times of one calendar day of the place, as a timetable day in the service's format. A
 *  time that cannot be calculated is the empty text. */
export function calculateDay(place: CalculationPlace, day: CalendarDay, methodId: number): PrayerDay {
  return calculateDayWith(place, day, methodParameters(methodId));
}

/** `calculateDay` with the parameters given in full. */
export function calculateDayWith(place: CalculationPlace, day: CalendarDay, params: CalculationParameters): PrayerDay {
  const coordinates = new Coordinates(place.latitude, place.longitude);
  // adhan reads the calendar date through the local getters of the date it is given.
  const times = new PrayerTimes(coordinates, new Date(day.year, day.month - 1, day.day), params);
  const at = (moment: Date) => serviceTime(moment, place.timeZone);
  return new PrayerDay(dateKey(day), at(times.fajr), at(times.sunrise), at(times.dhuhr), at(times.asr), at(times.maghrib), at(times.isha));
}

/** `count` days of times from `from` on, as a timetable shaped like the service's answer. */
export function calculateTimetable(
  place: CalculationPlace,
  from: CalendarDay,
  count: number,
  methodId: number,
  city: string,
  countryCode: string,
): PrayerTimesResponse {
  const items: PrayerDay[] = [];
  for (let i = 0; i < count; i++) items.push(calculateDay(place, addDays(from, i), methodId));
  return new PrayerTimesResponse(city, countryCode, items);
}
