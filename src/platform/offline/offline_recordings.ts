/** How many of a set of recordings are kept on the device for offline use, and their size. */
export interface KeptRecordings {
  readonly count: number;
  readonly bytes: number;
}

/** Progress of a download: `done` of `total` recordings are kept, `bytes` in all. */
export interface DownloadProgress extends KeptRecordings {
  readonly total: number;
}

/**
 * Recordings kept apart for use without a connection. In the browser each one is a download; on
 * phones they are inside the app itself, so there is nothing to keep and `supported` is false.
 * Recordings are named as the collection names them ("dua_5_en").
 */
export interface OfflineRecordings {
  readonly supported: boolean;
  /** Which of these are kept now. */
  kept(names: readonly string[]): Promise<KeptRecordings>;
  /** Fetches and keeps those not kept yet, telling the progress after each; rejects on the first
   *  that fails (a lost connection) or when `signal` aborts, keeping what arrived until then. */
  download(names: readonly string[], onProgress: (p: DownloadProgress) => void, signal: AbortSignal): Promise<void>;
  /** Forgets every kept recording, those kept when first played included. */
  removeAll(): Promise<void>;
  /** Everything kept, whichever language. */
  keptInAll(): Promise<KeptRecordings>;
}

export class RecordingsOnboard implements OfflineRecordings {
  readonly supported = false;
  kept(): Promise<KeptRecordings> {
    return Promise.resolve({ count: 0, bytes: 0 });
  }
  download(): Promise<void> {
    return Promise.reject(new Error('The recordings are part of the app here.'));
  }
  removeAll(): Promise<void> {
    return Promise.resolve();
  }
  keptInAll(): Promise<KeptRecordings> {
    return Promise.resolve({ count: 0, bytes: 0 });
  }
}
