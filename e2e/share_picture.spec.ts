import type { Download } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

async function pngDataUrl(download: Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return 'data:image/png;base64,' + Buffer.concat(chunks).toString('base64');
}

// "سُبْحَانَ رَبِّيَ الْعَظِيمِ": three words on one line. Drawn word by word at the places the page had
// measured, the picture once lost the space between the last two (the words were shaped without
// the page's Arabic language), and later had spaces three times too wide.
test('the shared picture keeps the spaces between the Arabic words', async ({ page }) => {
  await openReturningUser(page, { app_language: 'de' });
  await page.goto('/category/2/section/8');
  const card = page.getByTestId('dua_card_0').filter({ visible: true });
  await expect(card.getByTestId('dua_arabic')).toHaveText('سُبْحَانَ رَبِّيَ الْعَظِيمِ');
  const download = page.waitForEvent('download');
  await card.getByTestId('share_button').click();
  const picture = await pngDataUrl(await download);

  // Column gaps in the ink of the picture's last band of dark text (the Arabic; the app name
  // above it is the other dark band, the translation below is grey).
  const gaps = await page.evaluate(async (src) => {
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
    return found;
  }, picture);

  // A space is about 28 px wide in the 2040 px picture; the openings inside a word (after letters
  // that do not join) stay under 10 px.
  const spaces = gaps.filter((g) => g >= 15);
  expect(spaces, `gaps ${gaps.join(', ')}`).toHaveLength(2);
  expect(Math.max(...spaces), `gaps ${gaps.join(', ')}`).toBeLessThan(45);
});
