import { dateLocaleFor } from './prayer_format';
import { addDays, CalendarDay } from './zoned_time';

export interface HijriDate {
  year: number;
  /** 1 to 12; 9 is Ramadan */
  month: number;
  day: number;
}

const UMM_AL_QURA = 'islamic-umalqura';
let numeric: Intl.DateTimeFormat | null | undefined;

/** Intl's Umm al-Qura calendar, or null on an engine that lacks it. */
function umAlQuraFormat(): Intl.DateTimeFormat | null {
  if (numeric === undefined) {
    try {
      const f = new Intl.DateTimeFormat(`en-US-u-ca-${UMM_AL_QURA}`, { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
      numeric = f.resolvedOptions().calendar === UMM_AL_QURA && typeof f.formatToParts === 'function' ? f : null;
    } catch {
      numeric = null;
    }
  }
  return numeric;
}

/** Noon of the calendar day, a moment that no zone puts on another date when read in UTC. */
function noonOf(day: CalendarDay): Date {
  return new Date(Date.UTC(day.year, day.month - 1, day.day, 12));
}

/**
 * The tabular Islamic calendar (the civil epoch, 16 July 622, and the 30-year cycle of leap
 * years), for an engine without Umm al-Qura data. It runs at most a day or two from Umm al-Qura
 * at a month's edge, which is the nearest that can be had without the calendar's tables.
 */
function tabularHijri(day: CalendarDay): HijriDate {
  const julianDay = Math.floor(noonOf(day).getTime() / 86400000) + 2440588;
  const daysSinceEpoch = julianDay - 1948440;
  const cycle = Math.floor((30 * daysSinceEpoch + 10646) / 10631);
  const startOfYear = (y: number) => 354 * (y - 1) + Math.floor((3 + 11 * y) / 30);
  const dayOfYear = daysSinceEpoch - startOfYear(cycle);
  const month = Math.min(12, Math.ceil((dayOfYear - 29) / 29.5) + 1);
  const startOfMonth = Math.ceil(29.5 * (month - 1));
  return { year: cycle, month, day: dayOfYear - startOfMonth + 1 };
}

/** The Umm al-Qura date of a calendar day, moved by `offsetDays`. */
export function hijriDate(day: CalendarDay, offsetDays = 0): HijriDate {
  const shifted = addDays(day, offsetDays);
  const f = umAlQuraFormat();
  if (!f) return tabularHijri(shifted);
  const parts: Record<string, number> = {};
  for (const p of f.formatToParts(noonOf(shifted))) if (p.type === 'year' || p.type === 'month' || p.type === 'day') parts[p.type] = Number(p.value);
  return { year: parts.year, month: parts.month, day: parts.day };
}

/** Whether the calendar day falls in Ramadan by the Umm al-Qura calendar. */
export function isRamadan(day: CalendarDay): boolean {
  return hijriDate(day).month === 9;
}

/** The Islamic date as the card writes it in the interface language ("19. ramazan 1447."), or
 *  null on an engine that cannot name the Umm al-Qura months. */
export function formatHijriDate(day: CalendarDay, offsetDays: number, languageCode: string): string | null {
  if (!umAlQuraFormat()) return null;
  const locale = dateLocaleFor(languageCode);
  try {
    const f = new Intl.DateTimeFormat(`${locale}-u-ca-${UMM_AL_QURA}`, { timeZone: 'UTC', year: 'numeric', month: 'long', day: 'numeric' });
    return f.format(noonOf(addDays(day, offsetDays)));
  } catch {
    return null;
  }
}
