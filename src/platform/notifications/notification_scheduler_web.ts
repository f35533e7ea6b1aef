import { Emitter } from '../../utils/emitter';
import { DailyReminder, isAppAddress, nextDailyOccurrence, NotificationPermission, NotificationScheduler } from './notification_scheduler';

/** The part of the browser's Notification API the reminders use. */
export interface BrowserNotifications {
  readonly permission: string;
  requestPermission(): Promise<string>;
  /** `onClick` runs when the user clicks the notification, with the app's window brought forward. */
  show(title: string, body: string, onClick?: () => void): void;
}

export interface WebSchedulerDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  notifications: () => BrowserNotifications | null;
  now: () => number;
}

interface StoredReminder {
  id: number;
  title: string;
  body: string;
  hour: number;
  minute: number;
  /** The first wanted occurrence, milliseconds since 1970. */
  first: number;
  /** Shown once at `first` and then dropped, instead of every day. */
  once?: boolean;
  /** The address a click on it opens. */
  url?: string;
}

export const WEB_REMINDERS_KEY = 'scheduled_reminders';
// setTimeout keeps delays in a signed 32-bit integer.
const MAX_DELAY_MS = 2 ** 31 - 1;

function readStored(storage: WebSchedulerDeps['storage']): StoredReminder[] {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(WEB_REMINDERS_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return (
      parsed
        .filter(
          (r): r is StoredReminder =>
            typeof r === 'object' &&
            r !== null &&
            [r.id, r.hour, r.minute, r.first].every((n) => Number.isInteger(n)) &&
            typeof r.title === 'string' &&
            typeof r.body === 'string' &&
            (r.once === undefined || typeof r.once === 'boolean'),
        )
        // An address that is not the app's own is dropped; the reminder still rings.
        .map((r) => ({ ...r, url: isAppAddress(r.url) ? r.url : undefined }))
    );
  } catch {
    return [];
  }
}

function permissionOf(api: BrowserNotifications | null): NotificationPermission {
  if (!api) return 'unavailable';
  if (api.permission === 'granted') return 'granted';
  return api.permission === 'denied' ? 'denied' : 'undetermined';
}

/**
 * A browser has no scheduler that outlives the page, so the nearest behaviour is: the schedule is
 * stored in the browser's storage, and while the app is open a timer shows each reminder through
 * the Notification API at its time, every day. A reminder whose time passes while the app is
 * closed is not shown later.
 */
export function createWebNotificationScheduler(deps: WebSchedulerDeps): NotificationScheduler {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  let reminders: StoredReminder[] = [];
  const opened = new Emitter<string>();

  const save = () => {
    try {
      deps.storage?.setItem(WEB_REMINDERS_KEY, JSON.stringify(reminders));
    } catch {
      // Storage full or blocked: the reminders still fire while the page stays open.
    }
  };

  const disarm = (id: number) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  };

  const arm = (reminder: StoredReminder, target: number) => {
    disarm(reminder.id);
    const delay = target - deps.now();
    timers.set(
      reminder.id,
      setTimeout(
        () => {
          if (deps.now() < target) {
            arm(reminder, target); // woken early by the delay cap
            return;
          }
          if (reminder.once) {
            timers.delete(reminder.id);
            reminders = reminders.filter((r) => r !== reminder);
            save();
          } else {
            arm(reminder, nextDailyOccurrence(reminder.hour, reminder.minute, target + 1).getTime());
          }
          const api = deps.notifications();
          const { url } = reminder;
          if (api?.permission === 'granted') api.show(reminder.title, reminder.body, url ? () => opened.emit(url) : undefined);
        },
        Math.min(Math.max(delay, 0), MAX_DELAY_MS),
      ),
    );
  };

  const armFromNow = (reminder: StoredReminder) => {
    const now = deps.now();
    if (reminder.once) {
      // One whose time came while the app was closed is not shown late.
      if (reminder.first >= now) arm(reminder, reminder.first);
      return;
    }
    const target =
      reminder.first >= now ? reminder.first : nextDailyOccurrence(reminder.hour, reminder.minute, now).getTime();
    arm(reminder, target);
  };

  return {
    // The browser computes every local time in its own zone from its own zone data, so there is
    // nothing to prepare or check; reading the zone's name would load that data (some 90 ms on a
    // slow phone) before the first page instead of when a time is first formatted.
    async deviceTimeZone() {
      return null;
    },

    async initialize() {
      for (const id of [...timers.keys()]) disarm(id);
      const now = deps.now();
      reminders = readStored(deps.storage).filter((r) => !r.once || r.first >= now);
      reminders.forEach(armFromNow);
    },

    permissionSettings: 'site',

    async permissionState() {
      return permissionOf(deps.notifications());
    },

    async requestPermission() {
      const api = deps.notifications();
      // Only an unanswered permission can be asked; a refusal stands until the site settings change.
      if (api && api.permission === 'default') await api.requestPermission();
      return permissionOf(api);
    },

    async scheduleDaily({ id, title, body, at, url }: DailyReminder) {
      const reminder: StoredReminder = { id, title, body, hour: at.getHours(), minute: at.getMinutes(), first: at.getTime(), url };
      reminders = [...reminders.filter((r) => r.id !== id), reminder];
      save();
      armFromNow(reminder);
    },

    async scheduleOnce({ id, title, body, at, url }: DailyReminder) {
      const first = Math.floor(at.getTime() / 60000) * 60000;
      const reminder: StoredReminder = { id, title, body, hour: at.getHours(), minute: at.getMinutes(), first, once: true, url };
      reminders = [...reminders.filter((r) => r.id !== id), reminder];
      save();
      disarm(id);
      armFromNow(reminder);
    },

    async cancelMany(ids: readonly number[]) {
      const gone = new Set(ids);
      for (const id of gone) disarm(id);
      reminders = reminders.filter((r) => !gone.has(r.id));
      save();
    },

    // The page itself is opened at an address; only clicks while it runs are told.
    takeOpenedReminder: () => null,
    onReminderOpened: (listener) => opened.on(listener),
  };
}

function browserNotifications(): BrowserNotifications | null {
  if (typeof window === 'undefined' || typeof window.Notification !== 'function') return null;
  const N = window.Notification;
  return {
    get permission() {
      return N.permission;
    },
    requestPermission: () => N.requestPermission(),
    show: (title, body, onClick) => {
      try {
        const shown = new N(title, { body });
        if (onClick) {
          shown.onclick = () => {
            window.focus();
            shown.close();
            onClick();
          };
        }
      } catch {
        // Chrome on Android shows notifications only through a service worker, which the app
        // does not have: there the reminder stays silent rather than stopping the timer.
      }
    },
  };
}

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null; // storage disabled by the browser's settings
  }
}

export const webNotificationScheduler = createWebNotificationScheduler({
  storage: browserStorage(),
  notifications: browserNotifications,
  now: () => Date.now(),
});
