import { expect, openReturningUser, test } from './fixtures';

test('a translation plays with the mini player: progress, pause, resume, close', async ({ page }) => {
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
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
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', 'Pause');
  await page.getByTestId('mini_player_close').click();
  await expect(player).toHaveCount(0);
});
