import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));
// Category 0, section 2 has several supplications.
const ids: string[] = dataset.categories[0].sections[2].duas.map((d: { id: string }) => d.id);

async function openSection(page: Page, prefs: Record<string, unknown> = {}) {
  await openReturningUser(page, prefs);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('category_tile_0').click();
  await page.getByTestId('section_card_2').click();
  await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toBeVisible();
}

const heart = (page: Page, i: number) => page.getByTestId(`dua_card_${i}`).filter({ visible: true }).getByTestId('favorite_heart');
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('favorite_duas') ?? 'null'));

test('when the storage is full, a heart that cannot be stored goes back to what is stored', async ({ page }) => {
  await openSection(page);
  await page.evaluate(() => {
    for (let size = 1 << 20, i = 0; size >= 1; ) {
      try {
        localStorage.setItem(`filler_${i++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await heart(page, 0).click();
  await expect(heart(page, 0)).toHaveAttribute('aria-pressed', 'false');
  expect(await stored(page)).toBeNull();
  // Room again: the same tap is kept.
  await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('filler_')).forEach((k) => localStorage.removeItem(k)));
  await heart(page, 0).click();
  await expect(heart(page, 0)).toHaveAttribute('aria-pressed', 'true');
  expect(await stored(page)).toEqual([ids[0]]);
});

test('two tabs of the app lose none of each other’s favourites and show each other’s changes', async ({ page }) => {
  const other = await page.context().newPage();
  const otherErrors: string[] = [];
  other.on('pageerror', (e) => otherErrors.push(e.message));
  await openSection(page);
  await openSection(other);

  await heart(page, 1).click();
  await expect(heart(other, 1)).toHaveAttribute('aria-pressed', 'true');
  await heart(other, 2).click();
  await expect(heart(page, 2)).toHaveAttribute('aria-pressed', 'true');
  await heart(page, 3).click();
  await expect(heart(other, 3)).toHaveAttribute('aria-pressed', 'true');
  await heart(other, 1).click();
  await expect(heart(page, 1)).toHaveAttribute('aria-pressed', 'false');

  expect(await stored(page)).toEqual([ids[2], ids[3]]);
  for (const p of [page, other]) {
    await expect(heart(p, 1)).toHaveAttribute('aria-pressed', 'false');
    await expect(heart(p, 2)).toHaveAttribute('aria-pressed', 'true');
    await expect(heart(p, 3)).toHaveAttribute('aria-pressed', 'true');
  }
  expect(otherErrors).toEqual([]);
});

test('a stored list with a damaged entry keeps its sound ids', async ({ page }) => {
  await page.addInitScript((id) => localStorage.setItem('favorite_duas', JSON.stringify([id, 12])), ids[0]);
  await openSection(page);
  await expect(heart(page, 0)).toHaveAttribute('aria-pressed', 'true');
  await heart(page, 1).click();
  await expect(heart(page, 1)).toHaveAttribute('aria-pressed', 'true');
  expect(await stored(page)).toEqual([ids[0], ids[1]]);
});
