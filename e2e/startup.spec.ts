import { expect, openReturningUser, seedPreferences, test } from './fixtures';

test('a first start shows the welcome, which leads to the tab shell and is not shown again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro_card')).toBeVisible();
  await page.getByTestId('coach_skip').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('daily_quote')).toBeVisible();
});

test('a language stored before the start is in force, also after a reload', async ({ page }) => {
  await seedPreferences(page, { introCompleted: true, app_language: 'de' });
  await page.goto('/');
  await expect(page.getByText('Vorzüge des Gedenkens')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Vorzüge des Gedenkens')).toBeVisible();
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('tab_home')).toContainText('Start');
  await expect(page.getByTestId('tab_settings')).toContainText('Einstellungen');
});

test('corrupt stored preferences do not stop the app', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('introCompleted', 'true');
    localStorage.setItem('app_language', '{broken');
    localStorage.setItem('text_scale_factor', '"huge"');
  });
  await page.goto('/');
  await expect(page.getByText('The Virtue of Remembering Allah')).toBeVisible();
});

test('the quote leads to the tab shell, and back does not return to it', async ({ page }) => {
  await openReturningUser(page, { app_language: 'bs' });
  await expect(page.getByText('Vrijednosti Zikra')).toBeVisible();
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('tab_home')).toContainText('Početna');
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('daily_quote')).toHaveCount(0);
});
