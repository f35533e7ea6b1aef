import { PrayerDay, PrayerTimesResponse } from '../models/prayer_times';
import reference from './fixtures/prayer_reference_2026.json';
import { isRamadan } from './hijri_date';
import { calculateDay, calculateDayWith, methodParameters } from './prayer_calculator';
import { minutesOfDay } from './time_text';
import { addDays, readZoned } from './zoned_time';

// The reference timetables come from ipraytime, the calculator of the Arabeyes Islamic Tools and
// Libraries (Debian package itools 1.0-6), an implementation independent of adhan, written in the
// prayer-times service's format by scripts/fixtures/build_prayer_reference.js.

const PRAYERS = ['fajr', 'shurooq', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type Prayer = (typeof PRAYERS)[number];

function minutesOf(text: string): number {
  const minutes = minutesOfDay(text);
  if (minutes === null) throw new Error(`unreadable time "${text}"`);
  return minutes;
}

/** Signed difference a - b in minutes on the clock face (isha past midnight stays close). */
function clockDiff(a: string, b: string): number {
  return ((minutesOf(a) - minutesOf(b) + 720 + 1440) % 1440) - 720;
}

function dayOf(key: string) {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

/** The sun's lowest altitude in degrees on a day, from its declination (Cooper's formula, good
 *  to a few tenths of a degree). Below the method's angle means twilight never ends. */
function lowestSunAltitude(latitude: number, key: string): number {
  const { year, month, day } = dayOf(key);
  const n = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 0)) / 86400000;
  const declination = 23.44 * Math.sin((2 * Math.PI * (284 + n)) / 365);
  return latitude + declination - 90;
}

/** Solar noon on the city's clock in minutes, by the NOAA solar equations (equation of time from
 *  the sun's mean longitude and anomaly), independent of both programs. */
function noaaSolarNoon(c: Case): number {
  const { year, month, day } = dayOf(c.reference.dateFor);
  const noonUtc = Date.UTC(year, month - 1, day, 12);
  const offset = (() => {
    const r = readZoned(noonUtc, c.place.timeZone);
    return (Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute) - noonUtc) / 60000;
  })();
  const t = (noonUtc / 86400000 + 2440587.5 - 2451545) / 36525;
  const rad = Math.PI / 180;
  const l0 = (280.46646 + t * (36000.76983 + t * 0.0003032)) % 360;
  const m = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const e = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const eps = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60 + 0.00256 * Math.cos((125.04 - 1934.136 * t) * rad);
  const y = Math.tan((eps / 2) * rad) ** 2;
  const eot =
    (4 / rad) *
    (y * Math.sin(2 * l0 * rad) -
      2 * e * Math.sin(m * rad) +
      4 * e * y * Math.sin(m * rad) * Math.cos(2 * l0 * rad) -
      0.5 * y * y * Math.sin(4 * l0 * rad) -
      1.25 * e * e * Math.sin(2 * m * rad));
  return 720 - 4 * c.place.longitude - eot + offset;
}

interface Case {
  method: number;
  city: string;
  place: { latitude: number; longitude: number; timeZone: string };
  reference: PrayerDay;
  calculated: PrayerDay;
}

const cases: Case[] = reference.answers.flatMap((entry) => {
  const response = PrayerTimesResponse.fromJson(entry.answer);
  const place = { latitude: entry.latitude, longitude: entry.longitude, timeZone: entry.zone };
  return response.items.map((day) => ({
    method: entry.method,
    city: response.city,
    place,
    reference: day,
    calculated: calculateDay(place, dayOf(day.dateFor), entry.method).day,
  }));
});

