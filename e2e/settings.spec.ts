import { Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

async function openSettings(page: Page, prefs: Record<string, unknown> = {}) {
  await openReturningUser(page, prefs);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('tab_settings').click();
  await expect(page.getByTestId('settings_language')).toBeVisible();
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const fontSize = async (locator: import('@playwright/test').Locator) =>
  parseFloat(await locator.evaluate((e) => getComputedStyle(e).fontSize));

/** Waits until the element stops moving (a sheet still rising). */
async function waitStill(locator: import('@playwright/test').Locator) {
  let last = NaN;
  await expect
    .poll(
      async () => {
        const y = (await locator.boundingBox())?.y ?? NaN;
        const still = y === last;
        last = y;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** What a user reads in each language: app bar, card, tab bar, dialog title and button, first grid tile. */
const TEXTS = {
  en: { title: 'Settings', card: 'Choose Language', home: 'Home', dialog: 'Choose language', save: 'Save', grid: 'Praising Allah' },
  de: { title: 'Einstellungen', card: 'Sprachauswahl', home: 'Start', dialog: 'Sprache wählen', save: 'Speichern', grid: 'Lobpreis Allahs' },
  bs: { title: 'Postavke', card: 'Odaberi jezik', home: 'Početna', dialog: 'Odaberi jezik', save: 'Sačuvaj', grid: 'Hvaljenje Allaha' },
} as const;

async function expectLanguage(page: Page, code: keyof typeof TEXTS) {
  const t = TEXTS[code];
  await expect(page.getByRole('heading', { name: t.title, exact: true })).toBeVisible();
  await expect(page.getByTestId('settings_language')).toHaveText(t.card);
  await expect(page.getByTestId('tab_home')).toHaveText(t.home);
  await expect(page.getByTestId('tab_settings')).toHaveAttribute('aria-selected', 'true');
}

test('German + Cancel keeps English; Save switches the whole app to German, to Bosnian and back', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings_language').click();
  await expect(page.getByTestId('language_en')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language_de').click();
  await expect(page.getByTestId('language_de')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language_cancel').click();
  await expect(page.getByTestId('language_save')).toHaveCount(0);
  await expectLanguage(page, 'en');
  expect(await stored(page, 'app_language')).toBeNull();

  for (const [from, to] of [
    ['en', 'de'],
    ['de', 'bs'],
    ['bs', 'en'],
  ] as const) {
    await page.getByTestId('settings_language').click();
    // The dialog speaks the language in force, with that language's row selected.
    await expect(page.getByText(TEXTS[from].dialog, { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('language_save')).toHaveText(TEXTS[from].save);
    await expect(page.getByTestId(`language_${from}`)).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId(`language_${to}`).click();
    await page.getByTestId('language_save').click();
    await expect(page.getByTestId('language_save')).toHaveCount(0);
    await expectLanguage(page, to);
    expect(await stored(page, 'app_language')).toBe(to);
    // The grid behind, rebuilt in the new language.
    await page.getByTestId('tab_home').click();
    await expect(page.getByTestId('category_tile_0')).toContainText(TEXTS[to].grid);
    await page.getByTestId('tab_settings').click();
  }
});

test('a stored Croatian opens the dialog with no row selected', async ({ page }) => {
  await openSettings(page, { app_language: 'hr' });
  await page.getByTestId('settings_language').click();
  for (const code of ['en', 'de', 'bs']) {
    await expect(page.getByTestId(`language_${code}`)).toHaveAttribute('aria-checked', 'false');
  }
});

test('Escape, or a tap outside, closes the dialog and the sheet at once, changing nothing', async ({ page }) => {
  await openSettings(page);
  // Escape straight after opening, before any opening animation could have finished.
  await page.getByTestId('settings_language').click();
  await page.getByTestId('language_de').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language_save')).toHaveCount(0);

  await page.getByTestId('settings_language').click();
  await page.getByTestId('language_bs').click();
  await page.mouse.click(8, 8);
  await expect(page.getByTestId('language_save')).toHaveCount(0);
  await expectLanguage(page, 'en');

  await page.getByTestId('settings_text_size').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('text_scale_slider')).toHaveCount(0);
  await page.getByTestId('settings_text_size').click();
  await expect(page.getByTestId('text_scale_slider')).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(page.getByTestId('text_scale_slider')).toHaveCount(0);
  expect(await stored(page, 'text_scale_factor')).toBeNull();
});

test('the slider’s ends give previews at 15.3 and 24.3, stored while dragging, and the grid follows', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings_text_size').click();
  const slider = page.getByTestId('text_scale_slider');
  const preview = page.getByTestId('text_size_preview');
  await expect(slider).toBeVisible();
  await waitStill(slider);
  expect(await fontSize(preview)).toBeCloseTo(18, 1);

  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x - 40, y, { steps: 5 });
  await expect.poll(() => fontSize(preview)).toBeCloseTo(15.3, 1);
  expect(await stored(page, 'text_scale_factor')).toBeCloseTo(0.85, 5);
  await page.mouse.move(box.x + box.width + 40, y, { steps: 10 });
  await expect.poll(() => fontSize(preview)).toBeCloseTo(24.3, 1);
  // Stored on the move, before the finger lifts.
  expect(await stored(page, 'text_scale_factor')).toBeCloseTo(1.35, 5);
  await page.mouse.up();

  await page.mouse.click(8, 8);
  await expect(slider).toHaveCount(0);
  await page.getByTestId('tab_home').click();
  expect(await fontSize(page.getByTestId('category_tile_0').getByText(TEXTS.en.grid))).toBeCloseTo(16 * 1.35, 1);

  // A tap in the middle: the grid, kept alive behind, takes the new size too.
  await page.getByTestId('tab_settings').click();
  await page.getByTestId('settings_text_size').click();
  await waitStill(slider);
  const again = (await slider.boundingBox())!;
  await page.mouse.click(again.x + again.width / 2, again.y + again.height / 2);
  await expect.poll(() => stored(page, 'text_scale_factor')).toBeCloseTo(1.1, 1);
  const scale = (await stored(page, 'text_scale_factor')) as number;
  await page.keyboard.press('Escape');
  await page.getByTestId('tab_home').click();
  expect(await fontSize(page.getByTestId('category_tile_0').getByText(TEXTS.en.grid))).toBeCloseTo(16 * scale, 1);
});

test('the rating card opens the Play Store page in the browser, which has no rating prompt', async ({ page }) => {
  await openSettings(page);
  const request = page.context().waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/'));
  await page.getByTestId('settings_rate').click();
  expect((await request).url()).toBe('https://play.google.com/store/apps/details?id=com.zaveron.app');
});

test('the prayer-times card opens the prayer-times page, and back returns to the settings tab', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings_notifications').click();
  await expect(page.getByTestId('city_field')).toBeVisible();
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('settings_language')).toBeVisible();
  await expect(page.getByTestId('tab_settings')).toHaveAttribute('aria-selected', 'true');
});

test('a downward swipe on the sheet dismisses it; a short pull springs back', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings_text_size').click();
  const preview = page.getByTestId('text_size_preview');
  await waitStill(preview);
  const start = (await preview.boundingBox())!;
  const pull = async (distance: number) => {
    await page.mouse.move(start.x + 10, start.y + 5);
    await page.mouse.down();
    await page.mouse.move(start.x + 10, start.y + 5 + distance, { steps: 8 });
    await page.mouse.up();
  };
  await pull(20);
  await waitStill(preview);
  expect((await preview.boundingBox())!.y).toBeCloseTo(start.y, 0);
  await pull(200);
  await expect(preview).toHaveCount(0);
});

test('the text size can be set from the keyboard, and the control tells its value', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings_text_size').click();
  const control = page.getByRole('slider', { name: 'Text size' });
  const preview = page.getByTestId('text_size_preview');
  await expect(control).toHaveAttribute('aria-valuenow', '100');
  await control.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => fontSize(preview)).toBeCloseTo(18 * 1.05, 1);
  await expect(control).toHaveAttribute('aria-valuenow', '105');
  expect(await stored(page, 'text_scale_factor')).toBeCloseTo(1.05, 5);
  await page.keyboard.press('End');
  await expect.poll(() => fontSize(preview)).toBeCloseTo(24.3, 1);
  await page.keyboard.press('ArrowRight');
  expect(await stored(page, 'text_scale_factor')).toBeCloseTo(1.35, 5);
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => fontSize(preview)).toBeCloseTo(15.3, 1);
  expect(await stored(page, 'text_scale_factor')).toBeCloseTo(0.85, 5);
});

test('the background playback card is a switch: on at first, a tap or the keyboard turns it, stored', async ({ page }) => {
  await openSettings(page);
  const card = page.getByTestId('settings_background_audio');
  await expect(card).toHaveAttribute('role', 'switch');
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await expect(card).toContainText('Keep playing in the background');
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'false');
  expect(await stored(page, 'background_audio')).toBe(false);
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(card).toHaveAttribute('aria-checked', 'true');
  expect(await stored(page, 'background_audio')).toBe(true);
});
