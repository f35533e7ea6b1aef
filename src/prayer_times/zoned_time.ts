/** Calendar and clock readings in a named time zone (IANA), independent of the device's own zone:
 *  the prayer times and reminders belong to the city, which need not be where the phone is. */

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export interface ZonedReading extends CalendarDay {
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    // Throws a RangeError for a zone the runtime does not know.
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The wall clock in `zone` at the moment `ms`. */
export function readZoned(ms: number, zone: string): ZonedReading {
  const f = formatterFor(zone);
  const parts: Record<string, number> = {};
  if (typeof f.formatToParts === 'function') {
    for (const p of f.formatToParts(new Date(ms))) {
      if (p.type !== 'literal') parts[p.type] = Number(p.value);
    }
  } else {
    // An engine without formatToParts: en-US writes "12/20/2026, 08:05".
    const m = /(\d+)\/(\d+)\/(\d+),?\s+(\d+):(\d+)/.exec(f.format(new Date(ms)));
    if (!m) throw new RangeError(`Cannot read the time in ${zone}.`);
    [parts.month, parts.day, parts.year, parts.hour, parts.minute] = m.slice(1).map(Number);
  }
  // Some engines write midnight as 24 with hour12 off.
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute };
}

/** Minutes that `zone` is ahead of UTC at the moment `ms`. */
function offsetMinutes(ms: number, zone: string): number {
  const r = readZoned(ms, zone);
  const wall = Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute);
  return Math.round((wall - Math.floor(ms / 60000) * 60000) / 60000);
}

/** The moment whose wall clock in `zone` reads the given day plus `minutes` after its midnight
 *  (past 24 hours runs into the next day). A reading that the clock skips when it springs forward
 *  gives the moment an hour later on the new clock; a reading that occurs twice gives the first. */
export function zonedMoment(day: CalendarDay, minutes: number, zone: string): number {
  const guess = Date.UTC(day.year, day.month - 1, day.day) + minutes * 60000;
  // The zone's offsets half a day either side: equal but for a clock change in between.
  const before = guess - offsetMinutes(guess - 43200000, zone) * 60000;
  const after = guess - offsetMinutes(guess + 43200000, zone) * 60000;
  const reads = (ms: number) => ms + offsetMinutes(ms, zone) * 60000 === guess;
  const matching = [before, after].filter(reads).sort((x, y) => x - y);
  // None reads right when the clock skips the reading: the old offset puts it that much later.
  return matching[0] ?? before;
}

/** The calendar day `count` days after `day`. */
export function addDays(day: CalendarDay, count: number): CalendarDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + count));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The day as the service writes "date_for": year-month-day without leading zeros. */
export function dateKey(day: CalendarDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}
