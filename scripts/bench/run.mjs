// `npm run bench`: what the user waits for, measured against a blank Expo app of the same SDK
// (bench/blank) in the same run. Both web exports are served on 127.0.0.1 and driven in headless
// Chromium at phone size with 4x CPU throttling, one run of each in turn. Prints a table of
// medians, min and max, and the app/floor ratio of each pair of runs. A measuring script: it
// asserts nothing and exits 0; a row that cannot be measured says why.
//
// Settings: BENCH_RUNS (default 5), BENCH_LIGHTHOUSE_RUNS (default 3, 0 skips),
// BENCH_APP_DIST (an existing web export of the app: skips its build),
// BENCH_ANDROID_DIST (an existing Android export), BENCH_ANDROID=0 (skips the Android export),
// BENCH_OUT (the folder for builds and reports; default bench-results/).
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/find_chromium.mjs';
import { coldStart, fling, gcHeap, longestTask, newPage, plainListDrawn, waitMark } from './browser_steps.mjs';
import { androidFigures, lighthouse, matchingTimes, returningUserProfile, run } from './side_figures.mjs';
import { firstVisitTransfer } from './first_visit.mjs';
import { printTable } from './table.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);
const out = process.env.BENCH_OUT ? resolve(process.env.BENCH_OUT) : join(root, 'bench-results');
mkdirSync(out, { recursive: true });
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const LH_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const QUERY = 'mercy';

const log = (line) => process.stderr.write(line + '\n');

async function exportWeb(projectDir, outDir, name) {
  log(`building ${name} (log: ${join(out, name + '.log')})`);
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], projectDir, join(out, name + '.log'));
  if (code !== 0 || !existsSync(join(outDir, 'index.html'))) throw new Error(`${name} export failed: see ${join(out, name + '.log')}`);
}

// ---------------------------------------------------------------------------------------------
// Builds

const appDist = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : join(out, 'web');
const blankDist = join(out, 'blank-web');
if (!process.env.BENCH_APP_DIST) {
  await exportWeb(root, appDist, 'web');
}
await exportWeb(join(root, 'bench', 'blank'), blankDist, 'blank-web');
// The plain parse of the collection, measured in the blank app's page, is the dataset's share of the heap.
copyFileSync(join(root, 'assets', 'data', 'duas.json'), join(blankDist, 'bench-dataset.json'));

// serve_web.mjs serves the folder named by WEB_DIST when it is loaded: one instance per folder.
async function serve(dir, tag) {
  process.env.WEB_DIST = dir;
  const { startServer } = await import(`../serve_web.mjs?${tag}`);
  const server = await startServer(0);
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}
const appServer = await serve(appDist, 'app');
const blankServer = await serve(blankDist, 'blank');

// ---------------------------------------------------------------------------------------------
// The browser

const chromiumPath = findChromium();
const { chromium } = require('playwright-core');
const browser = chromiumPath
  ? await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  : null;

// ---------------------------------------------------------------------------------------------
// The collection: the longest list, and the texts the floors draw

const dataset = JSON.parse(readFileSync(join(root, 'assets', 'data', 'duas.json'), 'utf8'));
let longest = { category: 0, section: 0, duas: [] };
dataset.categories.forEach((c, i) =>
  c.sections.forEach((s, j) => {
    if (s.duas.length > longest.duas.length) longest = { category: i, section: j, duas: s.duas };
  }),
);
const longestTexts = longest.duas.map((d) => [d.text?.ar ?? '', d.text?.en ?? ''].join('\n'));


// ---------------------------------------------------------------------------------------------
// One run of each

