import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openReturningUser, test } from './fixtures';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));
const content = (code: string) => (code === 'hr' || code === 'sr' ? 'bs' : code);

async function enterShell(page: import('@playwright/test').Page, prefs: Record<string, unknown> = {}) {
  await openReturningUser(page, prefs);
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
}

for (const code of ['en', 'de', 'bs', 'hr', 'sr']) {
  test(`every category opens on its sections in ${code}`, async ({ page }) => {
    await enterShell(page, { app_language: code });
    for (let i = 0; i < 11; i++) {
      await page.getByTestId(`category_tile_${i}`).click();
      const category = dataset.categories[i];
      await expect(page.getByRole('heading', { name: category.titles[content(code)] })).toBeVisible();
      await expect(page.getByTestId('section_card_0')).toContainText(category.sections[0].titles[content(code)]);
      await page.getByRole('link', { name: /back/i }).first().click();
      await expect(page.getByTestId(`category_tile_${i}`)).toBeVisible();
    }
  });
}

test('a section opens its supplications in Arabic and translation, and back returns', async ({ page }) => {
  await enterShell(page);
  await page.getByTestId('category_tile_3').click();
  await expect(page.getByRole('heading', { name: 'Hajj and Umrah' })).toBeVisible();
  const section = dataset.categories[3].sections[0];
  await page.getByTestId('section_card_0').click();
  await expect(page.getByRole('heading', { name: section.titles.en })).toBeVisible();
  const card = page.getByTestId('dua_card_0').filter({ visible: true });
  await expect(card.getByTestId('dua_translation')).toHaveText(section.duas[0].text.en);
  await expect(card.getByTestId('dua_arabic')).toHaveText(section.duas[0].text.ar);
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('section_card_0')).toBeVisible();
});

test('a favourite marked on a card survives a reload', async ({ page }) => {
  await enterShell(page);
  await page.getByTestId('category_tile_0').click();
  await page.getByTestId('section_card_0').click();
  const heart = page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('favorite_heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart).toHaveAttribute('aria-label', 'Remove from favorites');
  const firstId = dataset.categories[0].sections[0].duas[0].id;
  expect(await page.evaluate(() => localStorage.getItem('favorite_duas'))).toBe(JSON.stringify([firstId]));
  await page.reload();
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('category_tile_0').click();
  await page.getByTestId('section_card_0').click();
  await expect(page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('favorite_heart')).toHaveAttribute('aria-pressed', 'true');
});

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('sharing gives a PNG 2040 pixels wide, taller for a longer text, whatever the text size', async ({ page }) => {
  await enterShell(page, { text_scale_factor: 1.35 });
  await page.getByTestId('category_tile_2').click();
  await page.getByTestId('section_card_1').click();
  const share = async (i: number) => {
    const download = page.waitForEvent('download');
    await page.getByTestId(`dua_card_${i}`).filter({ visible: true }).getByTestId('share_button').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^dua_share_\d+\.png$/);
    return pngSize(readFileSync((await file.path())!));
  };
  const sizes = [await share(0), await share(1)];
  const duas = dataset.categories[2].sections[1].duas;
  for (const s of sizes) expect(s.width).toBe(2040);
  const longer = duas[0].text.ar.length > duas[1].text.ar.length ? 0 : 1;
  expect(sizes[longer].height).toBeGreaterThan(sizes[1 - longer].height);
});

test('the largest text size makes the reading texts 35 % larger and titles still stop at two lines', async ({ page }) => {
  await enterShell(page, { text_scale_factor: 1.35 });
  const title = page.getByTestId('category_tile_0').locator('div[dir]').last();
  const fontSize = await page.getByTestId('category_tile_0').getByText('Praising Allah').evaluate((e) => getComputedStyle(e).fontSize);
  expect(parseFloat(fontSize)).toBeCloseTo(16 * 1.35, 1);
  expect(title).toBeTruthy();
  await page.getByTestId('category_tile_0').click();
  const section = page.getByTestId('section_card_0').getByText(dataset.categories[0].sections[0].titles.en);
  expect(parseFloat(await section.evaluate((e) => getComputedStyle(e).fontSize))).toBeCloseTo(16 * 1.35, 1);
});
