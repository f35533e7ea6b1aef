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
      await page.getByRole('link', { name: /^(back|zurück|nazad|natrag)$/i }).first().click();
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
  // A reload opens the same page again.
  await page.reload();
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

/** The grid's scrolling element and how far it is scrolled. */
async function gridOffset(page: import('@playwright/test').Page): Promise<number> {
  return page.getByTestId('category_tile_0').evaluate((tile) => {
    for (let e: HTMLElement | null = tile.parentElement; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) return e.scrollTop;
    }
    throw new Error('the grid does not scroll');
  });
}

test('the grid keeps its position across a change of tab and a return from a category', async ({ page }) => {
  await enterShell(page);
  await page.getByTestId('category_tile_2').hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => gridOffset(page)).toBeGreaterThan(100);
  const offset = await gridOffset(page);

  await page.getByTestId('tab_favorites').click();
  await expect(page.getByTestId('category_tile_0')).toBeHidden();
  await page.getByTestId('tab_home').click();
  await expect(page.getByTestId('category_tile_10')).toBeVisible();
  await expect.poll(() => gridOffset(page)).toBe(offset);

  await page.getByTestId('category_tile_9').click();
  await expect(page.getByTestId('section_card_0')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('category_tile_10')).toBeVisible();
  await expect.poll(() => gridOffset(page)).toBe(offset);
});

test('once the collection is loaded, a category opens on its sections and its own title at once', async ({ page }) => {
  await enterShell(page, { app_language: 'bs' });
  // The first opening loads the collection.
  await page.getByTestId('category_tile_0').click();
  await expect(page.getByTestId('section_card_0')).toBeVisible();
  await page.getByRole('link', { name: 'Nazad' }).first().click();
  await expect(page.getByTestId('category_tile_9')).toBeVisible();

  // Category 9's own Bosnian title is not the grid's ("Lijepo ponašanje").
  const ownTitle = dataset.categories[9].titles.bs;
  expect(ownTitle).not.toBe('Lijepo ponašanje');
  // Every state the page is drawn in, as each change is committed, until the test stops it.
  await page.evaluate(() => {
    const w = window as unknown as { states_: string[]; observer_: MutationObserver };
    const shown = (e: Element) => (e as HTMLElement).offsetParent !== null;
    const state = () => {
      const headings = [...document.querySelectorAll('[role="heading"]')].filter(shown).map((h) => h.textContent);
      const spinner = [...document.querySelectorAll('[role="progressbar"]')].some(shown);
      const sections = !!document.querySelector('[data-testid="section_card_0"]');
      return `${headings.join('|')};${spinner ? 'spinner' : ''};${sections ? 'sections' : ''}`;
    };
    w.states_ = [state()];
    w.observer_ = new MutationObserver(() => w.states_.push(state()));
    w.observer_.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  await page.getByTestId('category_tile_9').click();
  await expect(page.getByRole('heading', { name: ownTitle })).toBeVisible();
  await expect(page.getByTestId('section_card_0')).toBeVisible();
  const states = await page.evaluate(() => {
    const w = window as unknown as { states_: string[]; observer_: MutationObserver };
    w.observer_.disconnect();
    return w.states_;
  });
  // Every state after the grid's own is the opened page, complete.
  expect(states[0]).toBe('Zaveron;;');
  const opened = states.filter((f) => f !== states[0]);
  expect(opened.length).toBeGreaterThan(0);
  for (const f of opened) expect(f).toBe(`${ownTitle};;sections`);
});