async function appRun() {
  const { context, page, cdp } = await newPage(browser, true);
  const r = {};
  try {
    const start = await coldStart(page, cdp, appServer.url, appDist);
    r.coldStart = start.firstPage;
    r.jsGzip = start.jsGzip;
    // A user reads the quote for a moment before tapping it.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const b = window.__bench;
      addEventListener('pointerdown', (e) => (b.marks.tap ??= e.timeStamp), { capture: true, once: true });
      b.whenDrawn('grid', () => {
        if (b.marks.tap === undefined) return false;
        const tiles = [...document.querySelectorAll('[data-testid^="category_tile_"]')];
        // Every tile in place, and each one's picture loaded and painted as its background.
        return (
          tiles.length > 0 &&
          tiles.some(b.visible) &&
          // Nothing covers them any more: the quote is gone.
          !b.visible(document.querySelector('[data-testid="daily_quote"]')) &&
          tiles.every((t) => {
            const img = t.querySelector('img');
            const painted = [...t.querySelectorAll('div')].some((d) => d.style.backgroundImage.includes('url('));
            return img && img.complete && img.naturalWidth > 0 && painted;
          })
        );
      });
    });
    await page.getByTestId('daily_quote').click();
    const grid = await waitMark(page, 'grid');
    const tap = await page.evaluate(() => window.__bench.marks.tap);
    r.tapToGrid = grid - tap;
    await page.waitForTimeout(1000);
    r.longTask = await longestTask(page, r.coldStart, grid + 1000);

    // Search, letter by letter.
    await page.getByTestId('tab_search').click();
    await page.getByTestId('search_field').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('search_field').click();
    await page.waitForTimeout(500);
    r.letter = [];
    r.results = [];
    r.resultsFloor = [];
    for (const ch of QUERY) {
      await page.evaluate(() => {
        const b = window.__bench;
        const s = (b.search = { paints: [], lastMutation: performance.now() });
        const signature = () => {
          const cards = [...document.querySelectorAll('[data-testid^="dua_card_"]')].filter(b.visible);
          if (cards.length) return cards.map((c) => c.textContent).join('|');
          const field = document.querySelector('[data-testid="search_field"]');
          let page = field;
          for (let i = 0; i < 6 && page?.parentElement; i++) page = page.parentElement;
          return page?.textContent ?? '';
        };
        s.observer = new MutationObserver(() => {
          s.lastMutation = performance.now();
          if (s.pending) return;
          s.pending = true;
          b.afterPaint((t) => {
            s.pending = false;
            s.paints.push({ t, sig: signature() });
          });
        });
        s.observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        addEventListener('keydown', (e) => (s.key = e.timeStamp), { capture: true, once: true });
        addEventListener(
          'input',
          () => b.afterPaint((t) => (s.letter = t)),
          { capture: true, once: true },
        );
      });
      await page.keyboard.press(ch);
      // Settled: nothing changed for 800 ms.
      await page.waitForFunction(() => {
        const s = window.__bench.search;
        return s.letter !== undefined && performance.now() - s.lastMutation > 800 && !s.pending;
      }, undefined, { timeout: 60_000, polling: 100 });
      const m = await page.evaluate(() => {
        const b = window.__bench;
        const s = b.search;
        s.observer.disconnect();
        const finalSig = s.paints.length ? s.paints[s.paints.length - 1].sig : null;
        // The first paint from which the visible results stayed as they finally are.
        let drawn = s.letter;
        for (let i = s.paints.length - 1; i >= 0 && s.paints[i].sig === finalSig; i--) drawn = s.paints[i].t;
        const texts = [...document.querySelectorAll('[data-testid^="dua_card_"]')]
          .filter((c) => c.getBoundingClientRect().width > 0)
          .map((c) => c.innerText);
        return { letter: s.letter - s.key, results: Math.max(drawn, s.letter) - s.key, texts };
      });
      r.letter.push(m.letter);
      r.results.push(m.results);
      r.resultsFloor.push(await page.evaluate(plainListDrawn, m.texts));
    }
    await page.getByTestId('tab_home').click();

    // The longest list, flung.
    await page.getByTestId(`category_tile_${longest.category}`).click();
    await page.getByTestId(`section_card_${longest.section}`).click();
    await page.locator('[data-testid="dua_card_0"]:visible').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    r.fling = (await fling(page, cdp)).long;
  } catch (e) {
    r.error = String(e.message ?? e).split('\n')[0];
  } finally {
    await context.close();
  }
  return r;
}

async function blankRun() {
  const { context, page, cdp } = await newPage(browser, false);
  const r = {};
  try {
    const start = await coldStart(page, cdp, blankServer.url, blankDist);
    r.coldStart = start.firstPage;
    r.jsGzip = start.jsGzip;
    await page.waitForTimeout(1000);
    r.longTask = await longestTask(page, 0, r.coldStart + 1000);
    // The floor of a keystroke: a plain text field's letter drawn.
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.style.cssText = 'position:fixed;top:16px;left:16px;width:300px;z-index:2147483647';
      input.id = 'bench-input';
      document.body.appendChild(input);
      input.focus();
    });
    r.letter = [];
    for (const ch of QUERY) {
      await page.evaluate(() => {
        const b = window.__bench;
        addEventListener('keydown', (e) => (b.key = e.timeStamp), { capture: true, once: true });
        addEventListener('input', () => b.afterPaint((t) => (b.letterDrawn = t - b.key)), { capture: true, once: true });
        b.letterDrawn = undefined;
      });
      await page.keyboard.press(ch);
      await page.waitForFunction(() => window.__bench.letterDrawn !== undefined, undefined, { polling: 50 });
      r.letter.push(await page.evaluate(() => window.__bench.letterDrawn));
      await page.waitForTimeout(100);
    }
    // The floor of the fling: the same texts in a plain scrolling list.
    await page.evaluate((texts) => {
      const list = document.createElement('div');
      list.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:2147483646';
      for (const t of texts) {
        const d = document.createElement('div');
        d.style.cssText = 'padding:12px;margin:0 18px 12px;border-radius:16px;background:#f4f4f4;white-space:pre-wrap';
        d.textContent = t;
        list.appendChild(d);
      }
      document.body.appendChild(list);
    }, longestTexts);
    await page.waitForTimeout(500);
    r.fling = (await fling(page, cdp)).long;
  } catch (e) {
    r.error = String(e.message ?? e).split('\n')[0];
  } finally {
    await context.close();
  }
  return r;
}

