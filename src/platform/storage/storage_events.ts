/** Changes that another window of the app made to the stored preferences. */
export interface StorageEvents {
  /** Calls `listener` with the key another window wrote or removed (null: that window cleared the
   *  whole store); returns the unsubscribe function. */
  subscribe(listener: (key: string | null) => void): () => void;
}

/** On a phone one process owns the store and no one else writes it: there is nothing to follow. */
export const noStorageEvents: StorageEvents = {
  subscribe: () => () => undefined,
};
