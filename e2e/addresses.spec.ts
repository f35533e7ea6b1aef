import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openReturningUser, seedPreferences, test } from './fixtures';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));
const hajj = dataset.categories[3];

const pathOf = (url: string) => new URL(url).pathname;

test('every page has its own address, and browser back and forward move between them inside the app', async ({ page }) => {
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  expect(pathOf(page.url())).toBe('/home');

  await page.getByTestId('category_tile_3').click();
  await expect(page.getByRole('heading', { name: hajj.titles.en })).toBeVisible();
  expect(pathOf(page.url())).toBe('/category/4');
  await page.getByTestId('section_card_1').click();
  await expect(page.getByRole('heading', { name: hajj.sections[1].titles.en })).toBeVisible();
  expect(pathOf(page.url())).toBe('/category/4/section/2');

  await page.goBack();
  await expect(page).toHaveURL(/\/category\/4$/);
  await expect(page.getByTestId('section_card_1').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('category_tile_3')).toBeVisible();
  await expect(page.getByTestId('daily_quote')).toHaveCount(0);

  await page.goForward();
  await expect(page).toHaveURL(/\/category\/4$/);
  await expect(page.getByRole('heading', { name: hajj.titles.en })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/category\/4\/section\/2$/);
  await expect(page.getByRole('heading', { name: hajj.sections[1].titles.en })).toBeVisible();

  // The app's own back control walks the same history.
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/category\/4$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a tab change takes the place of the current history entry', async ({ page }) => {
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await expect(page).toHaveURL(/\/home$/);
  const entries = await page.evaluate(() => history.length);
  for (const [tab, path] of [
    ['tab_search', '/search'],
    ['tab_favorites', '/favorites'],
    ['tab_settings', '/settings'],
    ['tab_home', '/home'],
  ]) {
    await page.getByTestId(tab).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  }
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('an inner address opened afresh shows its page over its parents, also after a reload', async ({ page }) => {
  await seedPreferences(page, { introCompleted: true, app_language: 'de' });
  await page.goto('/category/4/section/2');
  // The title comes from the collection, not from the grid.
  await expect(page.getByRole('heading', { name: hajj.sections[1].titles.de })).toBeVisible();
  await expect(page.getByTestId('daily_quote')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: hajj.sections[1].titles.de })).toBeVisible();
  await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toContainText(hajj.sections[1].duas[0].text.de);

  await page.goBack();
  await expect(page).toHaveURL(/\/category\/4$/);
  await expect(page.getByRole('heading', { name: hajj.titles.de })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('category_tile_3')).toBeVisible();
});

test('a tab address opens that tab, and a reload keeps it', async ({ page }) => {
  await seedPreferences(page, { introCompleted: true });
  await page.goto('/search');
  await expect(page.getByTestId('tab_search')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search_field')).toBeVisible();
  await page.getByTestId('tab_settings').click();
  await page.reload();
  await expect(page.getByTestId('tab_settings')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page.url())).toBe('/settings');
});

test('the prayer-times page has its address, over the settings tab', async ({ page }) => {
  await seedPreferences(page, { introCompleted: true });
  await page.goto('/prayer-times');
  await expect(page.getByTestId('city_field')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('tab_settings')).toHaveAttribute('aria-selected', 'true');
});

for (const address of ['/nowhere', '/category/0', '/category/12', '/category/2/section/x', '/category/2/extra']) {
  test(`the unknown address ${address} shows the first tab`, async ({ page }) => {
    await seedPreferences(page, { introCompleted: true });
    await page.goto(address);
    await expect(page.getByTestId('tab_home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('a user who has not finished the tutorial is sent to the start', async ({ page }) => {
  await page.goto('/category/3/section/1');
  await expect(page.getByTestId('intro_card')).toBeVisible();
  // The address is put right just after the first page is drawn, not before.
  await expect.poll(() => pathOf(page.url())).toBe('/');
});

for (const [code, back, section] of [
  ['bs', 'Nazad', hajj.sections[0].titles.bs],
  ['hr', 'Natrag', hajj.sections[0].titles.bs],
  ['de', 'Zurück', hajj.sections[0].titles.de],
  ['en', 'Back', hajj.sections[0].titles.en],
]) {
  test(`the page language and the back control follow the interface language (${code})`, async ({ page }) => {
    await openReturningUser(page, { app_language: code });
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await page.getByTestId('daily_quote').click();
    await page.getByTestId('category_tile_3').click();
    await page.getByTestId('section_card_0').click();
    await expect(page.getByRole('heading', { name: section })).toBeVisible();
    const backControl = page.getByRole('link', { name: back, exact: true }).filter({ visible: true });
    await expect(backControl).toHaveCount(1);
    await backControl.click();
    await expect(page.getByTestId('section_card_0').filter({ visible: true })).toBeVisible();
  });
}

test('a language chosen in the settings becomes the page language', async ({ page }) => {
  await seedPreferences(page, { introCompleted: true });
  await page.goto('/settings');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('settings_language').click();
  await page.getByTestId('language_de').click();
  await page.getByTestId('language_save').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});
