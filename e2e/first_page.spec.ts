/*
 * Compares the first page drawn by the HTML alone with the one the app draws later. A route holds
 * the app's bundle until the test releases it, which gives time to inspect, photograph or tap the
 * early page. The hold has to be in place before the navigation, and the early page has to be
 * checked before the release. Further cases cover starts at which no early quote may appear.
 */
import type { Page, Route } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';

// The page's HTML draws the daily quote before the app's bundle has run; the app then draws its
// own in the same place. Each test holds the bundle back until it has seen the early page (and so
// opens the page without waiting for its load).
async function holdBundle(page: Page): Promise<() => void> {
  // The promise's function runs at once, so release is set before it is returned. Matching
  // requests all wait on the same promise; after the release, later ones pass straight through.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-/, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

// The fonts in use and the background picture decoded, so that a screenshot shows the page whole.
async function settled(page: Page, picture: string): Promise<Buffer> {
  await page.evaluate(async (selector) => {
    await document.fonts.ready;
    const el = document.querySelector(selector);
    // Takes the address out of the computed value, with or without quotes: url("a/b.webp") gives
    // a/b.webp.
    const url = el ? /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] : undefined;
    if (!url) throw new Error(`no picture under ${selector}`);
    const img = new Image();
    img.src = url;
    // A background picture reports no load event, so the same address is loaded into an image that
    // can be awaited.
    await img.decode();
  }, picture);
  // The first callback still runs before a paint; the second comes a frame later, once the first
  // has been drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.screenshot();
}

const early = '#launch-screen[data-first-page="quote"]';

for (const [look, prefs, scheme] of [
  ['light look, English', {}, 'light'],
  ['dark look chosen, German', { theme_mode: 'dark', app_language: 'de' }, 'light'],
  ['the device dark, Serbian', { app_language: 'sr' }, 'dark'],
] as const) {
  test(`the quote drawn before the app is replaced by the app's without a visible change (${look})`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme });
    await seedPreferences(page, { introCompleted: true, ...prefs });
    const release = await holdBundle(page);
    // "commit" returns as soon as the response arrives. Waiting for the load event would block,
    // because the held bundle is released only further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(early)).toBeVisible();
    const before = await settled(page, `${early} .fp-picture`);
    release();
    await expect(page.getByTestId('daily_quote')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    const after = await settled(page, '[data-testid="daily_quote"] [style*="background-image"]');
    // The screenshots are compared byte by byte. A failed boolean shows no difference, so both
    // pictures are attached for the eye.
    if (!after.equals(before)) {
      await testInfo.attach('before the app', { body: before, contentType: 'image/png' });
      await testInfo.attach('the app', { body: after, contentType: 'image/png' });
    }
    expect(after.equals(before)).toBe(true);
  });
}

test('a tap on the quote before the app has loaded opens the tabs once it has', async ({ page }) => {
  await seedPreferences(page, { introCompleted: true });
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The app is not running yet, so the page itself has to remember this tap and hand it over.
  await page.locator(early).click();
  release();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('daily_quote')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

// The flag counts only as the boolean true: the text "yes" is treated like a first start. The last
// case has a valid flag but an address that is not the quote's.
for (const [who, prefs, address] of [
  ['a first start', {}, '/'],
  ['a damaged welcome flag', { introCompleted: 'yes' }, '/'],
  ['a returning user at an inner address', { introCompleted: true }, '/favorites'],
] as const) {
  test(`no early quote for ${who}: the launch screen waits for the app`, async ({ page }) => {
    await seedPreferences(page, prefs);
    const release = await holdBundle(page);
    await page.goto(address, { waitUntil: 'commit' });
    // Seeing the launch screen's drawing first gives the next check its meaning: on a blank page,
    // a count of 0 would pass too.
    await expect(page.locator('#launch-screen svg')).toBeVisible();
    await expect(page.locator('#launch-screen[data-first-page]')).toHaveCount(0);
    release();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });
}
