import { expect, Page, test as base } from '@playwright/test';

/** A page that can reach nothing but the app's own server, and fails on an uncaught error. */
export const test = base.extend<{ pageErrors: Error[] }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright fixtures take their dependencies this way
  pageErrors: async ({}, provide) => {
    await provide([]);
  },
  page: async ({ page, pageErrors }, provide) => {
    await page.context().route(/.*/, (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
      return route.abort();
    });
    page.on('pageerror', (e) => pageErrors.push(e));
    // Whatever the server's Content-Security-Policy refuses is something the app needed.
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) refused.push(m.text());
    });
    await provide(page);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    expect(refused).toEqual([]);
  },
});

export { expect };

/** Stored preferences, in the form the app writes them, in place before the app starts. */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    try {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
    } catch {
      // about:blank and other pages without storage
    }
  }, values);
}

/** Opens the app past the welcome page, on the daily quote. */
export async function openReturningUser(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await seedPreferences(page, { introCompleted: true, ...prefs });
  await page.goto('/');
  await expect(page.getByTestId('daily_quote')).toBeVisible();
}

/** Today's repetition counts as the app stored them, by supplication id: for each, the sum over the
 *  windows' tallies of its latest round. */
export async function storedRepeatCounts(page: Page): Promise<Record<string, number>> {
  const { raw, day } = await page.evaluate(() => ({ raw: localStorage.getItem('repeat_tallies'), day: new Date().toLocaleDateString('sv-SE') }));
  if (raw === null) return {};
  const tallies = (JSON.parse(JSON.parse(raw) as string) as { days: Record<string, Record<string, Record<string, [number, number]>>> }).days[day] ?? {};
  const counts: Record<string, number> = {};
  for (const id of new Set(Object.values(tallies).flatMap((t) => Object.keys(t)))) {
    const entries = Object.values(tallies).flatMap((t) => (t[id] ? [t[id]] : []));
    const round = Math.max(...entries.map((e) => e[0]));
    const said = entries.filter((e) => e[0] === round).reduce((n, e) => n + e[1], 0);
    if (said > 0) counts[id] = said;
  }
  return counts;
}
