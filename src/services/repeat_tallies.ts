// The stored repetition counts, in a form that several windows can write at once without losing a
// tap. Each window (each start of the app) counts in a tally of its own, and a reset starts a new
// round instead of taking counts away:
//
//   {"days":{"2026-12-20":{"<tally>":{"<supplication id>":[<round>,<said in that round>]}}}}
//
// A supplication's count for a day is the sum over the tallies of what was said in its latest
// round. Two versions of the value merge by keeping, for each tally and supplication, the later
// of the two entries, so a window that finds its taps missing from what another stored writes
// them back, and nothing is counted twice. Days before today are dropped; days after it (the clock
// was set back) are kept, so that their counts are there again when the clock is right.

export const REPEAT_TALLIES_KEY = 'repeat_tallies';
/** The earlier form, {"day":"YYYY-MM-DD","counts":{"<id>":<said>}}: still read, never written. */
export const REPEAT_COUNTS_KEY = 'repeat_counts';
/** The tally that holds what the earlier form stored. */
export const LEGACY_TALLY = 'legacy';
/** Today and at most this many later days are kept. */
const LATER_DAYS_KEPT = 3;

/** [round, said in that round] */
export type TallyEntry = readonly [number, number];
/** day -> tally -> supplication id -> entry */
export type Tallies = Map<string, Map<string, Map<string, TallyEntry>>>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function later(a: TallyEntry, b: TallyEntry): boolean {
  return a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);
}

/** The stored tallies, with every entry out of shape dropped; null when the value is no tallies. */
export function parseTallies(text: string | null): Tallies | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(value) || !isMap(value.days)) return null;
  const tallies: Tallies = new Map();
  for (const [day, dayValue] of Object.entries(value.days)) {
    if (!DAY.test(day) || !isMap(dayValue)) continue;
    const byTally = new Map<string, Map<string, TallyEntry>>();
    for (const [tally, entries] of Object.entries(dayValue)) {
      if (!isMap(entries)) continue;
      const kept = new Map<string, TallyEntry>();
      for (const [id, entry] of Object.entries(entries)) {
        if (Array.isArray(entry) && entry.length === 2 && isWhole(entry[0]) && isWhole(entry[1])) kept.set(id, [entry[0], entry[1]]);
      }
      if (kept.size) byTally.set(tally, kept);
    }
    if (byTally.size) tallies.set(day, byTally);
  }
  return tallies;
}

/** The earlier form as tallies (one tally, round 0), or null when it is unusable: entries that are
 *  no whole count above zero are dropped, anything else out of shape spoils the whole value. */
export function parseLegacyCounts(text: string | null): Tallies | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(value) || typeof value.day !== 'string' || !DAY.test(value.day) || !isMap(value.counts)) return null;
  const kept = new Map<string, TallyEntry>();
  for (const [id, n] of Object.entries(value.counts)) if (isWhole(n) && n > 0) kept.set(id, [0, n]);
  return new Map([[value.day, new Map([[LEGACY_TALLY, kept]])]]);
}

export function serializeTallies(tallies: Tallies): string {
  const days = [...tallies].map(([day, byTally]) => [
    day,
    Object.fromEntries([...byTally].map(([tally, entries]) => [tally, Object.fromEntries(entries)])),
  ]);
  return JSON.stringify({ days: Object.fromEntries(days) });
}

/** Both versions in one: for each tally and supplication, the later entry. */
export function mergeTallies(...versions: (Tallies | null)[]): Tallies {
  const merged: Tallies = new Map();
  for (const version of versions) {
    for (const [day, byTally] of version ?? []) {
      let mergedDay = merged.get(day);
      if (!mergedDay) merged.set(day, (mergedDay = new Map()));
      for (const [tally, entries] of byTally) {
        let mergedEntries = mergedDay.get(tally);
        if (!mergedEntries) mergedDay.set(tally, (mergedEntries = new Map()));
        for (const [id, entry] of entries) {
          const known = mergedEntries.get(id);
          if (!known || later(entry, known)) mergedEntries.set(id, entry);
        }
      }
    }
  }
  return merged;
}

/** Whether `stored` lacks anything of `known` that a window of the new form counted (what the
 *  earlier form holds is not written back on its own). */
export function lacksCounts(stored: Tallies, known: Tallies): boolean {
  for (const [day, byTally] of known) {
    for (const [tally, entries] of byTally) {
      if (tally === LEGACY_TALLY) continue;
      for (const [id, entry] of entries) {
        const there = stored.get(day)?.get(tally)?.get(id);
        if (!there || later(entry, there)) return true;
      }
    }
  }
  return false;
}

function roundOf(byTally: Map<string, Map<string, TallyEntry>> | undefined, id: string): { round: number; said: number } {
  let round = 0;
  let said = 0;
  for (const entries of byTally?.values() ?? []) {
    const entry = entries.get(id);
    if (!entry) continue;
    if (entry[0] > round) [round, said] = [entry[0], 0];
    if (entry[0] === round) said += entry[1];
  }
  return { round, said };
}

/** What has been said of each supplication on `day`, by id (only counts above zero). */
export function countsOn(tallies: Tallies, day: string): Map<string, number> {
  const byTally = tallies.get(day);
  const ids = new Set<string>();
  for (const entries of byTally?.values() ?? []) for (const id of entries.keys()) ids.add(id);
  const counts = new Map<string, number>();
  for (const id of ids) {
    const { said } = roundOf(byTally, id);
    if (said > 0) counts.set(id, said);
  }
  return counts;
}

/** One more repetition in `tally`, unless `target` is reached; the new count. */
export function countOne(tallies: Tallies, day: string, tally: string, id: string, target: number): number {
  const byTally = tallies.get(day);
  const { round, said } = roundOf(byTally, id);
  if (said >= target) return said;
  const own = ensure(tallies, day, tally);
  const entry = own.get(id);
  own.set(id, entry && entry[0] === round ? [round, entry[1] + 1] : [round, 1]);
  return said + 1;
}

/** Starts the supplication's count again, for every tally: a new round. */
export function resetCount(tallies: Tallies, day: string, tally: string, id: string): void {
  const { round } = roundOf(tallies.get(day), id);
  ensure(tallies, day, tally).set(id, [round + 1, 0]);
}

function ensure(tallies: Tallies, day: string, tally: string): Map<string, TallyEntry> {
  let byTally = tallies.get(day);
  if (!byTally) tallies.set(day, (byTally = new Map()));
  let entries = byTally.get(tally);
  if (!entries) byTally.set(tally, (entries = new Map()));
  return entries;
}

/** Drops the days before `today` and all but the first few after it. */
export function pruneTallies(tallies: Tallies, today: string): Tallies {
  const after = [...tallies.keys()].filter((d) => d > today).sort().slice(0, LATER_DAYS_KEPT);
  const kept = new Set([today, ...after]);
  return new Map([...tallies].filter(([day]) => kept.has(day)));
}
