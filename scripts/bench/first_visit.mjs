// What a first visit to `/` transfers, in a fresh browser profile: the page's own requests
// (encodedDataLength as Chromium's network panel counts it) and, separately, what the server sent
// in all (the service worker's precache included), counted on the sockets. A measuring script:
// it asserts nothing.
//
// Standalone: node scripts/bench/first_visit.mjs [web-export-dir]   (default: WEB_DIST or dist)
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/find_chromium.mjs';

const require = createRequire(import.meta.url);
const FIRST_PAGE = '[data-testid="intro_card"], [data-testid="daily_quote"], [data-testid="blank_text"]';
const QUIET_MS = 3000;

/** Counts the bytes a server writes to its sockets from now on. */
export function countServerBytes(server) {
  const sockets = new Set();
  let closed = 0;
  const onConnection = (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closed += socket.bytesWritten;
      sockets.delete(socket);
    });
  };
  server.on('connection', onConnection);
  return {
    total: () => closed + [...sockets].reduce((s, socket) => s + socket.bytesWritten, 0),
    stop: () => server.off('connection', onConnection),
  };
}

/**
 * One cold first visit. Waits for the first page, then for the service worker (if the page
 * registers one) to be active, then for the network to be quiet.
 * Returns { page, server, requests, byKind, serviceWorker } in bytes.
 */
export async function firstVisitTransfer(browser, url, server, viewport = { width: 390, height: 844 }) {
  // No request routing here: Playwright turns the HTTP cache off with it, and the service worker
  // would then fetch again what the page already has. The app asks nothing of other hosts (the
  // end-to-end suite checks that).
  const context = await browser.newContext({ viewport, serviceWorkers: 'allow' });
  const counter = server ? countServerBytes(server) : null;
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    const urls = new Map();
    const inFlight = new Set();
    let lastActivity = Date.now();
    const byKind = {};
    let total = 0;
    cdp.on('Network.requestWillBeSent', (e) => {
      urls.set(e.requestId, e.request.url);
      inFlight.add(e.requestId);
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (e) => {
      inFlight.delete(e.requestId);
      lastActivity = Date.now();
      const name = new URL(urls.get(e.requestId) ?? url).pathname;
      const kind = /\.(\w+)$/.exec(name)?.[1] ?? 'page';
      byKind[kind] = (byKind[kind] ?? 0) + e.encodedDataLength;
      total += e.encodedDataLength;
    });
    cdp.on('Network.loadingFailed', (e) => {
      inFlight.delete(e.requestId);
      lastActivity = Date.now();
    });
    await page.goto(url);
    await page.locator(FIRST_PAGE).first().waitFor({ state: 'visible', timeout: 60_000 });
    const serviceWorker = await page
      .evaluate(
        () =>
          new Promise((done) => {
            if (!('serviceWorker' in navigator)) return done(false);
            // A page that registers none leaves `ready` pending: give it a while to register.
            const none = setTimeout(() => done(false), 15_000);
            navigator.serviceWorker.ready.then(() => {
              clearTimeout(none);
              done(true);
            });
          }),
      )
      .catch(() => false);
    const serverQuiet = { bytes: -1, since: Date.now() };
    for (;;) {
      await page.waitForTimeout(250);
      const bytes = counter ? counter.total() : 0;
      if (bytes !== serverQuiet.bytes) Object.assign(serverQuiet, { bytes, since: Date.now() });
      const now = Date.now();
      if (inFlight.size === 0 && now - lastActivity > QUIET_MS && now - serverQuiet.since > QUIET_MS) break;
    }
    return { page: total, server: counter ? counter.total() : NaN, requests: urls.size, byKind, serviceWorker };
  } finally {
    counter?.stop();
    await context.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? process.env.WEB_DIST ?? 'dist');
  process.env.WEB_DIST = dir;
  const { startServer } = await import('../serve_web.mjs');
  const server = await startServer(0);
  const { chromium } = require('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) {
    process.stderr.write('Chromium was not found (install it, or set CHROMIUM_PATH).\n');
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  try {
    const r = await firstVisitTransfer(browser, `http://127.0.0.1:${server.address().port}/`, server);
    const kib = (b) => `${(b / 1024).toFixed(0)} KiB`;
    console.log(`${dir}: first visit to / (${r.requests} requests of the page)`);
    console.log(`  the page's requests: ${kib(r.page)}`);
    for (const [k, v] of Object.entries(r.byKind).sort((a, b) => b[1] - a[1])) console.log(`    ${k}: ${kib(v)}`);
    console.log(`  sent by the server in all${r.serviceWorker ? ' (the service worker precache included)' : ''}: ${kib(r.server)}`);
  } finally {
    await browser.close();
    server.close();
  }
}
