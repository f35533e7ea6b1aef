/*
 * Checks that preferences kept as JSON text come back with their type, and that a read asking for
 * another type rejects. The first test goes through the store both ways, while the second plants
 * raw text underneath it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferenceStore as store } from './async_storage_preference_store';
import { PreferenceTypeError } from './preference_store';

beforeEach(() => AsyncStorage.clear());

test('typed values come back with their type', async () => {
  await store.setBool('b', true);
  await store.setNumber('n', 1.25);
  await store.setString('s', 'bs');
  await store.setStringList('l', ['12', '', '40']);
  expect(await store.getBool('b')).toBe(true);
  expect(await store.getNumber('n')).toBe(1.25);
  expect(await store.getString('s')).toBe('bs');
  expect(await store.getStringList('l')).toEqual(['12', '', '40']);
  expect(await store.getString('absent')).toBeNull();
});

test.each([
  ['a number read as text', 'k', '1.5', (k: string) => store.getString(k)],
  ['text read as a list', 'k', '"12"', (k: string) => store.getStringList(k)],
  ['a list with a number read as a list', 'k', '["a",1]', (k: string) => store.getStringList(k)],
  ['text read as a boolean', 'k', '"true"', (k: string) => store.getBool(k)],
  ['undecodable text', 'k', 'not json{', (k: string) => store.getNumber(k)],
])('%s fails the read', async (_, key, raw, read) => {
  // Bypasses the setters, which would encode the value: raw 1.5 decodes to a number, whereas
  // setString('1.5') would store it in quotes and read back fine.
  await AsyncStorage.setItem(key, raw);
  await expect(read(key)).rejects.toBeInstanceOf(PreferenceTypeError);
});
