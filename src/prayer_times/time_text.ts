/** A time of day read from a timetable text. */
export interface ClockTime {
  /** 0 to 23 */
  hour: number;
  /** 0 to 59 */
  minute: number;
}

// The whole text: hour, colon, two-digit minute, optionally two-digit seconds, optionally am/pm.
// Spaces are allowed around the parts; anything else around or between them is not a time.
const TIME_TEXT = /^(\d{1,2})\s*:\s*(\d{2})(?:\s*:\s*(\d{2}))?\s*(am|pm)?$/;

/**
 * The time a timetable text stands for ("4:12 am", "16:05", "5:09:30 pm", "5:09 P.M."), or null
 * when the text is not exactly one time of day: with am/pm the hour runs from 1 to 12, without
 * from 0 to 23, minutes and seconds from 0 to 59. Seconds are dropped. A text that is not read
 * is never guessed at, so no shifted time is shown or reminded of.
 */
export function readClockTime(text: string): ClockTime | null {
  const normalised = text.trim().toLowerCase().replace(/\./g, '').replace(/\s+/g, ' ');
  const match = TIME_TEXT.exec(normalised);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  const marker = match[4];
  if (minute > 59 || seconds > 59) return null;
  if (marker) {
    if (hour < 1 || hour > 12) return null;
    return { hour: marker === 'pm' ? (hour % 12) + 12 : hour % 12, minute };
  }
  return hour <= 23 ? { hour, minute } : null;
}

/** Minutes after midnight of a timetable text, or null when it is not a time. */
export function minutesOfDay(text: string): number | null {
  const time = readClockTime(text);
  return time ? time.hour * 60 + time.minute : null;
}

/** What the card shows for a time that cannot be read. */
const UNREADABLE_TIME = '–';

/** A timetable text as the card shows it: "16:05" on the 24-hour clock, "4:05 pm" on the
 *  12-hour one (United States timetables), and a dash for a text that is not a time. */
export function formatTime(text: string, use24Hour: boolean): string {
  const time = readClockTime(text);
  if (!time) return UNREADABLE_TIME;
  return formatClock(time, use24Hour);
}

export function formatClock({ hour, minute }: ClockTime, use24Hour: boolean): string {
  const mm = String(minute).padStart(2, '0');
  if (use24Hour) return `${String(hour).padStart(2, '0')}:${mm}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${mm} ${hour < 12 ? 'am' : 'pm'}`;
}

/** 12-hour times only for timetables of the United States, as the service writes them there. */
export function is24HourCountry(countryCode: string): boolean {
  return countryCode.toUpperCase() !== 'US';
}
