// Puts the browser's Lottie player (WebAssembly) into public/, which every web build serves as it
// is, so the app never fetches it from a CDN. The file comes from node_modules at build time and
// is not kept in the repository (public/*.wasm is ignored).
// Usage: node scripts/assets/copy_lottie_wasm.mjs
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(join(projectRoot, 'package.json'));
const packageDir = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
const source = join(packageDir, 'dist', 'dotlottie-player.wasm');
const target = join(projectRoot, 'public', 'dotlottie-player.wasm');

if (!existsSync(source)) {
  process.stderr.write(`${source} is missing: is @lottiefiles/dotlottie-web installed?\n`);
  process.exit(1);
}
const fresh = existsSync(target) && statSync(target).size === statSync(source).size && statSync(target).mtimeMs >= statSync(source).mtimeMs;
if (!fresh) {
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}
