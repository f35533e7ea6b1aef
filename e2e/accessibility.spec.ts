/*
 * Brings the app into each state of a table and scans it with axe, once in the light and once in
 * the dark colour scheme. A state's function seeds preferences, navigates and waits for a landmark
 * element, so that the scan judges a drawn page. The audit then rechecks name mismatches, attaches
 * the full record to the test and returns the critical and serious findings as text lines. A test
 * passes when that list is empty.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { expect, seedPreferences, test } from './fixtures';
import { settle } from './settle';

// Category 1, section 5 has notes and repetition counters on its cards.
const SECTION = '/category/1/section/5';

/** The two brand colours the app keeps although they fall short of 4.5:1: the brand green with
 *  white (app bars and filled buttons; the prayer times' values) and the playing text on a light
 *  card. */
const BRAND_PAIRS = [
  ['#ffffff', '#57bf9b'],
  ['#57bf9b', '#ffffff'],
  ['#4a9e80', '#ffffff'],
];

/**
 * Axe puts the measured colours in the data of its color-contrast check. The match is on exact
 * strings and on order, foreground first: #4a9e80 on white is let through, but white on #4a9e80
 * stays a finding. A node without that check has no data and is never a brand pair.
 */
function isBrandPair(node: NodeResult): boolean {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return BRAND_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
}

