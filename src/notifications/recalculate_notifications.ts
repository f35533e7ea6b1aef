import type { AppLocalizations } from '../l10n/app_localizations';
import type { PrayerTimesCache } from '../models/prayer_times';
import { platform } from '../platform/registry';
import { NotificationService } from '../services/notification_service';
import { _parseTodayTime } from './parse_today_time';
import { REMINDER_ADDRESSES } from './reminder_address';

export const MORNING_OFFSET_MS = 40 * 60 * 1000;
export const EVENING_OFFSET_MS = 60 * 60 * 1000;

/** What the recalculation reads from the prayer-times page at the moment it runs. */
export interface ReminderInputs {
  /** False once the page has gone: nothing more is done. */
  isMounted: () => boolean;
  prayerCache: PrayerTimesCache | null;
  morningEnabled: boolean;
  eveningEnabled: boolean;
  /** The catalogue of the current language, for the reminder texts. */
  l10n: Pick<
    AppLocalizations,
    'notifications_morning_dhikr' | 'notifications_morning_body' | 'notifications_evening_dhikr' | 'notifications_evening_body'
  >;
}

/** Brings the two reminders in line with today's prayer times and the switches: a reminder that
 *  is on is scheduled at fajr + 40 min / asr + 60 min, one that is off is cancelled. Without a
 *  timetable for today, or with a time that cannot be read, a reminder that is on keeps its
 *  earlier schedule. A failure of the scheduler ends the run at that call and is passed on. */
export async function _recalculateNotifications(inputs: ReminderInputs): Promise<void> {
  if (!inputs.isMounted()) return;
  const { prayerCache, morningEnabled, eveningEnabled, l10n } = inputs;
  const service = NotificationService.instance;
  const today = prayerCache?.response.dayFor(new Date(platform().clock.now())) ?? null;

  if (!today) {
    if (!morningEnabled) await service.cancelMorning();
    if (!eveningEnabled) await service.cancelEvening();
    return;
  }

  if (morningEnabled) {
    const t = _parseTodayTime(today.fajr);
    if (t) {
      await service.scheduleMorning(
        l10n.notifications_morning_dhikr,
        l10n.notifications_morning_body,
        new Date(t.getTime() + MORNING_OFFSET_MS),
        REMINDER_ADDRESSES.morning,
      );
    }
  } else {
    await service.cancelMorning();
  }

  if (eveningEnabled) {
    const t = _parseTodayTime(today.asr);
    if (t) {
      await service.scheduleEvening(
        l10n.notifications_evening_dhikr,
        l10n.notifications_evening_body,
        new Date(t.getTime() + EVENING_OFFSET_MS),
        REMINDER_ADDRESSES.evening,
      );
    }
  } else {
    await service.cancelEvening();
  }
}
