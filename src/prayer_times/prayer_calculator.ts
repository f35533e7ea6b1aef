import { CalculationMethod, CalculationParameters, Coordinates, HighLatitudeRule as AdhanRule, Madhab, PolarCircleResolution, PrayerTimes, Rounding } from 'adhan';

import { PrayerDay } from '../models/prayer_times';
import { isRamadan } from './hijri_date';
import { knownMethod } from './prayer_methods';
import { DEFAULT_HIGH_LATITUDE_RULE, HighLatitudeRule } from './prayer_settings';
import { CalendarDay, dateKey, readZoned } from './zoned_time';

/** Where the times are calculated: coordinates in degrees and the place's own time zone (IANA). */
export interface CalculationPlace {
  latitude: number;
  longitude: number;
  timeZone: string;
}

/** One calculated day in the service's format, and whether the high-latitude rule set its fajr
 *  or isha because the sun never reaches the method's angle that night. */
export interface CalculatedDay {
  day: PrayerDay;
  setByHighLatitudeRule: boolean;
}

const UMM_AL_QURA = 6;
/** Umm al-Qura's isha in Ramadan: two hours after maghrib instead of one and a half. */
const UMM_AL_QURA_RAMADAN_ISHA_MINUTES = 120;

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
    case 7:
      // Fixed isha: fajr 19.5°, isha 90 minutes after maghrib all year. adhan has no preset for
      // it; built from its general parameters.
      return new CalculationParameters('Other', 19.5, 0, 90);
    default:
      // Umm al-Qura: fajr 18.5°, isha 90 minutes after maghrib (120 in Ramadan, set per day).
      return CalculationMethod.UmmAlQura();
  }
}

const ADHAN_RULES: Record<HighLatitudeRule, CalculationParameters['highLatitudeRule']> = {
  middleOfTheNight: AdhanRule.MiddleOfTheNight,
  seventhOfTheNight: AdhanRule.SeventhOfTheNight,
  twilightAngle: AdhanRule.TwilightAngle,
};

/** The full adhan parameters of a method id on a day; an id outside the table is Umm al-Qura.
 *  Inside the polar circles a day without sunrise or sunset takes the nearest day that has them. */
export function methodParameters(methodId: number, day?: CalendarDay, rule: HighLatitudeRule = DEFAULT_HIGH_LATITUDE_RULE): CalculationParameters {
  const id = knownMethod(methodId);
  const p = parametersFor(id);
  if (id === UMM_AL_QURA && day && isRamadan(day)) p.ishaInterval = UMM_AL_QURA_RAMADAN_ISHA_MINUTES;
  p.highLatitudeRule = ADHAN_RULES[rule];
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

// adhan bounds fajr and isha by the rule's share of the night on every day, also where the angle's
// own time exists and lies beyond the bound. With a share this large the bound lies days away, so
// it is taken only where the angle's time does not exist, which the distance then shows.
const UNREACHABLE_SHARE = 100;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** Within this of the sun's lowest point adhan's evening twilight is unsteady (see below). */
const NEAR_LOWEST_MS = 90 * MINUTE_MS;

/** The parameters with the high-latitude bound out of reach. */
function angleOnly(params: CalculationParameters, change: Partial<CalculationParameters> = {}): CalculationParameters {
  const p = Object.assign(Object.create(Object.getPrototypeOf(params) as object) as CalculationParameters, params, change);
  p.nightPortions = () => ({ fajr: UNREACHABLE_SHARE, isha: UNREACHABLE_SHARE });
  return p;
}

const NO_ADJUSTMENTS = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };

/**
 * Isha by the angle, or null where the sun does not sink to it. adhan corrects its evening time
 * once by the sun's altitude rate, which nears zero at the sun's lowest point: on the nights the
 * sun barely reaches the angle its isha is then up to an hour off or missing (checked against the
 * NOAA solar equations), while its morning times stay true. Near the lowest point isha is
 * therefore taken as the mirror image of the next morning's time at the isha angle, the sun's
 * path being symmetric about its lowest point to well within a minute over those few hours.
 */
function ishaByAngle(coordinates: Coordinates, date: Date, params: CalculationParameters, own: PrayerTimes): Date | null {
  const exact = { methodAdjustments: NO_ADJUSTMENTS, adjustments: NO_ADJUSTMENTS, rounding: Rounding.None };
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  const today = new PrayerTimes(coordinates, date, angleOnly(params, exact));
  const morning = new PrayerTimes(coordinates, next, angleOnly(params, { ...exact, fajrAngle: params.ishaAngle }));
  const lowest = (today.dhuhr.getTime() + morning.dhuhr.getTime()) / 2;
  const dawnAtIshaAngle = morning.fajr.getTime();
  // The next morning never reaches the angle either: nor does tonight.
  if (!(dawnAtIshaAngle > morning.sunrise.getTime() - DAY_MS)) return null;
  const mirrored = 2 * lowest - dawnAtIshaAngle;
  if (lowest - mirrored < NEAR_LOWEST_MS) return new Date(Math.round(mirrored / MINUTE_MS) * MINUTE_MS + (params.adjustments.isha + params.methodAdjustments.isha) * MINUTE_MS);
  return own.isha.getTime() < own.maghrib.getTime() + DAY_MS ? own.isha : null;
}

/** The six times of one calendar day of the place, in the service's format. Fajr and isha are the
 *  method's angle times wherever the sun reaches the angle, and the rule's only where it does not. */
export function calculateDay(place: CalculationPlace, day: CalendarDay, methodId: number, rule: HighLatitudeRule = DEFAULT_HIGH_LATITUDE_RULE): CalculatedDay {
  return calculateDayWith(place, day, methodParameters(methodId, day, rule));
}

/** `calculateDay` with the parameters given in full. */
export function calculateDayWith(place: CalculationPlace, day: CalendarDay, params: CalculationParameters): CalculatedDay {
  const coordinates = new Coordinates(place.latitude, place.longitude);
  // adhan reads the calendar date through the local getters of the date it is given.
  const date = new Date(day.year, day.month - 1, day.day);
  const bounded = new PrayerTimes(coordinates, date, params);
  const own = new PrayerTimes(coordinates, date, angleOnly(params));

  const fajrExists = own.fajr.getTime() > own.sunrise.getTime() - DAY_MS;
  // An isha a fixed time after maghrib always exists.
  const angleIsha = params.ishaInterval > 0 ? own.isha : ishaByAngle(coordinates, date, params, own);
  const fajr = fajrExists ? own.fajr : bounded.fajr;
  const isha = angleIsha ?? bounded.isha;
  const at = (moment: Date) => serviceTime(moment, place.timeZone);
  return {
    day: new PrayerDay(dateKey(day), at(fajr), at(own.sunrise), at(own.dhuhr), at(own.asr), at(own.maghrib), at(isha)),
    setByHighLatitudeRule: !fajrExists || angleIsha === null,
  };
}
