import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openReturningUser, storedRepeatCounts, test } from './fixtures';

interface Entry {
  id: string;
  text: Record<string, string>;
  source?: string;
  repeat?: number;
  note?: Record<string, string>;
  transliteration?: Record<string, string>;
}
const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8')) as {
  categories: { sections: { duas: Entry[] }[] }[];
};

/** The first supplication said `min` to `max` times, with where it stands. */
function firstRepeated(min = 2, max = 4): { category: number; section: number; index: number; entry: Entry } {
  for (const [category, c] of dataset.categories.entries()) {
    for (const [section, s] of c.sections.entries()) {
      const index = s.duas.findIndex((d) => (d.repeat ?? 1) >= min && (d.repeat ?? 1) <= max);
      if (index >= 0) return { category, section, index, entry: s.duas[index] };
    }
  }
  throw new Error(`the collection has no supplication said ${min} to ${max} times`);
}

async function enterShell(page: Page, prefs: Record<string, unknown> = {}) {
  await openReturningUser(page, prefs);
  await page.getByTestId('daily_quote').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
}

async function openSection(page: Page, category: number, section: number) {
  await page.getByTestId(`category_tile_${category}`).click();
  await page.getByTestId(`section_card_${section}`).filter({ visible: true }).click();
}

test('a supplication counted down to zero stays done today, also after a reload', async ({ page }) => {
  const { category, section, index, entry } = firstRepeated();
  const total = entry.repeat as number;
  await enterShell(page);
  await openSection(page, category, section);
  const chip = page.getByTestId(`dua_card_${index}`).filter({ visible: true }).getByTestId('repeat_counter');
  await expect(chip).toHaveText(String(total));
  for (let left = total; left > 0; left--) {
    await expect(chip).toHaveText(String(left));
    await expect(chip).toHaveAttribute('aria-label', `${left} of ${total} left`);
    await chip.click();
  }
  await expect(chip).toHaveAttribute('aria-label', 'Done for today');
  // A screen reader heard the last count.
  await expect(page.getByTestId('announcer')).toHaveText('Done for today');
  // Counting plays nothing.
  await expect(page.getByTestId('mini_player')).toBeHidden();
  expect(await storedRepeatCounts(page)).toEqual({ [entry.id]: total });

  await page.reload();
  const again = page.getByTestId(`dua_card_${index}`).filter({ visible: true }).getByTestId('repeat_counter');
  await expect(again).toHaveAttribute('aria-label', 'Done for today');
  await again.click({ delay: 900 });
  await expect(again).toHaveText(String(total));
});

test('two tabs tapping one counter at the same time lose no tap', async ({ page }) => {
  // Two pages and eighty taps: more than one page's work on a busy machine.
  test.setTimeout(180_000);
  const { category, section, index, entry } = firstRepeated(80, 1000);
  const total = entry.repeat as number;
  await enterShell(page);
  const other = await page.context().newPage();
  const address = `/category/${category + 1}/section/${section + 1}`;
  await Promise.all([page.goto(address), other.goto(address)]);
  const chips = [page, other].map((p) => p.getByTestId(`dua_card_${index}`).filter({ visible: true }).getByTestId('repeat_counter'));
  for (const chip of chips) await expect(chip).toHaveText(String(total));
  // Taps as fast as a finger, at the chip's place, in both tabs at once.
  await Promise.all(
    chips.map(async (chip, i) => {
      const box = await chip.boundingBox();
      if (!box) throw new Error('the counter has no place on the page');
      const mouse = [page, other][i].mouse;
      for (let tap = 0; tap < 40; tap++) await mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }),
  );
  for (const chip of chips) await expect(chip).toHaveText(String(total - 80));
  expect(await storedRepeatCounts(page)).toEqual({ [entry.id]: 80 });
  await other.reload();
  await expect(chips[1]).toHaveText(String(total - 80));
  await other.close();
});

test.describe('search finds what people type', () => {
  async function search(page: Page, query: string) {
    await page.getByTestId('tab_search').click();
    const field = page.getByTestId('search_field').filter({ visible: true });
    await field.fill(query);
    return field;
  }

  test('unvowelled Arabic finds the vowelled texts and marks them', async ({ page }) => {
    await enterShell(page);
    await search(page, 'الحمد لله');
    const first = page.getByTestId('dua_card_0').filter({ visible: true });
    await expect(first).toBeVisible();
    const mark = first.getByTestId('dua_arabic').getByTestId('search_mark').first();
    const marked = (await mark.textContent()) ?? '';
    expect(marked.replace(/[\u064B-\u065F\u0670]/g, '').replace(/[أإآٱ]/g, 'ا')).toBe('الحمد لله');
    // The mark keeps the vowels of the text it stands in.
    expect(marked).toMatch(/[\u064B-\u065F]$/);
  });

  test('Bosnian without diacritics, and the clear button', async ({ page }) => {
    await enterShell(page, { app_language: 'bs' });
    const field = await search(page, 'cesto');
    const card = page.getByTestId('dua_card_0').filter({ visible: true });
    await expect(card.getByTestId('dua_translation')).toContainText('često');
    await expect(card.getByTestId('search_mark').first()).toHaveText(/^često$/i);
    const clear = page.getByTestId('search_clear').filter({ visible: true });
    await expect(clear).toHaveAttribute('aria-label', 'Obriši pretragu');
    await clear.click();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('search_clear').filter({ visible: true })).toHaveCount(0);
  });
});

test('a card is copied as text, with a brief confirmation', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await enterShell(page, { app_language: 'de' });
  await openSection(page, 0, 0);
  const entry = dataset.categories[0].sections[0].duas[0];
  const card = page.getByTestId('dua_card_0').filter({ visible: true });
  await expect(card.getByTestId('dua_source')).toHaveText(entry.source as string);
  await card.getByTestId('copy_button').click();
  await expect(card.getByText('Kopiert')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // German readers get the English transliteration.
  expect(copied).toBe([entry.note?.de, entry.text.ar, entry.transliteration?.en, entry.text.de, entry.source].filter(Boolean).join('\n\n'));
  await expect(card.getByText('Kopiert')).toBeHidden({ timeout: 5000 });
});
