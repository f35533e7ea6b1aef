import { resolveBuildSettings } from '../../src/platform/build_settings/build_settings';

const { prayerServiceOrigin } = require('./prayer_service_origin') as {
  prayerServiceOrigin: (env: Record<string, string | undefined>, extra: Record<string, unknown> | null) => string | null;
};

// The server's policy allows the origin the app will ask: both must read the setting alike.
test.each<[string, string | undefined, Record<string, unknown> | null]>([
  ['the default', undefined, null],
  ['app.json', undefined, { prayerTimesBaseUrl: 'https://times.example:8443/api' }],
  ['the variable over app.json', 'http://127.0.0.1:9000/', { prayerTimesBaseUrl: 'https://times.example/' }],
  ['a blank variable counts as unset', '   ', { prayerTimesBaseUrl: 'https://times.example/' }],
  ['a value of another type counts as unset', undefined, { prayerTimesBaseUrl: 5 }],
])('%s', (_, variable, extra) => {
  const app = resolveBuildSettings({ baseUrl: variable }, extra);
  expect(prayerServiceOrigin({ EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: variable }, extra)).toBe(new URL(app.prayerTimesBaseUrl).origin);
});

test('an address that is no web address gives no origin', () => {
  for (const base of ['not a url', 'file:///etc/', 'javascript:alert(1)']) {
    expect(prayerServiceOrigin({ EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: base }, null)).toBeNull();
  }
});