/** Why a time may lie more than 3 minutes from the reference, or null when it must not. */
function knownReason(c: Case, prayer: Prayer): string | null {
  const params = methodParameters(c.method);
  if (prayer === 'fajr' || prayer === 'isha') {
    const angle = prayer === 'fajr' ? params.fajrAngle : params.ishaInterval > 0 ? 0 : params.ishaAngle;
    // The sun never sinks to the angle: the time does not exist, and the two programs fill the gap
    // by different rules (the reference: the nearest day that has it; here: the twilight-angle
    // share of the night).
    if (angle > 0 && lowestSunAltitude(c.place.latitude, c.reference.dateFor) > -angle) return 'no twilight end';
  }
  if (prayer === 'fajr' && c.method === 6) return 'umm al-qura fajr angle';
  // The reference keeps 90 minutes in Ramadan too.
  if (prayer === 'isha' && c.method === 6 && isRamadan(dayOf(c.reference.dateFor))) return 'umm al-qura ramadan';
  // The reference's solar noon runs about two minutes early in 2026 (checked below against the
  // NOAA equations: its sunrise-sunset midpoint lies 1.9 to 2.0 minutes early on average in each
  // city, adhan's within 0.2 minutes). On 15 January in Sarajevo
  // (43.85 N, 18.38 E) it gives noon 11:54, sunrise 7:15 and sunset 16:33, where the NOAA solar
  // equations give 11:55.9, 7:17.5 and 16:34.3 and adhan 11:56, 7:18 and 16:35. Every time it
  // derives from noon carries that lead, so with the minute of rounding on each side a difference
  // of 4 minutes can occur.
  if (noonLead(c) >= 1.5) return 'reference noon early';
  return null;
}

/** How many minutes the reference's solar noon lies before adhan's, read as the midpoint of
 *  sunrise and sunset (the same for every method, and free of any method's margin). */
function noonLead(c: Case): number {
  return (clockDiff(c.calculated.shurooq, c.reference.shurooq) + clockDiff(c.calculated.maghrib, c.reference.maghrib)) / 2;
}

describe('times calculated on the device against the reference timetables', () => {
  afterAll(() => {
    // The largest difference per method, for the record: where the time exists, and where the sun
    // never reaches the angle.
    const worst = (list: { c: Case; prayer: Prayer; d: number }[]) =>
      list.reduce<{ c: Case; prayer: Prayer; d: number } | null>((a, b) => (a === null || Math.abs(b.d) > Math.abs(a.d) ? b : a), null);
    const describe = (w: ReturnType<typeof worst>) => (w ? `${w.d > 0 ? '+' : ''}${w.d} min (${w.prayer}, ${w.c.city} ${w.c.reference.dateFor})` : 'none');
    const lines = [1, 2, 3, 4, 5, 6, 7].map((method) => {
      const all = cases
        .filter((c) => c.method === method)
        .flatMap((c) => PRAYERS.map((prayer) => ({ c, prayer, d: clockDiff(c.calculated[prayer], c.reference[prayer]) })));
      const missing = (x: { c: Case; prayer: Prayer }) => knownReason(x.c, x.prayer) === 'no twilight end';
      // The reference keeps Umm al-Qura's 90 minutes in Ramadan: a rule, not a calculation.
      const ramadan = (x: { c: Case; prayer: Prayer }) => knownReason(x.c, x.prayer) === 'umm al-qura ramadan';
      return `method ${method}: ${describe(worst(all.filter((x) => !missing(x) && !ramadan(x))))}; no twilight end: ${describe(worst(all.filter(missing)))}`;
    });
    // eslint-disable-next-line no-console
    console.log(`largest difference from the reference:\n${lines.join('\n')}`);
  });

  test.each(cases.map((c) => [c.city, c.reference.dateFor, c.method, c] as const))('%s %s method %i', (_city, _day, _method, c) => {
    for (const prayer of PRAYERS) {
      const diff = clockDiff(c.calculated[prayer], c.reference[prayer]);
      const reason = knownReason(c, prayer);
      const limit = reason === null ? 3 : reason === 'reference noon early' ? 4 : reason === 'umm al-qura ramadan' ? 33 : Infinity;
      if (Math.abs(diff) > limit) throw new Error(`${prayer}: ${c.calculated[prayer]} against ${c.reference[prayer]} (${diff} min)`);
    }
    // Whatever rule fills a missing twilight, the day keeps its order.
    const order = PRAYERS.map((p) => minutesOf(c.calculated[p]));
    expect(order[0]).toBeLessThan(order[1]);
    expect(order[1]).toBeLessThan(order[2]);
    expect(order[2]).toBeLessThan(order[3]);
    expect(order[3]).toBeLessThan(order[4]);
    // isha may run past midnight
    expect((order[5] - order[4] + 1440) % 1440).toBeGreaterThan(60);
  });

  test('the reference’s noon runs early: sunrise and sunset centre on a moment before the sun’s transit', () => {
    // Mean over each city's days of (midpoint of sunrise and sunset) - (NOAA solar noon), minutes.
    const lead = (pick: (c: Case) => PrayerDay) =>
      Object.entries(
        cases
          .filter((c) => c.method === 5)
          .reduce<Record<string, number[]>>((acc, c) => {
            const day = pick(c);
            const mid = (minutesOf(day.shurooq) + minutesOf(day.maghrib)) / 2;
            (acc[c.city] ??= []).push(mid - noaaSolarNoon(c));
            return acc;
          }, {}),
      ).map(([city, d]) => [city, d.reduce((a, b) => a + b, 0) / d.length] as const);
    for (const [, mean] of lead((c) => c.calculated)) expect(Math.abs(mean)).toBeLessThan(1);
    for (const [, mean] of lead((c) => c.reference)) expect(mean).toBeLessThan(-1);
  });

  test('the reference uses 18 degrees for Umm al-Qura fajr where adhan uses the official 18.5', () => {
    for (const c of cases.filter((x) => x.method === 6 && knownReason(x, 'fajr') === 'umm al-qura fajr angle')) {
      const at18 = methodParameters(6);
      at18.fajrAngle = 18;
      const calculated = calculateDayWith(c.place, dayOf(c.reference.dateFor), at18).day;
      expect(Math.abs(clockDiff(calculated.fajr, c.reference.fajr))).toBeLessThanOrEqual(3);
      // 18.5 degrees is deeper: never a later dawn than the reference's.
      expect(clockDiff(c.calculated.fajr, c.reference.fajr)).toBeLessThanOrEqual(0);
    }
  });
});

