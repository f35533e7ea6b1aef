import Constants from 'expo-constants';

/** Values fixed when the app is built, not chosen by the user. */
export interface BuildSettings {
  /** The prayer-times service's base address, always ending in "/". */
  prayerTimesBaseUrl: string;
  /** The prayer-times service's access key. Goes into request addresses only: never into a log,
   *  an error message or the screen. */
  prayerTimesApiKey: string;
}

// The access key is configuration, kept in app.json's `extra` (or the build's environment) and
// nowhere in the code: a build without one sends an empty key, which the service refuses.
export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  prayerTimesBaseUrl: 'https://muslimsalat.com/',
  prayerTimesApiKey: '',
};

function given(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** An EXPO_PUBLIC_ variable wins over app.json's `extra`, which wins over the default. */
export function resolveBuildSettings(
  env: { baseUrl?: string; apiKey?: string },
  extra: Record<string, unknown> | null | undefined,
): BuildSettings {
  const base =
    given(env.baseUrl) ?? given(extra?.prayerTimesBaseUrl) ?? DEFAULT_BUILD_SETTINGS.prayerTimesBaseUrl;
  return {
    // The city is appended directly, so the address must end with the path separator.
    prayerTimesBaseUrl: base.endsWith('/') ? base : `${base}/`,
    prayerTimesApiKey:
      given(env.apiKey) ?? given(extra?.prayerTimesApiKey) ?? DEFAULT_BUILD_SETTINGS.prayerTimesApiKey,
  };
}

export function readBuildSettings(): BuildSettings {
  return resolveBuildSettings(
    {
      // Written out in full: the bundler replaces exactly these expressions at build time.
      baseUrl: process.env.EXPO_PUBLIC_PRAYER_TIMES_BASE_URL,
      apiKey: process.env.EXPO_PUBLIC_PRAYER_TIMES_API_KEY,
    },
    Constants.expoConfig?.extra,
  );
}
