// Shared by the browser's service worker (bundled from scripts/build/service_worker.js) and the
// page, which both read and write the recordings' cache.

/** The Cache Storage cache that holds the recordings played or downloaded for offline use. */
export const RECORDINGS_CACHE = 'zaveron-recordings-v1';

/** The fonts kept when first used (those not part of the app shell). */
export const FONTS_CACHE = 'zaveron-fonts-v1';

/** Whether a same-origin path is one of the recordings (the export puts them under /assets/). */
export function isRecordingPath(pathname: string): boolean {
  return pathname.startsWith('/assets/') && pathname.endsWith('.mp3');
}

/** The key a recording is stored under: its address without query or fragment. */
export function recordingCacheKey(url: string): string {
  const u = new URL(url);
  u.search = '';
  u.hash = '';
  return u.href;
}