describe('calculated times in the service format', () => {
  const sarajevo = { latitude: 43.85, longitude: 18.38, timeZone: 'Europe/Sarajevo' };
  const at = (place: typeof sarajevo, day: { year: number; month: number; day: number }, method: number) => calculateDay(place, day, method).day;

  test('days in the service format across a year end, at the hour of the place whatever the device zone', () => {
    const days = [0, 1, 2].map((i) => at(sarajevo, addDays({ year: 2026, month: 12, day: 30 }, i), 5));
    expect(days.map((d) => d.dateFor)).toEqual(['2026-12-30', '2026-12-31', '2027-1-1']);
    for (const day of days) for (const prayer of PRAYERS) expect(day[prayer]).toMatch(/^(1[0-2]|[1-9]):[0-5]\d (am|pm)$/);
    // Sarajevo's noon is near 11:5x on its own clock, New York's summer noon near 1 pm.
    expect(at(sarajevo, { year: 2026, month: 1, day: 15 }, 5).dhuhr).toMatch(/^11:5\d am$/);
    expect(at({ latitude: 40.75, longitude: -73.98, timeZone: 'America/New_York' }, { year: 2026, month: 7, day: 1 }, 4).dhuhr).toMatch(/^1:0\d pm$/);
  });

  test('methods differ where they should: Hanafi asr later, fixed isha 90 minutes after maghrib', () => {
    const day = { year: 2026, month: 4, day: 10 };
    const shafii = at(sarajevo, day, 2);
    const hanafi = at(sarajevo, day, 3);
    expect(clockDiff(hanafi.asr, shafii.asr)).toBeGreaterThan(30);
    expect(hanafi.fajr).toBe(shafii.fajr);
    const fixed = at(sarajevo, day, 7);
    expect(clockDiff(fixed.isha, fixed.maghrib)).toBe(90);
  });

  test('an unknown method id is taken as Umm al-Qura, and a polar day still gives six times', () => {
    const day = { year: 2026, month: 4, day: 10 };
    expect(calculateDay(sarajevo, day, 42)).toEqual(calculateDay(sarajevo, day, 6));
    const tromso = at({ latitude: 69.65, longitude: 18.96, timeZone: 'Europe/Oslo' }, { year: 2026, month: 6, day: 21 }, 5);
    for (const prayer of PRAYERS) expect(tromso[prayer]).not.toBe('');
  });

  test('Umm al-Qura puts isha two hours after maghrib in Ramadan, by its own calendar', () => {
    const mecca = { latitude: 21.42, longitude: 39.83, timeZone: 'Asia/Riyadh' };
    const gaps = Array.from({ length: 365 }, (_, i) => {
      const day = at(mecca, addDays({ year: 2026, month: 1, day: 1 }, i), 6);
      return [day.dateFor, clockDiff(day.isha, day.maghrib)] as const;
    });
    const ramadan = gaps.filter(([, gap]) => gap === 120).map(([key]) => key);
    // 1 Ramadan 1447 is 18 February 2026, 1 Shawwal 20 March (Umm al-Qura).
    expect(ramadan[0]).toBe('2026-2-18');
    expect(ramadan[ramadan.length - 1]).toBe('2026-3-19');
    expect(ramadan).toHaveLength(30);
    expect(gaps.filter(([, gap]) => gap !== 120 && gap !== 90)).toEqual([]);
    // Other methods keep their rule in Ramadan.
    const fixed = at(mecca, { year: 2026, month: 3, day: 8 }, 7);
    expect(clockDiff(fixed.isha, fixed.maghrib)).toBe(90);
  });
});

