/** A reminder handed to the scheduler: shown first at `at`, then every day at the same hour and
 *  minute of local time. */
export interface DailyReminder {
  id: number;
  title: string;
  body: string;
  at: Date;
  /** The app's address ("/category/3/section/2") a tap on the reminder opens. */
  url?: string;
}

/** Whether a reminder's address is one of the app's own: a path, nothing that leaves the app. */
export function isAppAddress(url: unknown): url is string {
  return typeof url === 'string' && /^\/[A-Za-z0-9_/-]{0,200}$/.test(url) && !url.startsWith('//');
}

/** Whether reminders may be shown: allowed, refused for good (only the platform's settings can
 *  change it), not asked yet (or asked again when the platform allows), or not possible here. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The device's local-notification scheduler. */
export interface NotificationScheduler {
  /** Where a user allows notifications that are blocked: the browser's site settings, or the
   *  phone's settings for the app. */
  readonly permissionSettings: 'site' | 'app';
  /** The device's time-zone name (IANA), e.g. "Europe/Sarajevo"; null where local times are
   *  the runtime's own and there is no zone data to prepare (browsers). */
  deviceTimeZone(): Promise<string | null>;
  /** Prepares the reminder channel and anything the platform needs before scheduling. */
  initialize(): Promise<void>;
  /** The permission as it stands, without asking. */
  permissionState(): Promise<NotificationPermission>;
  /** Asks the user for permission to post notifications where it can still be asked, and gives
   *  the permission that results. */
  requestPermission(): Promise<NotificationPermission>;
  /** Schedules the reminder, replacing one with the same id. */
  scheduleDaily(reminder: DailyReminder): Promise<void>;
  /** Schedules a reminder shown once, at `at` (to the minute), replacing one with the same id. */
  scheduleOnce(reminder: DailyReminder): Promise<void>;
  /** Cancels every reminder with one of these ids, daily or once. */
  cancelMany(ids: readonly number[]): Promise<void>;
  /** The address of the reminder whose tap started the app, once: taking it clears it. */
  takeOpenedReminder(): string | null;
  /** Tells `listener` the address of each reminder tapped while the app runs. */
  onReminderOpened(listener: (url: string) => void): () => void;
}

export const REMINDER_CHANNEL = {
  id: 'dhikr_channel',
  name: 'Dhikr Notifications',
  description: 'Dhikr reminders',
} as const;

/** The next moment at or after `fromMs` whose local clock reads hour:minute. Steps by calendar day,
 *  not by 24 hours, so the time holds across daylight-saving changes. */
export function nextDailyOccurrence(hour: number, minute: number, fromMs: number): Date {
  const from = new Date(fromMs);
  const at = new Date(from.getFullYear(), from.getMonth(), from.getDate(), hour, minute, 0, 0);
  if (at.getTime() < fromMs) return new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1, hour, minute, 0, 0);
  return at;
}
