import { platform } from '../platform/registry';

// hour, optional space, colon, optional space, two-digit minute, optional space, optional marker.
const TIME_PATTERN = /(\d{1,2})\s*:\s*(\d{2})\s*(am|pm)?/;
// The looser forms, tried only when the pattern above finds nothing: a one-digit minute ("5:7 am",
// "5:7"), read from the start of the text.
const LENIENT_12H = /^(\d{1,2})\s*:\s*(\d{1,2})\s*(am|pm)/;
const LENIENT_24H = /^(\d{1,2})\s*:\s*(\d{1,2})(?!\d)/;

function todayAt(now: Date, hour: number, minute: number): Date {
  // Date carries an hour or minute past the clock over into the next day.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

function to24h(hour: number, marker: string | undefined): number {
  if (marker === 'pm' && hour < 12) return hour + 12;
  if (marker === 'am' && hour === 12) return 0;
  return hour;
}

/** The hour and minute a time text of the timetable reads as ("4:12 am" is 4 and 12), taken as
 *  they stand (no range test for the strict form), or null when it reads as no time. */
export function readClockTime(text: string): { hour: number; minute: number } | null {
  const normalised = text.trim().toLowerCase().replace(/\./g, '').replace(/\s+/g, ' ');

  const match = TIME_PATTERN.exec(normalised);
  if (match) return { hour: to24h(Number(match[1]), match[3]), minute: Number(match[2]) };

  // The looser readings keep to the clock: 1 to 12 with a marker, 0 to 23 without.
  const loose12 = LENIENT_12H.exec(normalised);
  if (loose12) {
    const hour = Number(loose12[1]);
    const minute = Number(loose12[2]);
    if (hour >= 1 && hour <= 12 && minute <= 59) return { hour: to24h(hour, loose12[3]), minute };
  }
  const loose24 = LENIENT_24H.exec(normalised);
  if (loose24) {
    const hour = Number(loose24[1]);
    const minute = Number(loose24[2]);
    if (hour <= 23 && minute <= 59) return { hour, minute };
  }
  return null;
}

/** A time text of the timetable ("4:12 am", "16:05", "4:05 A.M.") as that time on today's local
 *  date, or null when it reads as no time. */
export function _parseTodayTime(text: string): Date | null {
  const time = readClockTime(text);
  return time ? todayAt(new Date(platform().clock.now()), time.hour, time.minute) : null;
}
