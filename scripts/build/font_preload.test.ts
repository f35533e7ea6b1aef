import { createHash } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..');

// The export names each font /assets/<path in the project>.<md5 of the file>.ttf. A preload whose
// name no longer matches downloads a file nobody uses, and the real one comes late again.
describe('font preloads in public/index.html', () => {
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  const hrefs = [...html.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const fontsLoadedFirst = [...readFileSync(join(root, 'src', 'platform', 'fonts.web.ts'), 'utf8')
    .split('MirzaFont')[0]
    .matchAll(/require\('([^']+\.ttf)'\)/g)].map((m) => m[1].replace(/^(\.\.\/)+/, '').replace(/^@/, 'node_modules/@'));

  test.each(hrefs)('%s names an existing font by its current hash', (href) => {
    const m = /^\/assets\/(.+)\.([0-9a-f]{32})\.ttf$/.exec(href);
    expect(m).not.toBeNull();
    const file = join(root, `${m![1]}.ttf`);
    expect(existsSync(file)).toBe(true);
    expect(createHash('md5').update(readFileSync(file)).digest('hex')).toBe(m![2]);
  });

  test('every font the first page waits for is preloaded, and nothing else', () => {
    expect(fontsLoadedFirst.length).toBeGreaterThan(0);
    const preloaded = hrefs.map((h) => h.replace(/^\/assets\//, '').replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf'));
    expect([...preloaded].sort()).toEqual([...fontsLoadedFirst].sort());
  });
});
