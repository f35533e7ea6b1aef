import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openReturningUser, test } from './fixtures';
import type { Page } from '@playwright/test';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));

async function enterShell(page: Page, prefs: Record<string, unknown> = {}) {
  await openReturningUser(page, prefs);
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
}

/** Where the shortest English recording is, so a test can hear it to its end. */
function shortestRecording() {
  let best: { size: number; c: number; s: number; d: number; id: string } | null = null;
  dataset.categories.forEach((cat: any, c: number) =>
    cat.sections.forEach((sec: any, s: number) =>
      sec.duas.forEach((dua: any, d: number) => {
        if (!dua.audio?.en) return;
        const size = readFileSync(join(__dirname, '..', 'assets', 'audio', `${dua.audio.en}.mp3`)).length;
        if (!best || size < best.size) best = { size, c, s, d, id: dua.id };
      }),
    ),
  );
  return best!;
}

test('a translation plays with the mini player: progress, pause, resume, close', async ({ page }) => {
  await enterShell(page);
  await page.getByTestId('category_tile_0').click();
  await page.getByTestId('section_card_0').click();
  await page.getByTestId('dua_card_0').getByTestId('dua_translation').click();
  const player = page.getByTestId('mini_player');
  await expect(player).toBeVisible();
  const toggle = page.getByTestId('mini_player_toggle');
  await expect(toggle).toHaveAttribute('aria-label', 'Pause');
  await expect(page.getByTestId('progress_ring')).not.toHaveAttribute('aria-valuenow', '0', { timeout: 10_000 });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', 'Play');
  const paused = await page.getByTestId('progress_ring').getAttribute('aria-valuenow');
  await page.waitForTimeout(600);
  await expect(page.getByTestId('progress_ring')).toHaveAttribute('aria-valuenow', paused!);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', 'Pause');
  await page.getByTestId('mini_player_close').click();
  await expect(player).toHaveCount(0);
});

test('at the end of a recording the mini player slides out', async ({ page }) => {
  const { c, s, d } = shortestRecording();
  await enterShell(page);
  await page.getByTestId(`category_tile_${c}`).click();
  await page.getByTestId(`section_card_${s}`).click();
  await page.getByTestId(`dua_card_${d}`).getByTestId('dua_translation').click();
  await expect(page.getByTestId('mini_player')).toBeVisible();
  await expect(page.getByTestId('mini_player')).toHaveCount(0, { timeout: 15_000 });
});

test('a favourite appears in the favourites tab, plays there, and a tab change stops it', async ({ page }) => {
  const first = dataset.categories[0].sections[0].duas[0];
  await enterShell(page, { favorite_duas: [first.id] });
  await page.getByTestId('tab_favorites').click();
  const card = page.getByTestId('dua_card_0').filter({ visible: true });
  await expect(card.getByTestId('dua_translation')).toHaveText(first.text.en);
  await card.getByTestId('dua_translation').click();
  await expect(page.getByTestId('mini_player').filter({ visible: true })).toBeVisible();
  await page.getByTestId('tab_search').click();
  await page.getByTestId('tab_favorites').click();
  await expect(page.getByTestId('mini_player')).toHaveCount(0);
  await card.getByTestId('favorite_heart').click();
  await expect(page.getByText('No favorites yet.')).toBeVisible();
});

test('search finds a German word in the English interface, and a result plays', async ({ page }) => {
  await enterShell(page);
  await page.getByTestId('tab_search').click();
  const field = page.getByTestId('search_field');
  await field.fill('   ');
  await expect(page.getByText('No results.')).toHaveCount(0);
  await field.fill('Vergebung');
  const expected = dataset.categories
    .flatMap((cat: any) => cat.sections.flatMap((sec: any) => sec.duas))
    .filter((dua: any) => Object.values(dua.text).some((t: any) => t.toLowerCase().includes('vergebung')));
  expect(expected.length).toBeGreaterThan(0);
  const card = page.getByTestId('dua_card_0').filter({ visible: true });
  await expect(card.getByTestId('dua_translation')).toHaveText(expected[0].text.en);
  await card.getByTestId('dua_translation').click();
  await expect(page.getByTestId('mini_player').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('mini_player_toggle').filter({ visible: true })).toHaveAttribute('aria-label', 'Pause');
  await field.fill('xyz-nothing-matches');
  await expect(page.getByText('No results.')).toBeVisible();
});

