// Measures what the user waits for: the web bundles' transfer size and the time to decode the
// collection. Needs a web export (npm run export:web). Prints figures; asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('../..', import.meta.url));
const jsDir = join(root, 'dist', '_expo', 'static', 'js', 'web');

for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const bytes = readFileSync(join(jsDir, name));
  console.log(`${name.replace(/-[0-9a-f]+\.js$/, '.js').padEnd(12)} ${(bytes.length / 1024).toFixed(0).padStart(6)} KiB, gzip ${(gzipSync(bytes).length / 1024).toFixed(0).padStart(5)} KiB`);
}

const text = readFileSync(join(root, 'assets', 'data', 'duas.json'), 'utf8');
const times = [];
for (let i = 0; i < 30; i++) {
  const t0 = process.hrtime.bigint();
  JSON.parse(text);
  times.push(Number(process.hrtime.bigint() - t0) / 1e6);
}
times.sort((a, b) => a - b);
console.log(`duas.json    ${(statSync(join(root, 'assets', 'data', 'duas.json')).size / 1024).toFixed(0)} KiB, JSON decode median ${times[15].toFixed(2)} ms (node, this machine)`);