/** The heap after every category and a list in each were opened (no CPU throttling: it measures memory). */
async function appHeap() {
  const { context, page, cdp } = await newPage(browser, true);
  try {
    await page.goto(appServer.url);
    await waitMark(page, 'firstPage');
    await page.waitForTimeout(1500);
    const atStart = await gcHeap(cdp);
    await page.getByTestId('daily_quote').click();
    const tiles = await page.locator('[data-testid^="category_tile_"]').count();
    for (let i = 0; i < tiles; i++) {
      await page.getByTestId(`category_tile_${i}`).click();
      await page.locator('[data-testid="section_card_0"]:visible').waitFor({ timeout: 30_000 });
      await page.locator('[data-testid="section_card_0"]:visible').click();
      await page.locator('[data-testid="dua_card_0"]:visible').first().waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.locator('[data-testid="section_card_0"]:visible').waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.getByTestId(`category_tile_${i}`).waitFor({ state: 'visible', timeout: 30_000 });
    }
    await page.waitForTimeout(500);
    return { heap: await gcHeap(cdp), atStart, tiles };
  } catch (e) {
    return { error: String(e.message ?? e).split('\n')[0] };
  } finally {
    await context.close();
  }
}

async function blankHeap() {
  const { context, page, cdp } = await newPage(browser, false);
  try {
    await page.goto(blankServer.url);
    await waitMark(page, 'firstPage');
    // The app's walk finds its elements through Playwright's locators, whose script then lives in
    // the page's heap as well; one locator here puts the same script in the floor's.
    await page.getByTestId('blank_text').waitFor();
    await page.waitForTimeout(500);
    const heap = await gcHeap(cdp);
    await page.evaluate(async () => {
      window.__dataset = JSON.parse(await (await fetch('/bench-dataset.json')).text());
    });
    const withDataset = await gcHeap(cdp);
    return { heap, dataset: withDataset - heap };
  } catch (e) {
    return { error: String(e.message ?? e).split('\n')[0] };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Main

const appRuns = [];
const blankRuns = [];
const heapApp = [];
const heapBlank = [];
const notes = [];
let matching = [];
let android = null;
let firstVisit = null;
const lhApp = [];
const lhBlank = [];

if (!browser) {
  notes.push('Chromium was not found (install it, or set CHROMIUM_PATH): no browser rows.');
} else {
  for (let i = 0; i < RUNS; i++) {
    log(`run ${i + 1}/${RUNS}`);
    // Alternate which goes first, so that neither always has the warmer machine.
    if (i % 2 === 0) {
      appRuns.push(await appRun());
      blankRuns.push(await blankRun());
    } else {
      blankRuns.push(await blankRun());
      appRuns.push(await appRun());
    }
    heapBlank.push(await blankHeap());
    heapApp.push(await appHeap());
  }
  try {
    firstVisit = {
      app: await firstVisitTransfer(browser, appServer.url, appServer.server),
      blank: await firstVisitTransfer(browser, blankServer.url, blankServer.server),
    };
  } catch (e) {
    notes.push(`first visit: ${String(e.message ?? e).split('\n')[0]}`);
  }
  for (const r of [...appRuns, ...heapApp]) if (r.error) notes.push(`app run: ${r.error}`);
  for (const r of [...blankRuns, ...heapBlank]) if (r.error) notes.push(`blank run: ${r.error}`);
  await browser.close();
}
try {
  matching = matchingTimes(root, QUERY);
} catch (e) {
  notes.push(`matching alone: ${String(e.message ?? e).split('\n')[0]}`);
}
const lhReturning = [];
for (let i = 0; i < LH_RUNS && chromiumPath; i++) {
  log(`lighthouse ${i + 1}/${LH_RUNS}`);
  lhApp.push(await lighthouse({ out, chromiumPath }, appServer.url, 'app', i));
  lhBlank.push(await lighthouse({ out, chromiumPath }, blankServer.url, 'blank', i));
  try {
    const profile = await returningUserProfile(chromium, chromiumPath, appServer.url);
    lhReturning.push(await lighthouse({ out, chromiumPath }, appServer.url, 'app-returning', i, profile));
    rmSync(profile, { recursive: true, force: true });
  } catch (e) {
    lhReturning.push({ error: String(e.message ?? e).split('\n')[0] });
  }
}
android = await androidFigures({ root, out, log });
appServer.server.close();
blankServer.server.close();

printTable({ RUNS, LH_RUNS, QUERY, longest, appRuns, blankRuns, heapApp, heapBlank, matching, android, lhApp, lhBlank, lhReturning, firstVisit, notes });
writeFileSync(join(out, 'bench.json'), JSON.stringify({ appRuns, blankRuns, heapApp, heapBlank, matching, android, lhApp, lhBlank, lhReturning, firstVisit }, null, 1));
process.exit(0);