async function hidePage(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('a hidden page plays on, with the media session naming the supplication', async ({ page }) => {
  await enterShell(page);
  await page.getByTestId('category_tile_1').click();
  await page.getByTestId('section_card_0').click();
  await page.getByTestId('dua_card_0').getByTestId('dua_translation').click();
  await expect(page.getByTestId('mini_player')).toBeVisible();
  await hidePage(page);
  // Still playing: the ring moves on.
  const ring = page.getByTestId('progress_ring');
  const hiddenAt = await ring.getAttribute('aria-valuenow');
  await expect(ring).not.toHaveAttribute('aria-valuenow', hiddenAt!, { timeout: 10_000 });
  await expect(page.getByTestId('mini_player_toggle')).toHaveAttribute('aria-label', 'Pause');
  const section = dataset.categories[1].sections[0];
  const metadata = () =>
    page.evaluate(() => {
      const m = navigator.mediaSession.metadata;
      return m && { title: m.title, artist: m.artist, album: m.album };
    });
  await expect.poll(metadata).toEqual({ title: expect.any(String), artist: 'Zaveron', album: section.titles.en });
  expect(section.duas[0].text.en.replace(/\s+/g, ' ')).toContain((await metadata())!.title.replace(/…$/, ''));
  await page.getByTestId('mini_player_close').click();
  await expect.poll(metadata).toBeNull();
});

test('with background playback off, sending the app to the background stops the audio', async ({ page }) => {
  await enterShell(page, { background_audio: false });
  await page.getByTestId('category_tile_1').click();
  await page.getByTestId('section_card_0').click();
  await page.getByTestId('dua_card_0').getByTestId('dua_translation').click();
  await expect(page.getByTestId('mini_player')).toBeVisible();
  await hidePage(page);
  await expect(page.getByTestId('mini_player')).toHaveCount(0);
});

/** The first section with at least two supplications that have English recordings. */
function sectionOfTwo() {
  for (const [c, cat] of dataset.categories.entries())
    for (const [s, sec] of cat.sections.entries())
      if (sec.duas.length >= 2 && sec.duas.slice(0, 2).every((d: any) => d.audio?.en)) return { c, s, duas: sec.duas };
  throw new Error('no section with two recordings');
}

async function openFirstSection(page: Page) {
  const { c, s } = sectionOfTwo();
  await enterShell(page);
  await page.getByTestId(`category_tile_${c}`).click();
  await page.getByTestId(`section_card_${s}`).click();
}

test('from the tap on, the player shows playing while the file loads and plays: no "Play" flash', async ({ page }) => {
  await openFirstSection(page);
  // Record every label the play/pause button takes, from the moment it appears.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenLabels: string[] }).seenLabels = seen;
    const watch = () => {
      const toggle = document.querySelector('[data-testid="mini_player_toggle"]');
      const label = toggle?.getAttribute('aria-label');
      if (label && seen[seen.length - 1] !== label) seen.push(label);
    };
    new MutationObserver(watch).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  });
  await page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('dua_translation').click();
  await expect(page.getByTestId('progress_ring')).not.toHaveAttribute('aria-valuenow', '0', { timeout: 10_000 });
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { seenLabels: string[] }).seenLabels)).toEqual(['Pause']);
  // And a second tap then pauses.
  await page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('dua_translation').click();
  await expect(page.getByTestId('mini_player_toggle')).toHaveAttribute('aria-label', 'Play');
});

test('a second tap while the recording still loads pauses it, and it stays paused', async ({ page }) => {
  await page.route(/\.mp3(\?.*)?$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openFirstSection(page);
  const text = page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('dua_translation');
  await text.click();
  const toggle = page.getByTestId('mini_player_toggle');
  await expect(toggle).toHaveAttribute('aria-label', 'Pause');
  await page.waitForTimeout(300);
  await text.click();
  await expect(toggle).toHaveAttribute('aria-label', 'Play');
  await page.waitForTimeout(2500);
  await expect(toggle).toHaveAttribute('aria-label', 'Play');
  await expect(page.getByTestId('progress_ring')).toHaveAttribute('aria-valuenow', '0');
});

for (const [what, answer] of [
  ['cannot be decoded', { status: 200, contentType: 'audio/mpeg', body: 'this is not audio' }],
  ['cannot be loaded', { status: 404, contentType: 'text/plain', body: 'not found' }],
] as const) {
  test(`a recording that ${what} closes the mini player without an error`, async ({ page }) => {
    await page.route(/\.mp3(\?.*)?$/, (route) => route.fulfill(answer));
    await openFirstSection(page);
    await page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('dua_translation').click();
    await expect(page.getByTestId('mini_player')).toHaveCount(0, { timeout: 10_000 });
    // The page still plays: another card's tap opens the player again.
    await page.unroute(/\.mp3(\?.*)?$/);
    await page.getByTestId('dua_card_1').filter({ visible: true }).getByTestId('dua_translation').click();
    await expect(page.getByTestId('mini_player_toggle')).toHaveAttribute('aria-label', 'Pause');
  });
}

test('the progress ring is a progress bar with its value range', async ({ page }) => {
  await openFirstSection(page);
  await page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('dua_translation').click();
  const ring = page.getByRole('progressbar', { name: 'Playback progress' });
  await expect(ring).toHaveAttribute('aria-valuemin', '0');
  await expect(ring).toHaveAttribute('aria-valuemax', '100');
  await expect(ring).not.toHaveAttribute('aria-valuenow', '0', { timeout: 10_000 });
  // Value attributes only on roles that take them (what axe's aria-allowed-attr checks).
  const misplaced = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-valuenow],[aria-valuemin],[aria-valuemax]')]
      .filter((e) => !['progressbar', 'slider', 'scrollbar', 'spinbutton', 'meter', 'separator'].includes(e.getAttribute('role') ?? ''))
      .map((e) => e.outerHTML.slice(0, 80)),
  );
  expect(misplaced).toEqual([]);
});

test('removing the playing favourite stops its audio with the mini player', async ({ page }) => {
  // The player's media elements are not in the document: keep hold of each one that plays.
  await page.addInitScript(() => {
    const played = new Set<HTMLMediaElement>();
    (window as unknown as { played: Set<HTMLMediaElement> }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
  });
  const audible = () => page.evaluate(() => [...(window as unknown as { played: Set<HTMLMediaElement> }).played].some((a) => !a.paused));
  const { duas } = sectionOfTwo();
  await enterShell(page, { favorite_duas: [duas[0].id, duas[1].id] });
  await page.getByTestId('tab_favorites').click();
  const card = page.getByTestId('dua_card_1').filter({ visible: true });
  await card.getByTestId('dua_translation').click();
  await expect(page.getByTestId('progress_ring').filter({ visible: true })).not.toHaveAttribute('aria-valuenow', '0', { timeout: 10_000 });
  expect(await audible()).toBe(true);
  await card.getByTestId('favorite_heart').click();
  await expect(page.getByTestId('mini_player')).toHaveCount(0);
  expect(await audible()).toBe(false);
});
