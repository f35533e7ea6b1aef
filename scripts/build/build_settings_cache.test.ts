/**
 * @jest-environment node
 */
import { spawn } from 'child_process';
import { randomBytes } from 'crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '..', '..');

function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-4000)));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${errors}`))));
  });
}

function bundleText(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

// Two builds in a row on one (warm) bundler cache, each with its own service address and key:
// each bundle must carry its own. Fresh values each run, so that no earlier run's cache holds them.
test('every build carries the EXPO_PUBLIC_ values it was given, not those of the build before', async () => {
  const work = mkdtempSync(join(tmpdir(), 'zaveron-settings-'));
  try {
    const builds = ['first', 'second'].map((name) => {
      const token = randomBytes(6).toString('hex');
      return {
        out: join(work, name),
        env: {
          EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: `http://127.0.0.1:41877/${name}-${token}/`,
          EXPO_PUBLIC_PRAYER_TIMES_API_KEY: `key-${name}-${token}`,
        },
      };
    });
    for (const build of builds) await exportWeb(build.out, build.env);
    const bundles = builds.map((b) => bundleText(b.out));
    // Which bundles name each value (compared as a table, so a failure stays readable).
    const found = builds.flatMap((b) => Object.values(b.env).map((value) => [value, bundles.map((text) => text.includes(value))]));
    expect(found).toEqual(builds.flatMap((b, i) => Object.values(b.env).map((value) => [value, bundles.map((_, j) => j === i)])));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}, 600_000);
