import type { Download, Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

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
      card.querySelectorAll('[data-testid="dua_arabic"],[data-testid="dua_translation"]').forEach((text) => {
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
