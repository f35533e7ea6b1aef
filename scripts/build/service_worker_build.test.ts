/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

const { writeServiceWorker } = require('./service_worker_build');

type Entry = { url: string; revision: string | null };

// A miniature export: what the app shell holds, and what must stay out of the precache.
const FILES: Record<string, string> = {
  'index.html': '<!DOCTYPE html><title>app</title>',
  'favicon.ico': 'icon',
  'manifest.json': '{}',
  'icons/icon-192.png': 'png',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'start',
  '_expo/static/js/web/duas-fedcba9876543210fedcba9876543210.js': 'collection',
  'assets/assets/fonts/Slabo.d774c24fa8d21f208864f7ac0c76059e.ttf': 'font',
  'assets/assets/images/jutro.fd33c75e2de0f88eb56118282021ccf6.png': 'picture',
  'assets/assets/audio/dua_1_en.934059b0188d9b6eb97e23cbda721316.mp3': 'recording',
  'assets/node_modules/@expo-google-fonts/amiri/400Regular/Amiri_400Regular.5801fed976868a25cb76c6969c7d46bd.ttf': 'face picked on demand',
  'metadata.json': '{}',
};

describe('the web build service worker', () => {
  let dir: string;
  let manifest: Entry[];
  let worker: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    await writeServiceWorker(dir);
    worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    const list = /(\[\{"revision".*?\}\])/s.exec(worker);
    manifest = list ? JSON.parse(list[1]) : [];
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('precaches the shell and leaves the recordings, the faces picked on demand and build metadata to the network', () => {
    expect(manifest.map((e) => e.url).sort()).toEqual(
      Object.keys(FILES)
        .filter((p) => !p.endsWith('.mp3') && p !== 'metadata.json' && !p.includes('/amiri/'))
        .sort(),
    );
    expect(worker).not.toContain('__WB_MANIFEST');
  });

  test('a hashed name is its own revision; the page and unhashed files carry their content hash', () => {
    const revisionOf = Object.fromEntries(manifest.map((e) => [e.url, e.revision]));
    expect(revisionOf['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js']).toBeNull();
    expect(revisionOf['assets/assets/fonts/Slabo.d774c24fa8d21f208864f7ac0c76059e.ttf']).toBeNull();
    expect(revisionOf['index.html']).toMatch(/^[0-9a-f]{32}$/);
    expect(revisionOf['manifest.json']).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a changed page gets a new revision', async () => {
    const before = manifest.find((e) => e.url === 'index.html')?.revision;
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>app, next version</title>');
    await writeServiceWorker(dir);
    const after = /"revision":"([0-9a-f]+)","url":"index.html"/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))?.[1];
    expect(after).toMatch(/^[0-9a-f]{32}$/);
    expect(after).not.toBe(before);
  });
});
