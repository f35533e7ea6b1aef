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
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/find_chromium.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);
const out = process.env.BENCH_OUT ? resolve(process.env.BENCH_OUT) : join(root, 'bench-results');
mkdirSync(out, { recursive: true });
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const LH_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const CPU = 4;
const VIEWPORT = { width: 390, height: 844 };
const QUERY = 'mercy';

const log = (line) => process.stderr.write(line + '\n');

function run(cmd, args, cwd, logFile) {
  return new Promise((resolvePromise) => {
    const child = spawn(cmd, args, { cwd, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('exit', (code) => {
      writeFileSync(logFile, Buffer.concat(chunks));
      resolvePromise(code ?? 1);
    });
  });
}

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
// Browser helpers

const chromiumPath = findChromium();
const { chromium } = require('playwright-core');
const browser = chromiumPath
  ? await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  : null;

/** In every page: long tasks, and the time a condition is first drawn (the frame's paint included). */
function pageProbe() {
  const bench = { longtasks: [], marks: {} };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longtasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // Runs after the frame in which it was asked for has been painted.
  bench.afterPaint = (cb) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => cb(performance.now());
      ch.port2.postMessage(0);
    });
  bench.whenDrawn = (name, test) => {
    const check = () => {
      let ok = false;
      try {
        ok = test();
      } catch {
        ok = false;
      }
      if (ok) {
        // The check runs in a frame's callback: that frame paints what made it true.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => (bench.marks[name] = performance.now());
        ch.port2.postMessage(0);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  // On screen and painted: an element laid out under `visibility: hidden` or at opacity 0 (a page
  // drawn ahead, still hidden) is not drawn for the user.
  bench.visible = (el) => {
    if (!el) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
}

async function newPage(seedReturningUser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(/.*/, (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    return route.abort();
  });
  if (seedReturningUser) {
    await context.addInitScript(() => {
      try {
        if (!localStorage.getItem('introCompleted')) localStorage.setItem('introCompleted', 'true');
      } catch {
        // no storage
      }
    });
  }
  await context.addInitScript(pageProbe);
  await context.addInitScript(() => {
    const b = window.__bench;
    b.whenDrawn('firstPage', () => {
      if (document.getElementById('launch-screen')) return false;
      const el = document.querySelector('[data-testid="daily_quote"], [data-testid="blank_text"]');
      return b.visible(el);
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function waitMark(page, name, timeout = 60_000) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout, polling: 50 });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

const gzipCache = new Map();
function gzipSizeOf(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzipCache.get(file);
}

/** Cold start of a returning user, to the first page drawn; the JS that came before it, gzipped. */
async function coldStart(page, cdp, url, dist) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(url, { waitUntil: 'commit' });
  const firstPage = await waitMark(page, 'firstPage');
  const scripts = await page.evaluate(
    (t) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && e.responseEnd <= t).map((e) => e.name),
    firstPage,
  );
  scripts.push(url); // index.html's own inline script, if any, is part of the page
  const jsGzip = scripts.filter((s) => s.endsWith('.js')).reduce((sum, s) => sum + gzipSizeOf(dist, s), 0);
  return { firstPage, jsGzip };
}

async function longestTask(page, from, to) {
  return page.evaluate(
    ([a, b]) => Math.max(0, ...window.__bench.longtasks.filter((t) => t.start >= a && t.start <= b).map((t) => t.duration)),
    [from, to],
  );
}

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

/** A plain DOM list of these texts, drawn on top of the page: the time from its making to its paint. */
function plainListDrawn(texts) {
  return new Promise((resolvePromise) => {
    const t0 = performance.now();
    const list = document.createElement('ul');
    list.style.cssText = 'position:fixed;inset:0;margin:0;padding:8px;overflow:auto;background:#fff;z-index:2147483646;list-style:none';
    for (const t of texts) {
      const li = document.createElement('li');
      li.style.cssText = 'padding:12px;margin:0 0 12px;border-radius:16px;background:#f4f4f4;white-space:pre-wrap';
      li.textContent = t;
      list.appendChild(li);
    }
    document.body.appendChild(list);
    window.__bench.afterPaint((t1) => {
      list.remove();
      resolvePromise(t1 - t0);
    });
  });
}

/** Frames longer than 32 ms while the list under the point is flung. */
async function fling(page, cdp) {
  await page.evaluate(() => {
    const b = window.__bench;
    b.frames = [];
    let last = performance.now();
    b.flinging = true;
    const tick = (t) => {
      b.frames.push(t - last);
      last = t;
      if (b.flinging) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: VIEWPORT.width / 2,
    y: Math.round(VIEWPORT.height * 0.7),
    yDistance: -6000,
    speed: 4000,
    gestureSourceType: 'mouse',
  });
  return page.evaluate(() => {
    const b = window.__bench;
    b.flinging = false;
    return { long: b.frames.filter((d) => d > 32).length, frames: b.frames.length };
  });
}

// ---------------------------------------------------------------------------------------------
// One run of each

async function appRun() {
  const { context, page, cdp } = await newPage(true);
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
  const { context, page, cdp } = await newPage(false);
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

async function gcHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The heap after every category and a list in each were opened (no CPU throttling: it measures memory). */
async function appHeap() {
  const { context, page, cdp } = await newPage(true);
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
  const { context, page, cdp } = await newPage(false);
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
// Matching alone, in Node: the app's own search code over 1x, 10x and 100x the collection

function matchingTimes() {
  const tsc = require('typescript');
  const tmp = mkdtempSync(join(tmpdir(), 'zaveron-bench-'));
  const transpile = (dir) => {
    for (const entry of readdirSync(join(root, 'src', dir))) {
      if (!/\.ts$/.test(entry) || entry.endsWith('.test.ts')) continue;
      const source = readFileSync(join(root, 'src', dir, entry), 'utf8');
      const js = tsc.transpileModule(source, { compilerOptions: { module: tsc.ModuleKind.CommonJS, target: tsc.ScriptTarget.ES2020 } });
      const target = join(tmp, dir, entry.replace(/\.ts$/, '.js'));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, js.outputText);
    }
  };
  ['models', 'search', 'duas', 'utils'].forEach(transpile);
  const { DuaDataset } = require(join(tmp, 'models', 'dua_data.js'));
  const search = require(join(tmp, 'search', 'search_matching.js'));
  const text = readFileSync(join(root, 'assets', 'data', 'duas.json'), 'utf8');
  const ds = DuaDataset.fromRawJson(text);
  const items = search._buildSearchItems(ds, 'en');
  const rows = [];
  for (const times of [1, 10, 100]) {
    const many = [];
    for (let k = 0; k < times; k++) for (const it of items) many.push({ ...it, key: `${it.key}#${k}` });
    const runs = [];
    let hits = 0;
    const reps = times === 100 ? 5 : 15;
    for (let i = 0; i < reps; i++) {
      const t0 = process.hrtime.bigint();
      for (let n = 1; n <= QUERY.length; n++) hits = search._filterItems(many, QUERY.slice(0, n)).length;
      runs.push(Number(process.hrtime.bigint() - t0) / 1e6 / QUERY.length);
    }
    runs.sort((a, b) => a - b);
    rows.push({ times, items: many.length, ms: runs[Math.floor(runs.length / 2)], hits });
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Lighthouse, pinned

/** A browser profile in which the app's start page already knows a returning user; its HTTP
 *  cache is emptied, so that the load is still a cold one. */
async function returningUserProfile(url) {
  const dir = mkdtempSync(join(tmpdir(), 'zaveron-lh-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath, headless: true });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.evaluate(() => localStorage.setItem('introCompleted', 'true'));
  await context.close();
  for (const cache of ['Cache', 'Code Cache', 'GPUCache']) rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
  return dir;
}

async function lighthouse(url, tag, i, profile) {
  const report = join(out, `lighthouse-${tag}-${i}.json`);
  const flags = [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    // Only our own server can be reached.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...(profile ? [`--user-data-dir=${profile}`] : []),
  ].join(' ');
  const code = await new Promise((resolvePromise) => {
    const child = spawn(
      'npx',
      [
        '-y',
        'lighthouse@12.2.3',
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        `--chrome-flags=${flags}`,
        // Keeps the seeded start flag; the cache was emptied with the profile's making.
        ...(profile ? ['--disable-storage-reset'] : []),
      ],
      { cwd: out, env: { ...process.env, CHROME_PATH: chromiumPath ?? '' }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let err = '';
    child.stderr.on('data', (c) => (err += c));
    child.on('exit', (c) => resolvePromise(c === 0 ? 0 : err.trim().split('\n').pop() || `exit ${c}`));
  });
  if (code !== 0) return { error: String(code).slice(0, 120) };
  const json = JSON.parse(readFileSync(report, 'utf8'));
  const metrics = Object.fromEntries(
    ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'].map((k) => [
      k,
      json.audits?.[k]?.displayValue,
    ]),
  );
  return { score: json.categories?.performance?.score ?? null, error: json.runtimeError?.message, metrics };
}

// ---------------------------------------------------------------------------------------------
// Android export: the recordings' share

async function androidFigures() {
  const audioDir = join(root, 'assets', 'audio');
  const recordings = readdirSync(audioDir)
    .filter((n) => n.endsWith('.mp3'))
    .reduce((s, n) => s + statSync(join(audioDir, n)).size, 0);
  if (process.env.BENCH_ANDROID === '0') return { recordings, why: 'BENCH_ANDROID=0' };
  const dist = process.env.BENCH_ANDROID_DIST ? resolve(process.env.BENCH_ANDROID_DIST) : join(out, 'android');
  if (!process.env.BENCH_ANDROID_DIST) {
    log(`building the Android export (log: ${join(out, 'android.log')})`);
    const code = await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', dist], root, join(out, 'android.log'));
    if (code !== 0) return { recordings, why: `the Android export failed (${join(out, 'android.log')})` };
  }
  const walk = (d) => readdirSync(d, { withFileTypes: true }).reduce((s, e) => s + (e.isDirectory() ? walk(join(d, e.name)) : statSync(join(d, e.name)).size), 0);
  let mp3 = 0;
  const walkMp3 = (d) =>
    readdirSync(d, { withFileTypes: true }).forEach((e) => {
      if (e.isDirectory()) walkMp3(join(d, e.name));
      else if (/\.mp3$|^[0-9a-f]{32}$/.test(e.name) && readFileSync(join(d, e.name)).subarray(0, 3).toString('latin1').match(/^(ID3|\xff)/)) mp3 += statSync(join(d, e.name)).size;
    });
  walkMp3(dist);
  return { recordings, total: walk(dist), exportedRecordings: mp3 };
}

// ---------------------------------------------------------------------------------------------
// Main

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const stats = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x));
  return { med: median(s), min: Math.min(...s), max: Math.max(...s), n: s.length };
};

const appRuns = [];
const blankRuns = [];
const heapApp = [];
const heapBlank = [];
const notes = [];
let matching = [];
let android = null;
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
  for (const r of [...appRuns, ...heapApp]) if (r.error) notes.push(`app run: ${r.error}`);
  for (const r of [...blankRuns, ...heapBlank]) if (r.error) notes.push(`blank run: ${r.error}`);
  await browser.close();
}
try {
  matching = matchingTimes();
} catch (e) {
  notes.push(`matching alone: ${String(e.message ?? e).split('\n')[0]}`);
}
const lhReturning = [];
for (let i = 0; i < LH_RUNS && chromiumPath; i++) {
  log(`lighthouse ${i + 1}/${LH_RUNS}`);
  lhApp.push(await lighthouse(appServer.url, 'app', i));
  lhBlank.push(await lighthouse(blankServer.url, 'blank', i));
  try {
    const profile = await returningUserProfile(appServer.url);
    lhReturning.push(await lighthouse(appServer.url, 'app-returning', i, profile));
    rmSync(profile, { recursive: true, force: true });
  } catch (e) {
    lhReturning.push({ error: String(e.message ?? e).split('\n')[0] });
  }
}
android = await androidFigures();
appServer.server.close();
blankServer.server.close();

// ---------------------------------------------------------------------------------------------
// Table

const fmtMs = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
const fmtKB = (v) => (Number.isFinite(v) ? `${(v / 1024).toFixed(0)} KiB` : '-');
const fmtMB = (v) => (Number.isFinite(v) ? `${(v / 1048576).toFixed(1)} MiB` : '-');
const fmtN = (v) => (Number.isFinite(v) ? String(Math.round(v * 10) / 10) : '-');
const fmtScore = (v) => (Number.isFinite(v) ? v.toFixed(2) : '-');
const span = (s, f) => (s.n ? `${f(s.med)} (${f(s.min)}-${f(s.max)})` : '-');
const ratioSpan = (rs) => {
  const s = stats(rs);
  return s.n ? `${s.med.toFixed(2)}x (${s.min.toFixed(2)}-${s.max.toFixed(2)})` : '-';
};
const pairRatios = (a, b) => a.map((x, i) => (Number.isFinite(x) && Number.isFinite(b[i]) && b[i] > 0 ? x / b[i] : NaN));

const rows = [];
function row(what, appValues, floorValues, f, goal, ratios = pairRatios(appValues, floorValues)) {
  rows.push([what, span(stats(appValues), f), span(stats(floorValues), f), ratioSpan(ratios), goal]);
}
const col = (runs, k) => runs.map((r) => (r.error ? NaN : r[k]));
const perRunMedian = (runs, k) => runs.map((r) => (r.error || !r[k] ? NaN : median(r[k])));

row('Cold start to the first page, 4x CPU', col(appRuns, 'coldStart'), col(blankRuns, 'coldStart'), fmtMs, 'at most 1.5x');
row('JS loaded before the first page, gzip', col(appRuns, 'jsGzip'), col(blankRuns, 'jsGzip'), fmtKB, 'at most 2.0x');
row(
  'Tap on the quote to the grid with its pictures, 4x CPU (floor: blank cold start)',
  col(appRuns, 'tapToGrid'),
  col(blankRuns, 'coldStart'),
  fmtMs,
  'at most 0.75x',
);
row(
  'Longest main-thread task after start, 4x CPU (floor: blank, its whole start)',
  col(appRuns, 'longTask'),
  col(blankRuns, 'longTask'),
  fmtMs,
  'under 200 ms',
);
row(
  `Search keystroke to the typed letter drawn, 4x CPU ("${QUERY}" typed; floor: a plain text field)`,
  perRunMedian(appRuns, 'letter'),
  perRunMedian(blankRuns, 'letter'),
  fmtMs,
  'the next frame (<= 1 frame after the key)',
);
row(
  'Search keystroke to the results drawn, 4x CPU (floor: a plain list of the same texts, same page)',
  perRunMedian(appRuns, 'results'),
  perRunMedian(appRuns, 'resultsFloor'),
  fmtMs,
  'at most 4x',
);
for (const m of matching) {
  rows.push([`  matching alone, ${m.times}x the collection (${m.items} items, Node, no throttling)`, `${m.ms.toFixed(2)} ms a keystroke, ${m.hits} hits`, '-', m.times === 1 ? '-' : `${(m.ms / matching[0].ms).toFixed(1)}x of 1x`, 'linear']);
}
const heapA = heapApp.map((h) => (h.error ? NaN : h.heap));
const heapB = heapBlank.map((h) => (h.error ? NaN : h.heap));
const dsHeap = median(heapBlank.map((h) => (h.error ? NaN : h.dataset)));
row(
  `JS heap after every category and a list in each (1x CPU; dataset alone: ${fmtMB(dsHeap)})`,
  heapA,
  heapB,
  fmtMB,
  `at most 2x blank + dataset = ${fmtMB(2 * median(heapB) + dsHeap)}`,
);
row(
  '  JS heap of the app on its first page, before any category (1x CPU)',
  heapApp.map((h) => (h.error ? NaN : h.atStart)),
  heapB,
  fmtMB,
  '-',
);
row(
  `Frames over 32 ms in a fling of the longest list (${longest.duas.length} cards), 4x CPU (floor: plain list of its texts)`,
  col(appRuns, 'fling'),
  col(blankRuns, 'fling'),
  fmtN,
  '0',
);
if (android) {
  const share = android.total ? `${((100 * (android.exportedRecordings || android.recordings)) / android.total).toFixed(0)} % of the Android export (${fmtMB(android.total)})` : android.why;
  rows.push(['Recordings in the app', fmtMB(android.recordings), '-', share, 'at most 25 MB, no audible loss']);
}
if (LH_RUNS === 0) rows.push(['Lighthouse performance (mobile)', 'skipped (BENCH_LIGHTHOUSE_RUNS=0)', '-', '-', 'at least 0.9']);
else {
  const a = lhApp.map((r) => r.score ?? NaN);
  const b = lhBlank.map((r) => r.score ?? NaN);
  const errs = [...lhApp, ...lhBlank].map((r) => r.error).filter(Boolean);
  if (!a.some(Number.isFinite)) rows.push(['Lighthouse 12.2.3 performance (mobile)', `not measured: ${errs[0] ?? 'no Chromium'}`, '-', '-', 'at least 0.9']);
  else row('Lighthouse 12.2.3 performance (mobile, first visit: the tutorial)', a, b, fmtScore, 'at least 0.9');
  const c = lhReturning.map((r) => r.score ?? NaN);
  if (c.some(Number.isFinite)) row('Lighthouse 12.2.3 performance (mobile, returning user: the quote)', c, b, fmtScore, 'at least 0.9');
  else errs.push(...lhReturning.map((r) => r.error).filter(Boolean));
  const metricsOf = (runs) => runs.filter((r) => r.metrics).map((r) => Object.values(r.metrics).join(', '));
  if (lhApp.some((r) => r.metrics)) notes.push(`lighthouse first visit (FCP, LCP, TBT, CLS, SI): ${metricsOf(lhApp).join(' | ')}`);
  if (lhReturning.some((r) => r.metrics)) notes.push(`lighthouse returning user (FCP, LCP, TBT, CLS, SI): ${metricsOf(lhReturning).join(' | ')}`);
  errs.forEach((e) => notes.push(`lighthouse: ${e}`));
}

const header = ['What', `App, median (min-max) of ${RUNS}`, 'Floor', 'App/floor, same run', 'Goal'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
console.log(line(header));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
rows.forEach((r) => console.log(line(r)));
if (notes.length) {
  console.log('\nNotes:');
  [...new Set(notes)].forEach((n) => console.log(`- ${n}`));
}
writeFileSync(join(out, 'bench.json'), JSON.stringify({ appRuns, blankRuns, heapApp, heapBlank, matching, android, lhApp, lhBlank, lhReturning }, null, 1));
process.exit(0);
