import type { DownloadProgress, KeptRecordings, OfflineRecordings } from './offline_recordings';

/** In memory: every recording is `size` bytes; `failAfter` makes a download fail after that many. */
export class FakeOfflineRecordings implements OfflineRecordings {
  supported = true;
  readonly store = new Set<string>();
  size = 1000;
  failAfter: number | null = null;
  /** While set, each recording of a download waits for this before it arrives. */
  gate: Promise<void> | null = null;

  async kept(names: readonly string[]): Promise<KeptRecordings> {
    const count = names.filter((n) => this.store.has(n)).length;
    return { count, bytes: count * this.size };
  }

  async download(names: readonly string[], onProgress: (p: DownloadProgress) => void, signal: AbortSignal): Promise<void> {
    let fetched = 0;
    for (const name of names) {
      if (this.store.has(name)) continue;
      if (this.gate) await this.gate;
      if (signal.aborted) throw new DOMException('Aborted', 'AbortError');
      if (this.failAfter !== null && fetched >= this.failAfter) throw new TypeError('Failed to fetch');
      this.store.add(name);
      fetched++;
      const { count, bytes } = await this.kept(names);
      onProgress({ count, bytes, total: names.length });
    }
  }

  async removeAll(): Promise<void> {
    this.store.clear();
  }

  async keptInAll(): Promise<KeptRecordings> {
    return { count: this.store.size, bytes: this.store.size * this.size };
  }
}
