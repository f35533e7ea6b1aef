// Exports the app for one platform and prints a short summary: the bundles and the totals.
// Expo lists every asset (over 800 recordings); that full listing goes to .logs/export-<platform>.log.
// The web export gains the service worker (sw.js) that keeps the app for offline use.
// Usage: node scripts/build/export.mjs web|android [output-dir]
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from './service_worker_build.js';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  process.stderr.write('Usage: node scripts/build/export.mjs web|android [output-dir]\n');
  process.exit(2);
}
const outDir = process.argv[3] ?? (platform === 'web' ? process.env.WEB_DIST ?? 'dist' : 'dist-android');
const logDir = join(projectRoot, '.logs');
mkdirSync(logDir, { recursive: true });
const logPath = join(logDir, `export-${platform}.log`);
const log = createWriteStream(logPath);

const started = Date.now();
const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
  cwd: projectRoot,
  env: process.env,
  stdio: ['ignore', 'pipe', 'pipe'],
});

let section = '';
let assets = 0;
let pending = '';
const onLine = (line) => {
  log.write(line + '\n');
  const heading = /^› (.+?) \((\d+)\):?$/.exec(line.trim());
  if (heading) {
    section = heading[1].toLowerCase();
    if (section === 'assets') assets = Number(heading[2]);
    else process.stdout.write(line + '\n');
    return;
  }
  // Everything but the asset listing is short and worth seeing: bundle lines, warnings, errors.
  if (section === 'assets' && line.trim() !== '') return;
  if (line.trim() !== '') process.stdout.write(line + '\n');
};
const feed = (chunk) => {
  pending += chunk.toString();
  const lines = pending.split(/\r?\n/);
  pending = lines.pop() ?? '';
  lines.forEach(onLine);
};
child.stdout.on('data', feed);
child.stderr.on('data', feed);
child.on('exit', async (code) => {
  if (pending) onLine(pending);
  log.end();
  if (code === 0 && platform === 'web') {
    try {
      const { count, size } = await writeServiceWorker(resolve(projectRoot, outDir));
      process.stdout.write(`sw.js: ${count} files precached, ${(size / 1024).toFixed(0)} KiB\n`);
    } catch (e) {
      process.stderr.write(`The service worker could not be written: ${e instanceof Error ? e.message : String(e)}\n`);
      code = 1;
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stdout.write(
    `${platform} export ${code === 0 ? 'done' : 'FAILED'} in ${seconds} s: ${assets} assets into ${resolve(projectRoot, outDir)} ` +
      `(full listing: ${logPath})\n`,
  );
  process.exit(code ?? 1);
});
