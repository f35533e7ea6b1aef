import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Every stored preference, in turn damaged (another type, empty, garbage, 5 MB of text) beside
// sound values of all the others: the app starts and works, and no stored value is replaced by
// a default on the way.
const dataset = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'data', 'duas.json'), 'utf8'));
const ids: string[] = dataset.categories[0].sections[0].duas.map((d: { id: string }) => d.id);

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const timetable = JSON.stringify({ status_valid: 1, city: 'Mostar', items: [{ date_for: '2020-1-1', fajr: '6:00 am' }] });

/** Sound values in the raw form the app keeps them in site storage. */
const SOUND: Record<string, string> = {
  introCompleted: 'true',
  app_language: '"bs"',
  text_scale_factor: '1.2',
  favorite_duas: JSON.stringify(ids.slice(0, 2)),
  prayer_times_cache_json: JSON.stringify(timetable),
  prayer_times_cache_city: '"Mostar"',
  prayer_times_cache_updated: '1700000000000',
  prayer_times_cache_method: '3',
  notif_morning_enabled: 'false',
  notif_evening_enabled: 'false',
  theme_mode: '"dark"',
  repeat_counts: JSON.stringify(JSON.stringify({ day: today(), counts: { [ids[0]]: 1 } })),
  repeat_tallies: JSON.stringify(JSON.stringify({ days: { [today()]: { a1: { [ids[1]]: [0, 2] } } } })),
  scheduled_reminders: '[]',
  arabic_font: '"amiri"',
  arabic_text_scale: '1.3',
  session_positions: JSON.stringify(JSON.stringify({ day: today(), positions: { '2/1': 2 } })),
};

/** A stored value of another type for each key (raw text). */
const WRONG_TYPE: Record<string, string> = {
  introCompleted: '"yes"',
  app_language: '12',
  text_scale_factor: '"big"',
  favorite_duas: '{"0":"1"}',
  prayer_times_cache_json: '{"items":5}',
  prayer_times_cache_city: '["Mostar"]',
  prayer_times_cache_updated: '"yesterday"',
  prayer_times_cache_method: '"six"',
  notif_morning_enabled: '1',
  notif_evening_enabled: '"true"',
  theme_mode: 'true',
  repeat_counts: '[1,2]',
  repeat_tallies: '{"days":[1,2]}',
  scheduled_reminders: '{"id":1001}',
  arabic_font: '7',
  arabic_text_scale: '"large"',
  session_positions: '[3]',
};

const DAMAGE: [string, (key: string) => string][] = [
  ['another type', (key) => WRONG_TYPE[key]],
  ['empty', () => ''],
  ['garbage', () => '{"\u0000<oops'],
  ['5 MB of text', () => 'x'.repeat(5_000_000)],
];

async function seed(page: Page, values: Record<string, string>) {
  // A file of the site, so that the app does not start before the values are in place.
  await page.goto('/metadata.json');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) {
      // A value too big for the quota is cut down to what fits.
      for (let text = v; ; text = text.slice(0, Math.floor(text.length * 0.8))) {
        try {
          localStorage.setItem(k, text);
          break;
        } catch {
          if (text.length === 0) throw new Error(`cannot store ${k}`);
        }
      }
    }
  }, values);
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
}

/** Start, the grid, a section's cards, the settings and the prayer page. */
async function tour(page: Page) {
  await page.goto('/');
  const first = page.getByTestId('daily_quote').or(page.getByTestId('coach_skip'));
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByTestId('tab_home')).toBeVisible();
  await page.getByTestId('category_tile_0').click();
  await page.getByTestId('section_card_0').click();
  await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('tab_settings').click();
  await page.getByTestId('settings_notifications').filter({ visible: true }).click();
  await expect(page.getByTestId('city_field')).toBeVisible();
  // The guided session through the morning remembrances, opened by its address.
  await page.goto('/category/3/section/2/session');
  await expect(page.getByTestId('session_progress').filter({ visible: true })).toBeVisible();
}

