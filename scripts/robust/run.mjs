// The long reliability runs: `npm run test:robust [-- part ...]`, parts dataset, prayer, browser
// (damaged collections in the web build) and monkey; all of them when none is named. One seed
// serves every part; it is printed first, and ROBUST_SEED=<seed> replays the run. The browser
// parts need a web export (npm run export:web, or WEB_DIST=<folder>).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const PARTS = {
  dataset: ['npx', ['jest', '--silent', 'src/models/dua_data_fuzz.test.ts'], { ROBUST_DATASET_COUNT: '10000' }],
  prayer: ['npx', ['jest', '--silent', 'src/services/prayer_times_hostile_answers.test.ts'], { ROBUST_SLOW: '1' }],
  browser: ['node', ['scripts/e2e/run.mjs', 'e2e/dataset_damage.spec.ts'], { ROBUST_DATASET_WEB_COUNT: '100' }],
  monkey: ['node', ['scripts/e2e/run.mjs', 'e2e/monkey.spec.ts'], { ROBUST_MONKEY_ACTIONS: '2000' }],
};

const asked = process.argv.slice(2);
const unknown = asked.filter((p) => !(p in PARTS));
if (unknown.length) {
  process.stderr.write(`Unknown part ${unknown.join(', ')}; the parts are ${Object.keys(PARTS).join(', ')}.\n`);
  process.exit(2);
}
const seed = process.env.ROBUST_SEED ?? String(Math.floor(Math.random() * 1_000_000));
process.stdout.write(`robust: seed ${seed} (replay with ROBUST_SEED=${seed})\n`);

const failed = [];
for (const part of asked.length ? asked : Object.keys(PARTS)) {
  const [cmd, args, env] = PARTS[part];
  const started = Date.now();
  process.stdout.write(`robust: ${part} ...\n`);
  const run = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env, ROBUST_SEED: seed } });
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stdout.write(`robust: ${part} ${run.status === 0 ? 'passed' : 'FAILED'} in ${seconds} s\n`);
  if (run.status !== 0) failed.push(part);
}
process.stdout.write(failed.length ? `robust: failed: ${failed.join(', ')} (seed ${seed})\n` : `robust: all passed (seed ${seed})\n`);
process.exit(failed.length ? 1 : 0);
