import { MemoryPreferenceStore } from './memory_preference_store';
import { PreferenceStore, PreferenceTypeError } from './preference_store';

/** A write refused because the storage is full: the storage still works (and takes writes again
 *  once there is room), so the writer hears of it and decides, as on a phone. */
function storageFull(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/**
 * A store that never fails the app because its storage fails. The first exception the storage
 * throws, whatever it is (a SecurityError, an UnknownError, a TypeError, Firefox's
 * NS_ERROR_FILE_CORRUPTED), moves the store into memory for the rest of the visit: it holds what
 * was read and written so far, `transient` turns true and the listeners hear it once. Two errors
 * are no failure of the storage and are reported as before: a stored value of the wrong type, and
 * a write refused because the storage is full.
 */
export class ResilientPreferenceStore implements PreferenceStore {
  private memory: MemoryPreferenceStore | null = null;
  /** The values read or written this visit, so that the memory store starts from them. */
  private readonly known = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly storage: PreferenceStore) {}

  get transient(): boolean {
    return this.memory !== null;
  }

  subscribeTransient(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private fallBack(): MemoryPreferenceStore {
    if (!this.memory) {
      this.memory = new MemoryPreferenceStore(Object.fromEntries(this.known), true);
      for (const listener of [...this.listeners]) listener();
    }
    return this.memory;
  }

  private async read<T>(key: string, op: (store: PreferenceStore) => Promise<T>): Promise<T> {
    if (!this.memory) {
      try {
        const value = await op(this.storage);
        if (value === null) this.known.delete(key);
        else this.known.set(key, value);
        return value;
      } catch (error) {
        if (error instanceof PreferenceTypeError) throw error;
      }
    }
    return op(this.fallBack());
  }

  private async write<T>(key: string, value: T, op: (store: PreferenceStore) => Promise<void>): Promise<void> {
    if (!this.memory) {
      try {
        await op(this.storage);
        this.known.set(key, value);
        // Kept, but another call moved the store into memory meanwhile: the memory holds it too.
        if (this.memory) await op(this.memory);
        return;
      } catch (error) {
        if (storageFull(error)) throw error;
      }
    }
    await op(this.fallBack());
  }

  getBool = (key: string) => this.read(key, (s) => s.getBool(key));
  getNumber = (key: string) => this.read(key, (s) => s.getNumber(key));
  getString = (key: string) => this.read(key, (s) => s.getString(key));
  getStringList = (key: string) => this.read(key, (s) => s.getStringList(key));
  setBool = (key: string, value: boolean) => this.write(key, value, (s) => s.setBool(key, value));
  setNumber = (key: string, value: number) => this.write(key, value, (s) => s.setNumber(key, value));
  setString = (key: string, value: string) => this.write(key, value, (s) => s.setString(key, value));
  setStringList = (key: string, value: readonly string[]) => this.write(key, [...value], (s) => s.setStringList(key, value));
}
