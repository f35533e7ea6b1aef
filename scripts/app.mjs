// `npm run app`: builds the web app and serves it on 127.0.0.1 (PORT, default 8080).
// The port is checked before the build, so a taken port is reported at once, not after a minute.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const raw = process.env.PORT ?? '8080';
const port = Number(raw);
if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
  process.stderr.write(`PORT must be a number from 1 to 65535, not "${raw}".\n`);
  process.exit(2);
}

const free = await new Promise((resolvePromise) => {
  const probe = createServer();
  probe.once('error', (e) => resolvePromise(e.code));
  probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePromise(true)));
});
if (free !== true) {
  const why = free === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${free})`;
  process.stderr.write(`Port ${port} ${why}. Stop what uses it, or pick another: PORT=8081 npm run app\n`);
  process.exit(1);
}

const build = spawnSync('node', ['scripts/build/export.mjs', 'web'], { cwd: projectRoot, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { startServer } = await import('./serve_web.mjs');
const server = await startServer(port);
process.stdout.write(`Zaveron is served on http://127.0.0.1:${server.address().port}/ (Ctrl+C stops)\n`);
