/** The device's persistent key-value store, with typed values. */
export interface PreferenceStore {
  /** True for a store that lasts only for this visit: the browser blocks site storage, or it
   *  failed during the visit. */
  readonly transient?: boolean;
  /** For a store that may become transient during the visit: calls `listener` when it does;
   *  returns the unsubscribe function. */
  subscribeTransient?(listener: () => void): () => void;
  /** Each typed read yields null when the key is absent and throws PreferenceTypeError when the
   *  stored value has another type (or cannot be decoded at all). */
  getBool(key: string): Promise<boolean | null>;
  getNumber(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  getStringList(key: string): Promise<string[] | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setNumber(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

export type PreferenceType = 'bool' | 'number' | 'string' | 'stringList';

export class PreferenceTypeError extends Error {
  /** `found` is the decoded stored value, when it could be decoded at all, so that a reader can
   *  still use what is sound in it. */
  constructor(
    readonly key: string,
    readonly expected: PreferenceType,
    readonly found?: unknown,
  ) {
    super(`The stored value of "${key}" is not a ${expected}.`);
    this.name = 'PreferenceTypeError';
  }
}

/** Checks a decoded value against the type a read asks for. */
export function checkPreferenceType(key: string, expected: PreferenceType, value: unknown): unknown {
  const ok =
    expected === 'bool'
      ? typeof value === 'boolean'
      : expected === 'number'
        ? typeof value === 'number' && Number.isFinite(value)
        : expected === 'string'
          ? typeof value === 'string'
          : Array.isArray(value) && value.every((v) => typeof v === 'string');
  if (!ok) throw new PreferenceTypeError(key, expected, value);
  return value;
}
