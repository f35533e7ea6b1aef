// The floor of `npm run bench`'s first paint: a hand-written page with the quote page's text.
import { copyFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstPageTexts } from '../build/first_page.mjs';

/** The floor of the first paint: a hand-written page with the quote page's heading and first
 *  quote in their fonts and sizes, served beside the blank app. */
export function writeHtmlFloor(root, dir) {
  const { texts } = firstPageTexts(root);
  const fonts = { Slabo: 'assets/fonts/Slabo27px-Regular.ttf', Engagement: 'assets/fonts/Engagement-Regular.ttf' };
  for (const [family, file] of Object.entries(fonts)) copyFileSync(join(root, file), join(dir, `html-floor-${family}.ttf`));
  const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const faces = Object.keys(fonts)
    .map((f) => `@font-face{font-family:${f};src:url(/html-floor-${f}.ttf);font-display:block}`)
    .join('');
  const preloads = Object.keys(fonts)
    .map((f) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="/html-floor-${f}.ttf">`)
    .join('');
  writeFileSync(
    join(dir, 'html-floor.html'),
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title>${preloads}` +
      `<style>${faces}body{margin:0}h1{font:400 35px Engagement;margin:150px 0 0 16px}hr{margin:5px 12px 0;border:0;border-top:2px solid #000}` +
      `p{font:400 18px Slabo;text-align:center;margin:24px 16px 0}</style></head><body><div data-testid="html_floor">` +
      `<h1 data-font="35px Engagement">${esc(texts.en.title)}</h1><hr><p data-font="18px Slabo">${esc(texts.en.quotes[0])}</p></div></body></html>`,
  );
}
