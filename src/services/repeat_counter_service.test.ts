import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { REPEAT_COUNTS_KEY, REPEAT_TALLIES_KEY, RepeatCounterService } from './repeat_counter_service';
import { countsOn, parseTallies } from './repeat_tallies';

// Local wall-clock times, so that the day boundary is local midnight in whichever time zone
// the tests run (npm run test:time-zones runs them in two).
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2026, 11, day, hour, minute, second).getTime();

/** The counts stored for `day`, as a plain object. */
const storedOn = (fake: FakePlatform, day: string) => {
  const raw = fake.store.values.get(REPEAT_TALLIES_KEY);
  const tallies = parseTallies(typeof raw === 'string' ? raw : null);
  if (!tallies) throw new Error(`no tallies stored: ${String(raw)}`);
  return Object.fromEntries(countsOn(tallies, day));
};
const storedDays = (fake: FakePlatform) => [...(parseTallies(fake.store.values.get(REPEAT_TALLIES_KEY) as string) ?? new Map()).keys()].sort();

const legacy = (day: string, counts: Record<string, unknown>) => JSON.stringify({ day, counts });

/** The service as a new start of the app finds it. */
async function freshService(): Promise<RepeatCounterService> {
  RepeatCounterService.resetForTests();
  await RepeatCounterService.instance.load();
  return RepeatCounterService.instance;
}

afterEach(() => RepeatCounterService.resetForTests());

