import type { PreferenceStore } from '../platform/storage/preference_store';
import { PreferenceTypeError } from '../platform/storage/preference_store';
import { platform } from '../platform/registry';

/**
 * How fajr and isha are set on the days their angle is never reached (summer nights north of
 * about 48°): the middle of the night, a seventh of the night from sunset / before sunrise, or
 * the angle's share of the night (angle / 60). Only those days are affected.
 */
export type HighLatitudeRule = 'middleOfTheNight' | 'seventhOfTheNight' | 'twilightAngle';

export const HIGH_LATITUDE_RULES: readonly HighLatitudeRule[] = ['middleOfTheNight', 'seventhOfTheNight', 'twilightAngle'];

/**
 * The middle of the night continues the angle's own times: as the sun's lowest point nears the
 * angle, its fajr and isha both draw to the middle of the night, so the first day without them
 * takes the time the last day with them had, where a seventh or the twilight angle jumps by an
 * hour and a half to nearly three hours (Berlin, Muslim World League, 20 May). Our users in Bosnia
 * never meet the rule; in Germany and the United Kingdom it sets some weeks around midsummer;
 * Scandinavian users who follow their mosque's seventh pick it on the page.
 */
export const DEFAULT_HIGH_LATITUDE_RULE: HighLatitudeRule = 'middleOfTheNight';

/** Days the Islamic date is moved from the Umm al-Qura calendar, for a local moon sighting. */
export const HIJRI_OFFSETS: readonly number[] = [-2, -1, 0, 1, 2];

export const HIGH_LATITUDE_RULE_KEY = 'prayer_times_high_latitude_rule';
export const HIJRI_OFFSET_KEY = 'prayer_times_hijri_offset';

export interface PrayerSettings {
  highLatitudeRule: HighLatitudeRule;
  hijriOffset: number;
}

export const DEFAULT_PRAYER_SETTINGS: PrayerSettings = { highLatitudeRule: DEFAULT_HIGH_LATITUDE_RULE, hijriOffset: 0 };

async function readOr<T>(read: () => Promise<T | null>, fallback: T): Promise<T> {
  try {
    return (await read()) ?? fallback;
  } catch (e) {
    if (e instanceof PreferenceTypeError) return fallback;
    throw e;
  }
}

/** The stored choices; a missing or unreadable value is the default. */
export async function loadPrayerSettings(store?: PreferenceStore): Promise<PrayerSettings> {
  const prefs = store ?? (await platform().preferences());
  const rule = await readOr(() => prefs.getString(HIGH_LATITUDE_RULE_KEY), DEFAULT_HIGH_LATITUDE_RULE);
  const offset = await readOr(() => prefs.getNumber(HIJRI_OFFSET_KEY), 0);
  return {
    highLatitudeRule: (HIGH_LATITUDE_RULES as readonly string[]).includes(rule) ? (rule as HighLatitudeRule) : DEFAULT_HIGH_LATITUDE_RULE,
    hijriOffset: HIJRI_OFFSETS.includes(offset) ? offset : 0,
  };
}

export async function saveHighLatitudeRule(rule: HighLatitudeRule): Promise<void> {
  await (await platform().preferences()).setString(HIGH_LATITUDE_RULE_KEY, rule);
}

export async function saveHijriOffset(offset: number): Promise<void> {
  await (await platform().preferences()).setNumber(HIJRI_OFFSET_KEY, offset);
}
