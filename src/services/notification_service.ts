import type { NotificationPermission, NotificationScheduler } from '../platform/notifications/notification_scheduler';
import { platform } from '../platform/registry';
import { PreferenceTypeError } from '../platform/storage/preference_store';

export const MORNING_NOTIFICATION_ID = 1001;
export const EVENING_NOTIFICATION_ID = 1002;

const MORNING_ENABLED_KEY = 'notif_morning_enabled';
const EVENING_ENABLED_KEY = 'notif_evening_enabled';

/** The two daily remembrance reminders: scheduling, cancelling and their stored switches. When
 *  they fire is decided by the prayer-times page. */
export class NotificationService {
  private static _instance: NotificationService | null = null;
  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }
  static resetForTests(): void {
    NotificationService._instance = null;
  }

  readonly _scheduler: NotificationScheduler;
  _initialized = false;
  /** The device's zone, checked against the runtime's zone database by `init`. */
  _timeZone: string | null = null;

  private constructor() {
    this._scheduler = platform().notifications;
  }

  /** Prepares the scheduler once per process. A failure leaves it unprepared, so the next call
   *  tries again. */
  async init(): Promise<void> {
    if (this._initialized) return;
    const zone = await this._scheduler.deviceTimeZone();
    // Throws a RangeError for a name the zone database does not know. Local date arithmetic
    // below runs in the runtime's zone, which is the device's.
    if (zone !== null) new Intl.DateTimeFormat('en-US', { timeZone: zone });
    await this._scheduler.initialize();
    this._timeZone = zone;
    this._initialized = true;
  }

  /** Whether reminders may be shown, without asking. */
  permissionState(): Promise<NotificationPermission> {
    return this._scheduler.permissionState();
  }

  /** Asks for permission to post notifications where it can still be asked; gives the answer. */
  requestPermissions(): Promise<NotificationPermission> {
    return this._scheduler.requestPermission();
  }

  /** Where the user allows notifications that are blocked: the browser's site settings or the
   *  phone's settings for the app. */
  get permissionSettings(): 'site' | 'app' {
    return this._scheduler.permissionSettings;
  }

  /** `url`: the app's address a tap on the reminder opens. */
  scheduleMorning(title: string, body: string, time: Date, url?: string): Promise<void> {
    return this._schedule(MORNING_NOTIFICATION_ID, title, body, time, url);
  }

  scheduleEvening(title: string, body: string, time: Date, url?: string): Promise<void> {
    return this._schedule(EVENING_NOTIFICATION_ID, title, body, time, url);
  }

  /** Schedules notification `id` to be shown once, at the moment `at` (to the minute). */
  async scheduleOnce(id: number, title: string, body: string, at: Date, url?: string): Promise<void> {
    await this.init();
    await this._scheduler.scheduleOnce({ id, title, body, at, url });
  }

  /** Cancels every notification with one of these ids. */
  async cancelMany(ids: readonly number[]): Promise<void> {
    await this.init();
    await this._scheduler.cancelMany(ids);
  }

  loadMorningEnabled(): Promise<boolean> {
    return this._loadSwitch(MORNING_ENABLED_KEY);
  }

  loadEveningEnabled(): Promise<boolean> {
    return this._loadSwitch(EVENING_ENABLED_KEY);
  }

  setMorningEnabled(enabled: boolean): Promise<void> {
    return this._storeSwitch(MORNING_ENABLED_KEY, enabled);
  }

  setEveningEnabled(enabled: boolean): Promise<void> {
    return this._storeSwitch(EVENING_ENABLED_KEY, enabled);
  }

  /** The first moment to fire: `time` to the minute, or the same clock time on the next
   *  calendar day when that has passed. A calendar day, not 24 hours, so that on the eve of a
   *  clock change the reminder keeps its time. */
  _nextInstance(time: Date): Date {
    const now = platform().clock.now();
    const y = time.getFullYear();
    const m = time.getMonth();
    const d = time.getDate();
    const h = time.getHours();
    const min = time.getMinutes();
    const candidate = new Date(y, m, d, h, min, 0, 0);
    if (candidate.getTime() < now) return new Date(y, m, d + 1, h, min, 0, 0);
    return candidate;
  }

  private async _schedule(id: number, title: string, body: string, time: Date, url?: string): Promise<void> {
    await this.init();
    const at = this._nextInstance(time);
    await this._scheduler.scheduleDaily({ id, title, body, at, url });
  }

  /** A stored value that is not a boolean counts as off, so that it cannot keep the page from
   *  opening; the next change of the switch overwrites it. */
  private async _loadSwitch(key: string): Promise<boolean> {
    const prefs = await platform().preferences();
    try {
      return (await prefs.getBool(key)) ?? false;
    } catch (e) {
      if (e instanceof PreferenceTypeError) return false;
      throw e;
    }
  }

  private async _storeSwitch(key: string, enabled: boolean): Promise<void> {
    const prefs = await platform().preferences();
    await prefs.setBool(key, enabled);
  }
}
