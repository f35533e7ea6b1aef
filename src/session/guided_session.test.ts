/*
 * Drives a session of three entries through taps, steps and reopening, and checks the card index,
 * the haptics and what the store holds. open() seeds the store, starts the session and hands back
 * helpers. Time is faked, so the pause between cards passes only when a test advances the clock,
 * while the counting and storing promises are let through by settle().
 */
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { REPEAT_COUNTS_KEY, REPEAT_TALLIES_KEY, RepeatCounterService } from '../services/repeat_counter_service';
import { countsOn, parseTallies } from '../services/repeat_tallies';
import { SESSION_POSITIONS_KEY } from '../services/session_progress_service';
import { GuidedSession, SESSION_ADVANCE_MS } from './guided_session';

// The fake clock's day.
const TODAY = '2026-12-20';
// Three times, once (no count), twice.
const ENTRIES = [
  { id: 'a', repeat: 3 },
  { id: 'b' },
  { id: 'c', repeat: 2 },
];

/**
 * Twenty turns of the microtask queue let chained promises finish without touching the faked
 * timers, so a pending move to the next card stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Preferences go in before the session is built, because start() reads the counts and the
 * position. The index is returned as a function so that each call sees the current state.
 */
async function open(prefs: Record<string, unknown> = {}) {
  const fake = installFakePlatform({ prefs });
  const session = new GuidedSession(ENTRIES, '2/1');
  await session.start();
  const tap = async (times = 1) => {
    // Each tap settles before the next one, so the second tap already sees the count of the first.
    for (let i = 0; i < times; i++) {
      session.tap();
      await settle();
    }
  };
  const stored = () => JSON.parse(String(fake.store.values.get(SESSION_POSITIONS_KEY) ?? 'null'));
  return { fake, session, tap, stored, at: () => session.state.value.index };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('counting through a section', () => {
  test('taps count on the card; at its count a light haptic, and the next card after the pause', async () => {
    const { fake, session, tap, at } = await open();
    await tap(2);
    expect(RepeatCounterService.instance.said('a')).toBe(2);
    expect([at(), fake.haptics.lightCount]).toEqual([0, 0]);
    await tap();
    // The third tap reaches the target of 3: the card is still index 0, but advancing now blocks
    // further taps until the timer fires.
    expect(session.state.value).toEqual({ index: 0, ready: true, advancing: true });
    expect(fake.haptics.lightCount).toBe(1);
    // Taps during the pause neither count nor skip a card.
    await tap(2);
    // One millisecond short of the pause the card must still be there; the next one completes it.
    jest.advanceTimersByTime(SESSION_ADVANCE_MS - 1);
    expect(at()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(at()).toBe(1);
    expect(RepeatCounterService.instance.said('a')).toBe(3);
  });

  test('an entry without a count is done after one tap; after the last the session is complete', async () => {
    const { fake, session, tap, at, stored } = await open();
    // Skips card a without counting it, which is why the tallies checked at the end hold only b
    // and c.
    session.next();
    await tap();
    jest.advanceTimersByTime(SESSION_ADVANCE_MS);
    expect(at()).toBe(2);
    await tap(2);
    jest.advanceTimersByTime(SESSION_ADVANCE_MS);
    expect(at()).toBe(3);
    expect(fake.haptics.lightCount).toBe(2);
    await settle();
    // Position 3 equals the number of entries, so the closing page is stored as a position like
    // any other.
    expect(stored()).toEqual({ day: TODAY, positions: { '2/1': 3 } });
    // Counted in the same store as the cards' counters.
    expect(Object.fromEntries(countsOn(parseTallies(String(fake.store.values.get(REPEAT_TALLIES_KEY)))!, TODAY))).toEqual({ b: 1, c: 2 });
    // The target 4 is clamped to 3, the index already shown, so nothing changes.
    session.next();
    expect(at()).toBe(3);
  });

  test('next and previous stay within the section; moving cancels a pending move on', async () => {
    const { session, tap, at } = await open();
    session.previous();
    expect(at()).toBe(0);
    session.next();
    // Card b needs a single tap, so the timer towards index 2 is running when previous() clears
    // it. Twice the pause then passes with no move.
    await tap();
    session.previous();
    jest.advanceTimersByTime(SESSION_ADVANCE_MS * 2);
    expect(at()).toBe(0);
  });

  test('a tap on a card already counted today moves on at once without counting', async () => {
    // With a at its target of 3, the session opens on index 1. Going back and tapping finds the
    // target already met, so the move needs no timer and gives no haptic.
    const { fake, session, tap, at } = await open({ [REPEAT_COUNTS_KEY]: JSON.stringify({ day: TODAY, counts: { a: 3 } }) });
    expect(at()).toBe(1);
    session.previous();
    await tap();
    expect(at()).toBe(1);
    expect([RepeatCounterService.instance.said('a'), fake.haptics.lightCount]).toEqual([3, 0]);
  });

  test('a count still on its way when the card was left does not move the new card on', async () => {
    const { session, at } = await open();
    session.next();
    // The count for b is still a pending promise when previous() returns to index 0. Its callback
    // compares the index it was started on, 1, with the current one and sets no timer.
    session.tap();
    session.previous();
    await settle();
    jest.advanceTimersByTime(SESSION_ADVANCE_MS);
    expect(at()).toBe(0);
  });
});

describe('where it opens', () => {
  const counts = (c: Record<string, number>, day = TODAY) => JSON.stringify({ day, counts: c });
  const positions = (p: Record<string, unknown>, day = TODAY) => JSON.stringify({ day, positions: p });

  // A stored position is used when it is at most 3, the closing page; 7 falls back to the first
  // uncounted card. 1.5 would pass that bound, so it has to be turned away where the position is
  // read.
  test.each<[string, Record<string, unknown>, number]>([
    ['nothing stored: the first card', {}, 0],
    ['today\'s position of this section', { [SESSION_POSITIONS_KEY]: positions({ '2/1': 2, '0/0': 1 }) }, 2],
    ['the closing page, once all were done', { [SESSION_POSITIONS_KEY]: positions({ '2/1': 3 }) }, 3],
    ['no position: the first card still to count', { [REPEAT_COUNTS_KEY]: counts({ a: 3, b: 1 }) }, 2],
    ['yesterday\'s position is forgotten', { [SESSION_POSITIONS_KEY]: positions({ '2/1': 2 }, '2026-12-19') }, 0],
    ['a position past the section', { [SESSION_POSITIONS_KEY]: positions({ '2/1': 7 }) }, 0],
    ['a position of the wrong shape', { [SESSION_POSITIONS_KEY]: positions({ '2/1': 1.5 }) }, 0],
    ['an unreadable value', { [SESSION_POSITIONS_KEY]: '{"day":' }, 0],
    ['a value of another type', { [SESSION_POSITIONS_KEY]: 42 }, 0],
  ])('%s', async (_, prefs, index) => {
    const { at } = await open(prefs);
    expect(at()).toBe(index);
  });

  test.each([
    ['keeps the positions of the other sections of today', TODAY, { '0/0': 1, '2/1': 1 }],
    ['replaces those of another day', '2026-12-19', { '2/1': 1 }],
  ])('moving %s', async (_, day, expected) => {
    // Section 2/1 has no position of its own in either case, so it opens on index 0 and next()
    // stores 1.
    const { session, stored } = await open({ [SESSION_POSITIONS_KEY]: positions({ '0/0': 1 }, day) });
    session.next();
    await settle();
    expect(stored()).toEqual({ day: TODAY, positions: expected });
  });

  test('a store that cannot be had still opens the session, on the first card', async () => {
    const fake: FakePlatform = installFakePlatform();
    // Set before start(), so both the opening reads and the later write of the position meet the
    // failure. The move to index 1 must survive it, since goTo() changes the state first and
    // swallows the write error.
    fake.storeUnavailable = new Error('no storage');
    const session = new GuidedSession(ENTRIES, '2/1');
    await session.start();
    expect(session.state.value).toEqual({ index: 0, ready: true, advancing: false });
    session.next();
    await settle();
    expect(session.state.value.index).toBe(1);
  });
});
