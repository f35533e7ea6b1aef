/*
 * Opens the web app with its service worker on and checks what remains usable without a network,
 * how a new build is taken up, and that the manifest's icons are sound. The helpers read the
 * worker's state and the browser's cache straight from the page, so a test can compare what is
 * stored with what the interface says. Tests that go offline first wait until the worker controls
 * the page, since a load made after the network is cut has nobody else to answer it. The update
 * test runs its own server on a copy of the build, because it changes the worker's script.
 */
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, openReturningUser, seedPreferences, test } from './fixtures';

// The rest of the suite runs without the service worker, so that its routes see every request.
test.use({ serviceWorkers: 'allow' });

/**
 * Has to equal the name under which the app stores its recordings: opening a cache by an unknown
 * name creates an empty one instead of failing.
 */
const RECORDINGS_CACHE = 'zaveron-recordings-v1';

// A section of three supplications or more, each with an English recording (counted from 1 in addresses).
const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));
/**
 * Takes the first section that qualifies, turning indexes from 0 into address numbers from 1:
 * category index 0 with section index 2 gives /category/1/section/3. Three entries are needed
 * because the tests below tap cards 0, 1 and 2. With no such section the throw stops the file
 * while it loads.
 */
const LIST = (() => {
  for (const [c, category] of dataset.categories.entries()) {
    for (const [s, section] of category.sections.entries()) {
      if (section.duas.length >= 3 && section.duas.every((d: { audio?: { en?: string } }) => d.audio?.en)) return `/category/${c + 1}/section/${s + 1}`;
    }
  }
  throw new Error('no section of three recordings');
})();

/** Waits until the service worker has kept the app and serves this page. */
async function keptForOffline(page: Page): Promise<void> {
  // An active worker is not yet one that controls this page: a page loaded before the worker took
  // over has no controller until it is claimed or loaded again. Hence the second wait below.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The recordings kept in the browser, by file name. */
function keptRecordings(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this file's constants, so the cache name is
  // passed in as an argument. A key ending in /audio/x_en.mp3 would yield x_en.mp3, without its
  // query.
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((r) => new URL(r.url).pathname.split('/').pop()!);
  }, RECORDINGS_CACHE);
}

/**
 * Cards are counted from 0 here, unlike sections in addresses. The filter drops hidden elements
 * with the same test id, which would otherwise make the locator ambiguous.
 */
const card = (page: Page, i: number) => page.getByTestId(`dua_card_${i}`).filter({ visible: true });

/**
 * The missing notice is checked last, after the progress has left 0: asked right after the tap, it
 * could pass before a failure had time to show.
 */
async function expectPlaying(page: Page): Promise<void> {
  await expect(page.getByTestId('mini_player')).toBeVisible();
  await expect(page.getByTestId('progress_ring')).not.toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('audio_unavailable_notice')).toHaveCount(0);
}

/**
 * The network is cut before the address is loaded, so the page load itself is part of what is
 * tested. The context stays offline for the steps that follow.
 */
async function offline(context: BrowserContext, page: Page, address: string): Promise<void> {
  await context.setOffline(true);
  await page.goto(address);
}

test('after one visit the app opens offline: the start, an inner address, and a recording played before; one never played says so', async ({ page, context }) => {
  await openReturningUser(page);
  await keptForOffline(page);
  await page.goto(LIST);
  await card(page, 0).getByTestId('dua_translation').click();
  await expectPlaying(page);
  // Polled, as the recording may reach the cache after its playback has begun. Exactly one entry
  // also shows that card 1, tapped further down, has not been stored along with card 0.
  await expect.poll(() => keptRecordings(page)).toHaveLength(1);

  await offline(context, page, '/');
  await expect(page.getByTestId('daily_quote')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('daily_quote')).toBeVisible();
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();

  await page.goto(LIST);
  await card(page, 0).getByTestId('dua_translation').click();
  await expectPlaying(page);
  // Closes the player of card 0, so that its absence further down speaks for card 1.
  await page.getByTestId('mini_player_close').click();
  // Kept whole, it is answered in slices too, as seeking asks for them.
  const slice = await page.evaluate(async (name) => {
    // One recording is stored at this point, so the first key is the one just played.
    const [kept] = await (await caches.open(name)).keys();
    const response = await fetch(kept.url, { headers: { Range: 'bytes=100-199' } });
    return { status: response.status, range: response.headers.get('Content-Range'), length: (await response.arrayBuffer()).byteLength };
  }, RECORDINGS_CACHE);
  // Both ends of a byte range are included: 199 - 100 + 1 = 100 bytes. The total after the slash
  // is left open, since it depends on the recording.
  expect(slice).toMatchObject({ status: 206, range: expect.stringMatching(/^bytes 100-199\/\d+$/), length: 100 });

  await card(page, 1).getByTestId('dua_translation').click();
  await expect(page.getByTestId('audio_unavailable_notice')).toHaveText('This recording is not on this device yet: connect to the internet to play it');
  await expect(page.getByTestId('mini_player')).toHaveCount(0);

  // Another inner page, never opened online: its chunks were kept with the rest of the app.
  await page.goto('/prayer-times');
  await expect(page.getByTestId('city_field')).toBeVisible();
});

