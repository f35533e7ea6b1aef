/*
 * Follows the resilient store while the storage beneath it starts to fail. A memory store plays
 * that storage, because its failReads and failWrites can be switched on in mid-test and it logs
 * the key of each call. The tests separate failures that move the store into memory from the two
 * errors that reach the caller and leave the storage in use: a full storage on a write, and a
 * value of the wrong type.
 */
import { MemoryPreferenceStore } from './memory_preference_store';
import { PreferenceTypeError } from './preference_store';
import { ResilientPreferenceStore } from './resilient_preference_store';

const firefoxCorrupted = Object.assign(new Error('Component returned failure code: 0x8052000b'), { name: 'NS_ERROR_FILE_CORRUPTED' });

const FAILURES: [string, Error][] = [
  ['SecurityError', new DOMException('The operation is insecure.', 'SecurityError')],
  ['UnknownError', new DOMException('boom', 'UnknownError')],
  ['TypeError', new TypeError('boom')],
  ['NS_ERROR_FILE_CORRUPTED', firefoxCorrupted],
];
/**
 * One shared instance, so the test can check that the writer gets this very error.
 */
const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** When the storage starts to fail: which of its calls throw, and from which moment. */
const WHEN: [string, (storage: MemoryPreferenceStore, error: Error) => void][] = [
  ['on every call', (s, e) => ((s.failReads = e), (s.failWrites = e))],
  ['on writes only', (s, e) => (s.failWrites = e)],
  ['on reads only', (s, e) => (s.failReads = e)],
];

describe.each(FAILURES)('site storage throwing %s', (_, error) => {
  test.each(WHEN)('%s, half way through the visit: the visit goes on in memory, and says so once', async (__, fail) => {
    // favorite_duas is not read before the failure, so the resilient store has no copy of it yet.
    const storage = new MemoryPreferenceStore({ app_language: 'de', favorite_duas: ['12'] });
    const store = new ResilientPreferenceStore(storage);
    const heard = jest.fn();
    store.subscribeTransient(heard);
    expect(await store.getString('app_language')).toBe('de');
    await store.setNumber('text_scale_factor', 1.2);
    expect(store.transient).toBe(false);

    // If reads fail, the next read moves the store into memory, which knows app_language and
    // text_scale_factor but not favorite_duas, hence null. If only writes fail, that read still
    // reaches the storage and gives ['12'].
    fail(storage, error);
    // Nothing throws: a read gives what this visit already knew, a write is kept for the visit.
    expect(await store.getStringList('favorite_duas')).toEqual(storage.failReads ? null : ['12']);
    // With only writes failing, this is the call that triggers the move; it is then repeated on
    // the memory store, so the new list is kept.
    await store.setStringList('favorite_duas', ['12', '40']);
    await store.setBool('introCompleted', true);
    expect(store.transient).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await store.getStringList('favorite_duas')).toEqual(['12', '40']);
    expect(await store.getBool('introCompleted')).toBe(true);
    expect(await store.getString('app_language')).toBe('de');
    expect(await store.getNumber('text_scale_factor')).toBe(1.2);

    // The failing storage is left alone for the rest of the visit.
    const calls = storage.reads.length + storage.writes.length;
    await store.setString('theme_mode', 'dark');
    expect(await store.getString('theme_mode')).toBe('dark');
    // The storage logs a key before it throws, so even a failed attempt would raise this count.
    expect(storage.reads.length + storage.writes.length).toBe(calls);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

test('a full storage refuses the write to its writer, keeps the store, and takes writes again once there is room', async () => {
  const storage = new MemoryPreferenceStore({ favorite_duas: ['12'] });
  const store = new ResilientPreferenceStore(storage);
  storage.failWrites = quota;
  await expect(store.setStringList('favorite_duas', ['12', '40'])).rejects.toBe(quota);
  expect(store.transient).toBe(false);
  // The refused list was never remembered, and the storage still holds the old one.
  expect(await store.getStringList('favorite_duas')).toEqual(['12']);
  storage.failWrites = null;
  await store.setStringList('favorite_duas', ['12', '40']);
  expect(storage.values.get('favorite_duas')).toEqual(['12', '40']);
  // Thrown by a read, the same error is a failing storage like any other.
  storage.failReads = quota;
  // The list comes from what the successful write left in the store's own copy, not from the
  // storage.
  expect(await store.getStringList('favorite_duas')).toEqual(['12', '40']);
  expect(store.transient).toBe(true);
});

test('a stored value of the wrong type is reported as such, and the store keeps its storage', async () => {
  // The constructor takes values unchecked, so a string can sit under a key that is read as a
  // boolean.
  const storage = new MemoryPreferenceStore({ introCompleted: 'yes' });
  const store = new ResilientPreferenceStore(storage);
  await expect(store.getBool('introCompleted')).rejects.toBeInstanceOf(PreferenceTypeError);
  // Writing does not look at the old value, so a boolean replaces the bad string.
  await store.setBool('introCompleted', true);
  expect(store.transient).toBe(false);
  expect(storage.values.get('introCompleted')).toBe(true);
});
