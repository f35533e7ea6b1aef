import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Download, Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8')) as {
  categories: { sections: { duas: { transliteration: Record<'bs' | 'en', string> }[] }[] }[];
};
const firstEntry = dataset.categories[0].sections[0].duas[0];

async function openSection(page: Page, prefs: Record<string, unknown> = {}) {
  await openReturningUser(page, prefs);
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await page.getByTestId('category_tile_0').click();
  await page.getByTestId('section_card_0').click();
  await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toBeVisible();
}

/** The width and height a PNG file states in its header. */
async function pngSize(download: Download) {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

test('at the largest text size nothing between a text and its card clips it', async ({ page }) => {
  await openSection(page, { text_scale_factor: 1.35 });
  const clipping = await page.evaluate(() => {
    const found: string[] = [];
    document.querySelectorAll('[data-testid^="dua_card_"]').forEach((card) => {
      card.querySelectorAll('[data-testid="dua_arabic"],[data-testid="dua_transliteration"],[data-testid="dua_translation"]').forEach((text) => {
        const el = text as HTMLElement;
        if (el.scrollHeight > el.clientHeight) found.push(`${card.getAttribute('data-testid')}: text taller than its box`);
        for (let node: HTMLElement | null = el; node && node !== card; node = node.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(node);
          if ([overflowX, overflowY].some((o) => o !== 'visible'))
            found.push(`${card.getAttribute('data-testid')}: ${text.getAttribute('data-testid')} clipped by ${node.tagName} (${overflowX}/${overflowY})`);
        }
      });
    });
    return found;
  });
  expect(clipping).toEqual([]);
});

test('the card is readable by a screen reader: the translation a named button, the Arabic marked and, without a recitation, no button', async ({ page }) => {
  await openSection(page);
  const card = page.getByTestId('dua_card_0').filter({ visible: true });
  const arabic = card.getByTestId('dua_arabic');
  await expect(arabic).toHaveAttribute('lang', 'ar');
  const arabicText = (await arabic.textContent())!;
  await expect(card.getByLabel(arabicText, { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: arabicText, exact: true })).toHaveCount(0);
  const translation = (await card.getByTestId('dua_translation').textContent())!;
  await expect(card.getByRole('button', { name: translation, exact: true })).toBeVisible();
});

test('the share button is busy while the picture is made, ignores taps meanwhile, then downloads one 2040 px picture', async ({ page }) => {
  await openSection(page);
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  const share = page.getByTestId('share_button').filter({ visible: true }).first();
  await share.click();
  await expect(share).toHaveAttribute('aria-busy', 'true');
  await share.click({ force: true });
  await expect(share).not.toHaveAttribute('aria-busy', 'true', { timeout: 15_000 });
  await page.waitForTimeout(1500);
  expect(downloads.length).toBe(1);
  expect(downloads[0].suggestedFilename()).toMatch(/^dua_share_\d+\.png$/);
  expect((await pngSize(downloads[0])).width).toBe(2040);
});

for (const [name, downloads] of [
  ['NotAllowedError', 1],
  ['DataError', 1],
  ['AbortError', 0],
] as const) {
  test(`a share sheet that fails with ${name} ${downloads ? 'gives the picture as a download' : '(dismissed) gives nothing'}`, async ({ page }) => {
    await page.addInitScript((errorName) => {
      Object.assign(navigator, {
        canShare: () => true,
        share: () => Promise.reject(new DOMException('refused', errorName)),
      });
    }, name);
    await openSection(page);
    const got: Download[] = [];
    page.on('download', (d) => got.push(d));
    const share = page.getByTestId('share_button').filter({ visible: true }).first();
    await share.click();
    await expect(share).toHaveAttribute('aria-busy', 'true');
    await expect(share).not.toHaveAttribute('aria-busy', 'true', { timeout: 15_000 });
    await page.waitForTimeout(1000);
    expect(got.length).toBe(downloads);
  });
}

for (const [language, convention] of [
  ['bs', 'bs'],
  ['hr', 'bs'],
  ['en', 'en'],
  ['de', 'en'],
] as const) {
  test(`in ${language}, the ${convention} transliteration stands under the Arabic, italic and tagged with its language`, async ({ page }) => {
    await openSection(page, { app_language: language });
    const card = page.getByTestId('dua_card_0').filter({ visible: true });
    const line = card.getByTestId('dua_transliteration');
    await expect(line).toHaveText(firstEntry.transliteration[convention]);
    await expect(line).toHaveAttribute('lang', `${convention}-Latn`);
    expect(await line.evaluate((e) => getComputedStyle(e).fontStyle)).toBe('italic');
    const [arabic, latin, translation] = await Promise.all(
      ['dua_arabic', 'dua_transliteration', 'dua_translation'].map(async (id) => (await card.getByTestId(id).boundingBox())!),
    );
    expect(latin.y).toBeGreaterThanOrEqual(arabic.y + arabic.height - 1);
    expect(translation.y).toBeGreaterThan(latin.y + latin.height);
  });
}

test('turned off in the settings, the cards show no transliteration, also after a reload', async ({ page }) => {
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('tab_settings').click();
  const setting = page.getByTestId('settings_transliteration');
  await expect(setting).toContainText('Shown under the Arabic');
  await setting.click();
  await page.getByTestId('transliteration_off').click();
  await expect(page.getByTestId('transliteration_off')).toBeHidden();
  await expect(setting).toContainText('Hidden');
  await page.getByTestId('tab_home').click();
  await page.getByTestId('category_tile_0').click();
  await page.getByTestId('section_card_0').click();
  await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('dua_transliteration').filter({ visible: true })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('transliteration_shown'))).toBe('false');
  // The reload opens the same section again, from the stored choice.
  await page.reload();
  await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('dua_transliteration').filter({ visible: true })).toHaveCount(0);
});
