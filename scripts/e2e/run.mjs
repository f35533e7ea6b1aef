// Runs the end-to-end suite (e2e/) in Chromium against the exported web build on 127.0.0.1.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../serve_web.mjs';
import { findChromium } from './find_chromium.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

const chromium = findChromium();
if (!chromium) {
  process.stderr.write(
    'Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium fonts-noto-core`) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.\n',
  );
  process.exit(1);
}
const webDist = resolve(projectRoot, process.env.WEB_DIST ?? 'dist');
if (!existsSync(resolve(webDist, 'index.html'))) {
  process.stderr.write(`${webDist} has no index.html: run \`npm run export:web\` first.\n`);
  process.exit(1);
}

const server = await startServer(0);
const { port } = server.address();
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE_URL: `http://127.0.0.1:${port}` },
});
child.on('exit', (code, signal) => {
  server.close();
  process.exit(code ?? (signal ? 1 : 0));
});
