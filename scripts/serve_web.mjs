// Serves the exported web build (dist/, or the folder named by WEB_DIST) on 127.0.0.1. Used by
// `npm run app` and by the end-to-end runner.
// Usage: node scripts/serve_web.mjs [port]   (default 8080; 0 picks a free one)
//
// Every request stands alone: a file that is missing, vanishes half way (a rebuild empties the
// folder) or cannot be opened (no file descriptor left) fails that request only, and each file is
// closed when its answer ends, however it ends (a client that leaves half way included).
import { createHash } from 'node:crypto';
import { constants as fsConstants, existsSync } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import serviceOrigin from './build/prayer_service_origin.js';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const defaultRoot = resolve(projectRoot, process.env.WEB_DIST ?? 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/** The policy the app runs under: its own scripts and its service worker, React Native
 *  Web's inline styles, pictures and sound from the site or made in the page, and requests to the
 *  site and to the prayer-times service the build names. */
export function contentSecurityPolicy(prayerOrigin) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob: data:",
    "font-src 'self' data:",
    `connect-src 'self'${prayerOrigin ? ` ${prayerOrigin}` : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** RFC 9110's weak comparison of If-None-Match against the current tag: "*" or any tag of the
 *  list, W/ or not, with the same opaque part. */
export function noneMatch(header, etag) {
  if (typeof header !== 'string' || header.trim() === '') return false;
  if (header.trim() === '*') return true;
  const opaque = etag.replace(/^W\//, '');
  for (const m of header.matchAll(/(?:W\/)?("[^"]*")/g)) if (m[1] === opaque) return true;
  return false;
}

/** "/assets/x.png" names a file: missing, it is a 404. "/category/3" names a page of the app. */
function namesFile(decodedPath) {
  const last = decodedPath.split('/').pop() ?? '';
  return extname(last) !== '';
}

function decodePath(url) {
  try {
    const decoded = decodeURIComponent(url.split('?')[0].split('#')[0]);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

const inside = (dir, path) => path === dir || path.startsWith(dir + sep);

class Unavailable extends Error {}
// Errors that mean there is no file to serve; any other (no descriptor left, a disk error) may pass.
const MISSING = new Set(['ENOENT', 'ENOTDIR', 'EISDIR', 'ELOOP', 'ENAMETOOLONG', 'EACCES', 'EPERM']);

/** Opens the file an address names, or null when there is none inside the folder: the path may
 *  not climb out, and a symbolic link is followed only when it stays inside. */
async function openInside(root, decodedPath) {
  const candidate = normalize(join(root, decodedPath));
  if (!inside(root, candidate)) return null;
  let realRoot;
  try {
    realRoot = await realpath(root);
  } catch {
    throw new Unavailable('the build folder is missing');
  }
  let real;
  try {
    real = await realpath(candidate);
  } catch (e) {
    if (MISSING.has(e.code)) return null;
    throw new Unavailable(e.code);
  }
  if (!inside(realRoot, real)) return null;
  let handle;
  try {
    handle = await open(real, fsConstants.O_RDONLY | (fsConstants.O_NOFOLLOW ?? 0));
  } catch (e) {
    if (MISSING.has(e.code)) return null;
    throw new Unavailable(e.code);
  }
  try {
    const stat = await handle.stat();
    if (stat.isFile()) return { path: real, handle, stat };
  } catch {
    // Gone between open and stat: treated as missing.
  }
  await handle.close().catch(() => undefined);
  return null;
}

// Text files are sent compressed; each compressed form is made once per file version and kept
// (a bounded number: a rebuild's new names replace the old ones).
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.txt', '.css', '.svg', '.map', '.ttf', '.wasm']);
const COMPRESSED_KEPT = 200;
const compressed = new Map();
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compressedFor({ path, handle, stat }, encoding) {
  const key = `${encoding}:${path}`;
  const kept = compressed.get(key);
  if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.made;
  const made = (async () => {
    const raw = await handle.readFile();
    const body =
      encoding === 'br'
        ? await brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : await gzipAsync(raw, { level: 9 });
    return { body, etag: `"${createHash('sha1').update(raw).digest('base64url')}-${encoding}"` };
  })();
  compressed.delete(key);
  compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, made });
  if (compressed.size > COMPRESSED_KEPT) compressed.delete(compressed.keys().next().value);
  made.catch(() => compressed.get(key)?.made === made && compressed.delete(key));
  return made;
}

/** Hashed bundle and asset names never change content: cache them for a year; the page itself never. */
function cacheControlFor(file) {
  if (extname(file) === '.html') return 'no-cache';
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

function pickEncoding(acceptEncoding) {
  const accepted = String(acceptEncoding ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

function sendText(res, status, text, headers = {}) {
  const body = Buffer.from(text + '\n');
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store' });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

async function sendFile(req, res, file) {
  const type = TYPES[extname(file.path)] ?? 'application/octet-stream';
  const cacheControl = cacheControlFor(file.path);
  const { size, mtimeMs } = file.stat;
  const head = req.method === 'HEAD';
  if (COMPRESSIBLE.has(extname(file.path))) {
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (encoding) {
      let entry;
      try {
        entry = await compressedFor(file, encoding);
      } finally {
        await file.handle.close().catch(() => undefined);
      }
      const headers = { 'Content-Type': type, 'Cache-Control': cacheControl, ETag: entry.etag, Vary: 'Accept-Encoding' };
      if (noneMatch(req.headers['if-none-match'], entry.etag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': entry.body.length });
      res.end(head ? undefined : entry.body);
      return;
    }
  }
  const etag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`;
  const headers = { 'Content-Type': type, 'Cache-Control': cacheControl, ETag: etag, 'Accept-Ranges': 'bytes' };
  if (COMPRESSIBLE.has(extname(file.path))) headers.Vary = 'Accept-Encoding';
  const finish = (status, extra) => {
    file.handle.close().catch(() => undefined);
    res.writeHead(status, { ...headers, ...extra });
    res.end();
  };
  if (noneMatch(req.headers['if-none-match'], etag)) return finish(304, {});
  let start = 0;
  let end = size - 1;
  let status = 200;
  // Audio elements seek with range requests; a header of another form is ignored (the whole file).
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) return finish(416, { 'Content-Range': `bytes */${size}` });
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  if (head || size === 0) return finish(status, { 'Content-Length': size === 0 ? 0 : end - start + 1 });
  res.writeHead(status, { ...headers, 'Content-Length': end - start + 1 });
  // pipeline destroys the file stream (and so closes the file) when the client goes away early.
  pipeline(file.handle.createReadStream({ start, end }), res, () => undefined);
}

