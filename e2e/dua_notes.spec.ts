import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openReturningUser, test } from './fixtures';

type Dua = { id: string; note?: Record<string, string>; text: Record<string, string> };
type Section = { id: string; titles: Record<string, string>; duas: Dua[] };

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));
const morning: { sections: Section[] } = dataset.categories[2];
const sectionIndex = morning.sections.findIndex((s) => s.duas.some((d) => d.id === '77b'));
const section = morning.sections[sectionIndex];
const evening = section.duas.findIndex((d) => d.id === '77b');

test('the book\'s note stands above the Arabic, and the evening form is a card of its own', async ({ page }) => {
  expect(sectionIndex).toBeGreaterThanOrEqual(0);
  await openReturningUser(page, { app_language: 'de' });
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('category_tile_2').click();
  await page.getByTestId(`section_card_${sectionIndex}`).click();
  await expect(page.getByRole('heading', { name: section.titles.de })).toBeVisible();

  const morningCard = page.getByTestId(`dua_card_${evening - 1}`).filter({ visible: true });
  const eveningCard = page.getByTestId(`dua_card_${evening}`).filter({ visible: true });
  await expect(morningCard.getByTestId('dua_note')).toHaveText('Am Morgen:');
  await expect(eveningCard.getByTestId('dua_note')).toHaveText('Am Abend:');
  await expect(eveningCard.getByTestId('dua_arabic')).toHaveText(section.duas[evening].text.ar);
  await expect(eveningCard.getByTestId('dua_translation')).toHaveText(section.duas[evening].text.de);
  // The rubric is not read out as part of the supplication any more.
  await expect(morningCard.getByTestId('dua_translation')).not.toContainText('Am Abend');

  // A supplication without a note has no note line.
  const plain = section.duas.findIndex((d) => !d.note);
  await expect(page.getByTestId(`dua_card_${plain}`).filter({ visible: true }).getByTestId('dua_arabic')).toBeVisible();
  await expect(page.getByTestId(`dua_card_${plain}`).filter({ visible: true }).getByTestId('dua_note')).toHaveCount(0);
});
