import { asyncStoragePreferenceStore } from './async_storage_preference_store';
import { openPreferenceStore } from './preference_store_default.web';

const blocked = (error: unknown) => () => {
  throw error;
};

describe('opening the browser store', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  function giveLocalStorage(get: () => unknown) {
    Object.defineProperty(globalThis, 'localStorage', { get, configurable: true });
  }

  test('working localStorage gives the lasting store', async () => {
    giveLocalStorage(() => ({ getItem: () => null }));
    const store = await openPreferenceStore();
    expect(store).toBe(asyncStoragePreferenceStore);
    expect(store.transient).toBeFalsy();
  });

  test.each([
    ['blocked site storage', blocked(new DOMException('The operation is insecure.', 'SecurityError'))],
    ['no localStorage at all', () => null],
  ])('%s gives a store in memory that says it lasts for this visit only', async (_, get) => {
    giveLocalStorage(get);
    const store = await openPreferenceStore();
    expect(store.transient).toBe(true);
    await store.setBool('introCompleted', true);
    expect(await store.getBool('introCompleted')).toBe(true);
  });

  test('any other failure is a store that cannot be opened', async () => {
    giveLocalStorage(blocked(new TypeError('broken')));
    await expect(openPreferenceStore()).rejects.toThrow('broken');
  });
});
