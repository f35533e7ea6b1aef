/*
 * Follows one user who changes the Arabic font and then the Arabic size, and checks that the
 * translation keeps its own font and size. Styles are measured on a card first, the settings are
 * changed, and the same card is measured again and once more after a reload. Font requests are
 * recorded throughout, to show that a face is downloaded only when chosen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

/**
 * Computed sizes come back as strings such as "22px". The property is passed as an argument
 * because the function runs in the browser and cannot see this scope.
 */
const style = (locator: Locator, property: 'fontFamily' | 'fontSize') =>
  locator.evaluate((e, p) => getComputedStyle(e)[p], property);
/**
 * A key that was never written gives null, which the check on text_scale_factor below relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Needs the tab bar on screen. It ends two pages deep, category and then section, hence the two
 * steps back before the settings tab can be tapped.
 */
async function openFirstSection(page: Page) {
  await page.getByTestId('tab_home').click();
  await page.getByTestId('category_tile_0').click();
  await visible(page, 'section_card_0').click();
  await expect(visible(page, 'dua_card_0')).toBeVisible();
}

test('the Arabic font and size change only the Arabic, and the face is fetched only once chosen', async ({ page }) => {
  const fonts: string[] = [];
  // Attached before the app opens, so that fonts requested during the start are counted too.
  page.on('request', (r) => {
    if (/\.ttf(\?|$)/.test(r.url())) fonts.push(r.url());
  });
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await openFirstSection(page);
  // Locators look their element up again at each use, so these two still work after the section
  // has been left and reopened.
  const arabic = visible(page, 'dua_card_0').getByTestId('dua_arabic');
  const translation = visible(page, 'dua_card_0').getByTestId('dua_translation');
  const before = { arabic: await style(arabic, 'fontSize'), translation: await style(translation, 'fontSize') };
  const translationFont = await style(translation, 'fontFamily');
  expect(await style(arabic, 'fontFamily')).toContain('MirzaFont');
  expect(fonts.filter((u) => /Amiri|NotoNaskh/.test(u))).toEqual([]);

  await page.goBack();
  await page.goBack();
  await page.getByTestId('tab_settings').click();
  await page.getByTestId('settings_arabic_font').click();
  await expect(page.getByTestId('arabic_font_0')).toHaveText('Mirza');
  await page.getByTestId('arabic_font_1').click();
  await expect(page.getByTestId('arabic_font_1')).toHaveCount(0);
  await expect(page.getByTestId('settings_arabic_font')).toContainText('Amiri');
  expect(await stored(page, 'arabic_font')).toBe('amiri');
  // A length of 1 also rules out fetching the same face twice.
  expect(fonts.filter((u) => /Amiri/.test(u))).toHaveLength(1);
  expect(fonts.filter((u) => /NotoNaskh/.test(u))).toEqual([]);

  // The Arabic's own size, from the keyboard: to its largest.
  await page.getByTestId('settings_text_size').click();
  const control = page.getByRole('slider', { name: 'Arabic size' });
  await expect(control).toHaveAttribute('aria-valuenow', '100');
  await control.focus();
  await page.keyboard.press('End');
  await expect(control).toHaveAttribute('aria-valuenow', '175');
  // The preview's base size is 22 px, so the largest step gives 22 * 1.75 = 38.5px.
  await expect.poll(() => style(page.getByTestId('arabic_size_preview'), 'fontSize')).toBe(`${22 * 1.75}px`);
  await expect(page.getByRole('slider', { name: 'Text size' })).toHaveAttribute('aria-valuenow', '100');
  expect(await stored(page, 'arabic_text_scale')).toBeCloseTo(1.75, 5);
  // Null shows that moving the Arabic slider has not written the general text size.
  expect(await stored(page, 'text_scale_factor')).toBeNull();
  await page.keyboard.press('Escape');
  await expect(control).toHaveCount(0);

  await openFirstSection(page);
  expect(await style(arabic, 'fontFamily')).toContain('AmiriFont');
  // The expected size is scaled from the one measured at the start: 24px would become 42px.
  expect(await style(arabic, 'fontSize')).toBe(`${parseFloat(before.arabic) * 1.75}px`);
  expect(await style(translation, 'fontFamily')).toBe(translationFont);
  expect(await style(translation, 'fontSize')).toBe(before.translation);

  // Both stay after a reload.
  await page.reload();
  await expect(visible(page, 'dua_card_0')).toBeVisible();
  // Polled because the card may be visible before the chosen font is applied; the size is read
  // once after that.
  await expect.poll(() => style(visible(page, 'dua_card_0').getByTestId('dua_arabic'), 'fontFamily')).toContain('AmiriFont');
  expect(await style(visible(page, 'dua_card_0').getByTestId('dua_arabic'), 'fontSize')).toBe(`${parseFloat(before.arabic) * 1.75}px`);
});
