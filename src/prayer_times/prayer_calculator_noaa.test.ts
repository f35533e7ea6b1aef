import { altitudeTimeUtc, asrAltitude, NoaaPlace, solarNoonUtc } from './fixtures/noaa_solar';
import { calculateDay } from './prayer_calculator';
import { minutesOfDay } from './time_text';
import { addDays, CalendarDay } from './zoned_time';

// Every day of 2026 in nine cities under the seven methods, against the NOAA solar equations
// (./fixtures/noaa_solar.ts), a source that shares no code with adhan. Compared wherever the sun
// reaches the method's angle; the nights it does not are the high-latitude rule's.

const CITIES: (NoaaPlace & { city: string; timeZone: string })[] = [
  { city: 'Sarajevo', latitude: 43.85, longitude: 18.38, timeZone: 'Europe/Sarajevo' },
  { city: 'Berlin', latitude: 52.52, longitude: 13.4, timeZone: 'Europe/Berlin' },
  { city: 'London', latitude: 51.51, longitude: -0.13, timeZone: 'Europe/London' },
  { city: 'Oslo', latitude: 59.91, longitude: 10.75, timeZone: 'Europe/Oslo' },
  { city: 'New York', latitude: 40.75, longitude: -73.98, timeZone: 'America/New_York' },
  { city: 'Makkah', latitude: 21.42, longitude: 39.83, timeZone: 'Asia/Riyadh' },
  { city: 'Karachi', latitude: 24.86, longitude: 67.01, timeZone: 'Asia/Karachi' },
  { city: 'Jakarta', latitude: -6.21, longitude: 106.85, timeZone: 'Asia/Jakarta' },
  { city: 'Cape Town', latitude: -33.92, longitude: 18.42, timeZone: 'Africa/Johannesburg' },
];

/** fajr angle, isha angle or minutes after maghrib, asr shadow factor, minutes added to noon */
const METHODS: Record<number, { fajr: number; isha: number | { after: number }; asr: number; noon: number }> = {
  1: { fajr: 20, isha: 18, asr: 1, noon: 1 },
  2: { fajr: 18, isha: 18, asr: 1, noon: 1 },
  3: { fajr: 18, isha: 18, asr: 2, noon: 1 },
  4: { fajr: 15, isha: 15, asr: 1, noon: 1 },
  5: { fajr: 18, isha: 17, asr: 1, noon: 1 },
  6: { fajr: 18.5, isha: { after: 90 }, asr: 1, noon: 0 },
  7: { fajr: 19.5, isha: { after: 90 }, asr: 1, noon: 0 },
};
const PRAYERS = ['fajr', 'shurooq', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type Prayer = (typeof PRAYERS)[number];

/** Minutes the zone is ahead of UTC at a moment given as minutes after 0h UTC of the day. */
function zoneOffset(zone: string, day: CalendarDay, minutesUtc: number): number {
  const ms = Date.UTC(day.year, day.month - 1, day.day) + minutesUtc * 60000;
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, Number(p.value)]),
  );
  return (Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) - Math.floor(ms / 1000) * 1000) / 60000;
}

/** Ramadan by Intl's own Umm al-Qura calendar. */
function inRamadan(day: CalendarDay): boolean {
  const f = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', { timeZone: 'UTC', month: 'numeric' });
  return f.format(new Date(Date.UTC(day.year, day.month - 1, day.day, 12))) === '9';
}

/** The reference's local times of the day in minutes, null where the sun does not reach the angle. */
function reference(city: (typeof CITIES)[number], day: CalendarDay, method: number): Record<Prayer, number | null> {
  const m = METHODS[method];
  const local = (utc: number | null) => (utc === null ? null : utc + zoneOffset(city.timeZone, day, utc));
  const at = (altitude: number, morning: boolean) => local(altitudeTimeUtc(city, day.year, day.month, day.day, altitude, morning));
  const maghrib = at(-0.8333, false);
  const isha = typeof m.isha === 'number' ? at(-m.isha, false) : maghrib === null ? null : maghrib + (method === 6 && inRamadan(day) ? 120 : m.isha.after);
  return {
    fajr: at(-m.fajr, true),
    shurooq: at(-0.8333, true),
    dhuhr: (local(solarNoonUtc(city, day.year, day.month, day.day)) as number) + m.noon,
    asr: at(asrAltitude(city, day.year, day.month, day.day, m.asr), false),
    maghrib,
    isha,
  };
}

const worst: Record<number, { d: number; where: string }> = {};
/** The same without asr north of 55°, where adhan's model differs (below). */
const worstElsewhere: Record<number, { d: number; where: string }> = {};
const ruleNights: Record<number, number> = {};

describe('the calculation against the NOAA solar equations, every day of 2026', () => {
  afterAll(() => {
    const show = (w: { d: number; where: string } | undefined) => (w ? `${w.d > 0 ? '+' : ''}${w.d.toFixed(2)} min (${w.where})` : 'none');
    const lines = Object.keys(worst).map(
      (method) => `method ${method}: ${show(worst[Number(method)])}; without asr north of 55°: ${show(worstElsewhere[Number(method)])}; days set by the rule: ${ruleNights[Number(method)] ?? 0}`,
    );
    // eslint-disable-next-line no-console
    console.log(`largest difference from the NOAA equations where the angle is reached:\n${lines.join('\n')}`);
  });

  test.each(Object.keys(METHODS).map(Number))('method %i: within a minute and a half of every time that exists', (method) => {
    const off: string[] = [];
    for (const city of CITIES) {
      for (let i = 0; i < 365; i++) {
        const day = addDays({ year: 2026, month: 1, day: 1 }, i);
        const calculated = calculateDay(city, day, method);
        const ref = reference(city, day, method);
        if (calculated.setByHighLatitudeRule) ruleNights[method] = (ruleNights[method] ?? 0) + 1;
        for (const prayer of PRAYERS) {
          const expected = ref[prayer];
          // The rule's nights: the reference has no time to compare with.
          if (expected === null) continue;
          const shown = minutesOfDay(calculated.day[prayer]);
          if (shown === null) throw new Error(`${city.city} ${prayer} unreadable`);
          const d = ((shown - expected + 720 + 2880) % 1440) - 720;
          const where = { d, where: `${prayer}, ${city.city} ${calculated.day.dateFor}` };
          const northernAsr = prayer === 'asr' && city.latitude > 55;
          if (!worst[method] || Math.abs(d) > Math.abs(worst[method].d)) worst[method] = where;
          if (!northernAsr && (!worstElsewhere[method] || Math.abs(d) > Math.abs(worstElsewhere[method].d))) worstElsewhere[method] = where;
          // adhan rounds to the minute: half a minute of that, and a minute between the two solar
          // models. Its asr takes the noon shadow from the sun's declination at 0h, not at noon: in
          // Oslo's winter the noon sun stands barely above the asr altitude, so the tenth of a
          // degree the declination moves by noon shifts asr by up to two and a half minutes.
          if (Math.abs(d) > (northernAsr ? 3 : 1.5)) off.push(`${city.city} ${calculated.day.dateFor} ${prayer}: ${calculated.day[prayer]} against ${expected.toFixed(1)} min`);
        }
      }
    }
    expect(off).toEqual([]);
  });
});
