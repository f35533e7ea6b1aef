import type { Locator, Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/** Presses Tab until the element has the focus, a few times at most. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 8 && !(await target.evaluate((e) => e === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

/** The ring the focused element shows: its outline, in the form the browser reports. */
const ring = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).outline);

test('the tutorial by keyboard: each stop takes the focus, Enter moves on, Escape leaves as SKIP does', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('The supplication', { exact: true })).toBeVisible();
  // The card beneath is inert: the first stop of the Tab key is the tour's highlight.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('coach_target')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Add to favorites', { exact: true })).toBeVisible();
  await expect(page.getByTestId('coach_target')).toBeFocused();
  // Under the tour the card takes no focus: Tab goes round the tour's own two controls.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('coach_skip')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('coach_target')).toBeFocused();
  // On the dimming the ring is white, outside the highlight.
  expect(await ring(page.getByTestId('coach_target'))).toMatch(/^rgb\(255, 255, 255\) solid 3px$/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('coach_skip')).toHaveCount(0);
  expect(await stored(page, 'introCompleted')).toBe(true);
});

test('the tab bar is one stop; the arrow keys, Home and End open the tabs', async ({ page }) => {
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  const home = page.getByTestId('tab_home');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await home.focus();
  for (const [key, tab, title] of [
    ['ArrowRight', 'tab_favorites', 'Favorites'],
    ['ArrowRight', 'tab_search', 'Search'],
    ['Home', 'tab_home', 'Zaveron'],
    ['ArrowLeft', 'tab_settings', 'Settings'],
    ['End', 'tab_settings', 'Settings'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(page.getByTestId(tab)).toBeFocused();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // The light look's ring: the dark green.
    expect(await ring(page.getByTestId(tab))).toBe('rgb(22, 119, 106) solid 3px');
  }
  await expect(page).toHaveURL(/\/settings$/);
  // Only the open tab is a stop: Tab leaves the bar for the page.
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('[role="tab"]:focus')).toHaveCount(0);
});

test('a radio dialog is one stop; arrows move the choice, Save keeps it, and the search field shows its focus', async ({ page }) => {
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('tab_settings').click();
  await page.getByTestId('settings_language').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Choose language' });
  await expect(dialog).toBeVisible();
  const english = page.getByTestId('language_en');
  // The checked choice is the group's stop; Tab from it reaches the buttons, not the next choice.
  await tabTo(page, english);
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('language_de')).toBeFocused();
  await expect(page.getByTestId('language_de')).toHaveAttribute('aria-checked', 'true');
  // From the middle of the group, Tab leaves it; Shift+Tab comes back to the checked choice.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('language_cancel')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('language_de')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(english).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('language_bs')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('language_cancel')).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  expect(await stored(page, 'app_language')).toBe('bs');

  // The theme takes effect on a choice: there the arrows only move, and Space chooses.
  await page.getByTestId('settings_theme').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('theme_system')).toBeVisible();
  await tabTo(page, page.getByTestId('theme_system'));
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('theme_light')).toBeFocused();
  await expect(page.getByTestId('theme_system')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('theme_dark')).toHaveCount(0);
  expect(await stored(page, 'theme_mode')).toBe('dark');

  // The search field's box shows the ring (the dark look's gold) while the field has the focus.
  await page.getByTestId('tab_search').click();
  const field = page.getByTestId('search_field');
  await field.focus();
  expect(await ring(field.locator('..'))).toBe('rgb(255, 194, 15) solid 3px');
  expect(await ring(field)).toMatch(/none/);
});
