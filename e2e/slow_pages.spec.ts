import type { Route } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';

// In the browser the pages behind the first one come with the navigation in a chunk of their own.
// A page opened by its address waits for it under the launch screen: never an empty page, nor a
// page's internal name in the app bar.
test('a page whose code is still coming waits under the launch screen, then shows with its own title', async ({ page }) => {
  const held: Route[] = [];
  await page.route(/\/deferred_page_modules-[^/]*\.js/, (route) => {
    held.push(route);
  });
  // The page's load event waits for the held chunk: the test goes on once the page is there.
  await seedPreferences(page, { introCompleted: true, app_language: 'de' });
  await page.goto('/prayer-times', { waitUntil: 'domcontentloaded' });
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(page.locator('#launch-screen')).toHaveCount(1);
  await expect(page.getByText(/^(Notifications|DuaList|DuaCategories)$/)).toHaveCount(0);

  for (const route of held.splice(0)) await route.continue();
  await page.unroute(/\/deferred_page_modules-[^/]*\.js/);
  await expect(page.getByTestId('city_field')).toBeVisible();
  await expect(page.getByRole('heading').first()).toHaveText('Benachrichtigungen');
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});

test('a section opened by its address, before its code is there, never shows an internal name', async ({ page }) => {
  await page.route(/\/deferred_page_modules-[^/]*\.js/, () => {
    // held for the whole test
  });
  await seedPreferences(page, { introCompleted: true, app_language: 'de' });
  await page.goto('/category/2/section/8', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('dua_card_0')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(page.getByText(/^(DuaList|DuaCategories)$/)).toHaveCount(0);
});
