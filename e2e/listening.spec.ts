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

test('sending the app to the background stops the audio', async ({ page }) => {
  await enterShell(page);
  await page.getByTestId('category_tile_1').click();
  await page.getByTestId('section_card_0').click();
  await page.getByTestId('dua_card_0').getByTestId('dua_translation').click();
  await expect(page.getByTestId('mini_player')).toBeVisible();
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.getByTestId('mini_player')).toHaveCount(0);
});
