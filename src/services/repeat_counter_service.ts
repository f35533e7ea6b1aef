import { platform } from '../platform/registry';
import type { PreferenceStore } from '../platform/storage/preference_store';
import { ObservableValue } from '../utils/observable_value';

export const REPEAT_COUNTS_KEY = 'repeat_counts';

/** The stored form: {"day":"YYYY-MM-DD","counts":{"<id>":<repetitions said>}}, for the local day. */
interface StoredCounts {
  day: string;
  counts: Record<string, number>;
}

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function localDayOf(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Milliseconds from `ms` to the next local midnight. */
export function msUntilNextLocalDay(ms: number): number {
  const d = new Date(ms);
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 0, 0, 0).getTime();
  return Math.max(1, next - ms);
}

/** The stored counts when they are sound, else null. Entries that are not whole counts above
 *  zero are dropped; anything else out of shape makes the whole value unusable. */
function _parseStoredCounts(text: string | null): StoredCounts | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { day, counts } = value as { day?: unknown; counts?: unknown };
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  if (typeof counts !== 'object' || counts === null || Array.isArray(counts)) return null;
  const kept: Record<string, number> = {};
  for (const [id, n] of Object.entries(counts as Record<string, unknown>)) {
    if (typeof n === 'number' && Number.isInteger(n) && n > 0) kept[id] = n;
  }
  return { day, counts: kept };
}

async function readToday(prefs: PreferenceStore, today: string): Promise<Record<string, number> | null> {
  let text: string | null;
  try {
    text = await prefs.getString(REPEAT_COUNTS_KEY);
  } catch {
    return null;
  }
  const stored = _parseStoredCounts(text);
  if (!stored) return null;
  // Counts of an earlier (or, with the clock set back, a later) day are not today's.
  return stored.day === today ? stored.counts : {};
}

/**
 * How many times each supplication has been said today, by id. The counts start again at local
 * midnight: while the app runs, at the next change of day or when it comes back to the
 * foreground, whichever comes first.
 *
 * The stored value is only ever replaced by a change the user made, applied to what is stored at
 * that moment (another browser tab may have counted too). An unreadable stored value shows fresh
 * counts and stays as it is until the user counts.
 */
export class RepeatCounterService {
  private static _instance: RepeatCounterService | null = null;
  static get instance(): RepeatCounterService {
    return (RepeatCounterService._instance ??= new RepeatCounterService());
  }
  static resetForTests(): void {
    RepeatCounterService._instance?.dispose();
    RepeatCounterService._instance = null;
  }

  readonly counts = new ObservableValue<ReadonlyMap<string, number>>(new Map());
  private _day = '';
  private _loaded = false;
  private _unsubscribe: (() => void) | null = null;
  private _unfollow: (() => void) | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  private enqueue<T>(op: () => Promise<T>): Promise<T | undefined> {
    const run = this.queue.then(op).catch(() => undefined);
    this.queue = run;
    return run;
  }

  private today(): string {
    return localDayOf(platform().clock.now());
  }

  private publish(day: string, counts: Record<string, number>): void {
    this._day = day;
    this.counts.value = new Map(Object.entries(counts));
  }

  private scheduleDayChange(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      this.refreshDay();
      this.scheduleDayChange();
    }, msUntilNextLocalDay(platform().clock.now()));
    // Where timers are objects (Node), this one alone must not keep the process running.
    (this._timer as { unref?: () => void }).unref?.();
  }

  /** Shows fresh counts when the local day has changed since they were read. */
  refreshDay(): void {
    if (!this._loaded) return;
    const today = this.today();
    if (today !== this._day) this.publish(today, {});
  }

  /** Reads today's counts once per process. */
  load(): Promise<void> {
    if (!this._unsubscribe) {
      this._unsubscribe = platform().lifecycle.subscribe((state) => {
        if (state === 'resumed') this.refreshDay();
      });
      this._unfollow = platform().storageEvents.subscribe((key) => {
        if (key === REPEAT_COUNTS_KEY || key === null) void this.followStored();
      });
      this.scheduleDayChange();
    }
    return this.enqueue(async () => {
      if (this._loaded) return;
      const today = this.today();
      const counts = await readToday(await platform().preferences(), today);
      this.publish(today, counts ?? {});
      this._loaded = true;
    }).then(() => undefined);
  }

  /** Another window counted: show what it stored, when that is today's and readable. */
  private followStored(): Promise<unknown> {
    return this.enqueue(async () => {
      const today = this.today();
      const counts = await readToday(await platform().preferences(), today);
      if (counts) this.publish(today, counts);
    });
  }

  /** Repetitions said today of the supplication `id`. */
  said(id: string): number {
    return this.counts.value.get(id) ?? 0;
  }

  /** Counts one repetition, up to `target`; resolves with the repetitions said afterwards. */
  async count(id: string, target: number): Promise<number> {
    const result = await this.change(id, (n) => Math.min(target, n + 1));
    return result ?? this.said(id);
  }

  /** Starts the supplication's count again. */
  async reset(id: string): Promise<void> {
    await this.change(id, () => 0);
  }

  private change(id: string, next: (said: number) => number): Promise<number | undefined> {
    return this.enqueue(async () => {
      if (!this._loaded) await this.loadNow();
      const prefs = await platform().preferences();
      const today = this.today();
      if (today !== this._day) this.publish(today, {});
      const shown = Object.fromEntries(this.counts.value);
      const stored = await readToday(prefs, today);
      const counts = { ...(stored ?? shown) };
      const value = next(counts[id] ?? 0);
      if (value > 0) counts[id] = value;
      else delete counts[id];
      this.publish(today, counts);
      try {
        await prefs.setString(REPEAT_COUNTS_KEY, JSON.stringify({ day: today, counts } satisfies StoredCounts));
      } catch {
        // Not kept: the count still shows for this visit.
      }
      return value;
    });
  }

  private async loadNow(): Promise<void> {
    const today = this.today();
    const counts = await readToday(await platform().preferences(), today);
    this.publish(today, counts ?? {});
    this._loaded = true;
  }

  private dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._unfollow?.();
    this._unfollow = null;
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }
}
