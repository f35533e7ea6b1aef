import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seededRng } from '../scripts/robust/dataset_mutator';
import { expect, openReturningUser, test } from './fixtures';

// Seeded random use of the whole app, with a model of the favourites. Long: it runs under
// `npm run test:robust` (ROBUST_MONKEY_ACTIONS, ROBUST_SEED), and is skipped in the ordinary suite.
const ACTIONS = Number(process.env.ROBUST_MONKEY_ACTIONS ?? 0);
const SEED = Number(process.env.ROBUST_SEED ?? Date.now() % 1_000_000);
const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));

const TYPED = ['سبحان الله', 'الْحَمْدُ', '🤲🏽 dua', '.*+?^${}()|[]\\', '(?<=a)', 'a'.repeat(3000), 'Zuflucht', 'ć', '   ', '\u202e\u0000x', 'allah allah'];

/** The app disagrees with the model: a fault, never a missed tap. */
class ModelFault extends Error {}

test.skip(ACTIONS === 0, 'long run: npm run test:robust');

test('random use of every page leaves no error, and the stored favourites are the model', async ({ page }) => {
  test.setTimeout(ACTIONS * 1_500 + 60_000);
  const rng = seededRng(SEED);
  const int = (n: number) => Math.floor(rng() * n);
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();

  let model = new Set<string>();
  let beforeLast = new Set<string>();
  const done: Record<string, number> = {};
  const misses: string[] = [];
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
  const tapAny = async (selector: string) => {
    const all = page.locator(
      selector
        .split(', ')
        .map((one) => `${one}:visible`)
        .join(', '),
    );
    const n = await all.count();
    if (n === 0) return false;
    await all.nth(int(n)).click({ timeout: 2_000 });
    return true;
  };

  const heart = async () => {
    const m = /\/category\/(\d+)\/section\/(\d+)$/.exec(new URL(page.url()).pathname);
    if (!m) return false;
    const duas: { id: string }[] = dataset.categories[Number(m[1]) - 1]?.sections[Number(m[2]) - 1]?.duas ?? [];
    const i = int(duas.length);
    const button = visible(`dua_card_${i}`).getByTestId('favorite_heart');
    if ((await button.count()) === 0) return false;
    const pressed = (await button.getAttribute('aria-pressed')) === 'true';
    if (pressed !== model.has(duas[i].id)) throw new ModelFault(`the heart of ${duas[i].id} shows ${pressed}, the model ${!pressed}`);
    await button.click({ timeout: 2_000 });
    await expect(button).toHaveAttribute('aria-pressed', String(!pressed));
    beforeLast = new Set(model);
    if (pressed) model.delete(duas[i].id);
    else model.add(duas[i].id);
    return true;
  };

  const reload = async () => {
    await page.reload();
    const stored = new Set<string>(JSON.parse((await page.evaluate(() => localStorage.getItem('favorite_duas'))) ?? '[]'));
    // A reload straight after a tap may come before its write: then the set before it is stored.
    const same = (a: Set<string>, b: Set<string>) => a.size === b.size && [...a].every((x) => b.has(x));
    if (!same(stored, model) && !same(stored, beforeLast)) {
      throw new ModelFault(`stored after a reload: ${[...stored]}; the model: ${[...model]}`);
    }
    model = stored;
    beforeLast = new Set(stored);
    const quote = visible('daily_quote');
    if (await quote.count()) await quote.click();
  };

  const actions: [string, number, () => Promise<unknown>][] = [
    ['tab', 10, () => tapAny('[data-testid^="tab_"]')],
    ['category', 8, () => tapAny('[data-testid^="category_tile_"]')],
    ['section', 10, () => tapAny('[data-testid^="section_card_"]')],
    ['heart', 16, heart],
    ['text', 8, () => tapAny('[data-testid="dua_arabic"], [data-testid="dua_translation"]')],
    ['counter', 5, () => tapAny('[data-testid="repeat_counter"]')],
    ['player', 4, () => tapAny('[data-testid="mini_player_toggle"], [data-testid="mini_player_close"]')],
    ['search', 8, async () => {
      const field = visible('search_field');
      if ((await field.count()) === 0) return tapAny('[data-testid="tab_search"]');
      await field.fill(TYPED[int(TYPED.length)]);
      return true;
    }],
    ['settings', 6, async () => {
      const opened = await tapAny('[data-testid="settings_language"], [data-testid="settings_text_size"], [data-testid="settings_theme"]');
      if (!opened) return false;
      const dialog = '[data-testid^="language_"]:visible, [data-testid^="theme_"]:visible, [data-testid="text_scale_slider"]:visible';
      await page.locator(dialog).first().waitFor({ timeout: 2_000 });
      if (await visible('language_save').count()) {
        await tapAny('[data-testid="language_en"], [data-testid="language_de"], [data-testid="language_bs"]');
        await tapAny(rng() < 0.5 ? '[data-testid="language_save"]' : '[data-testid="language_cancel"]');
      } else if (await visible('text_scale_slider').count()) {
        await visible('text_scale_slider').focus();
        for (let k = int(6); k > 0; k--) await page.keyboard.press(rng() < 0.5 ? 'ArrowLeft' : 'ArrowRight');
      } else {
        await tapAny('[data-testid="theme_system"], [data-testid="theme_light"], [data-testid="theme_dark"]');
      }
      // Whatever is still open closes, as a user would leave it.
      if (await page.locator(dialog).count()) await page.keyboard.press('Escape');
      return true;
    }],
    ['back', 7, async () => {
      await page.goBack({ waitUntil: 'commit' });
      // Back from the app's first page leaves the app (the blank page the browser opened on).
      if (!page.url().startsWith('http')) await page.goto('/home');
    }],
    ['forward', 3, () => page.goForward({ waitUntil: 'commit' })],
    ['scroll', 5, () => page.mouse.wheel(0, int(1600) - 600)],
    ['reload', 1, reload],
    ['resize', 1, () => page.setViewportSize(rng() < 0.5 ? { width: 320 + int(900), height: 480 + int(600) } : { width: 412, height: 860 })],
  ];
  const total = actions.reduce((s, a) => s + a[1], 0);

  for (let step = 0; step < ACTIONS; step++) {
    let r = int(total);
    const [name, , act] = actions.find((a) => (r -= a[1]) < 0)!;
    try {
      await act();
      done[name] = (done[name] ?? 0) + 1;
    } catch (e) {
      // A control that went away under the tap (a page change) is no fault; a broken model is.
      if (e instanceof ModelFault) throw e;
      done[`${name} missed`] = (done[`${name} missed`] ?? 0) + 1;
      if (misses.length < 3) misses.push(`${name}: ${(e as Error).message.split('\n')[0]}`);
    }
  }
  await page.waitForTimeout(500);
  await reload();
  await page.waitForTimeout(300);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('favorite_duas'))) ?? '[]');
  process.stdout.write(`monkey: ${ACTIONS} actions, seed ${SEED} (replay with ROBUST_SEED=${SEED}); ${JSON.stringify(done)}; ${model.size} favourites; ${consoleErrors.length} console errors; first misses: ${misses.join(' | ')}\n`);
  expect(new Set(stored)).toEqual(model);
  expect(consoleErrors).toEqual([]);
});
