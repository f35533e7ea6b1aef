import type { Download, Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

async function pngDataUrl(download: Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return 'data:image/png;base64,' + Buffer.concat(chunks).toString('base64');
}

/** The column gaps in the ink of the picture's last band of dark text (the Arabic; the app name
 *  above it is the other dark band, the translation below is grey), and the band's size. */
async function arabicInk(page: Page, picture: string): Promise<{ gaps: number[]; width: number; height: number }> {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, img.width, img.height);
    const dark = (x: number, y: number) => {
      const i = (y * width + x) * 4;
      return data[i + 3] > 200 && data[i] + data[i + 1] + data[i + 2] < 240;
    };
    const bands: [number, number][] = [];
    for (let y = 0; y < height; y++) {
      let ink = false;
      for (let x = 0; x < width && !ink; x++) ink = dark(x, y);
      if (!ink) continue;
      const last = bands[bands.length - 1];
      // Vowel marks sit a little apart from their line: rows close together are one band.
      if (last && y - last[1] < 30) last[1] = y;
      else bands.push([y, y]);
    }
    const [top, bottom] = bands[bands.length - 1];
    const columns: boolean[] = [];
    for (let x = 0; x < width; x++) {
      let ink = false;
      for (let y = top; y <= bottom && !ink; y++) ink = dark(x, y);
      columns.push(ink);
    }
    const found: number[] = [];
    let run = 0;
    for (let x = columns.indexOf(true); x <= columns.lastIndexOf(true); x++) {
      if (!columns[x]) run++;
      else if (run) {
        found.push(run);
        run = 0;
      }
    }
    return { gaps: found, width: columns.lastIndexOf(true) - columns.indexOf(true), height: bottom - top };
  }, picture);
}

/** Shares the first card of the section of "سُبْحَانَ رَبِّيَ الْعَظِيمِ" and returns the picture. */
async function sharedPicture(page: Page): Promise<string> {
  await page.goto('/category/2/section/8');
  const card = page.getByTestId('dua_card_0').filter({ visible: true });
  await expect(card.getByTestId('dua_arabic')).toHaveText('سُبْحَانَ رَبِّيَ الْعَظِيمِ');
  const download = page.waitForEvent('download');
  await card.getByTestId('share_button').click();
  return pngDataUrl(await download);
}

// "سُبْحَانَ رَبِّيَ الْعَظِيمِ": three words on one line. Drawn word by word at the places the page had
// measured, the picture once lost the space between the last two (the words were shaped without
// the page's Arabic language), and later had spaces three times too wide.
test('the shared picture keeps the spaces between the Arabic words', async ({ page }) => {
  await openReturningUser(page, { app_language: 'de' });
  const { gaps } = await arabicInk(page, await sharedPicture(page));
  // A space is about 28 px wide in the 2040 px picture; the openings inside a word (after letters
  // that do not join) stay under 10 px.
  const spaces = gaps.filter((g) => g >= 15);
  expect(spaces, `gaps ${gaps.join(', ')}`).toHaveLength(2);
  expect(Math.max(...spaces), `gaps ${gaps.join(', ')}`).toBeLessThan(45);
});

// The picture is drawn from a copy of the card that may load nothing: the faces go in with it.
// Two faces the browser would not have otherwise: were they left out, both would come out in the
// same fallback face.
test("the shared picture draws the Arabic in the reader's own face", async ({ page }) => {
  await openReturningUser(page, { app_language: 'de', arabic_font: 'amiri' });
  const amiri = await arabicInk(page, await sharedPicture(page));
  await page.evaluate(() => localStorage.setItem('arabic_font', JSON.stringify('noto_naskh')));
  const noto = await arabicInk(page, await sharedPicture(page));
  const differ = (a: number, b: number) => Math.abs(a - b) / Math.max(a, b);
  expect(Math.max(differ(amiri.width, noto.width), differ(amiri.height, noto.height)), JSON.stringify({ amiri, noto })).toBeGreaterThan(0.05);
});
