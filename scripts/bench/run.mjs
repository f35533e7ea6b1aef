// Measures what the user waits for: the web bundles' transfer size and the time to decode the
// collection. Needs a web export (npm run export:web). Prints figures; asserts nothing.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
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

// The search tab scans every text of every supplication on each keystroke: time the app's own
// matching code (transpiled from src/ on the fly) over the real collection.
const require = createRequire(import.meta.url);
const ts = require('typescript');
const out = mkdtempSync(join(tmpdir(), 'zaveron-bench-'));
for (const file of ['models/dua_data.ts', 'duas/playable_item.ts', 'search/search_matching.ts']) {
  const source = readFileSync(join(root, 'src', file), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } });
  const target = join(out, file.replace(/\.ts$/, '.js'));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, js.outputText);
}
const { DuaDataset } = require(join(out, 'models', 'dua_data.js'));
const { _buildSearchItems, _filterItems } = require(join(out, 'search', 'search_matching.js'));
const t0 = process.hrtime.bigint();
const dataset = DuaDataset.fromRawJson(text);
console.log(`parse        DuaDataset.fromRawJson ${(Number(process.hrtime.bigint() - t0) / 1e6).toFixed(2)} ms (first run)`);
for (const query of ['a', 'allah', 'vergebung', 'سبحان']) {
  const runs = [];
  let hits = 0;
  for (let i = 0; i < 30; i++) {
    const s0 = process.hrtime.bigint();
    hits = _filterItems(_buildSearchItems(dataset, 'en'), query).length;
    runs.push(Number(process.hrtime.bigint() - s0) / 1e6);
  }
  runs.sort((a, b) => a - b);
  console.log(`search       "${query}": ${hits} results, median ${runs[15].toFixed(2)} ms per keystroke`);
}
