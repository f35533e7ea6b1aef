import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { lightPalette } from '../../src/utils/theme';

const root = join(__dirname, '..', '..');
const publicDir = join(root, 'public');

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${b.readUInt32BE(16)}x${b.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8'));
  const html = readFileSync(join(publicDir, 'index.html'), 'utf8');

  test('installs as a standalone app of the whole site in the brand colour', () => {
    expect(manifest).toMatchObject({ start_url: '/', scope: '/', display: 'standalone' });
    expect(manifest.name).toBeTruthy();
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    expect(manifest.theme_color.toLowerCase()).toBe(lightPalette.brand.toLowerCase());
    expect(manifest.background_color.toLowerCase()).toBe(lightPalette.brand.toLowerCase());
  });

  test('each icon exists at the size it declares, with a 192 and a 512 and a maskable one', () => {
    for (const icon of manifest.icons) {
      const file = join(publicDir, icon.src);
      expect(existsSync(file)).toBe(true);
      expect(pngSize(file)).toBe(icon.sizes);
    }
    const sizes = manifest.icons.filter((i: { purpose: string }) => i.purpose.includes('any')).map((i: { sizes: string }) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((i: { purpose: string }) => i.purpose.includes('maskable'))).toBe(true);
  });

  test('the page links the manifest and an existing home-screen icon, and describes the app', () => {
    expect(html).toContain('<link rel="manifest" href="/manifest.json" />');
    const touchIcon = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(html)?.[1];
    expect(touchIcon).toBeDefined();
    expect(pngSize(join(publicDir, touchIcon!))).toBe('180x180');
    expect(/<meta name="description" content="([^"]{50,160})"/.test(html)).toBe(true);
  });
});
