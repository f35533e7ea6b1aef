import type { StorageEvents } from './storage_events';

/** The browser's `storage` event: it reaches every other tab of the same site that holds the page
 *  when one of them changes localStorage (never the tab that wrote). */
export const storageEvents: StorageEvents = {
  subscribe(listener) {
    const onStorage = (e: StorageEvent) => {
      let local: Storage | null = null;
      try {
        local = window.localStorage;
      } catch {
        return; // storage blocked for the site: no other tab can share it
      }
      if (e.storageArea === local) listener(e.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
