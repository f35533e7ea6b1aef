import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';

const FAVORITES_KEY = 'favorite_duas';

/**
 * The user's favourite supplications, keyed by their id, in the order they were marked.
 *
 * Every operation runs after the one started before it has finished. The stored list is read
 * asynchronously, so without this a tap made while the first load still reads would copy the
 * empty set and overwrite the stored favourites with it.
 */
export class FavoritesService {
  private static _instance: FavoritesService | null = null;
  static get instance(): FavoritesService {
    return (FavoritesService._instance ??= new FavoritesService());
  }
  static resetForTests(): void {
    FavoritesService._instance = null;
  }

  readonly favorites = new ObservableValue<ReadonlySet<string>>(new Set());
  private _loaded = false;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Reads the stored list once per process; a stored value of another type leaves the set as
   *  it is and lets a later load try again. */
  load(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    return this.enqueue(async () => {
      if (this._loaded) return;
      const prefs = await platform().preferences();
      const stored = (await prefs.getStringList(FAVORITES_KEY)) ?? [];
      this.favorites.value = new Set(stored);
      this._loaded = true;
    });
  }

  /** Adds or removes `key`, publishes the new set at once, then stores the whole list. */
  toggle(key: string): Promise<void> {
    return this.enqueue(async () => {
      const prefs = await platform().preferences();
      const next = new Set(this.favorites.value);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      this.favorites.value = next;
      await prefs.setStringList(FAVORITES_KEY, [...next]);
    });
  }
}
