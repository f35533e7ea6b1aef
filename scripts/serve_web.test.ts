/**
 * @jest-environment node
 */
// The web server as `npm run app` runs it: a real process on 127.0.0.1, serving a small build
// folder made here, with 200 open files allowed.
import { ChildProcess, spawn } from 'child_process';
import { randomBytes } from 'crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { get, IncomingHttpHeaders } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '..');
const FILE_LIMIT = 200;
const BIG = 8 * 1024 * 1024;
const SERVICE = 'http://127.0.0.1:41999';

let work: string;
let dist: string;
let server: ChildProcess;
let port: number;

function fillBuild(dir: string, page: string): void {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><title>${page}</title>`);
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  writeFileSync(join(dir, 'index-0123456789abcdef0123.js'), 'console.log("the app");\n'.repeat(200));
  writeFileSync(join(dir, 'assets', 'big.mp3'), randomBytes(BIG));
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'zaveron-serve-'));
  dist = join(work, 'dist');
  fillBuild(dist, 'first');
  mkdirSync(join(work, 'private'));
  writeFileSync(join(work, 'private', 'secret.txt'), 'not for the web');
  symlinkSync(join(work, 'private', 'secret.txt'), join(dist, 'escape.txt'));
  symlinkSync(join(work, 'private'), join(dist, 'assets', 'private'));
  symlinkSync(join(dist, 'robots.txt'), join(dist, 'assets', 'robots-link.txt'));

  server = spawn('bash', ['-c', `ulimit -n ${FILE_LIMIT} && exec node scripts/serve_web.mjs 0`], {
    cwd: root,
    env: { ...process.env, WEB_DIST: dist, EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: `${SERVICE}/api/` },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /127\.0\.0\.1:(\d+)\//.exec(out);
      if (m) resolve(Number(m[1]));
    });
    server.once('exit', (code) => reject(new Error(`the server ended (${code}) before it listened`)));
  });
});

afterAll(() => {
  server?.kill();
  rmSync(work, { recursive: true, force: true });
});

afterEach(() => {
  // Whatever a test did to it, the server is still running.
  expect(server.exitCode).toBeNull();
  expect(server.signalCode).toBeNull();
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function fetchPath(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = get({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

/** A client that starts the download and leaves after the first bytes. Resolves with what it saw
 *  (an error when the server could not take it at all). */
function leaveHalfWay(path: string): Promise<{ status: number; bytes: number } | { error: string }> {
  return new Promise((resolve) => {
    const req = get({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      res.once('data', (chunk: Buffer) => {
        resolve({ status: res.statusCode ?? 0, bytes: chunk.length });
        req.destroy();
      });
      res.once('end', () => resolve({ status: res.statusCode ?? 0, bytes: -1 }));
    });
    req.on('error', (e) => resolve({ error: (e as NodeJS.ErrnoException).code ?? e.message }));
  });
}

function openFiles(): number {
  return readdirSync(`/proc/${server.pid}/fd`).length;
}

/** Waits, a bounded number of times, for the server to hold no more files than `limit`. */
async function settleOpenFiles(limit: number): Promise<number> {
  let count = openFiles();
  for (let i = 0; i < 400 && count > limit; i++) {
    await new Promise((r) => setTimeout(r, 50));
    count = openFiles();
  }
  return count;
}

test('what each address answers, with the headers of a static app', async () => {
  const table: [string, number, string][] = [
    ['/', 200, 'text/html'],
    ['/category/3/section/2', 200, 'text/html'],
    ['/nowhere', 200, 'text/html'],
    ['/robots.txt', 200, 'text/plain'],
    ['/assets/robots-link.txt', 200, 'text/plain'],
    // A name with an extension is a file: missing, it is a 404, never the app page.
    ['/manifest.json', 404, 'text/plain'],
    ['/_expo/static/js/web/missing-0123456789abcdef.js', 404, 'text/plain'],
    // Links that lead out of the folder, and paths that climb out of it.
    ['/escape.txt', 404, 'text/plain'],
    ['/assets/private/secret.txt', 404, 'text/plain'],
    ['/%2e%2e/private/secret.txt', 404, 'text/plain'],
    ['/assets/%2e%2e%2f%2e%2e%2fprivate%2fsecret.txt', 404, 'text/plain'],
  ];
  const answers = await Promise.all(table.map(([path]) => fetchPath(path)));
  expect(answers.map((a, i) => [table[i][0], a.status, String(a.headers['content-type']).split(';')[0]])).toEqual(table);
  expect(answers.some((a) => a.body.includes('not for the web'))).toBe(false);

  for (const a of answers) {
    expect(a.headers['x-content-type-options']).toBe('nosniff');
    expect(a.headers['referrer-policy']).toBe('no-referrer');
  }
  const csp = String(answers[0].headers['content-security-policy']);
  const directives = Object.fromEntries(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
  // The service named by the build setting, by its origin only.
  expect(directives['connect-src']).toEqual(["'self'", SERVICE]);
  expect(directives['script-src']).toEqual(["'self'"]);
  expect(directives['frame-ancestors']).toEqual(["'none'"]);
  expect(directives['default-src']).toEqual(["'self'"]);
});

describe('If-None-Match, compared weakly', () => {
  test.each([
    ['the whole file', {}],
    ['compressed', { 'Accept-Encoding': 'gzip, br' }],
  ])('%s', async (_, encoding: Record<string, string>) => {
    const path = '/index-0123456789abcdef0123.js';
    const first = await fetchPath(path, encoding);
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[^"]+"$/);
    const table: [string, number][] = [
      [etag, 304],
      [`W/${etag}`, 304],
      ['*', 304],
      [`"other", ${etag}`, 304],
      [`W/"other",W/${etag} , "more"`, 304],
      ['"other"', 200],
      [`W/"other", "${etag.slice(1, -2)}"`, 200],
      [etag.slice(1, -1), 200],
    ];
    const answers = await Promise.all(table.map(([header]) => fetchPath(path, { ...encoding, 'If-None-Match': header })));
    expect(answers.map((a, i) => [table[i][0], a.status])).toEqual(table);
    for (const a of answers.filter((x) => x.status === 304)) {
      expect(a.body.length).toBe(0);
      expect(a.headers.etag).toBe(etag);
    }
    for (const a of answers.filter((x) => x.status === 200)) expect(a.body.equals(first.body)).toBe(true);
  });
});

test(`400 clients that leave half way, with ${FILE_LIMIT} open files allowed: every file closed, the server answers`, async () => {
  const before = openFiles();
  const seen: Awaited<ReturnType<typeof leaveHalfWay>>[] = [];
  // In waves of 50 (each fits under the limit), so that every client really starts its download.
  for (let wave = 0; wave < 8; wave++) {
    seen.push(...(await Promise.all(Array.from({ length: 50 }, () => leaveHalfWay('/assets/big.mp3')))));
  }
  expect(seen.filter((s) => !('status' in s) || s.status !== 200 || s.bytes <= 0 || s.bytes >= BIG)).toEqual([]);
  expect(await settleOpenFiles(before + 4)).toBeLessThanOrEqual(before + 4);

  // Then more at once than it has descriptors: those it cannot take are refused (a 503, or the
  // connection closed at once), it does not fail.
  const burst = await Promise.all(Array.from({ length: 300 }, () => leaveHalfWay('/assets/big.mp3')));
  expect(burst.filter((s) => 'status' in s && s.status !== 200 && s.status !== 503)).toEqual([]);
  expect(await settleOpenFiles(before + 4)).toBeLessThanOrEqual(before + 4);

  const after = await fetchPath('/assets/big.mp3');
  expect([after.status, after.body.length]).toEqual([200, BIG]);
});

test('a rebuild beneath the running server: the emptied folder fails requests, the new build is served', async () => {
  // A download in progress when its file is deleted.
  const started = new Promise<Answer>((resolve, reject) => {
    const req = get({ host: '127.0.0.1', port, path: '/assets/big.mp3', agent: false }, (res) => {
      res.pause();
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      setImmediate(() => {
        rmSync(dist, { recursive: true, force: true });
        res.resume();
      });
    });
    req.on('error', reject);
  });
  const during = await started;
  expect([during.status, during.body.length]).toEqual([200, BIG]);

  // The folder gone, then there but empty, as the export leaves it for a while.
  for (const step of ['gone', 'empty']) {
    if (step === 'empty') mkdirSync(dist);
    const answers = await Promise.all(['/', '/category/1', '/robots.txt', '/assets/big.mp3'].map((p) => fetchPath(p)));
    for (const a of answers) expect([404, 503]).toContain(a.status);
    expect(answers[0].status).toBe(503);
    expect(answers[0].headers['retry-after']).toBeDefined();
  }

  fillBuild(dist, 'second');
  const page = await fetchPath('/category/1');
  expect([page.status, page.body.toString()]).toEqual([200, '<!DOCTYPE html><title>second</title>']);
  expect((await fetchPath('/robots.txt')).status).toBe(200);
});