export function startServer(port = 8080, { root = defaultRoot, prayerOrigin = serviceOrigin.prayerServiceOrigin() } = {}) {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`${join(root, 'index.html')} is missing: run \`npm run export:web\` first.`);
  }
  const common = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': contentSecurityPolicy(prayerOrigin),
  };
  const handle = async (req, res) => {
    for (const [name, value] of Object.entries(common)) res.setHeader(name, value);
    const decoded = decodePath(req.url ?? '/');
    try {
      let file = decoded === null ? null : await openInside(root, decoded);
      if (!file) {
        if (decoded === null || namesFile(decoded)) return sendText(res, 404, 'Not found');
        // Any other address is a page of the app: the app page answers it.
        file = await openInside(root, '/index.html');
        if (!file) throw new Unavailable('index.html is missing');
      }
      await sendFile(req, res, file);
    } catch (e) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // A rebuild in progress or no file descriptor left: this request fails, the next may not.
      if (e instanceof Unavailable) sendText(res, 503, 'Unavailable for a moment: try again.', { 'Retry-After': '1' });
      else sendText(res, 500, 'Server error');
    }
  };
  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? process.env.PORT ?? 8080);
  const server = await startServer(port);
  const { port: actual } = server.address();
  process.stdout.write(`Zaveron is served on http://127.0.0.1:${actual}/ (Ctrl+C stops)\n`);
}
