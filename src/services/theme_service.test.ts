import { installFakePlatform } from '../platform/fake_platform';
import { darkPalette, lightPalette } from '../utils/theme';
import { ThemeService } from './theme_service';

afterEach(() => ThemeService.resetForTests());

function start(prefs: Record<string, unknown>, device: 'light' | 'dark' = 'light') {
  const fake = installFakePlatform({ prefs });
  fake.colorScheme.set(device);
  return { fake, theme: ThemeService.instance };
}

describe('restoring the stored choice', () => {
  test.each<[string, unknown, 'light' | 'dark', 'system' | 'light' | 'dark', typeof lightPalette]>([
    ['nothing stored follows a dark device', undefined, 'dark', 'system', darkPalette],
    ['nothing stored follows a light device', undefined, 'light', 'system', lightPalette],
    ['"dark" wins over a light device', 'dark', 'light', 'dark', darkPalette],
    ['"light" wins over a dark device', 'light', 'dark', 'light', lightPalette],
    ['"system" follows the device', 'system', 'dark', 'system', darkPalette],
    ['an unknown word counts as system', 'sepia', 'dark', 'system', darkPalette],
    ['another case counts as system', 'DARK', 'light', 'system', lightPalette],
    ['a number counts as system', 2, 'dark', 'system', darkPalette],
    ['a list counts as system', ['dark'], 'light', 'system', lightPalette],
  ])('%s', async (_name, stored, device, mode, palette) => {
    const { fake, theme } = start(stored === undefined ? {} : { theme_mode: stored }, device);
    await theme.load();
    expect(theme.mode.value).toBe(mode);
    expect(theme.palette.value).toBe(palette);
    // A value the app cannot read stays as it is until the user picks.
    expect(fake.store.writes).toEqual([]);
    if (stored !== undefined) expect(fake.store.values.get('theme_mode')).toEqual(stored);
  });

  test('a store that cannot be opened still leaves the device look, and it keeps following', async () => {
    const { fake, theme } = start({}, 'dark');
    fake.storeUnavailable = new Error('no storage');
    await expect(theme.load()).rejects.toThrow('no storage');
    expect(theme.palette.value).toBe(darkPalette);
    fake.colorScheme.set('light');
    expect(theme.palette.value).toBe(lightPalette);
  });
});

describe('following the device and choosing', () => {
  test('"system" follows each change of the device; a fixed choice ignores them', async () => {
    const { fake, theme } = start({});
    await theme.load();
    const seen: string[] = [];
    theme.palette.addListener(() => seen.push(theme.palette.value.brightness));
    fake.colorScheme.set('dark');
    fake.colorScheme.set('light');
    expect(seen).toEqual(['dark', 'light']);

    await theme.setMode('dark');
    fake.colorScheme.set('light');
    expect(theme.palette.value).toBe(darkPalette);
    expect(fake.store.values.get('theme_mode')).toBe('dark');

    await theme.setMode('system');
    expect(theme.palette.value).toBe(lightPalette);
    fake.colorScheme.set('dark');
    expect(theme.palette.value).toBe(darkPalette);
  });

  test('loading twice listens to the device once', async () => {
    const { fake, theme } = start({});
    await theme.load();
    await theme.load();
    expect(fake.colorScheme.listenerCount).toBe(1);
  });

  test('the choice is in force at once even when storing it fails, and replaces a corrupt value', async () => {
    const { fake, theme } = start({ theme_mode: 7 });
    await theme.load();
    fake.store.failWrites = new Error('disk full');
    await expect(theme.setMode('dark')).rejects.toThrow('disk full');
    expect(theme.palette.value).toBe(darkPalette);
    fake.store.failWrites = null;
    await theme.setMode('light');
    expect(fake.store.values.get('theme_mode')).toBe('light');
  });
});
