/*
 * Browser tests of working through one section: a guided session that counts repetitions, the
 * check on a section counted in full, and playing a section's recordings in a row. Each test goes
 * from the daily quote to a section by its position in the dataset, which also supplies the
 * expected texts, repeat counts and lengths. Counts made in a session are looked for outside it
 * too: in storage, on the list's counters and on the section's card.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openReturningUser, storedRepeatCounts, test } from './fixtures';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));
// The morning and evening remembrances: the Morning and Evening category's second section.
const MORNING = { tile: 2, section: 1 };
const remembrances = dataset.categories[MORNING.tile].sections[MORNING.section].duas;

/**
 * Ends on the section's list of cards, with the first one visible, where a session can be started.
 */
async function openRemembrances(page: Page) {
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId(`category_tile_${MORNING.tile}`).click();
  await page.getByTestId(`section_card_${MORNING.section}`).click();
  await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toBeVisible();
}

/**
 * Drops hidden matches: Playwright's actions and most of its checks fail when a test id matches
 * more than one element.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('a guided session through the morning remembrances counts, moves on by itself and resumes after a reload', async ({ page }) => {
  const [first, second] = remembrances;
  // The scenario rests on the data: the first text is counted once, the second several times. A
  // changed dataset fails here, with a plain reason, and not halfway through the taps.
  expect(first.repeat ?? 1).toBe(1);
  expect(second.repeat).toBeGreaterThan(1);
  await openRemembrances(page);
  await visible(page, 'session_start').click();
  // The path's numbers are one higher than the positions in the test ids: tile 2 and section 1
  // appear as category 3 and section 2.
  await expect(page).toHaveURL(/\/category\/3\/section\/2\/session$/);
  const progress = visible(page, 'session_progress');
  await expect(progress).toHaveText(`1 / ${remembrances.length}`);
  await expect(visible(page, 'session_card')).toContainText(first.text.en);

  // No count of its own: one tap counts it, and the next card follows by itself.
  await visible(page, 'session_card').click();
  await expect(progress).toHaveText(`2 / ${remembrances.length}`);
  await expect(visible(page, 'session_card')).toContainText(second.text.en);
  // Leaves exactly one repetition open: with a repeat of 3 the loop taps twice, the card stays and
  // the count reads 1. The tap after the checks completes it and brings the third card.
  for (let i = 1; i < second.repeat; i++) await visible(page, 'session_card').click();
  await expect(progress).toHaveText(`2 / ${remembrances.length}`);
  await expect(visible(page, 'session_count')).toHaveText('1');
  await visible(page, 'session_card').click();
  await expect(progress).toHaveText(`3 / ${remembrances.length}`);

  // The cards of the list count the same repetitions.
  expect(await storedRepeatCounts(page)).toEqual({ [first.id]: 1, [second.id]: second.repeat });

  await page.reload();
  // The session resumes at the first card not yet counted: position 3, which is index 2 in the
  // dataset.
  await expect(visible(page, 'session_progress')).toHaveText(`3 / ${remembrances.length}`);
  await expect(visible(page, 'session_card')).toContainText(remembrances[2].text.en);
  await visible(page, 'session_prev').click();
  await expect(visible(page, 'session_progress')).toHaveText(`2 / ${remembrances.length}`);
  // Going back to a finished card stays on it, with its count still shown, and does not jump
  // forward again.
  await expect(visible(page, 'session_count')).toHaveCount(1);
  // Back leads to the section's cards, where the second one's counter is done for today.
  await page.goBack();
  await expect(page).toHaveURL(/\/category\/3\/section\/2$/);
  await expect(visible(page, 'dua_card_1').getByTestId('repeat_counter')).toHaveAttribute('aria-label', 'Done for today');
});

test('the section list shows a check on a section once all its supplications are counted today', async ({ page }) => {
  // The first section of the category, "When waking up": a few supplications without counts.
  const section = dataset.categories[MORNING.tile].sections[0];
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId(`category_tile_${MORNING.tile}`).click();
  await expect(visible(page, 'section_card_0')).toBeVisible();
  // Count 0 means absent from the document, not just hidden. The card is awaited first, as a list
  // that has not been drawn yet would pass this check too.
  await expect(page.getByTestId('section_done_0')).toHaveCount(0);
  await visible(page, 'section_card_0').click();
  await visible(page, 'session_start').click();
  for (let i = 0; i < section.duas.length; i++) {
    // Waiting for the position keeps the next taps from landing on the previous card while the
    // session moves on.
    await expect(visible(page, 'session_progress')).toHaveText(`${i + 1} / ${section.duas.length}`);
    // A supplication without a repeat of its own takes one tap.
    for (let n = 0; n < (section.duas[i].repeat ?? 1); n++) await visible(page, 'session_card').click();
  }
  await expect(visible(page, 'session_complete')).toBeVisible();
  await visible(page, 'session_back_to_list').click();
  // The button led to the section's cards; one more step back reaches the category's sections,
  // where the check is shown.
  await page.goBack();
  await expect(visible(page, 'section_done_0')).toBeVisible();
  await expect(page.getByTestId('section_done_1')).toHaveCount(0);
});

test('play all moves from one recording to the next, with next and previous in the mini player', async ({ page }) => {
  // A list whose first recording is a short one, heard to its end ("Allah hears the one who praises Him.").
  const [c, sec] = [1, 8];
  const duas = dataset.categories[c].sections[sec].duas;
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId(`category_tile_${c}`).click();
  await visible(page, `section_card_${sec}`).click();
  await visible(page, 'play_all').click();
  const player = visible(page, 'mini_player');
  const position = visible(page, 'mini_player_position');
  await expect(position).toHaveText(`1 / ${duas.length}`);
  await expect(player).toContainText(duas[0].text.en);
  await expect(visible(page, 'mini_player_prev')).toHaveAttribute('aria-disabled', 'true');
  // The entry being played is told by the colour of its translation. Browsers report computed
  // colours as rgb(), so the value is written in that form.
  await expect(visible(page, 'dua_card_0').getByTestId('dua_translation')).toHaveCSS('color', 'rgb(74, 158, 128)');
  // At its end the next one plays by itself.
  await expect(position).toHaveText(`2 / ${duas.length}`, { timeout: 15_000 });
  await expect(player).toContainText(duas[1].text.en);
  // The button offers Pause only while something plays, so the second recording has really
  // started.
  await expect(visible(page, 'mini_player_toggle')).toHaveAttribute('aria-label', 'Pause');

  await visible(page, 'mini_player_next').click();
  await expect(position).toHaveText(`3 / ${duas.length}`);
  await expect(player).toContainText(duas[2].text.en);
  await expect(visible(page, 'mini_player_next')).toHaveAttribute('aria-disabled', 'true');
  await visible(page, 'mini_player_prev').click();
  await expect(position).toHaveText(`2 / ${duas.length}`);
  await visible(page, 'mini_player_close').click();
  // Searched without the visible filter: the player must be gone from the document, not merely
  // hidden.
  await expect(page.getByTestId('mini_player')).toHaveCount(0);
});
