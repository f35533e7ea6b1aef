/*
 * Checks which store the browser gets when it opens its preferences. Each test plants its own
 * localStorage on the global object, and the opener probes it once with a read. A probe that
 * succeeds gives the resilient store, while one that throws or finds nothing gives a store in
 * memory.
 */
import { openPreferenceStore } from './preference_store_default.web';
import { ResilientPreferenceStore } from './resilient_preference_store';

/**
 * Builds a function that throws when called, usable both as the property's getter and as a
 * getItem.
 */
const blocked = (error: unknown) => () => {
  throw error;
};

describe('opening the browser store', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  function giveLocalStorage(get: () => unknown) {
    // With a getter, merely touching localStorage can throw; configurable lets afterEach delete
    // the property again.
    Object.defineProperty(globalThis, 'localStorage', { get, configurable: true });
  }

  test('working localStorage gives the lasting store', async () => {
    giveLocalStorage(() => ({ getItem: () => null }));
    const store = await openPreferenceStore();
    expect(store).toBeInstanceOf(ResilientPreferenceStore);
    expect(store.transient).toBeFalsy();
  });

  test.each([
    ['blocked site storage', blocked(new DOMException('The operation is insecure.', 'SecurityError'))],
    ['storage that fails for another reason', blocked(new DOMException('boom', 'UnknownError'))],
    ['a broken storage object', blocked(new TypeError('broken'))],
    ['a corrupted storage file', blocked(Object.assign(new Error('corrupted'), { name: 'NS_ERROR_FILE_CORRUPTED' }))],
    ['a storage whose reads throw', () => ({ getItem: blocked(new DOMException('boom', 'UnknownError')) })],
    ['no localStorage at all', () => null],
  ])('%s gives a store in memory that says it lasts for this visit only', async (_, get) => {
    giveLocalStorage(get);
    const store = await openPreferenceStore();
    expect(store.transient).toBe(true);
    await store.setBool('introCompleted', true);
    expect(await store.getBool('introCompleted')).toBe(true);
  });
});
