// Writes the web build's service worker (sw.js) into an exported folder: scripts/build/service_worker.js
// bundled by esbuild, then the precache list written into it by workbox-build.
const { build } = require('esbuild');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { injectManifest } = require('workbox-build');

const source = join(__dirname, 'service_worker.js');

// The app shell: the page, every chunk (the collection and the city list are chunks too), fonts,
// pictures and the install icons. The recordings are kept as they are played, not here.
const PRECACHE_PATTERNS = [
  'index.html',
  'favicon.ico',
  'manifest.json',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg}',
];

// The Arabic faces a reader may pick instead of Mirza are fetched only when picked (see
// src/platform/fonts/fonts.web.ts): the worker keeps each when first used, not with the shell.
const ON_DEMAND_FONTS = ['assets/node_modules/@expo-google-fonts/amiri/**', 'assets/node_modules/@expo-google-fonts/noto-naskh-arabic/**'];

// The export names chunks and assets after their content: such a name is its own revision.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Bundles the worker and writes `<dir>/sw.js`; returns the number and total bytes of the files precached. */
async function writeServiceWorker(dir) {
  const scratch = mkdtempSync(join(tmpdir(), 'zaveron-sw-'));
  try {
    const bundled = join(scratch, 'sw.js');
    await build({
      entryPoints: [source],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      outfile: bundled,
      // Workbox keeps its development logging behind this.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(dir, 'sw.js'),
      globDirectory: dir,
      globPatterns: PRECACHE_PATTERNS,
      globIgnores: ['sw.js', ...ON_DEMAND_FONTS],
      dontCacheBustURLsMatching: HASHED_NAME,
      // The largest chunk is well below this; a file above it would be left out with a warning.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

module.exports = { PRECACHE_PATTERNS, ON_DEMAND_FONTS, HASHED_NAME, writeServiceWorker };
