import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openReturningUser, test } from './fixtures';

const KEY: string = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')).expo.extra.prayerTimesApiKey;
const MARKUP = '<img src=x onerror="window.__injected=1"><b id="injected">bold</b>';

test('markup in the service answer is shown as text, never run', async ({ page }) => {
  const today = new Date();
  const dateFor = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
  await page.route(/\/yearly\/\d+\.json\?key=/, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' },
      body: JSON.stringify({ status_valid: 1, city: MARKUP, items: [{ date_for: dateFor, fajr: MARKUP, asr: '<script>window.__injected=2</script>' }] }),
    }),
  );
  await openReturningUser(page);
  await page.goto('/prayer-times');
  await page.getByTestId('city_field').fill('Tuzla');
  await page.getByTestId('city_field').press('Enter');
  await expect(page.getByTestId('prayer_city')).toContainText(MARKUP);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  expect(await page.locator('#injected, img[src="x"], script:not([src])').count()).toBe(0);
});

test('a tour of every page asks nothing of another origin, and nothing logged names the key', async ({ page }) => {
  const origin = new URL(test.info().project.use.baseURL ?? process.env.E2E_BASE_URL!).origin;
  const foreign: string[] = [];
  const logged: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin) foreign.push(r.url());
  });
  page.on('console', (m) => logged.push(m.text()));
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  for (const path of ['/home', '/favorites', '/search', '/settings', '/category/1', '/category/3/section/2', '/prayer-times', '/nowhere']) {
    await page.goto(path);
    const drawn = ['bottom_nav', 'city_field', 'section_card_0', 'dua_card_0'].map((id) => `[data-testid="${id}"]:visible`);
    await expect(page.locator(drawn.join(', ')).first()).toBeVisible();
  }
  await page.goto('/category/1/section/1');
  await page.getByTestId('dua_card_0').filter({ visible: true }).getByTestId('dua_translation').click();
  await page.goto('/settings');
  for (const card of ['settings_language', 'settings_text_size', 'settings_theme']) {
    await page.getByTestId(card).filter({ visible: true }).click();
    await page.keyboard.press('Escape');
  }
  await page.goto('/prayer-times');
  await page.getByTestId('city_field').fill('Tuzla');
  await page.getByTestId('city_field').press('Enter');
  await expect(page.getByTestId('prayer_error')).toBeVisible();
  // The service's own address is the one request that may leave (the build names it); the
  // suite's guard stops it before it goes out.
  const service = foreign.filter((u) => /\/yearly\/\d+\.json\?key=/.test(u));
  expect(foreign.filter((u) => !service.includes(u))).toEqual([]);
  expect(service).toHaveLength(1);
  expect(logged.filter((t) => t.includes(KEY))).toEqual([]);
  let logs: string[] = [];
  try {
    logs = readdirSync(join(__dirname, '..', '.logs')).map((f) => join(__dirname, '..', '.logs', f));
  } catch {
    // No export has been logged here.
  }
  for (const file of logs) expect(readFileSync(file, 'utf8').includes(KEY), file).toBe(false);
});
