import { DEFAULT_BUILD_SETTINGS, resolveBuildSettings } from './build_settings';

test.each<[string, { baseUrl?: string; apiKey?: string }, Record<string, unknown> | undefined, [string, string]]>([
  ['defaults when nothing is set', {}, undefined, [DEFAULT_BUILD_SETTINGS.prayerTimesBaseUrl, DEFAULT_BUILD_SETTINGS.prayerTimesApiKey]],
  [
    'app.json extra over the defaults, with the closing slash added',
    {},
    { prayerTimesBaseUrl: 'https://times.example/api', prayerTimesApiKey: 'k1' },
    ['https://times.example/api/', 'k1'],
  ],
  [
    'EXPO_PUBLIC_ variables over app.json',
    { baseUrl: 'http://127.0.0.1:9000/', apiKey: 'k2' },
    { prayerTimesBaseUrl: 'https://times.example/', prayerTimesApiKey: 'k1' },
    ['http://127.0.0.1:9000/', 'k2'],
  ],
  ['blank or mistyped values count as unset', { baseUrl: '  ', apiKey: '' }, { prayerTimesBaseUrl: 5 }, [DEFAULT_BUILD_SETTINGS.prayerTimesBaseUrl, DEFAULT_BUILD_SETTINGS.prayerTimesApiKey]],
])('%s', (_, env, extra, [base, key]) => {
  expect(resolveBuildSettings(env, extra)).toEqual({ prayerTimesBaseUrl: base, prayerTimesApiKey: key });
});

test('the access key is written in the app configuration and in no source, script or test', () => {
  const { execFileSync } = require('child_process') as typeof import('child_process');
  const appJson = require('../../../app.json') as { expo: { extra: { prayerTimesApiKey: string } } };
  const key = appJson.expo.extra.prayerTimesApiKey;
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  const files = execFileSync('git', ['grep', '-l', '--untracked', '-e', key, '--', '.', ':!package-lock.json'], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  expect(files).toEqual(['app.json']);
});
