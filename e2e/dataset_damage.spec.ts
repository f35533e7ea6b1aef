import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectedOutcome, MUTATION_KINDS, mutate, seededRng } from '../scripts/robust/dataset_mutator';
import { expect, openReturningUser, test } from './fixtures';

// Damaged collections handed to the web build in place of the shipped one: the section list
// shows its content or "Unable to load duas.", and nothing is thrown uncaught (the fixture's check).
const SOURCE = readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8');
const COUNT = Number(process.env.ROBUST_DATASET_WEB_COUNT ?? 14);
const SEED = Number(process.env.ROBUST_SEED ?? Date.now() % 1_000_000);

test(`${COUNT} damaged collections in the browser show their content or the load message`, async ({ page }) => {
  test.setTimeout(60_000 + COUNT * 5_000);
  const rng = seededRng(SEED);
  let current = SOURCE;
  await page.route(/\/duas-[0-9a-f]+\.js$/, async (route) => {
    const shipped = await (await route.fetch()).text();
    // The chunk holds the collection as one string literal, `var t="...";<exports>.default=function(){...}`.
    const start = shipped.indexOf('=', shipped.indexOf('var ')) + 1;
    const end = shipped.lastIndexOf(';', shipped.lastIndexOf('.default=function'));
    await route.fulfill({ status: 200, contentType: 'application/javascript', body: shipped.slice(0, start) + JSON.stringify(current) + shipped.slice(end) });
  });
  await openReturningUser(page);
  const tally: Record<string, number> = {};
  for (let i = 0; i < COUNT; i++) {
    const m = mutate(rng, SOURCE, MUTATION_KINDS[i % MUTATION_KINDS.length]);
    current = m.text;
    const expected = expectedOutcome(m.text);
    const what = `seed ${SEED} mutation ${i}: ${m.kind} ${m.detail.slice(0, 80)}`;
    await page.goto('/category/1');
    const failed = page.getByText('Unable to load duas.');
    if (expected.outcome !== 'dataset') {
      await expect(failed, what).toBeVisible();
    } else {
      const first = expected.categories[0];
      if (!first) await expect(page.getByText('Category not found.'), what).toBeVisible();
      else if (first.sections.length) await expect(page.locator('[data-testid="section_card_0"]:visible'), what).toBeVisible();
      else {
        // A category without sections (nor a title) draws an empty page; give its load time to end.
        await expect(page.getByRole('heading', { level: 1 }), what).toBeAttached();
        await page.waitForTimeout(500);
      }
      await expect(failed, what).toHaveCount(0);
    }
    tally[`${m.kind}/${expected.outcome}`] = (tally[`${m.kind}/${expected.outcome}`] ?? 0) + 1;
  }
  process.stdout.write(`dataset in the browser: ${COUNT} mutations, seed ${SEED} (replay with ROBUST_SEED=${SEED}); ${JSON.stringify(tally)}\n`);
});
