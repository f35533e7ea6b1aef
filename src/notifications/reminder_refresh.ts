import { catalogueFor } from '../l10n/app_localizations';
import type { PrayerTimesCache } from '../models/prayer_times';
import { loadCityList } from '../platform/location/city_list';
import { platform } from '../platform/registry';
import { LanguageService } from '../services/language_service';
import { NotificationService } from '../services/notification_service';
import { PrayerTimesService } from '../services/prayer_times_service';
import { calculatedCache, deviceZone, findCity, loadCalculatedPlace } from './calculated_place';
import { planReminder, ReminderAction, ReminderKind } from './reminder_plan';

/** What the reminders are set from: a timetable and the zone its times are written in. */
export interface ReminderSource {
  cache: PrayerTimesCache;
  timeZone: string;
}

/** The zone of a cached city: that of the bundled list's city of the name, else the device's
 *  (the service writes each city's own local times). */
async function zoneOf(city: string): Promise<string | null> {
  const device = deviceZone();
  try {
    return findCity(await loadCityList(), city, device)?.timeZone ?? device;
  } catch {
    return device;
  }
}

/** The service's cached timetable, else times calculated for the place last used without a
 *  connection, else nothing. */
export async function currentReminderSource(): Promise<ReminderSource | null> {
  const cache = await PrayerTimesService.instance.loadCached();
  if (cache) {
    const timeZone = await zoneOf(cache.city);
    return timeZone ? { cache, timeZone } : null;
  }
  const place = await loadCalculatedPlace();
  if (!place) return null;
  const method = await PrayerTimesService.instance.loadMethod();
  return { cache: calculatedCache(place, method, platform().clock.now()), timeZone: place.timeZone };
}

const KINDS: readonly ReminderKind[] = ['morning', 'evening'];

async function apply(kind: ReminderKind, action: ReminderAction, title: string, body: string): Promise<void> {
  const service = NotificationService.instance;
  switch (action.kind) {
    case 'keep':
      return;
    case 'cancelAll':
      await service.cancelMany(action.cancel);
      return;
    case 'daily':
      await service.cancelMany(action.cancel);
      await (kind === 'morning' ? service.scheduleMorning(title, body, action.firstAt) : service.scheduleEvening(title, body, action.firstAt));
      return;
    case 'dated':
      await service.cancelMany(action.cancel);
      for (const n of action.notifications) await service.scheduleOnce(n.id, title, body, n.at);
  }
}

async function run(): Promise<void> {
  const service = NotificationService.instance;
  const enabled = { morning: await service.loadMorningEnabled(), evening: await service.loadEveningEnabled() };
  // Only a reminder that is on needs the timetable; one that is off is cancelled without it.
  const source = enabled.morning || enabled.evening ? await currentReminderSource() : null;
  const l10n = catalogueFor(LanguageService.instance.locale.value);
  const texts = {
    morning: [l10n.notifications_morning_dhikr, l10n.notifications_morning_body],
    evening: [l10n.notifications_evening_dhikr, l10n.notifications_evening_body],
  } as const;
  const now = platform().clock.now();
  for (const kind of KINDS) {
    const action = planReminder(kind, {
      days: source?.cache.response.items ?? null,
      timeZone: source?.timeZone ?? 'UTC',
      now,
      enabled: enabled[kind],
    });
    await apply(kind, action, texts[kind][0], texts[kind][1]);
  }
}

let queue: Promise<void> = Promise.resolve();

/**
 * Sets both reminders from what is stored now: the switches, the cached timetable (or times
 * calculated on the device) and the language. Run at every start, after every successful update,
 * and when a switch or the method changes. Runs one after the other, so that a later refresh
 * always has the last word. A failure (the scheduler refused) is passed on.
 */
export function refreshReminders(): Promise<void> {
  const next = queue.then(run);
  queue = next.catch(() => undefined);
  return next;
}
