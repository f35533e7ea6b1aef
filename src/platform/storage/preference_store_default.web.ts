import { asyncStoragePreferenceStore } from './async_storage_preference_store';
import { MemoryPreferenceStore } from './memory_preference_store';
import type { PreferenceStore } from './preference_store';

/** Whether the browser refuses this site its storage: reaching localStorage then throws a
 *  SecurityError (storage blocked in the settings, some private modes, a sandboxed frame), or
 *  some browsers give no localStorage at all. */
function storageBlocked(): boolean {
  try {
    const local = window.localStorage;
    if (!local) return true;
    local.getItem('introCompleted');
    return false;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'SecurityError') return true;
    throw error;
  }
}

/** localStorage through AsyncStorage; where the browser blocks it, the preferences live in memory
 *  for this visit (the store says so through `transient`) rather than failing every read. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return storageBlocked() ? new MemoryPreferenceStore({}, true) : asyncStoragePreferenceStore;
}
