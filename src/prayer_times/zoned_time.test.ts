/*
 * Checks the conversion between a city's wall clock and UTC moments in both directions, with clock
 * changes, midnight and month ends. The last test repeats the reading through the text fallback
 * and expects the same results.
 */
import { addDays, readZoned, zonedMoment } from './zoned_time';

describe('wall clock of a named zone, whatever the device zone', () => {
  test.each<[string, [number, number, number], number, string]>([
    // zone, day, minutes after midnight, moment (UTC)
    ['Europe/Sarajevo', [2026, 1, 15], 5 * 60 + 34, '2026-01-15T04:34:00.000Z'],
    ['Europe/Sarajevo', [2026, 7, 1], 5 * 60 + 34, '2026-07-01T03:34:00.000Z'],
    // skipped by the spring change: an hour later on the new clock
    ['Europe/Sarajevo', [2026, 3, 29], 2 * 60 + 30, '2026-03-29T01:30:00.000Z'],
    // read twice in autumn: the first
    ['Europe/Sarajevo', [2026, 10, 25], 2 * 60 + 30, '2026-10-25T00:30:00.000Z'],
    // past midnight runs into the next day
    ['America/New_York', [2026, 12, 31], 24 * 60 + 25, '2027-01-01T05:25:00.000Z'],
    ['Asia/Kolkata', [2026, 3, 8], 12 * 60, '2026-03-08T06:30:00.000Z'],
  ])('%s %j + %i min', (zone, [year, month, day], minutes, iso) => {
    const ms = zonedMoment({ year, month, day }, minutes, zone);
    expect(new Date(ms).toISOString()).toBe(iso);
    // The skipped 2:30 cannot round-trip: its moment, 01:30 UTC, reads 3:30 on the new clock.
    if (!(zone === 'Europe/Sarajevo' && month === 3)) {
      const r = readZoned(ms, zone);
      // Minutes past 24 hours wrap to the next day's clock: 1465 % 1440 = 25, so 0:25.
      const total = minutes % 1440;
      expect([r.hour, r.minute]).toEqual([Math.floor(total / 60), total % 60]);
    }
  });

  test('midnight reads as hour 0 and days add across month and year ends', () => {
    expect(readZoned(Date.parse('2026-01-01T23:00:00Z'), 'Europe/Sarajevo')).toEqual({ year: 2026, month: 1, day: 2, hour: 0, minute: 0 });
    expect(addDays({ year: 2026, month: 12, day: 31 }, 1)).toEqual({ year: 2027, month: 1, day: 1 });
    expect(addDays({ year: 2028, month: 2, day: 28 }, 1)).toEqual({ year: 2028, month: 2, day: 29 });
  });
});

test('an engine without formatToParts reads the same wall clock from the formatted text', () => {
  const moments = ['2026-01-01T23:00:00Z', '2026-03-29T01:30:00Z', '2026-07-01T16:59:00Z'].map(Date.parse);
  const zones = ['Europe/Sarajevo', 'America/New_York', 'Asia/Kolkata'];
  // Must be read before formatToParts is removed, or the fallback would be compared with itself.
  const expected = zones.flatMap((z) => moments.map((ms) => readZoned(ms, z)));
  const proto = Intl.DateTimeFormat.prototype as { formatToParts?: unknown };
  const original = proto.formatToParts;
  // readZoned looks the method up on every call, so this also reaches formatters it has already
  // cached.
  proto.formatToParts = undefined;
  try {
    expect(zones.flatMap((z) => moments.map((ms) => readZoned(ms, z)))).toEqual(expected);
  } finally {
    // Restored even when the expectation fails, since the prototype is shared with whatever runs
    // later in this environment.
    proto.formatToParts = original;
  }
});
