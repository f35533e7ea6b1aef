import { Asset } from 'expo-asset';

import { importAudioAssets } from '../audio/audio_assets_loader';
import { RECORDINGS_CACHE, recordingCacheKey } from './cache_names';
import type { DownloadProgress, KeptRecordings, OfflineRecordings } from './offline_recordings';

// The recordings' cache that the service worker answers the player from (scripts/build/
// service_worker.js): a recording kept here plays without a connection.

const PARALLEL = 4;

async function addressesOf(names: readonly string[]): Promise<string[]> {
  const table = await importAudioAssets();
  return names.flatMap((name) => {
    const module = table[name];
    return module === undefined ? [] : [recordingCacheKey(new URL(Asset.fromModule(module).uri, location.href).href)];
  });
}

async function sizeOf(response: Response): Promise<number> {
  const length = Number(response.headers.get('Content-Length'));
  return Number.isFinite(length) && length > 0 ? length : (await response.blob()).size;
}

async function keptAmong(cache: Cache, addresses: readonly string[] | null): Promise<KeptRecordings> {
  const keys = (await cache.keys()).map((r) => r.url);
  const wanted = addresses ? new Set(addresses) : null;
  const kept = wanted ? keys.filter((k) => wanted.has(k)) : keys;
  const sizes = await Promise.all(
    kept.map(async (k) => {
      const response = await cache.match(k);
      return response ? sizeOf(response) : 0;
    }),
  );
  return { count: kept.length, bytes: sizes.reduce((a, b) => a + b, 0) };
}

class CacheStorageRecordings implements OfflineRecordings {
  // Without a service worker nothing would answer the player from the cache.
  readonly supported = typeof caches !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

  async kept(names: readonly string[]): Promise<KeptRecordings> {
    return keptAmong(await caches.open(RECORDINGS_CACHE), await addressesOf(names));
  }

  async keptInAll(): Promise<KeptRecordings> {
    return keptAmong(await caches.open(RECORDINGS_CACHE), null);
  }

  async download(names: readonly string[], onProgress: (p: DownloadProgress) => void, signal: AbortSignal): Promise<void> {
    const cache = await caches.open(RECORDINGS_CACHE);
    const addresses = await addressesOf(names);
    const total = addresses.length;
    let { count, bytes } = await keptAmong(cache, addresses);
    const kept = new Set((await cache.keys()).map((r) => r.url));
    const missing = addresses.filter((a) => !kept.has(a));
    onProgress({ count, bytes, total });
    let next = 0;
    const worker = async () => {
      while (next < missing.length) {
        if (signal.aborted) throw new DOMException('Aborted', 'AbortError');
        const address = missing[next++];
        const response = await fetch(address, { signal });
        if (!response.ok || !(response.headers.get('Content-Type') ?? '').startsWith('audio/')) {
          throw new Error(`${address}: ${response.status}`);
        }
        const size = await sizeOf(response.clone());
        await cache.put(address, response);
        count++;
        bytes += size;
        onProgress({ count, bytes, total });
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL, missing.length) }, worker));
  }

  async removeAll(): Promise<void> {
    await caches.delete(RECORDINGS_CACHE);
  }
}

export function createOfflineRecordings(): OfflineRecordings {
  return new CacheStorageRecordings();
}
