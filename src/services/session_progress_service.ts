import type { PreferenceStore } from '../platform/storage/preference_store';
import { platform } from '../platform/registry';
import { localDayOf } from './repeat_counter_service';

export const SESSION_POSITIONS_KEY = 'session_positions';

/** The stored form: {"day":"YYYY-MM-DD","positions":{"<category>/<section>":<card shown>}}. */
interface StoredPositions {
  day: string;
  positions: Record<string, number>;
}

/** One supplication as the guided session counts it: `repeat` times, at least once. */
export interface CountedEntry {
  readonly id: string;
  readonly repeat?: number;
}

/** How many repetitions make the supplication counted for today: entries without a count need one. */
export function countTarget(entry: CountedEntry): number {
  return Math.max(1, entry.repeat ?? 1);
}

/** Whether the supplication has been said as often as it asks today. */
export function isCounted(entry: CountedEntry, counts: ReadonlyMap<string, number>): boolean {
  return (counts.get(entry.id) ?? 0) >= countTarget(entry);
}

/** Whether every supplication of a section is counted today; an empty section never is. */
export function isSectionCounted(entries: readonly CountedEntry[], counts: ReadonlyMap<string, number>): boolean {
  return entries.length > 0 && entries.every((e) => isCounted(e, counts));
}

/** The position of the first supplication still to count, or `entries.length` when all are. */
export function firstUncounted(entries: readonly CountedEntry[], counts: ReadonlyMap<string, number>): number {
  const i = entries.findIndex((e) => !isCounted(e, counts));
  return i < 0 ? entries.length : i;
}

/** The key of a section in the stored positions. */
export function sectionKey(categoryIndex: number, sectionIndex: number): string {
  return `${categoryIndex}/${sectionIndex}`;
}

/** The stored positions when they are sound, else null; entries that are not whole numbers from
 *  0 up are dropped. */
function _parseStoredPositions(text: string | null): StoredPositions | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { day, positions } = value as { day?: unknown; positions?: unknown };
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  if (typeof positions !== 'object' || positions === null || Array.isArray(positions)) return null;
  const kept: Record<string, number> = {};
  for (const [key, n] of Object.entries(positions as Record<string, unknown>)) {
    if (typeof n === 'number' && Number.isInteger(n) && n >= 0) kept[key] = n;
  }
  return { day, positions: kept };
}

async function readToday(prefs: PreferenceStore, today: string): Promise<Record<string, number>> {
  let text: string | null = null;
  try {
    text = await prefs.getString(SESSION_POSITIONS_KEY);
  } catch {
    // Written in another type: no position kept.
  }
  const stored = _parseStoredPositions(text);
  return stored && stored.day === today ? stored.positions : {};
}

/**
 * Where the guided session of each section stood today, so that it opens again on that card.
 * Positions of another day are forgotten; a store that cannot be read or written only means the
 * session starts from the first supplication still to count.
 */
export class SessionProgressService {
  private static _instance: SessionProgressService | null = null;
  static get instance(): SessionProgressService {
    return (SessionProgressService._instance ??= new SessionProgressService());
  }
  static resetForTests(): void {
    SessionProgressService._instance = null;
  }

  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  private today(): string {
    return localDayOf(platform().clock.now());
  }

  /** Today's position of the section, or null when there is none. */
  async positionOf(key: string): Promise<number | null> {
    try {
      const positions = await readToday(await platform().preferences(), this.today());
      return positions[key] ?? null;
    } catch {
      return null;
    }
  }

  /** Keeps today's position of the section; positions are written one after another, so that two
   *  quick moves never store the older one last. */
  setPosition(key: string, index: number): Promise<void> {
    const run = this.queue.then(async () => {
      const prefs = await platform().preferences();
      const today = this.today();
      const positions = { ...(await readToday(prefs, today)), [key]: index };
      await prefs.setString(SESSION_POSITIONS_KEY, JSON.stringify({ day: today, positions } satisfies StoredPositions));
    });
    this.queue = run.catch(() => undefined);
    return this.queue.then(() => undefined);
  }
}
