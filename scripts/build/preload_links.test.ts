import { createHash } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..');

// The export names each asset /assets/<path in the project>.<md5 of the file>.<type>. A preload
// whose name no longer matches downloads a file nobody uses, and the real one comes late again.
describe('preloads in public/index.html', () => {
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link rel="preload" as="(\w+)"[^>]*href="([^"]+)"/g)].map((m) => ({ as: m[1], href: m[2] }));
  const hrefs = links.map((l) => l.href);
  const fontHrefs = links.filter((l) => l.as === 'font').map((l) => l.href);
  const fontsLoadedFirst = [...readFileSync(join(root, 'src', 'platform', 'fonts', 'fonts.web.ts'), 'utf8')
    .split('MirzaFont')[0]
    .matchAll(/require\('([^']+\.ttf)'\)/g)].map((m) => m[1].replace(/^(\.\.\/)+/, '').replace(/^@/, 'node_modules/@'));

  test.each(hrefs)('%s names an existing file by its current hash', (href) => {
    const m = /^\/assets\/(.+)\.([0-9a-f]{32})\.(\w+)$/.exec(href);
    expect(m).not.toBeNull();
    const file = join(root, `${m![1]}.${m![3]}`);
    expect(existsSync(file)).toBe(true);
    expect(createHash('md5').update(readFileSync(file)).digest('hex')).toBe(m![2]);
  });

  test('every font the first page waits for is preloaded, and nothing else', () => {
    expect(fontsLoadedFirst.length).toBeGreaterThan(0);
    const preloaded = fontHrefs.map((h) => h.replace(/^\/assets\//, '').replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf'));
    expect([...preloaded].sort()).toEqual([...fontsLoadedFirst].sort());
  });
});
