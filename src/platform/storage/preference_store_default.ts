import { asyncStoragePreferenceStore } from './async_storage_preference_store';
import type { PreferenceStore } from './preference_store';

/** The device's store: always there on a phone. */
export function openPreferenceStore(): Promise<PreferenceStore> {
  return Promise.resolve(asyncStoragePreferenceStore);
}
