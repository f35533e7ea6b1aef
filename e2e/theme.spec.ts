import { Locator, Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

// Colours as the browser reports them.
const LIGHT = { page: 'rgb(245, 245, 245)', surface: 'rgb(255, 255, 255)', appBar: 'rgb(87, 191, 155)' };
const DARK = {
  page: 'rgb(18, 18, 18)',
  surface: 'rgb(30, 30, 30)',
  raised: 'rgb(36, 36, 36)',
  appBar: 'rgb(23, 66, 56)',
  text: 'rgb(224, 224, 224)',
};

const background = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);
/** The topmost painted background under the element's centre: what the user sees behind it. */
const backdrop = (locator: Locator) =>
  locator.evaluate((e) => {
    const r = e.getBoundingClientRect();
    for (const n of document.elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2)) {
      const bg = getComputedStyle(n).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return null;
  });
const colour = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).color);
/** The element `levels` steps above the locator's. */
const ancestor = (locator: Locator, levels: number) => locator.locator(`xpath=${'/..'.repeat(levels)}`);

/** The tab page's app bar (the heading's parent) and the page around it. */
function tabPage(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  return { heading, bar: ancestor(heading, 1), page: ancestor(heading, 2) };
}

async function openSettings(page: Page) {
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('tab_settings').click();
  await expect(page.getByTestId('settings_theme')).toBeVisible();
}

async function choose(page: Page, mode: 'system' | 'light' | 'dark') {
  await page.getByTestId('settings_theme').click();
  await page.getByTestId(`theme_${mode}`).click();
  await expect(page.getByTestId(`theme_${mode}`)).toHaveCount(0);
}

/** Every tab, the tab bar and a pushed page in the dark look. */
async function expectAllDark(page: Page) {
  await expect.poll(() => background(page.getByTestId('bottom_nav'))).toBe(DARK.surface);
  await page.getByTestId('tab_home').click();
  const home = tabPage(page, 'Zaveron');
  expect(await background(home.bar)).toBe(DARK.appBar);
  expect(await background(page.getByTestId('category_tile_0'))).toBe(DARK.surface);
  expect(await colour(page.getByTestId('tab_settings').getByText('Settings'))).not.toBe('rgb(0, 0, 0)');

  for (const [tab, title] of [
    ['tab_favorites', 'Favorites'],
    ['tab_search', 'Search'],
    ['tab_settings', 'Settings'],
  ] as const) {
    await page.getByTestId(tab).click();
    const t = tabPage(page, title);
    await expect(t.heading).toBeVisible();
    expect(await background(t.bar), title).toBe(DARK.appBar);
    expect(await background(t.page), title).toBe(DARK.page);
  }
  expect(await colour(page.getByTestId('settings_theme').getByText('Theme'))).toBe(DARK.text);

  // The dialog (row, its group, the box) and the text-size sheet (the preview line's parent).
  await page.getByTestId('settings_theme').click();
  expect(await background(ancestor(page.getByTestId('theme_dark'), 2))).toBe(DARK.raised);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('theme_dark')).toHaveCount(0);
  await page.getByTestId('settings_text_size').click();
  await expect(page.getByTestId('text_size_preview')).toBeVisible();
  expect(await background(ancestor(page.getByTestId('text_size_preview'), 1))).toBe(DARK.raised);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('text_scale_slider')).toHaveCount(0);

  // A pushed page: its navigation header and its cards.
  await page.getByTestId('tab_home').click();
  await page.getByTestId('category_tile_0').click();
  const card = page.getByTestId('section_card_0');
  await expect(card).toBeVisible();
  expect(await backdrop(card)).toBe(DARK.surface);
  expect(await backdrop(page.getByRole('heading', { name: 'Praising Allah', exact: true }))).toBe(DARK.appBar);
  await page.goBack();
  await expect(page.getByTestId('category_tile_0')).toBeVisible();
}

test('dark: every tab turns dark, the choice survives a reload, light brings the original look back', async ({ page }) => {
  await openReturningUser(page);
  await openSettings(page);
  const settings = tabPage(page, 'Settings');
  // The original look, unchanged.
  expect(await background(settings.page)).toBe(LIGHT.page);
  expect(await background(settings.bar)).toBe(LIGHT.appBar);
  expect(await background(page.getByTestId('bottom_nav'))).toBe(LIGHT.surface);
  await expect(page.getByTestId('settings_theme')).toContainText('Same as the device');

  await page.getByTestId('settings_theme').click();
  await expect(page.getByTestId('theme_system')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('theme_dark').click();
  await expect(page.getByTestId('settings_theme')).toContainText('Dark');
  expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('"dark"');
  await expectAllDark(page);

  await page.reload();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expectAllDark(page);

  await page.getByTestId('tab_settings').click();
  await choose(page, 'light');
  expect(await background(tabPage(page, 'Settings').page)).toBe(LIGHT.page);
  expect(await background(page.getByTestId('bottom_nav'))).toBe(LIGHT.surface);
});

test('system: follows the browser setting while it changes; a fixed choice does not', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openReturningUser(page);
  // The daily quote too: its text turns light over the darkened picture.
  expect(await colour(page.getByTestId('daily_quote').getByText('The Virtue of Remembering Allah'))).not.toBe('rgb(0, 0, 0)');
  await openSettings(page);
  const nav = page.getByTestId('bottom_nav');
  expect(await background(nav)).toBe(DARK.surface);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => background(nav)).toBe(LIGHT.surface);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => background(nav)).toBe(DARK.surface);

  await choose(page, 'light');
  expect(await background(nav)).toBe(LIGHT.surface);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(nav).toBeVisible();
  expect(await background(nav)).toBe(LIGHT.surface);

  await choose(page, 'system');
  await expect.poll(() => background(nav)).toBe(DARK.surface);
  expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('"system"');
});

test('a stored value the app cannot read follows the device and stays until the user picks', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openReturningUser(page, { theme_mode: 42 });
  await openSettings(page);
  expect(await background(page.getByTestId('bottom_nav'))).toBe(DARK.surface);
  await expect(page.getByTestId('settings_theme')).toContainText('Same as the device');
  expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('42');
});