describe('the high-latitude rule', () => {
  const berlin = { latitude: 52.52, longitude: 13.4, timeZone: 'Europe/Berlin' };
  const RULES = ['middleOfTheNight', 'seventhOfTheNight', 'twilightAngle'] as const;

  test('sets fajr and isha only on nights the sun never reaches the angle', () => {
    // Berlin, Muslim World League (18° / 17°): the sun sinks to 18° until late May.
    const reached = RULES.map((rule) => calculateDay(berlin, { year: 2026, month: 5, day: 10 }, 5, rule));
    for (const r of reached) expect(r).toEqual(reached[0]);
    expect(reached[0].setByHighLatitudeRule).toBe(false);

    const [middle, seventh, twilight] = RULES.map((rule) => calculateDay(berlin, { year: 2026, month: 6, day: 21 }, 5, rule));
    for (const r of [middle, seventh, twilight]) expect(r.setByHighLatitudeRule).toBe(true);
    const night = (d: typeof middle.day) => minutesOf(d.shurooq) + 1440 - minutesOf(d.maghrib);
    const share = (d: typeof middle.day) => [(minutesOf(d.shurooq) - minutesOf(d.fajr)) / night(d), ((minutesOf(d.isha) - minutesOf(d.maghrib) + 1440) % 1440) / night(d)];
    const close = (values: number[], expected: number[]) => values.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThan(0.01));
    close(share(middle.day), [1 / 2, 1 / 2]);
    close(share(seventh.day), [1 / 7, 1 / 7]);
    close(share(twilight.day), [18 / 60, 17 / 60]);
    // Sunrise, noon, asr and sunset are the rule's concern on no day.
    for (const r of [seventh, twilight]) for (const p of ['shurooq', 'dhuhr', 'asr', 'maghrib'] as const) expect(r.day[p]).toBe(middle.day[p]);
  });

  test('leaves every day of a method whose angle is reached all year alone', () => {
    // London's sun sinks to 15.06° at midsummer: ISNA's 15° exists every night.
    const london = { latitude: 51.51, longitude: -0.13, timeZone: 'Europe/London' };
    const moved = Array.from({ length: 365 }, (_, i) => calculateDay(london, addDays({ year: 2026, month: 1, day: 1 }, i), 4, 'seventhOfTheNight')).filter(
      (d) => d.setByHighLatitudeRule,
    );
    expect(moved).toEqual([]);
  });
});
