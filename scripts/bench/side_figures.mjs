// The figures of `npm run bench` measured outside its browser runs: matching alone in Node,
// Lighthouse, and the Android export's size.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * An ES module has no `require` of its own; matchingTimes needs one to load the CommonJS files it
 * writes at run time.
 */
const require = createRequire(import.meta.url);

/** Runs a command, its output into `logFile`; resolves with its exit code. */
export function run(cmd, args, cwd, logFile) {
  return new Promise((resolvePromise) => {
    const child = spawn(cmd, args, { cwd, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('exit', (code) => {
      writeFileSync(logFile, Buffer.concat(chunks));
      // The code is null when a signal ended the child; 1 makes that count as a failure.
      resolvePromise(code ?? 1);
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Matching alone, in Node: the app's own search code over 1x, 10x and 100x the collection

export function matchingTimes(root, query) {
  const tsc = require('typescript');
  const tmp = mkdtempSync(join(tmpdir(), 'zaveron-bench-'));
  // Keeps the folder layout of src under the temporary directory, so that relative imports between
  // the folders still resolve once they are `require` calls. Only .ts files lying directly in the
  // folder are taken, without tests, and their types are stripped without being checked.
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
  // All four folders must be written before the first `require` below, which also loads whatever
  // those modules import in turn.
  ['models', 'search', 'duas', 'utils'].forEach(transpile);
  const { DuaDataset } = require(join(tmp, 'models', 'dua_data.js'));
  const search = require(join(tmp, 'search', 'search_matching.js'));
  const text = readFileSync(join(root, 'assets', 'data', 'duas.json'), 'utf8');
  const ds = DuaDataset.fromRawJson(text);
  const items = search.buildSearchItems(ds, 'en');
  const rows = [];
  for (const times of [1, 10, 100]) {
    const many = [];
    // Each copy adds its own suffix, so the keys of different copies differ: `a` becomes `a#0`,
    // `a#1` and so on.
    for (let k = 0; k < times; k++) for (const it of items) many.push({ ...it, key: `${it.key}#${k}` });
    const runs = [];
    let hits = 0;
    // Both counts are odd, so the middle element after sorting is the exact median: index 7 of 15,
    // index 2 of 5.
    const reps = times === 100 ? 5 : 15;
    for (let i = 0; i < reps; i++) {
      const t0 = process.hrtime.bigint();
      // Replays the typing: `abc` is searched as `a`, `ab` and `abc`. `hits` keeps the count of
      // the last, full query.
      for (let n = 1; n <= query.length; n++) hits = search.filterItems(many, query.slice(0, n)).length;
      // Nanoseconds become milliseconds per keystroke: 30,000,000 ns over 3 letters is 10 ms. The
      // query must not be empty, since its length is the divisor.
      runs.push(Number(process.hrtime.bigint() - t0) / 1e6 / query.length);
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
export async function returningUserProfile(chromium, chromiumPath, url) {
  const dir = mkdtempSync(join(tmpdir(), 'zaveron-lh-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath, headless: true });
  const page = await context.newPage();
  // localStorage belongs to an origin, so the address has to be opened before the flag is set;
  // `commit` returns without waiting for the page to load.
  await page.goto(url, { waitUntil: 'commit' });
  // The text `true` is also valid JSON, which the first page's script parses and compares with the
  // boolean.
  await page.evaluate(() => localStorage.setItem('introCompleted', 'true'));
  await context.close();
  // Runs after the close, when the browser no longer writes to these folders. Local storage lies
  // outside them, so the flag survives.
  for (const cache of ['Cache', 'Code Cache', 'GPUCache']) rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
  return dir;
}

export async function lighthouse({ out, chromiumPath }, url, tag, i, profile) {
  const report = join(out, `lighthouse-${tag}-${i}.json`);
  const flags = [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    // Only our own server can be reached.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...(profile ? [`--user-data-dir=${profile}`] : []),
  ].join(' ');
  // Resolves with 0 or with a text: the last line of stderr, or `exit 1` and the like when stderr
  // stayed empty.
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
  // A failed run has neither score nor metrics; printTable reads that as a missing value.
  if (code !== 0) return { error: String(code).slice(0, 120) };
  const json = JSON.parse(readFileSync(report, 'utf8'));
  // The order matters: printTable joins these values under the labels FCP, LCP, TBT, CLS, SI.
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

export async function androidFigures({ root, out, log }) {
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
      // Exported files may carry a bare name of 32 hex digits, so the first bytes decide: `ID3` or
      // a leading 0xff counts as a recording. latin1 maps each byte to one character, which lets
      // `\xff` match the raw byte.
      if (e.isDirectory()) walkMp3(join(d, e.name));
      else if (/\.mp3$|^[0-9a-f]{32}$/.test(e.name) && readFileSync(join(d, e.name)).subarray(0, 3).toString('latin1').match(/^(ID3|\xff)/)) mp3 += statSync(join(d, e.name)).size;
    });
  // Adds to `mp3` as a side effect, so it must finish before the result is built.
  walkMp3(dist);
  return { recordings, total: walk(dist), exportedRecordings: mp3 };
}
