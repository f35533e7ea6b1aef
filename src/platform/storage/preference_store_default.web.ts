import { asyncStoragePreferenceStore } from './async_storage_preference_store';
import { MemoryPreferenceStore } from './memory_preference_store';
import type { PreferenceStore } from './preference_store';
import { ResilientPreferenceStore } from './resilient_preference_store';

/** Whether the site's storage cannot be reached at all: the browser blocks it (a SecurityError in
 *  the settings, some private modes, a sandboxed frame), gives none, or it fails in any other way
 *  (an UnknownError, a TypeError, a corrupted file). */
function storageUnreachable(): boolean {
  try {
    const local = window.localStorage;
    if (!local) return true;
    local.getItem('introCompleted');
    return false;
  } catch {
    return true;
  }
}

/** localStorage through AsyncStorage. Where the browser refuses it, or it fails later in the
 *  visit, the preferences live in memory for this visit (the store says so through `transient`)
 *  rather than failing every read. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return storageUnreachable() ? new MemoryPreferenceStore({}, true) : new ResilientPreferenceStore(asyncStoragePreferenceStore);
}
