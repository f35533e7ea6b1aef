import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { REPEAT_COUNTS_KEY, RepeatCounterService } from './repeat_counter_service';

// Local wall-clock times, so that the day boundary is local midnight in whichever time zone
// the tests run (npm run test:time-zones runs them in two).
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2026, 11, day, hour, minute, second).getTime();

const stored = (fake: FakePlatform) => {
  const raw = fake.store.values.get(REPEAT_COUNTS_KEY);
  return typeof raw === 'string' ? JSON.parse(raw) : raw;
};

/** The service as a new start of the app finds it. */
async function freshService(): Promise<RepeatCounterService> {
  RepeatCounterService.resetForTests();
  await RepeatCounterService.instance.load();
  return RepeatCounterService.instance;
}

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
    expect(stored(fake)).toEqual({ day: '2026-12-20', counts: { '91': 3, '33': 1 } });

    service = await freshService();
    expect(service.said('91')).toBe(3);
    expect(service.said('33')).toBe(1);

    await service.reset('91');
    expect(service.said('91')).toBe(0);
    expect(stored(fake)).toEqual({ day: '2026-12-20', counts: { '33': 1 } });
  });

  test('yesterday\'s stored counts are not today\'s, and reading them writes nothing', async () => {
    const yesterday = JSON.stringify({ day: '2026-12-20', counts: { '91': 2 } });
    const fake = installFakePlatform({ now: at(21, 0, 1), prefs: { [REPEAT_COUNTS_KEY]: yesterday } });
    const service = await freshService();
    expect(service.said('91')).toBe(0);
    expect(fake.store.writes).toEqual([]);
    await service.count('91', 3);
    expect(stored(fake)).toEqual({ day: '2026-12-21', counts: { '91': 1 } });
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
      expect(stored(fake)).toEqual({ day: '2026-12-20', counts: { '91': 1 } });
    });

    test('while the app stays open', async () => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      try {
        const fake = installFakePlatform({ now: at(20, 23, 59) });
        const service = await freshService();
        await service.count('91', 3);
        fake.clock.time = at(20, 23, 59, 59);
        jest.advanceTimersByTime(30_000);
        expect(service.said('91')).toBe(1);
        fake.clock.time = at(21, 0, 0) + 5;
        jest.advanceTimersByTime(31_000);
        expect(service.said('91')).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    });

    test('at the first count of the new day, without any other sign of it', async () => {
      const fake = installFakePlatform({ now: at(20, 22, 0) });
      const service = await freshService();
      await service.count('91', 3);
      await service.count('91', 3);
      fake.clock.time = at(21, 7, 0);
      expect(await service.count('91', 3)).toBe(1);
      expect(stored(fake)).toEqual({ day: '2026-12-21', counts: { '91': 1 } });
    });
  });

  describe('an unusable stored value', () => {
    test.each<[string, unknown]>([
      ['not JSON', '{"day":"2026-12-20","counts":'],
      ['a number instead of text', 7],
      ['a list', ['91']],
      ['JSON of another shape', '[1,2]'],
      ['a day that is no date', JSON.stringify({ day: 'today', counts: { '91': 2 } })],
      ['counts that are no map', JSON.stringify({ day: '2026-12-20', counts: [2] })],
    ])('%s: fresh counts, the value left as it is until the user counts', async (_, value) => {
      const fake = installFakePlatform({ now: at(20, 12), prefs: { [REPEAT_COUNTS_KEY]: value } });
      const service = await freshService();
      expect(service.counts.value.size).toBe(0);
      fake.lifecycle.emit('resumed');
      expect(fake.store.values.get(REPEAT_COUNTS_KEY)).toEqual(value);
      expect(fake.store.writes).toEqual([]);

      await service.count('91', 3);
      expect(stored(fake)).toEqual({ day: '2026-12-20', counts: { '91': 1 } });
    });

    test('entries that are no whole count are dropped, the sound ones kept', async () => {
      const value = JSON.stringify({ day: '2026-12-20', counts: { a: 'x', b: 2.5, c: -1, d: 2, e: null } });
      installFakePlatform({ now: at(20, 12), prefs: { [REPEAT_COUNTS_KEY]: value } });
      const service = await freshService();
      expect([...service.counts.value]).toEqual([['d', 2]]);
    });
  });

  test('a count made in another window today is kept when this one counts', async () => {
    const fake = installFakePlatform({ now: at(20, 12) });
    const service = await freshService();
    await service.count('91', 3);
    fake.store.values.set(REPEAT_COUNTS_KEY, JSON.stringify({ day: '2026-12-20', counts: { '91': 2, '33': 5 } }));
    expect(await service.count('91', 3)).toBe(3);
    expect(stored(fake)).toEqual({ day: '2026-12-20', counts: { '91': 3, '33': 5 } });
  });

  test('counts another window stores are shown here', async () => {
    const fake = installFakePlatform({ now: at(20, 12) });
    const service = await freshService();
    fake.store.values.set(REPEAT_COUNTS_KEY, JSON.stringify({ day: '2026-12-20', counts: { '91': 2 } }));
    fake.storageEvents.emit(REPEAT_COUNTS_KEY);
    await service.load();
    expect(service.said('91')).toBe(2);
    fake.store.values.set(REPEAT_COUNTS_KEY, '{broken');
    fake.storageEvents.emit(REPEAT_COUNTS_KEY);
    await service.load();
    expect(service.said('91')).toBe(2);
  });

  test('a write that fails still shows the count for this visit', async () => {
    const fake = installFakePlatform({ now: at(20, 12) });
    const service = await freshService();
    fake.store.failWrites = new Error('quota');
    expect(await service.count('91', 3)).toBe(1);
    expect(service.said('91')).toBe(1);
  });
});
