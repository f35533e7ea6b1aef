import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkPreferenceType, PreferenceStore, PreferenceType, PreferenceTypeError } from './preference_store';

// Values are kept as JSON text so that their type survives: `true`, `1.2`, `"bs"`, `["12","40"]`.
// On web AsyncStorage writes to localStorage, on the phone to the platform's storage.
async function read(key: string, type: PreferenceType): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    throw new PreferenceTypeError(key, type);
  }
  return checkPreferenceType(key, type, decoded);
}

function write(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

export const asyncStoragePreferenceStore: PreferenceStore = {
  getBool: (key) => read(key, 'bool') as Promise<boolean | null>,
  getNumber: (key) => read(key, 'number') as Promise<number | null>,
  getString: (key) => read(key, 'string') as Promise<string | null>,
  getStringList: (key) => read(key, 'stringList') as Promise<string[] | null>,
  setBool: (key, value) => write(key, value),
  setNumber: (key, value) => write(key, value),
  setString: (key, value) => write(key, value),
  setStringList: (key, value) => write(key, [...value]),
};
