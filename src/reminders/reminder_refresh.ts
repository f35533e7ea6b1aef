import { catalogueFor } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import { loadTimetable, Timetable } from '../prayer_times/prayer_timetable';
import { renewTimetableIfNeeded } from '../prayer_times/timetable_renewal';
import { addDays } from '../prayer_times/zoned_time';
import { LanguageService } from '../services/language_service';
import { NotificationService } from '../services/notification_service';
import { REMINDER_ADDRESSES } from './reminder_address';
import { planReminder, REMINDER_WINDOW_DAYS, ReminderAction, ReminderKind } from './reminder_plan';

/** The timetable to remind from, asked anew of the service when it runs short. */
async function currentTimetable(): Promise<Timetable | null> {
  const timetable = await loadTimetable();
  return (await renewTimetableIfNeeded(timetable)) ? loadTimetable() : timetable;
}

const KINDS: readonly ReminderKind[] = ['morning', 'evening'];

async function apply(kind: ReminderKind, action: ReminderAction, title: string, body: string): Promise<void> {
  const service = NotificationService.instance;
  const url = REMINDER_ADDRESSES[kind];
  switch (action.kind) {
    case 'keep':
      return;
    case 'cancelAll':
      await service.cancelMany(action.cancel);
      return;
    case 'daily':
      await service.cancelMany(action.cancel);
      await (kind === 'morning'
        ? service.scheduleMorning(title, body, action.firstAt, url)
        : service.scheduleEvening(title, body, action.firstAt, url));
      return;
    case 'dated':
      await service.cancelMany(action.cancel);
      for (const n of action.notifications) await service.scheduleOnce(n.id, title, body, n.at, url);
  }
}

async function run(): Promise<void> {
  const service = NotificationService.instance;
  const enabled = { morning: await service.loadMorningEnabled(), evening: await service.loadEveningEnabled() };
  // Renewed whether or not a reminder is on: the prayer page shows today from it too.
  const timetable = await currentTimetable();
  const l10n = catalogueFor(LanguageService.instance.locale.value);
  const texts = {
    morning: [l10n.notifications_morning_dhikr, l10n.notifications_morning_body],
    evening: [l10n.notifications_evening_dhikr, l10n.notifications_evening_body],
  } as const;
  const now = platform().clock.now();
  // From the city's yesterday to past the window's end, the service's days or calculated ones;
  // then the rest of the service's, for a place whose days cannot be calculated.
  const days = timetable
    ? [...timetable.daysFrom(addDays(timetable.todayAt(now), -1), REMINDER_WINDOW_DAYS + 3), ...(timetable.cache?.response.items ?? [])]
    : null;
  for (const kind of KINDS) {
    const action = planReminder(kind, {
      days,
      timeZone: timetable?.place.timeZone ?? 'UTC',
      now,
      enabled: enabled[kind],
    });
    await apply(kind, action, texts[kind][0], texts[kind][1]);
  }
}

let queue: Promise<void> = Promise.resolve();

/**
 * Sets both reminders from what is stored now: the switches, the cached timetable (its missing
 * days calculated on the device, and asked anew of the service at most once a day) or times
 * calculated on the device, and the language. Run at every start, after every successful update,
 * and when a switch, the method or a calculation setting changes. Runs one after the other, so
 * that a later refresh always has the last word. A failure (the scheduler refused) is passed on.
 */
export function refreshReminders(): Promise<void> {
  const next = queue.then(run);
  queue = next.catch(() => undefined);
  return next;
}
