import { checkPreferenceType, PreferenceStore, PreferenceType } from './preference_store';

/** In-memory preference store: the fake of the tests (it holds any value, so a test can plant one
 *  of the wrong type, and can be made to fail), and the store of a browser visit whose site
 *  storage is blocked (`transient`). */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, unknown>();
  reads: string[] = [];
  writes: string[] = [];
  failReads: Error | null = null;
  failWrites: Error | null = null;

  constructor(
    initial: Record<string, unknown> = {},
    readonly transient = false,
  ) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private async read(key: string, type: PreferenceType): Promise<unknown> {
    this.reads.push(key);
    if (this.failReads) throw this.failReads;
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    const checked = checkPreferenceType(key, type, value);
    return Array.isArray(checked) ? [...checked] : checked;
  }

  private async write(key: string, value: unknown): Promise<void> {
    this.writes.push(key);
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }

  getBool = (key: string) => this.read(key, 'bool') as Promise<boolean | null>;
  getNumber = (key: string) => this.read(key, 'number') as Promise<number | null>;
  getString = (key: string) => this.read(key, 'string') as Promise<string | null>;
  getStringList = (key: string) => this.read(key, 'stringList') as Promise<string[] | null>;
  setBool = (key: string, value: boolean) => this.write(key, value);
  setNumber = (key: string, value: number) => this.write(key, value);
  setString = (key: string, value: string) => this.write(key, value);
  setStringList = (key: string, value: readonly string[]) => this.write(key, value);
}