test('the Arabic, without a recitation, says so in the interface language when tapped', async ({ page }) => {
  await openReturningUser(page, { app_language: 'de' });
  await page.goto('/category/1/section/1');
  await card(page, 0).getByTestId('dua_arabic').click();
  await expect(page.getByTestId('audio_unavailable_notice')).toHaveText('Für diesen Text gibt es noch keine Rezitation');
  await expect(page.getByTestId('mini_player')).toHaveCount(0);
});

test('the settings card keeps every recording of the language; offline they all play, and it removes them again', async ({ page, context }) => {
  await openReturningUser(page);
  await keptForOffline(page);
  await page.goto('/settings');
  // A locator looks its element up at each use, so this one still serves after the page has moved
  // away and come back.
  const status = page.getByTestId('recordings_offline_status');
  await expect(status).toHaveText(/^Keep all recordings/);
  await page.getByTestId('recordings_offline_action').click();
  // The longer limit leaves time for the whole set to download. The count in the text, such as 250
  // in "All 250 recordings", is then compared with the files in the cache.
  await expect(status).toHaveText(/^All (\d+) recordings on this device · [\d.]+ MB$/, { timeout: 60_000 });
  const total = Number(/All (\d+)/.exec((await status.textContent())!)![1]);
  expect(total).toBeGreaterThan(100);
  // Counts the names with "_en." in them, so the shown total has to match the stored English files
  // and not merely the size of the cache.
  expect((await keptRecordings(page)).filter((n) => /_en\./.test(n))).toHaveLength(total);

  await offline(context, page, LIST);
  // Card 2 was not played earlier in this test, so its recording comes from the bulk download.
  await card(page, 2).getByTestId('dua_translation').click();
  await expectPlaying(page);

  await page.goto('/settings');
  await expect(page.getByTestId('recordings_offline_action')).toHaveText('Remove');
  await page.getByTestId('recordings_offline_action').click();
  await expect(status).toHaveText(/^Keep all recordings/);
  // The whole list is compared here, not just the English names: after the removal the cache holds
  // no recording at all.
  expect(await keptRecordings(page)).toEqual([]);
});

test('a new version is announced, and its button reloads the page into it', async ({ page }) => {
  // A build of its own, served apart, whose worker the test can change: the worker's own script
  // is fetched by the browser past the test's routes.
  const dist = resolve(process.env.WEB_DIST ?? 'dist');
  const copy = mkdtempSync(join(tmpdir(), 'zaveron-next-version-'));
  // Copied, not linked: the server follows no link that leads out of its folder.
  cpSync(dist, copy, { recursive: true });
  const before = process.env.WEB_DIST;
  // Set before the import below, because the module reads its folder while loading. The query in
  // the module's address makes Node load it afresh instead of returning an instance it already
  // has.
  process.env.WEB_DIST = copy;
  // A second instance of the server module, reading the copy (it takes its folder when loaded).
  const serverModule = '../scripts/serve_web.mjs?next-version';
  const { startServer } = await import(serverModule);
  process.env.WEB_DIST = before;
  // Port 0 lets the system choose a free port, which is read back for the address below. A port of
  // its own also makes a separate origin, with its own storage, caches and service worker.
  const server = await startServer(0);
  try {
    const origin = `http://127.0.0.1:${server.address().port}`;
    await seedPreferences(page, { introCompleted: true });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('daily_quote')).toBeVisible();
    await keptForOffline(page);
    // The first worker to be installed is not an update, so nothing may be announced yet.
    await expect(page.getByTestId('update_notice')).toHaveCount(0);

    // Browsers compare the worker's script byte by byte, so an added comment is enough to make
    // update() install a new worker.
    appendFileSync(join(copy, 'sw.js'), '\n// the next version\n');
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect(page.getByTestId('update_notice')).toContainText('A new version is ready');

    // A mark on the window survives navigation inside the app but not a new document, so its
    // disappearance proves a real reload.
    await page.evaluate(() => Object.assign(window, { beforeTheReload: true }));
    await page.getByTestId('update_reload').click();
    // While the page is being replaced, evaluate can fail; that counts as "still the old page" and
    // the poll goes on.
    await expect.poll(() => page.evaluate(() => 'beforeTheReload' in window).catch(() => true)).toBe(false);
    await expect(page.getByTestId('update_notice')).toHaveCount(0);
    await expect(page.getByTestId('daily_quote')).toBeVisible();
    // No worker left waiting means that the new one has taken over, not just that the page was
    // loaded again.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting)).toBeNull();
  } finally {
    server.close();
    rmSync(copy, { recursive: true, force: true });
  }
});

test('the manifest parses, and each of its icons is a picture of the size it declares', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
  // Keeps the loop below from passing on an empty or shortened list.
  expect(manifest.icons.length).toBeGreaterThanOrEqual(3);
  for (const icon of manifest.icons) {
    // The browser itself decodes the file: decode() rejects for something that is no picture, and
    // the natural size is the file's own, written like the manifest's "192x192".
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
});
