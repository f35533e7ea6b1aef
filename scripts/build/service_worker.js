// The web build's service worker. scripts/build/export.mjs bundles it with esbuild and lets
// workbox-build write the precache list into `self.__WB_MANIFEST` (every file of the app shell, with
// a revision for the few whose names carry no hash).
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { FONTS_CACHE, RECORDINGS_CACHE, isRecordingPath, recordingCacheKey } from '../../src/platform/offline/cache_names';

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the app is the one page; a path with an extension is a file and is left alone.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/\/[^/]*\.[^/]*$/] }));

// A new version waits until every tab of the old one is closed (the next start), unless the page
// asks for it now, after the user agreed to reload: the old page's chunks stay in the old precache
// for as long as it runs.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});
// The first install takes the open page at once, so that what it plays is kept from then on.
clientsClaim();

// Recordings: kept whole in their own cache when first played (or downloaded from the settings),
// and answered from there, a range request with its slice, so that seeking works offline. The
// media element asks for ranges and a 206 cannot be cached, so a recording not yet kept is fetched
// whole first; two requests for it meanwhile share that fetch.
const fetching = new Map();

function fetchWhole(key) {
  let pending = fetching.get(key);
  if (!pending) {
    pending = fetch(key, { credentials: 'same-origin' })
      .then(async (response) => {
        // Only a recording is kept: an answer of another kind (the app page for a missing file) is not.
        if (response.status === 200 && (response.headers.get('Content-Type') ?? '').startsWith('audio/')) {
          const cache = await caches.open(RECORDINGS_CACHE);
          await cache.put(key, response.clone());
        }
        return response;
      })
      .finally(() => fetching.delete(key));
    fetching.set(key, pending);
  }
  return pending.then((response) => response.clone());
}

async function recording({ request }) {
  const key = recordingCacheKey(request.url);
  const cache = await caches.open(RECORDINGS_CACHE);
  const response = (await cache.match(key)) ?? (await fetchWhole(key));
  return request.headers.has('range') && response.status === 200 ? createPartialResponse(request, response) : response;
}

registerRoute(({ url, sameOrigin }) => sameOrigin && isRecordingPath(url.pathname), recording);

// Fonts outside the shell (the Arabic faces fetched when the reader picks one): kept when first
// used. Their names carry their content's hash, so a kept one never goes stale.
async function font({ request }) {
  const cache = await caches.open(FONTS_CACHE);
  const kept = await cache.match(request.url);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.status === 200) await cache.put(request.url, response.clone());
  return response;
}

registerRoute(({ url, sameOrigin }) => sameOrigin && /\.(ttf|otf|woff2?)$/.test(url.pathname), font);
