import type { PrayerTimesCache } from '../models/prayer_times';
import { PreferenceTypeError } from '../platform/storage/preference_store';
import { platform } from '../platform/registry';
import { PrayerTimesService } from '../services/prayer_times_service';
import { Emitter } from '../utils/emitter';
import type { Timetable } from './prayer_timetable';
import { addDays, dateKey } from './zoned_time';

/** The city's day ("2027-1-4") of the last request made without the user asking. */
export const RENEWAL_DAY_KEY = 'prayer_times_renewal_day';

/** Days the stored timetable should hold from today on: today and the reminders' next 30. */
const DAYS_AHEAD = 31;

/** Tells the prayer page of a timetable fetched without the user asking. */
export const timetableRenewals = new Emitter<PrayerTimesCache>();

let running: Promise<PrayerTimesCache | null> | null = null;

async function lastRenewalDay(): Promise<string | null> {
  try {
    return await (await platform().preferences()).getString(RENEWAL_DAY_KEY);
  } catch (e) {
    if (e instanceof PreferenceTypeError) return null;
    throw e;
  }
}

async function renew(timetable: Timetable): Promise<PrayerTimesCache | null> {
  const cache = timetable.cache;
  if (!cache) return null;
  const today = timetable.todayAt(platform().clock.now());
  const complete = Array.from({ length: DAYS_AHEAD }, (_, i) => addDays(today, i)).every((d) => timetable.hasServiceDay(d));
  if (complete || (await lastRenewalDay()) === dateKey(today)) return null;
  // Without a connection the request cannot succeed; it does not use up the day's one request.
  if ((await platform().network.isOnline()) === false) return null;
  await (await platform().preferences()).setString(RENEWAL_DAY_KEY, dateKey(today));
  const service = PrayerTimesService.instance;
  try {
    const renewed = await service.fetchForCity(cache.city, await service.loadMethod());
    timetableRenewals.emit(renewed);
    return renewed;
  } catch {
    // The stored timetable stays, its missing days calculated; tomorrow asks again.
    return null;
  }
}

/** Counts a fetch the user made as the day's request: its answer is the one a renewal would get. */
export async function noteServiceAsked(timetable: Timetable): Promise<void> {
  await (await platform().preferences()).setString(RENEWAL_DAY_KEY, dateKey(timetable.todayAt(platform().clock.now())));
}

/**
 * Asks the service again for the stored city and method when the stored timetable lacks today
 * or a day of the reminders' window (after the year it covers), at most once a city day, and
 * only with a connection. Gives the new cache, or null when none was fetched. Calls made while
 * one runs share it.
 */
export function renewTimetableIfNeeded(timetable: Timetable | null): Promise<PrayerTimesCache | null> {
  if (!timetable?.cache) return Promise.resolve(null);
  running ??= renew(timetable).finally(() => {
    running = null;
  });
  return running;
}
