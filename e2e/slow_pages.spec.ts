import type { Route } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

// In the browser the pages behind the first one come in a chunk of their own. While it is still
// on its way, the app bar of a page opened by its address must not show the page's internal name.
test('a page whose code is still coming shows its own title, then the page', async ({ page }) => {
  const held: Route[] = [];
  await page.route(/\/deferred_page_modules-[^/]*\.js/, (route) => {
    held.push(route);
  });
  await openReturningUser(page, { app_language: 'de' });
  await page.goto('/prayer-times');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const header = page.getByRole('heading').first();
  await expect(header).toHaveText('Benachrichtigungen');
  await expect(page.getByText(/^(Notifications|DuaList|DuaCategories)$/)).toHaveCount(0);

  for (const route of held.splice(0)) await route.continue();
  await page.unroute(/\/deferred_page_modules-[^/]*\.js/);
  await expect(page.getByTestId('city_field')).toBeVisible();
});

test('a section opened by its address, before its code is there, never shows an internal name', async ({ page }) => {
  await page.route(/\/deferred_page_modules-[^/]*\.js/, () => {
    // held for the whole test
  });
  await openReturningUser(page, { app_language: 'de' });
  await page.goto('/category/2/section/8');
  await expect(page.getByTestId('dua_card_0')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(page.getByText(/^(DuaList|DuaCategories)$/)).toHaveCount(0);
});