describe('repetition counts', () => {
  test('count up to the target, kept under the local day, and read back after a restart', async () => {
    const fake = installFakePlatform({ now: at(20, 23, 59) });
    let service = await freshService();
    expect(await service.count('91', 3)).toBe(1);
    expect(await service.count('91', 3)).toBe(2);
    expect(await service.count('91', 3)).toBe(3);
    // Past zero nothing more is counted.
    expect(await service.count('91', 3)).toBe(3);
    await service.count('33', 100);
    expect(storedOn(fake, '2026-12-20')).toEqual({ '91': 3, '33': 1 });

    service = await freshService();
    expect(service.said('91')).toBe(3);
    expect(service.said('33')).toBe(1);

    await service.reset('91');
    expect(service.said('91')).toBe(0);
    expect(storedOn(fake, '2026-12-20')).toEqual({ '33': 1 });
    // A count after the reset starts from one, also after another restart.
    await service.count('91', 3);
    service = await freshService();
    expect([service.said('91'), service.said('33')]).toEqual([1, 1]);
  });

  test.each([
    ['the earlier form', REPEAT_COUNTS_KEY, legacy('2026-12-20', { '91': 2 })],
    ['the tallies', REPEAT_TALLIES_KEY, JSON.stringify({ days: { '2026-12-20': { w: { '91': [0, 2] } } } })],
  ])("yesterday's counts in %s are not today's, and reading them writes nothing", async (_, key, value) => {
    const fake = installFakePlatform({ now: at(21, 0, 1), prefs: { [key]: value } });
    const service = await freshService();
    expect(service.said('91')).toBe(0);
    expect(fake.store.writes).toEqual([]);
    await service.count('91', 3);
    expect(storedOn(fake, '2026-12-21')).toEqual({ '91': 1 });
    expect(storedDays(fake)).toEqual(['2026-12-21']);
  });

  test("today's counts in the earlier form are shown and carried into the tallies, the old value left as it was", async () => {
    const old = legacy('2026-12-20', { '91': 2, '33': 7 });
    const fake = installFakePlatform({ now: at(20, 12), prefs: { [REPEAT_COUNTS_KEY]: old } });
    let service = await freshService();
    expect([service.said('91'), service.said('33')]).toEqual([2, 7]);
    expect(await service.count('91', 3)).toBe(3);
    expect(storedOn(fake, '2026-12-20')).toEqual({ '91': 3, '33': 7 });
    expect(fake.store.values.get(REPEAT_COUNTS_KEY)).toBe(old);
    // Read with the old value still there, nothing is counted twice; a reset holds.
    service = await freshService();
    expect([service.said('91'), service.said('33')]).toEqual([3, 7]);
    await service.reset('33');
    service = await freshService();
    expect(service.said('33')).toBe(0);
  });

  describe('after local midnight the counts start again', () => {
    test('when the app comes back to the foreground', async () => {
      const fake = installFakePlatform({ now: at(20, 23, 50) });
      const service = await freshService();
      await service.count('91', 3);
      fake.clock.time = at(21, 6, 0);
      fake.lifecycle.emit('paused');
      expect(service.said('91')).toBe(1);
      fake.lifecycle.emit('resumed');
      expect(service.said('91')).toBe(0);
      // Shown fresh, but yesterday's value stays until the user counts today.
      expect(storedOn(fake, '2026-12-20')).toEqual({ '91': 1 });
    });

    describe('while the app stays open', () => {
      beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
      afterEach(() => jest.useRealTimers());

      test('at midnight', async () => {
        const fake = installFakePlatform({ now: at(20, 23, 59) });
        const service = await freshService();
        await service.count('91', 3);
        fake.clock.time = at(20, 23, 59, 59);
        jest.advanceTimersByTime(30_000);
        expect(service.said('91')).toBe(1);
        fake.clock.time = at(21, 0, 0) + 5;
        jest.advanceTimersByTime(31_000);
        expect(service.said('91')).toBe(0);
      });

      test('after the device slept through midnight, without any other sign of it', async () => {
        const fake = installFakePlatform({ now: at(20, 22, 0) });
        const service = await freshService();
        await service.count('91', 3);
        // Asleep: the clock moves on nine hours while the timers stand still.
        fake.clock.time = at(21, 7, 0);
        jest.advanceTimersByTime(60_000);
        expect(service.said('91')).toBe(0);
      });
    });

    test('at the first count of the new day, without any other sign of it', async () => {
      const fake = installFakePlatform({ now: at(20, 22, 0) });
      const service = await freshService();
      await service.count('91', 3);
      await service.count('91', 3);
      fake.clock.time = at(21, 7, 0);
      expect(await service.count('91', 3)).toBe(1);
      expect(storedOn(fake, '2026-12-21')).toEqual({ '91': 1 });
    });
  });

  test("the clock set back a day and forward again: each day's counts are its own, and today's come back", async () => {
    const fake = installFakePlatform({ now: at(20, 12) });
    const service = await freshService();
    await service.count('91', 33);
    await service.count('91', 33);
    fake.clock.time = at(19, 12);
    fake.lifecycle.emit('resumed');
    expect(service.said('91')).toBe(0);
    expect(await service.count('91', 33)).toBe(1);
    fake.clock.time = at(20, 12, 5);
    fake.lifecycle.emit('resumed');
    expect(service.said('91')).toBe(2);
    expect(await service.count('91', 33)).toBe(3);
    // The day before today is dropped at the next write.
    expect(storedDays(fake)).toEqual(['2026-12-20']);
  });

  describe('an unusable stored value', () => {
    test.each<[string, string, unknown]>([
      ['not JSON', REPEAT_TALLIES_KEY, '{"days":'],
      ['a number instead of text', REPEAT_TALLIES_KEY, 7],
      ['JSON of another shape', REPEAT_TALLIES_KEY, '[1,2]'],
      ['days that are no map', REPEAT_TALLIES_KEY, '{"days":[1]}'],
      ['the earlier form, not JSON', REPEAT_COUNTS_KEY, '{"day":"2026-12-20","counts":'],
      ['the earlier form, a list', REPEAT_COUNTS_KEY, ['91']],
      ['the earlier form, a day that is no date', REPEAT_COUNTS_KEY, legacy('today', { '91': 2 })],
      ['the earlier form, counts that are no map', REPEAT_COUNTS_KEY, JSON.stringify({ day: '2026-12-20', counts: [2] })],
    ])('%s: fresh counts, the value left as it is until the user counts', async (_, key, value) => {
      const fake = installFakePlatform({ now: at(20, 12), prefs: { [key]: value } });
      const service = await freshService();
      expect(service.counts.value.size).toBe(0);
      fake.lifecycle.emit('resumed');
      fake.storageEvents.emit(key);
      await service.load();
      expect(fake.store.values.get(key)).toEqual(value);
      expect(fake.store.writes).toEqual([]);

      await service.count('91', 3);
      expect(storedOn(fake, '2026-12-20')).toEqual({ '91': 1 });
    });

    test('entries out of shape are dropped, the sound ones kept', async () => {
      // Written out as text: an object literal would take "__proto__" for its prototype.
      const tallies =
        '{"days":{"2026-12-20":{"a":{"x":[0,2],"y":[0,-1],"z":"three","q":[1.5,2]},"b":[1],"c":{"x":[0,1],"__proto__":[0,4]}},' +
        '"not a day":{"a":{"x":[0,9]}}}}';
      const old = legacy('2026-12-20', { d: 2, e: 2.5, f: -1, g: 'x' });
      installFakePlatform({ now: at(20, 12), prefs: { [REPEAT_TALLIES_KEY]: tallies, [REPEAT_COUNTS_KEY]: old } });
      const service = await freshService();
      expect(Object.fromEntries(service.counts.value)).toEqual({ x: 3, d: 2, ['__proto__']: 4 });
    });
  });

  describe('two windows counting', () => {
    /** Another window's tallies, as it would store them. */
    const otherWindow = (counts: Record<string, [number, number]>, day = '2026-12-20') => JSON.stringify({ days: { [day]: { otherwindow: counts } } });

    test('what another window counted today is kept and added when this one counts', async () => {
      const fake = installFakePlatform({ now: at(20, 12) });
      const service = await freshService();
      await service.count('91', 100);
      fake.store.values.set(REPEAT_TALLIES_KEY, JSON.stringify({ days: { '2026-12-20': { ...JSON.parse(fake.store.values.get(REPEAT_TALLIES_KEY) as string).days['2026-12-20'], otherwindow: { '91': [0, 2], '33': [0, 5] } } } }));
      expect(await service.count('91', 100)).toBe(4);
      expect(storedOn(fake, '2026-12-20')).toEqual({ '91': 4, '33': 5 });
    });

    test("what another window stores is shown here, and this window's counts it left out are written back", async () => {
      const fake = installFakePlatform({ now: at(20, 12) });
      const service = await freshService();
      await service.count('91', 100);
      await service.count('91', 100);
      // The other window wrote without having seen these two taps.
      fake.store.values.set(REPEAT_TALLIES_KEY, otherWindow({ '91': [0, 3] }));
      fake.storageEvents.emit(REPEAT_TALLIES_KEY);
      await service.load();
      expect(service.said('91')).toBe(5);
      expect(storedOn(fake, '2026-12-20')).toEqual({ '91': 5 });

      // Its reset starts the count again here too; an unreadable value changes nothing shown.
      fake.store.values.set(REPEAT_TALLIES_KEY, otherWindow({ '91': [1, 0] }));
      fake.storageEvents.emit(REPEAT_TALLIES_KEY);
      await service.load();
      expect(service.said('91')).toBe(0);
      fake.store.values.set(REPEAT_TALLIES_KEY, '{broken');
      fake.storageEvents.emit(REPEAT_TALLIES_KEY);
      await service.load();
      expect(service.said('91')).toBe(0);
    });

    test('two windows tapping at the same moment, their writes crossing, lose no tap', async () => {
      const fake = installFakePlatform({ now: at(20, 12) });
      // Every write reaches the other windows as the browser's storage event does.
      const write = fake.store.setString;
      fake.store.setString = async (key, value) => {
        await write(key, value);
        fake.storageEvents.emit(key);
      };
      // Two windows of one browser: two services on one store.
      const open = () => new (RepeatCounterService as unknown as new () => RepeatCounterService)();
      const [a, b] = [open(), open()];
      await Promise.all([a.load(), b.load()]);
      await Promise.all(Array.from({ length: 40 }, (_, i) => [a.count('254', 100), b.count('254', 100), i % 5 === 0 ? b.count('33', 100) : null]).flat());
      // Until neither window has more to write back (bounded: each write-back adds what was missing).
      for (let i = 0, writes = -1; i < 50 && writes !== fake.store.writes.length; i++) {
        writes = fake.store.writes.length;
        await Promise.all([a.load(), b.load()]);
      }
      expect(storedOn(fake, '2026-12-20')).toEqual({ '254': 80, '33': 8 });
      expect([a.said('254'), b.said('254'), a.said('33')]).toEqual([80, 80, 8]);
      for (const w of [a, b]) (w as unknown as { dispose(): void }).dispose();
    });
  });

  test('a write that fails still shows the count for this visit', async () => {
    const fake = installFakePlatform({ now: at(20, 12) });
    const service = await freshService();
    fake.store.failWrites = new Error('quota');
    expect(await service.count('91', 3)).toBe(1);
    expect(service.said('91')).toBe(1);
  });
});
