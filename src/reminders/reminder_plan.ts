import type { PrayerDay } from '../models/prayer_times';
import { minutesOfDay } from '../prayer_times/time_text';
import { addDays, CalendarDay, dateKey, readZoned, zonedMoment } from '../prayer_times/zoned_time';

export type ReminderKind = 'morning' | 'evening';

/** How many days ahead each reminder is set by date. Two reminders a day stay within the 64
 *  notifications iOS keeps pending. */
export const REMINDER_WINDOW_DAYS = 30;

interface ReminderRule {
  prayer: 'fajr' | 'asr';
  offsetMinutes: number;
  /** The daily repeating notification. */
  dailyId: number;
  /** The first of the ids of the notifications set by date, one per day of the window. */
  firstDatedId: number;
}

export const REMINDER_RULES: Record<ReminderKind, ReminderRule> = {
  morning: { prayer: 'fajr', offsetMinutes: 40, dailyId: 1001, firstDatedId: 1100 },
  evening: { prayer: 'asr', offsetMinutes: 60, dailyId: 1002, firstDatedId: 1200 },
};

/** Every notification id a reminder may have scheduled: its daily one and all its dated ones. */
export function allReminderIds(kind: ReminderKind): number[] {
  const rule = REMINDER_RULES[kind];
  return [rule.dailyId, ...Array.from({ length: REMINDER_WINDOW_DAYS }, (_, i) => rule.firstDatedId + i)];
}

export interface DatedNotification {
  id: number;
  /** The moment it is shown. */
  at: Date;
  /** The city's day it belongs to, as "date_for" writes it. */
  day: string;
}

/** What to do with one reminder. */
export type ReminderAction =
  /** Switched off: cancel every id. */
  | { kind: 'cancelAll'; cancel: number[] }
  /** On, nothing known to schedule it by: leave whatever is scheduled. */
  | { kind: 'keep' }
  /** On, no day of the window in the timetable: the daily notification at `firstAt`'s clock time,
   *  every dated one cancelled. */
  | { kind: 'daily'; firstAt: Date; cancel: number[] }
  /** On: one notification per day; the daily one and the dated ids left over are cancelled. */
  | { kind: 'dated'; notifications: DatedNotification[]; cancel: number[] };

export interface ReminderPlanInput {
  /** The timetable's days (the cached answer or calculated ones), or null without one. */
  days: readonly PrayerDay[] | null;
  /** The zone the timetable's times are written in: the city's. */
  timeZone: string;
  now: number;
  enabled: boolean;
}

/** Minutes after midnight of the prayer for each "date_for", null where its text is not a time. */
function timesByDay(days: readonly PrayerDay[], prayer: ReminderRule['prayer']): Map<string, number | null> {
  const out = new Map<string, number | null>();
  for (const day of days) if (!out.has(day.dateFor)) out.set(day.dateFor, minutesOfDay(day[prayer]));
  return out;
}

/** Days are compared by their calendar position; "date_for" keys that are not dates are ignored. */
function dayNumber(key: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(key);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86400000 : null;
}

/**
 * The plan for one reminder. A reminder that is on is set by date for the next 30 days: each
 * day's fajr + 40 min (asr + 60 min) in the city's zone. A day whose time is not a time gets no
 * reminder. A day the timetable lacks (it holds calculated days wherever the place is known, so
 * only where it is not) takes the time of the nearest day it has, which is what a daily
 * repetition would have given it. With no day of the window in the timetable the daily
 * notification takes over, at the time of the timetable's day nearest to today; with no
 * readable time at all, whatever is scheduled is left alone.
 */
export function planReminder(kind: ReminderKind, input: ReminderPlanInput): ReminderAction {
  const rule = REMINDER_RULES[kind];
  const ids = allReminderIds(kind);
  if (!input.enabled) return { kind: 'cancelAll', cancel: ids };

  const all = timesByDay(input.days ?? [], rule.prayer);
  const known = new Map([...all].filter((e): e is [string, number] => e[1] !== null));
  if (known.size === 0) return { kind: 'keep' };

  const now = readZoned(input.now, input.timeZone);
  const today: CalendarDay = { year: now.year, month: now.month, day: now.day };
  const momentOf = (day: CalendarDay, minutes: number) => zonedMoment(day, minutes + rule.offsetMinutes, input.timeZone);

  // The window: 30 days from today on whose reminder is still to come. Today's may have passed,
  // so one day more is looked at.
  const windowDays = Array.from({ length: REMINDER_WINDOW_DAYS + 1 }, (_, i) => addDays(today, i));
  const inWindow = windowDays.filter((d) => known.has(dateKey(d)));

  if (inWindow.length === 0) {
    const todayNumber = dayNumber(dateKey(today)) ?? 0;
    let nearest: number | null = null;
    let nearestDistance = Infinity;
    for (const [key, minutes] of known) {
      const n = dayNumber(key);
      const distance = n === null ? Infinity : Math.abs(n - todayNumber);
      if (nearest === null || distance < nearestDistance) {
        nearest = minutes;
        nearestDistance = distance;
      }
    }
    return { kind: 'daily', firstAt: new Date(momentOf(today, nearest ?? 0)), cancel: ids.filter((id) => id !== rule.dailyId) };
  }

  const knownNumbers = inWindow.map((d) => ({ n: dayNumber(dateKey(d)) ?? 0, minutes: known.get(dateKey(d)) ?? 0 }));
  const minutesFor = (day: CalendarDay): number => {
    const own = known.get(dateKey(day));
    if (own !== undefined) return own;
    const n = dayNumber(dateKey(day)) ?? 0;
    // The nearest day of the window that has a time; the earlier one on a tie.
    return knownNumbers.reduce((best, k) => (Math.abs(k.n - n) < Math.abs(best.n - n) ? k : best)).minutes;
  };

  const notifications: DatedNotification[] = [];
  for (const day of windowDays) {
    if (notifications.length === REMINDER_WINDOW_DAYS) break;
    if (all.get(dateKey(day)) === null) continue;
    const at = momentOf(day, minutesFor(day));
    if (at <= input.now) continue;
    notifications.push({ id: rule.firstDatedId + notifications.length, at: new Date(at), day: dateKey(day) });
  }
  const used = new Set(notifications.map((n) => n.id));
  return { kind: 'dated', notifications, cancel: ids.filter((id) => !used.has(id)) };
}
