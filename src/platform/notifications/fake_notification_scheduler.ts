import { Emitter } from '../../utils/emitter';
import type { DailyReminder, NotificationPermission, NotificationScheduler } from './notification_scheduler';

/** Keeps scheduled reminders in a map and logs every call, in order. */
export class FakeNotificationScheduler implements NotificationScheduler {
  readonly scheduled = new Map<number, DailyReminder>();
  /** The reminders shown once, by id. */
  readonly once = new Map<number, DailyReminder>();
  readonly calls: string[] = [];
  timeZone: string | null = 'Europe/Sarajevo';
  initializations = 0;
  permissionRequests = 0;
  /** The permission as the platform holds it; asking turns 'undetermined' into `requestAnswer`. */
  permission: NotificationPermission = 'granted';
  requestAnswer: NotificationPermission = 'granted';
  permissionSettings: 'site' | 'app' = 'app';
  /** When set, initialising fails with this error. */
  failInitialize: Error | null = null;
  /** When set, scheduling and cancelling fail with this error. */
  failScheduling: Error | null = null;

  async deviceTimeZone(): Promise<string | null> {
    this.calls.push('deviceTimeZone');
    if (this.timeZone === null) throw new Error('No time zone.');
    return this.timeZone;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) throw this.failInitialize;
    this.initializations++;
  }

  async permissionState(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push('requestPermission');
    this.permissionRequests++;
    if (this.permission === 'undetermined') this.permission = this.requestAnswer;
    return this.permission;
  }

  async scheduleDaily(reminder: DailyReminder): Promise<void> {
    this.calls.push(`schedule ${reminder.id}`);
    if (this.failScheduling) throw this.failScheduling;
    this.once.delete(reminder.id);
    this.scheduled.set(reminder.id, { ...reminder, at: new Date(reminder.at.getTime()) });
  }

  async scheduleOnce(reminder: DailyReminder): Promise<void> {
    this.calls.push(`once ${reminder.id}`);
    if (this.failScheduling) throw this.failScheduling;
    this.scheduled.delete(reminder.id);
    this.once.set(reminder.id, { ...reminder, at: new Date(reminder.at.getTime()) });
  }

  /** The address of the reminder whose tap started the app, until it is taken. */
  startedBy: string | null = null;
  private readonly opened = new Emitter<string>();

  takeOpenedReminder(): string | null {
    const url = this.startedBy;
    this.startedBy = null;
    return url;
  }

  onReminderOpened(listener: (url: string) => void): () => void {
    return this.opened.on(listener);
  }

  /** The user taps a reminder while the app runs. */
  tapReminder(url: string): void {
    this.opened.emit(url);
  }

  async cancelMany(ids: readonly number[]): Promise<void> {
    this.calls.push(`cancelMany ${ids.join(',')}`);
    if (this.failScheduling) throw this.failScheduling;
    for (const id of ids) {
      this.scheduled.delete(id);
      this.once.delete(id);
    }
  }
}
