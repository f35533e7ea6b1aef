import { platform } from '../platform/registry';
import { PreferenceTypeError } from '../platform/storage/preference_store';
import { ObservableValue } from '../utils/observable_value';
import {
  countOne,
  countsOn,
  lacksCounts,
  mergeTallies,
  parseLegacyCounts,
  parseTallies,
  pruneTallies,
  REPEAT_COUNTS_KEY,
  REPEAT_TALLIES_KEY,
  resetCount,
  serializeTallies,
  Tallies,
} from './repeat_tallies';

export { REPEAT_COUNTS_KEY, REPEAT_TALLIES_KEY };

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

/** The day is looked at again at least this often: a timer set for midnight runs late after the
 *  device slept, and the wall clock may jump without any timer at all. */
const DAY_CHECK_MS = 60_000;

/** What storage holds: the tallies (null when absent, 'unreadable' when spoilt) and the earlier
 *  form's counts. */
interface Stored {
  tallies: Tallies | null | 'unreadable';
  legacy: Tallies | null;
}

async function readText(key: string): Promise<string | null | 'unreadable'> {
  try {
    return await (await platform().preferences()).getString(key);
  } catch (e) {
    if (e instanceof PreferenceTypeError) return 'unreadable';
    throw e;
  }
}

async function readStored(): Promise<Stored> {
  const [text, legacyText] = await Promise.all([readText(REPEAT_TALLIES_KEY), readText(REPEAT_COUNTS_KEY)]);
  const tallies = text === 'unreadable' ? text : text === null ? null : (parseTallies(text) ?? 'unreadable');
  return { tallies, legacy: legacyText === 'unreadable' ? null : parseLegacyCounts(legacyText) };
}

const readable = (t: Stored['tallies']): Tallies | null => (t === 'unreadable' ? null : t);

/**
 * How many times each supplication has been said today, by id. The counts start again at local
 * midnight: while the app runs (the day is looked at every minute), or when it comes back to the
 * foreground, whichever comes first.
 *
 * The stored value is only ever written for a change the user made, merged with what is stored at
 * that moment, or to put back this window's counts that another window's write left out: two
 * windows counting at once lose no tap. An unreadable stored value shows fresh counts and stays as
 * it is until the user counts.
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
  /** This window's own tally. */
  private readonly tally = Math.floor(platform().random().next() * 36 ** 10)
    .toString(36)
    .padStart(10, '0');
  /** Everything this window has read and counted. */
  private known: Tallies = new Map();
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

  private publish(day: string): void {
    this._day = day;
    this.counts.value = countsOn(this.known, day);
  }

  private scheduleDayCheck(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(
      () => {
        this._timer = null;
        this.refreshDay();
        this.scheduleDayCheck();
      },
      Math.min(DAY_CHECK_MS, msUntilNextLocalDay(platform().clock.now())),
    );
    // Where timers are objects (Node), this one alone must not keep the process running.
    (this._timer as { unref?: () => void }).unref?.();
  }

  /** Shows the counts of the local day when it has changed since they were shown. */
  refreshDay(): void {
    if (!this._loaded) return;
    const today = this.today();
    if (today !== this._day) this.publish(today);
  }

  /** Reads today's counts once per process. */
  load(): Promise<void> {
    if (!this._unsubscribe) {
      this._unsubscribe = platform().lifecycle.subscribe((state) => {
        if (state === 'resumed') this.refreshDay();
      });
      this._unfollow = platform().storageEvents.subscribe((key) => {
        if (key === REPEAT_TALLIES_KEY || key === REPEAT_COUNTS_KEY || key === null) void this.followStored();
      });
      this.scheduleDayCheck();
    }
    return this.enqueue(async () => {
      if (!this._loaded) await this.loadNow();
    }).then(() => undefined);
  }

  private async loadNow(): Promise<void> {
    const stored = await readStored().catch((): Stored => ({ tallies: null, legacy: null }));
    this.known = mergeTallies(this.known, readable(stored.tallies), stored.legacy);
    this._loaded = true;
    this.publish(this.today());
  }

  /** Another window stored counts: show them with this window's, and put this window's back when
   *  that write left some out. */
  private followStored(): Promise<unknown> {
    return this.enqueue(async () => {
      const stored = await readStored();
      if (stored.tallies === 'unreadable') return;
      if (stored.tallies === null) {
        // Removed or cleared elsewhere: what is left is all there is.
        this.known = mergeTallies(stored.legacy);
      } else {
        this.known = mergeTallies(this.known, stored.tallies, stored.legacy);
        if (lacksCounts(pruneTallies(stored.tallies, this.today()), pruneTallies(this.known, this.today()))) await this.write();
      }
      this.publish(this.today());
    });
  }

  /** Repetitions said today of the supplication `id`. */
  said(id: string): number {
    return this.counts.value.get(id) ?? 0;
  }

  /** Counts one repetition, up to `target`; resolves with the repetitions said afterwards. */
  async count(id: string, target: number): Promise<number> {
    const result = await this.change((day) => countOne(this.known, day, this.tally, id, target));
    return result ?? this.said(id);
  }

  /** Starts the supplication's count again. */
  async reset(id: string): Promise<void> {
    await this.change((day) => {
      resetCount(this.known, day, this.tally, id);
      return 0;
    });
  }

  private change(apply: (day: string) => number): Promise<number | undefined> {
    return this.enqueue(async () => {
      if (!this._loaded) await this.loadNow();
      const today = this.today();
      const stored = await readStored().catch((): Stored => ({ tallies: null, legacy: null }));
      this.known = pruneTallies(mergeTallies(this.known, readable(stored.tallies), stored.legacy), today);
      const value = apply(today);
      this.publish(today);
      await this.write();
      return value;
    });
  }

  private async write(): Promise<void> {
    try {
      const prefs = await platform().preferences();
      await prefs.setString(REPEAT_TALLIES_KEY, serializeTallies(pruneTallies(this.known, this.today())));
    } catch {
      // Not kept: the count still shows for this visit.
    }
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
