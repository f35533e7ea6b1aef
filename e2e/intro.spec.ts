import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, seedPreferences, test } from './fixtures';

const TOUR = [
  ['The supplication', 'The Arabic text, as it is said. Touch and hold it to copy it.'],
  ['Add to favorites', 'Tap the heart to keep this supplication in Favorites. Tap it again to remove it.'],
  ['Listen', 'Tap the translation to hear it. Tap it again to pause.'],
  ['Share', 'Tap to share this supplication as a picture.'],
] as const;
const HINT = 'Tap a translation to hear it read aloud. Tap it again to pause.';

const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));
const entries = dataset.categories.flatMap((c: any) => c.sections.flatMap((s: any) => s.duas));

test('a first start walks the four stops of the tour, then the tab shell; the next start opens on the quote', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro_card')).toBeVisible();
  for (const [title, body] of TOUR) {
    await expect(page.getByText(body)).toBeVisible();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByTestId('coach_skip')).toBeVisible();
    await page.getByTestId('coach_target').click();
  }
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('coach_skip')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('introCompleted'))).toBe('true');
  await page.goto('/');
  await expect(page.getByTestId('daily_quote')).toBeVisible();
  await expect(page.getByTestId('intro_card')).toHaveCount(0);
});

test('each stop highlights its own part of the card, with the explanation on the side the tour sets', async ({ page }) => {
  await page.goto('/');
  const card = page.getByTestId('intro_card');
  const parts = [
    card.locator('[lang="ar"]').first(),
    card.locator('img').first(),
    card.getByText('Allah is sufficient for me', { exact: false }),
    card.getByTestId('share_animation'),
  ];
  // The listening stop's explanation goes below the translation, so the Arabic stays in view.
  const below = [true, false, true, false];
  for (let i = 0; i < parts.length; i++) {
    await expect(page.getByText(TOUR[i][1])).toBeVisible();
    const spot = await page.getByTestId('coach_target').boundingBox();
    const part = await parts[i].boundingBox();
    const explanation = await page.getByText(TOUR[i][1]).boundingBox();
    if (!spot || !part || !explanation) throw new Error(`stop ${i + 1} is not on screen`);
    // The highlight surrounds the part, 8 around it (a circle reaches further on its short side).
    expect(spot.x).toBeLessThanOrEqual(part.x - 7);
    expect(spot.y).toBeLessThanOrEqual(part.y - 7);
    expect(spot.x + spot.width).toBeGreaterThanOrEqual(part.x + part.width + 7);
    expect(spot.y + spot.height).toBeGreaterThanOrEqual(part.y + part.height + 7);
    if (below[i]) expect(explanation.y).toBeGreaterThan(spot.y + spot.height);
    else expect(explanation.y + explanation.height).toBeLessThan(spot.y);
    // The whole explanation is on screen.
    const viewport = page.viewportSize()!;
    expect(explanation.y).toBeGreaterThanOrEqual(0);
    expect(explanation.y + explanation.height).toBeLessThanOrEqual(viewport.height);
    await page.getByTestId('coach_target').click();
  }
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
});

test('SKIP on the first stop goes straight to the tab shell, and the tutorial is done for good', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(TOUR[0][0], { exact: true })).toBeVisible();
  const skip = await page.getByTestId('coach_skip').boundingBox();
  const viewport = page.viewportSize();
  if (!skip || !viewport) throw new Error('no SKIP on screen');
  expect(skip.x + skip.width).toBeGreaterThan(viewport.width * 0.75);
  expect(skip.y + skip.height).toBeGreaterThan(viewport.height * 0.85);
  await page.getByTestId('coach_skip').click();
  await expect(page.getByTestId('bottom_nav')).toBeVisible();
  await expect(page.getByTestId('tab_home')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('daily_quote')).toBeVisible();
});

test('taps on the sample card outside the highlight do nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(TOUR[0][0], { exact: true })).toBeVisible();
  const card = await page.getByTestId('intro_card').boundingBox();
  const translation = await page.getByText('Allah is sufficient for me', { exact: false }).boundingBox();
  if (!card || !translation) throw new Error('no card on screen');
  await page.mouse.click(translation.x + translation.width / 2, translation.y + translation.height / 2);
  await page.mouse.click(card.x + card.width - 25, card.y + card.height / 2);
  await page.waitForTimeout(800);
  await expect(page.getByText(TOUR[0][1])).toBeVisible();
  await expect(page.getByTestId('mini_player')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('favorite_duas'))).toBeNull();
});

test('the share animation is drawn by the page itself: an animated picture, no player to download', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto('/');
  const animation = page.getByTestId('intro_card').getByTestId('share_animation');
  await expect(animation).toBeVisible();
  const picture = await animation.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(decodeURIComponent(picture)).toContain('@keyframes');
  // It moves: a later look at it differs from the first.
  const first = await animation.screenshot();
  await expect.poll(async () => (await animation.screenshot()).equals(first)).toBe(false);
  expect(requests.filter((u) => /lottie|\.wasm/.test(u))).toEqual([]);
});

test('the sample card is one supplication of the collection, its Arabic and its translation, and the hint is plain', async ({ page }) => {
  await page.goto('/');
  const card = page.getByTestId('intro_card');
  const arabic = (await card.locator('[lang="ar"]').first().innerText()).trim();
  const entry = entries.find((d: any) => d.text.ar === arabic);
  expect(entry).toBeDefined();
  await expect(card).toContainText(entry.text.en);
  await expect(page.getByText(HINT, { exact: true })).toBeVisible();
});

// Every English text of the tour, the hint, the skip control and the sample's translation.
const ENGLISH = [...TOUR.flat(), HINT, 'SKIP', 'Next'];

for (const [code, language] of [
  ['de', 'German'],
  ['bs', 'Bosnian'],
] as const) {
  test(`the ${language} tutorial shows no English, from its sample to its last stop`, async ({ page }) => {
    await seedPreferences(page, { app_language: code });
    await page.goto('/');
    const card = page.getByTestId('intro_card');
    await expect(card).toBeVisible();
    const arabic = (await card.locator('[lang="ar"]').first().innerText()).trim();
    const shown: string[] = [];
    for (let i = 0; i < TOUR.length; i++) {
      await expect(page.getByTestId('coach_target')).toBeVisible();
      shown.push(await page.locator('body').innerText());
      shown.push((await page.getByTestId('coach_target').getAttribute('aria-label')) ?? '');
      await page.getByTestId('coach_target').click();
    }
    await expect(page.getByTestId('bottom_nav')).toBeVisible();
    const text = shown.join('\n');
    for (const english of ENGLISH) expect(text).not.toContain(english);
    // The sample's translation is the reader's.
    const entry = entries.find((d: any) => d.text.ar === arabic);
    expect(text).toContain(entry.text[code]);
    expect(text).not.toContain(entry.text.en);
  });
}