for (const key of Object.keys(SOUND)) {
  test(`a damaged "${key}" stops nothing and no stored value is replaced`, async ({ page }) => {
    test.setTimeout(120_000);
    const tried: string[] = [];
    for (const [what, damage] of DAMAGE) {
      const before = await seed(page, { ...SOUND, [key]: damage(key) });
      await tour(page);
      const after = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
      // The welcome flag of another type brings the welcome back, which then stores it anew; an
      // unreadable reminder schedule holds no reminder, and the scheduler writes it back empty.
      if (key === 'introCompleted' || (key === 'scheduled_reminders' && after[key] === '[]')) {
        delete before[key];
        delete after[key];
      }
      // The stored 2020 timetable has no today, so the start asks the service again and notes the
      // day under a key of its own; no stored value is replaced by it.
      delete after.prayer_times_renewal_day;
      expect(after, `${key} ${what}`).toEqual(before);
      tried.push(what);
    }
    process.stdout.write(`storage: "${key}" stored as ${tried.join(', ')}: the app ran each time, no sound value replaced\n`);
  });
}

test('a stored language outside the five gives the English interface and English content, and is kept', async ({ page }) => {
  for (const code of ['DE', 'fr', ' de']) {
    await seed(page, { introCompleted: 'true', app_language: JSON.stringify(code) });
    await page.goto('/');
    await page.getByTestId('daily_quote').click();
    await expect(page.getByTestId('tab_home')).toContainText('Home');
    await page.getByTestId('category_tile_0').click();
    await expect(page.getByTestId('section_card_0')).toContainText(dataset.categories[0].sections[0].titles.en);
    expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe(JSON.stringify(code));
  }
});

test('an unreadable stored method gives method 6 on the prayer page', async ({ page }) => {
  for (const method of ['"six"', '', '{', '2.5', 'x'.repeat(1000)]) {
    await seed(page, { introCompleted: 'true', prayer_times_cache_method: method });
    await page.goto('/prayer-times');
    await expect(page.getByTestId('method_field'), method.slice(0, 10)).toContainText('Umm Al-Qura');
  }
});

// Site storage that throws, in the ways browsers have been seen to: on every call, or only when
// written to. The app runs on memory for the visit, says so, and every page works. (A full storage
// is no failure of it: favorites_storage.spec.ts.)
const FAILING: [string, string, ('getItem' | 'setItem' | 'removeItem' | 'key' | 'clear')[]][] = [
  ['SecurityError on every call', 'SecurityError', ['getItem', 'setItem', 'removeItem', 'key', 'clear']],
  ['UnknownError on every call', 'UnknownError', ['getItem', 'setItem', 'removeItem', 'key', 'clear']],
  ['TypeError on every call', 'TypeError', ['getItem', 'setItem', 'removeItem', 'key', 'clear']],
  ["Firefox's NS_ERROR_FILE_CORRUPTED on every call", 'NS_ERROR_FILE_CORRUPTED', ['getItem', 'setItem', 'removeItem', 'key', 'clear']],
  ['UnknownError on every write', 'UnknownError', ['setItem']],
];

for (const [what, kind, methods] of FAILING) {
  test(`site storage throwing ${what}: the visit goes on in memory, with the notice`, async ({ page }) => {
    await page.addInitScript(
      ({ kind, methods }) => {
        const make = () =>
          kind === 'TypeError' ? new TypeError('boom') : kind === 'NS_ERROR_FILE_CORRUPTED' ? Object.assign(new Error('boom'), { name: kind }) : new DOMException('boom', kind);
        for (const method of methods) {
          Object.defineProperty(Storage.prototype, method, {
            configurable: true,
            value() {
              throw make();
            },
          });
        }
      },
      { kind, methods },
    );
    await page.goto('/');
    await expect(page.getByTestId('intro_card')).toBeVisible();
    await page.getByTestId('coach_skip').click();
    await expect(page.getByTestId('bottom_nav')).toBeVisible();
    await page.getByTestId('category_tile_0').click();
    await page.getByTestId('section_card_0').click();
    const heart = page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('favorite_heart');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('storage_not_kept')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await page.getByTestId('tab_favorites').click();
    await expect(page.getByTestId('dua_card_0').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/^Error: /)).toHaveCount(0);
  });
}