/** Every finding, one line per rule with its impact and how many elements it names. */
function summary(results: Result[]): string[] {
  // The count gives the full number of elements, but only the first three are named: five elements
  // read as "x5" followed by three selectors.
  return results.map((r) => `${r.impact} ${r.id} x${r.nodes.length}: ${r.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Seeding has to come before the navigation, because the stored values are written by a script
 * that runs as a page loads. The given preferences are spread last and so can override
 * introCompleted. The visible filter and first() keep hidden or repeated elements with the same
 * test id from failing the check.
 */
const enter = async (page: Page, address: string, ready: string, prefs: Record<string, unknown> = {}) => {
  await seedPreferences(page, { introCompleted: true, ...prefs });
  await page.goto(address);
  await expect(page.getByTestId(ready).filter({ visible: true }).first()).toBeVisible();
};
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/**
 * The test page can reach only the local server, so the prayer times have to come from storage.
 * The first value is already a JSON string and seedPreferences encodes it once more; the cache is
 * therefore stored as a string within JSON.
 */
const cached = {
  prayer_times_cache_json: JSON.stringify({
    city: 'Sarajevo',
    country: 'Bosnia and Herzegovina',
    country_code: 'BA',
    status_valid: 1,
    status_code: 1,
    items: [-1, 0, 1].map((offset) => {
      // Yesterday, today and tomorrow, one day being 86,400,000 ms. The date is built from local
      // parts without padding, and getMonth counts from 0: 5 March 2025 becomes 2025-3-5.
      const d = new Date(Date.now() + offset * 86_400_000);
      return {
        date_for: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
        fajr: '6:01 am',
        shurooq: '7:31 am',
        dhuhr: '11:51 am',
        asr: '2:12 pm',
        maghrib: '4:14 pm',
        isha: '5:41 pm',
      };
    }),
  }),
  prayer_times_cache_city: 'Sarajevo',
  prayer_times_cache_updated: Date.now(),
  prayer_times_cache_method: 3,
};

/** Each state a user can be in, and how to get there. */
const STATES: [string, (page: Page) => Promise<void>][] = [
  [
    'tutorial, every stop',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('intro_card')).toBeVisible();
    },
  ],
  ['daily quote', (page) => enter(page, '/', 'daily_quote')],
  ['home grid', (page) => enter(page, '/home', 'category_tile_0')],
  ['category', (page) => enter(page, '/category/1', 'section_card_0')],
  ['supplications', (page) => enter(page, SECTION, 'dua_card_0')],
  ['supplications with transliteration', (page) => enter(page, SECTION, 'dua_transliteration', { transliteration_shown: true })],
  [
    'supplications with the mini player',
    async (page) => {
      await enter(page, SECTION, 'dua_card_0');
      // Tapping the translation starts its recitation. The label names what the button will do, so
      // "Pause" proves that it is playing before the next click pauses it; clicking earlier could
      // miss that state.
      await visible(page, 'dua_card_0').getByTestId('dua_translation').click();
      await expect(visible(page, 'mini_player_toggle')).toHaveAttribute('aria-label', 'Pause');
      await visible(page, 'mini_player_toggle').click();
    },
  ],
  [
    'supplications, playing all',
    async (page) => {
      await enter(page, SECTION, 'play_all');
      await visible(page, 'play_all').click();
      await expect(visible(page, 'mini_player_next')).toBeVisible();
      await visible(page, 'mini_player_toggle').click();
      // Waiting for "Play" makes sure the pause has taken effect before the scan begins.
      await expect(visible(page, 'mini_player_toggle')).toHaveAttribute('aria-label', 'Play');
    },
  ],
  ['guided session', (page) => enter(page, `${SECTION}/session`, 'session_card')],
  ['favorites, empty', (page) => enter(page, '/favorites', 'bottom_nav')],
  ['favorites', (page) => enter(page, '/favorites', 'dua_card_0', { favorite_duas: ['140'] })],
  ['search, empty', (page) => enter(page, '/search', 'search_field')],
  [
    'search results',
    async (page) => {
      await enter(page, '/search', 'search_field');
      await page.getByTestId('search_field').fill('mercy');
      await expect(visible(page, 'dua_card_0')).toBeVisible();
    },
  ],
  ['settings', (page) => enter(page, '/settings', 'settings_language')],
  ...(['language', 'text_size', 'arabic_font', 'theme', 'transliteration'] as const).map((dialog): [string, (page: Page) => Promise<void>] => [
    `settings, ${dialog} dialog`,
    async (page) => {
      // The entry's name builds the test id of the row as well as the title: text_size opens
      // settings_text_size. A new entry needs a settings row with the matching id.
      await enter(page, '/settings', `settings_${dialog}`);
      await page.getByTestId(`settings_${dialog}`).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ]),
  ['prayer times', (page) => enter(page, '/prayer-times', 'prayer_time_fajr', cached)],
  ...(['method', 'high_latitude'] as const).map((sheet): [string, (page: Page) => Promise<void>] => [
    `prayer times, ${sheet} sheet`,
    async (page) => {
      await enter(page, '/prayer-times', `${sheet}_field`, cached);
      await page.getByTestId(`${sheet}_field`).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ]),
];

/**
 * Whether a name-and-text mismatch is only the screen's edge: axe compares the name with the
 * part of the text it sees, and a text cut by the edge reads short. Checked again with the
 * element scrolled into view.
 */
async function mismatchInView(page: Page, node: NodeResult): Promise<boolean> {
  const selector = node.target.join(' ');
  await page.locator(selector).scrollIntoViewIfNeeded();
  // Only this element and this rule are scanned again. A violation that remains with the element
  // in view is a real mismatch.
  const { violations } = await new AxeBuilder({ page }).include(selector).withRules(['label-content-name-mismatch']).analyze();
  return violations.length > 0;
}

async function audit(page: Page, state: string): Promise<string[]> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // The filter makes a new array but keeps the same result objects, so replacing r.nodes also
  // changes what the record and the returned list read below. The nodes are checked one after
  // another because each check scrolls the one shared page. A rule left without nodes is dropped
  // by the length filter at the end.
  for (const r of violations.filter((v) => v.id === 'label-content-name-mismatch')) {
    const kept: NodeResult[] = [];
    for (const n of r.nodes) if (await mismatchInView(page, n)) kept.push(n);
    r.nodes = kept;
  }
  // Every finding, the brand colours and the moderate ones included, goes with the test's results.
  const record = violations.map((r) => ({
    id: r.id,
    impact: r.impact,
    nodes: r.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 200), brand: r.id === 'color-contrast' && isBrandPair(n), why: n.failureSummary })),
  }));
  await test.info().attach(`axe ${state}`, { body: JSON.stringify(record), contentType: 'application/json' });
  // Brand pairs are taken out per element, not per rule: a contrast finding with four elements,
  // three of them brand pairs, is still reported as x1. The empty check has to follow that step,
  // or a rule with brand pairs alone would fail the test.
  return violations
    .filter((r) => r.impact === 'critical' || r.impact === 'serious')
    .map((r) => ({ ...r, nodes: r.id === 'color-contrast' ? r.nodes.filter((n) => !isBrandPair(n)) : r.nodes }))
    .filter((r) => r.nodes.length > 0)
    .flatMap((r) => summary([r]).map((line) => `${state}: ${line}`));
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe, ${theme} look`, () => {
    test.use({ colorScheme: theme });
    for (const [state, reach] of STATES) {
      test(state, async ({ page }) => {
        await reach(page);
        const findings = await audit(page, state);
        // The tutorial is one page whose overlay moves: every stop is checked.
        if (state.startsWith('tutorial')) {
          // The first audit has covered stop 1, so three clicks lead through stops 2 to 4.
          // Findings are collected and asserted once, so a failure lists those of all the stops
          // together.
          for (let stop = 2; stop <= 4; stop++) {
            await page.getByTestId('coach_target').click();
            findings.push(...(await audit(page, `${state} ${stop}`)));
          }
        }
        expect(findings).toEqual([]);
      });
    }
  });
}
