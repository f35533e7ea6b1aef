import type { Timetable } from './prayer_timetable';
import { minutesOfDay } from './time_text';
import { addDays, zonedMoment } from './zoned_time';

/** The five prayers in the order of the day (sunrise is a time, not a prayer). */
export const PRAYERS_OF_THE_DAY = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerOfTheDay = (typeof PRAYERS_OF_THE_DAY)[number];

export interface NextPrayer {
  prayer: PrayerOfTheDay;
  /** The day's text of its time, as the timetable writes it. */
  text: string;
  /** Whole minutes until it, rounded up: 0 only at its very minute. */
  minutesLeft: number;
}

/** The first prayer after `now` on the city's clock, today's or tomorrow's; null when neither
 *  day has a readable time. */
export function nextPrayer(timetable: Timetable, now: number): NextPrayer | null {
  const today = timetable.todayAt(now);
  for (const offset of [0, 1]) {
    const date = addDays(today, offset);
    const { day } = timetable.dayOf(date);
    if (!day) continue;
    const maghrib = minutesOfDay(day.maghrib);
    for (const prayer of PRAYERS_OF_THE_DAY) {
      let minutes = minutesOfDay(day[prayer]);
      if (minutes === null) continue;
      // An isha written after midnight (summer nights in the north) belongs to the night after.
      if (prayer === 'isha' && maghrib !== null && minutes < maghrib) minutes += 1440;
      const at = zonedMoment(date, minutes, timetable.place.timeZone);
      if (at > now) return { prayer, text: day[prayer], minutesLeft: Math.ceil((at - now) / 60000) };
    }
  }
  return null;
}
