import { platform } from '../platform/registry';
import type { PreferenceStore } from '../platform/storage/preference_store';
import { PreferenceTypeError } from '../platform/storage/preference_store';
import { ObservableValue } from '../utils/observable_value';

const FAVORITES_KEY = 'favorite_duas';

/** The stored list as far as it can be read. A list with entries of another type keeps its texts
 *  (the others cannot be ids); a value that is no list at all is unreadable and throws. */
async function readStored(prefs: PreferenceStore): Promise<string[]> {
  try {
    return (await prefs.getStringList(FAVORITES_KEY)) ?? [];
  } catch (error) {
    if (error instanceof PreferenceTypeError && Array.isArray(error.found)) {
      return error.found.filter((v): v is string => typeof v === 'string');
    }
    throw error;
  }
}

async function readStoredOrNull(prefs: PreferenceStore): Promise<string[] | null> {
  try {
    return await readStored(prefs);
  } catch {
    return null;
  }
}

/**
 * The user's favourite supplications, keyed by their id, in the order they were marked.
 *
 * Every operation runs after the one started before it has finished. The stored list is read
 * asynchronously, so without this a tap made while the first load still reads would copy the
 * empty set and overwrite the stored favourites with it.
 *
 * The stored list is the truth: each change is made to the list as it is stored at that moment,
 * so that another window of the app (a second browser tab) loses none of its changes, and the
 * changes that window makes are followed as they are stored. A write that fails puts the shown
 * set back to what is stored, so a heart never shows a favourite that the next start would lose.
 * Neither operation rejects: the pages start them without waiting.
 */
export class FavoritesService {
  private static _instance: FavoritesService | null = null;
  static get instance(): FavoritesService {
    return (FavoritesService._instance ??= new FavoritesService());
  }
  static resetForTests(): void {
    FavoritesService._instance?._unfollow?.();
    FavoritesService._instance = null;
  }

  readonly favorites = new ObservableValue<ReadonlySet<string>>(new Set());
  private _loaded = false;
  private _unfollow: (() => void) | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op).catch(() => undefined);
    this.queue = run;
    return run;
  }

  private publish(keys: Iterable<string>): void {
    const next = new Set(keys);
    const current = this.favorites.value;
    if (next.size === current.size && [...next].every((k, i) => [...current][i] === k)) return;
    this.favorites.value = next;
  }

  /** Reads the stored list once per process; a stored value that is no list leaves the set as
   *  it is and lets a later load try again. */
  load(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    this._unfollow ??= platform().storageEvents.subscribe((key) => {
      if (key === FAVORITES_KEY || key === null) void this.followStored();
    });
    return this.enqueue(async () => {
      if (this._loaded) return;
      const prefs = await platform().preferences();
      const stored = await readStored(prefs);
      this.favorites.value = new Set(stored);
      this._loaded = true;
    });
  }

  /** Another window changed the stored list: show what it stored. */
  private followStored(): Promise<void> {
    return this.enqueue(async () => {
      const stored = await readStoredOrNull(await platform().preferences());
      if (stored) this.publish(stored);
    });
  }

  /** Adds `key` when the shown set lacks it, else removes it, in the list as it is stored now;
   *  publishes the result, then stores it. */
  toggle(key: string): Promise<void> {
    return this.enqueue(async () => {
      const prefs = await platform().preferences();
      const shown = this.favorites.value;
      const stored = await readStoredOrNull(prefs);
      // An unreadable stored value holds no usable id: the shown set replaces it.
      const next = new Set(stored ?? shown);
      if (shown.has(key)) next.delete(key);
      else next.add(key);
      this.favorites.value = next;
      try {
        await prefs.setStringList(FAVORITES_KEY, [...next]);
      } catch {
        const kept = (await readStoredOrNull(prefs)) ?? stored ?? shown;
        this.publish(kept);
      }
    });
  }
}
