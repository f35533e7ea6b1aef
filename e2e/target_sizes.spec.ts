import type { Locator } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';

// A phone's viewport: 48 dp on a phone is 48 CSS pixels in the browser, and the browser's
// element is the whole hit area (there is no hitSlop on the web).
test.use({ viewport: { width: 390, height: 844 } });
const MIN = 48;

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} is not on screen`);
  return b;
}

const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

async function expectTargets(targets: Record<string, Locator>) {
  const boxes = Object.fromEntries(await Promise.all(Object.entries(targets).map(async ([k, l]) => [k, await box(l)] as const)));
  const sizes = Object.entries(boxes).map(([name, b]) => ({ name, width: Math.round(b.width), height: Math.round(b.height) }));
  test.info().annotations.push({ type: 'sizes', description: JSON.stringify(sizes) });
  for (const { name, width, height } of sizes) {
    expect(width, `${name}'s width`).toBeGreaterThanOrEqual(MIN);
    expect(height, `${name}'s height`).toBeGreaterThanOrEqual(MIN);
  }
  // Grown into the room around them, neighbours never share a pixel.
  const names = Object.keys(boxes);
  for (let i = 0; i < names.length; i++)
    for (let j = i + 1; j < names.length; j++) expect(overlap(boxes[names[i]], boxes[names[j]]), `${names[i]} over ${names[j]}`).toBe(0);
}

test('the card’s controls, the back arrow and the mini player’s buttons are 48 x 48 and apart', async ({ page }) => {
  await seedPreferences(page, { introCompleted: true });
  await page.goto('/category/1/section/5');
  const card = page.getByTestId('dua_card_0').filter({ visible: true });
  await expect(card.getByTestId('repeat_counter')).toBeVisible();
  await expectTargets({
    counter: card.getByTestId('repeat_counter'),
    heart: card.getByTestId('favorite_heart'),
    share: card.getByTestId('share_button'),
    copy: card.getByTestId('copy_button'),
    back: page.getByRole('link', { name: 'Back' }).filter({ visible: true }),
  });

  await card.getByTestId('dua_translation').click();
  const player = page.getByTestId('mini_player').filter({ visible: true });
  await expect(player.getByTestId('mini_player_toggle')).toHaveAttribute('aria-label', 'Pause');
  await player.getByTestId('mini_player_toggle').click();
  await expectTargets({ toggle: player.getByTestId('mini_player_toggle'), close: player.getByTestId('mini_player_close') });

  // Playing the whole list, four controls side by side.
  await player.getByTestId('mini_player_close').click();
  await page.getByTestId('play_all').filter({ visible: true }).click();
  await expect(player.getByTestId('mini_player_next')).toBeVisible();
  await player.getByTestId('mini_player_toggle').click();
  await expectTargets({
    previous: player.getByTestId('mini_player_prev'),
    toggle: player.getByTestId('mini_player_toggle'),
    next: player.getByTestId('mini_player_next'),
    close: player.getByTestId('mini_player_close'),
  });
});

test('SKIP and the search field’s clear button are 48 x 48', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('coach_skip')).toBeVisible();
  await expectTargets({ skip: page.getByTestId('coach_skip') });
  await page.getByTestId('coach_skip').click();
  await page.getByTestId('tab_search').click();
  await page.getByTestId('search_field').fill('mercy');
  await expectTargets({ clear: page.getByTestId('search_clear') });
});
