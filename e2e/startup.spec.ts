import { expect, openReturningUser, seedPreferences, test } from './fixtures';

test('a first start shows the welcome, which leads to the tab shell and is not shown again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro_card')).toBeVisible();
  await page.getByTestId('coach_skip').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  // A reload keeps the page it was on; a new start at the root opens on the daily quote.
  await page.reload();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('intro_card')).toHaveCount(0);
  await page.goto('/');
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
  await expect(page.getByText('Vrijednost zikra')).toBeVisible();
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('tab_home')).toContainText('Početna');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('category_tile_0').click();
  await expect(page).toHaveURL(/\/category\/1$/);
  await expect(page.getByTestId('section_card_0')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('category_tile_0')).toBeVisible();
  await expect(page.getByTestId('daily_quote')).toHaveCount(0);
});

// Records, from the first parse of the page, whether the start gate's spinner was ever drawn and
// what the page held at the moment the launch screen went.
async function watchLaunch(page: import('@playwright/test').Page) {
  await page.addInitScript(() => {
    const seen = { launchAtStart: false, spinner: false, removedOver: null as string | null };
    (window as unknown as { __launch: typeof seen }).__launch = seen;
    new MutationObserver(() => {
      if (document.getElementById('launch-screen')) seen.launchAtStart = true;
      if (document.querySelector('[data-testid="home_loading"]')) seen.spinner = true;
      if (seen.launchAtStart && seen.removedOver === null && !document.getElementById('launch-screen')) {
        const shown = document.querySelector('[data-testid="daily_quote"], [data-testid="intro_card"], [data-testid="bottom_nav"]');
        seen.removedOver = shown?.getAttribute('data-testid') ?? 'nothing';
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

for (const [who, prefs, first] of [
  ['a returning user', { introCompleted: true }, 'daily_quote'],
  ['a first start', {}, 'intro_card'],
] as const) {
  test(`the launch screen stays until the first page is drawn (${who})`, async ({ page }) => {
    await watchLaunch(page);
    await seedPreferences(page, prefs);
    await page.goto('/');
    await expect(page.getByTestId(first)).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { __launch: unknown }).__launch);
    expect(seen).toEqual({ launchAtStart: true, spinner: false, removedOver: first });
  });
}

test('a stored welcome flag of another type counts as not completed: the welcome shows and stores it anew', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('introCompleted', '"yes"');
    sessionStorage.setItem('seeded', '1');
  });
  await page.goto('/');
  await expect(page.getByTestId('intro_card')).toBeVisible();
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
  await page.getByTestId('coach_skip').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('introCompleted'))).toBe('true');
  await page.goto('/');
  await expect(page.getByTestId('daily_quote')).toBeVisible();
});

test('with site storage blocked the app runs for the visit and says once that nothing will be kept', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('intro_card')).toBeVisible();
  const notice = page.getByTestId('storage_not_kept');
  await expect(notice).toHaveText('This browser blocks storage for this site: your favorites and settings will not be kept after this visit. Tap to close.');
  await notice.click();
  await expect(notice).toHaveCount(0);
  await page.getByTestId('coach_skip').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  // Favourites work for the visit.
  await page.getByTestId('category_tile_0').click();
  await page.getByTestId('section_card_0').click();
  const heart = page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('favorite_heart');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
  await expect(notice).toHaveCount(0);
});

test('the shell drawn ahead beneath the quote: out of reach until the tap, then shown at /home with the history following', async ({ page }) => {
  await openReturningUser(page);
  // Drawn ahead, hidden: neither seen nor reached by the keyboard.
  await expect(page.getByTestId('bottom_nav')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('bottom_nav')).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="bottom_nav"], [data-testid^="category_tile_"]'))).toBe(false);

  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('daily_quote')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('tab_settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByTestId('tab_home').click();
  await page.getByTestId('category_tile_0').click();
  await expect(page).toHaveURL(/\/category\/1$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('category_tile_0')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/category\/1$/);
  await expect(page.locator('[data-testid="section_card_0"]:visible')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-testid="section_card_0"]:visible')).toBeVisible();
  await expect(page.getByTestId('daily_quote')).toHaveCount(0);
});
