/** @jest-environment node */
import { execFile } from 'child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { promisify } from 'util';

// What a phone build asks of the device is decided by app.json and the config plugins, and shows
// only in the native projects. They are generated here into a temporary folder, never into the
// repository, from the project's own node_modules and without the network.
const root = join(__dirname, '..', '..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // The prayer page tells an absent connection from a failing service.
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  // Reminders are set again after a restart of the phone.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];

let project = '';
const read = (...path: string[]) => readFileSync(join(project, ...path), 'utf8');

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'zaveron-prebuild-'));
  copyFileSync(join(root, 'app.json'), join(project, 'app.json'));
  copyFileSync(join(root, 'package.json'), join(project, 'package.json'));
  symlinkSync(join(root, 'assets'), join(project, 'assets'), 'dir');
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  await promisify(execFile)(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
}, 300_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

/** Each `uses-permission` of a manifest, and whether it is marked for removal from the merge. */
function permissionsOf(manifest: string): { name: string; removed: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map((m) => ({
    name: /android:name="([^"]+)"/.exec(m[1])![1],
    removed: /tools:node="remove"/.test(m[1]),
  }));
}

/** The main manifests of the installed native modules, merged into the release build by Gradle. */
function libraryManifests(): string[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(name, inner)) : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

/** The value of a key in an XML property list, as its raw inner XML. */
function plistValue(plist: string, key: string): string | undefined {
  const m = new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`).exec(plist);
  return m?.[1];
}

const strings = (xml: string | undefined) => [...(xml ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

describe('the Android project', () => {
  test('asks for exactly the permissions the app uses, the modules’ own ones included', () => {
    const app = permissionsOf(read('android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
    const asked = new Set(
      [...app.filter((p) => !p.removed), ...libraryManifests().flatMap(permissionsOf)]
        .map((p) => p.name)
        .filter((name) => !removed.has(name)),
    );
    expect([...asked].sort()).toEqual(ANDROID_PERMISSIONS);
    // The overlay a development menu draws, a microphone, the Wi-Fi's address: none is used.
    expect([...removed]).toEqual(
      expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECORD_AUDIO', 'android.permission.ACCESS_WIFI_STATE']),
    );
  });

  test('plays through a media-playback foreground service', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const service = /<service\b[^>]*android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*>/.exec(manifest);
    expect(service?.[0]).toContain('android:foregroundServiceType="mediaPlayback"');
  });

  test('posts reminders with the app’s notification icon and colour', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>',
    );
    const res = join(project, 'android', 'app', 'src', 'main', 'res');
    const densities = readdirSync(res).filter((dir) => existsSync(join(res, dir, 'notification_icon.png')));
    expect(densities.sort()).toEqual(['drawable-hdpi', 'drawable-mdpi', 'drawable-xhdpi', 'drawable-xxhdpi', 'drawable-xxxhdpi']);
    const color = /<color name="notification_icon_color">([^<]+)<\/color>/.exec(read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'));
    const configured = appJson.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-notifications')[1].color;
    expect(color?.[1].toLowerCase()).toBe(configured.toLowerCase());
  });
});

describe('the iOS project', () => {
  const infoPlist = () => read('ios', 'Zaveron', 'Info.plist');

  test('keeps playing audio in the background, and nothing else', () => {
    expect(strings(plistValue(infoPlist(), 'UIBackgroundModes'))).toEqual(['audio']);
  });

  test('explains only the location while in use, in the app’s own words and languages', () => {
    const plist = infoPlist();
    const usageKeys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    // The development client finds the bundler on the local network; its build phase strips
    // that text (by its wording) from every build but Debug.
    const devClientOnly = strings(plistValue(plist, 'NSLocalNetworkUsageDescription'))[0] ?? '';
    if (devClientOnly !== '') {
      expect(devClientOnly).toContain('Expo Dev Launcher');
      expect(read('ios', 'Zaveron.xcodeproj', 'project.pbxproj')).toContain('Strip Local Network Keys for Release');
    }
    expect(usageKeys.filter((key) => key !== 'NSLocalNetworkUsageDescription')).toEqual(['NSLocationWhenInUseUsageDescription']);
    const text = strings(plistValue(plist, 'NSLocationWhenInUseUsageDescription'))[0];
    expect(text).toMatch(/^Zaveron /);
    expect(text).not.toContain('$(PRODUCT_NAME)');

    for (const lang of ['bs', 'de', 'hr', 'sr']) {
      const localized = read('ios', 'Zaveron', 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
      const m = /^NSLocationWhenInUseUsageDescription = "(.+)";$/m.exec(localized);
      expect(m?.[1]).toBe(appJson.locales[lang].ios.NSLocationWhenInUseUsageDescription);
      expect(m?.[1]).not.toBe(text);
    }
    expect(strings(plistValue(plist, 'CFBundleLocalizations')).sort()).toEqual(['bs', 'de', 'en', 'hr', 'sr']);
  });
});
