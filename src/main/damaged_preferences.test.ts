import { installFakePlatform } from '../platform/fake_platform';
import { FavoritesService } from '../services/favorites_service';
import { LanguageService } from '../services/language_service';
import { NotificationService } from '../services/notification_service';
import { PrayerTimesService } from '../services/prayer_times_service';
import { RepeatCounterService } from '../services/repeat_counter_service';
import { TextScaleService } from '../services/text_scale_service';
import { ThemeService } from '../services/theme_service';
import { main } from './main';

// Each stored preference in turn damaged beside sound values of all the others: the start-up and
// every service's first read go through, the sound values are in force, and nothing is written.
const SOUND: Record<string, unknown> = {
  introCompleted: true,
  app_language: 'bs',
  text_scale_factor: 1.2,
  favorite_duas: ['12', '40'],
  prayer_times_cache_json: '{"status_valid":1,"city":"Mostar","items":[]}',
  prayer_times_cache_city: 'Mostar',
  prayer_times_cache_updated: 1700000000000,
  prayer_times_cache_method: 3,
  notif_morning_enabled: true,
  notif_evening_enabled: false,
  theme_mode: 'dark',
  repeat_counts: JSON.stringify({ day: '2026-12-20', counts: { '12': 2 } }),
};
const DAMAGE: [string, unknown][] = [
  ['a number', 7.5],
  ['a list', ['x', 3]],
  ['an object', { a: 1 }],
  ['empty text', ''],
  ['garbage', '{"\u0000<oops'],
  ['5 MB of text', 'x'.repeat(5_000_000)],
];

const cases = Object.keys(SOUND).flatMap((key) => DAMAGE.map(([what, value]) => [key, what, value] as const));

test.each(cases)('"%s" stored as %s', async (key, _what, value) => {
  const prefs = { ...SOUND, [key]: value };
  const fake = installFakePlatform({ prefs, now: Date.UTC(2026, 11, 20, 9, 0) });
  await main();
  await Promise.all([FavoritesService.instance.load(), RepeatCounterService.instance.load()]);
  const cache = await PrayerTimesService.instance.loadCached();
  const method = await PrayerTimesService.instance.loadMethod();
  const morning = await NotificationService.instance.loadMorningEnabled();

  const sound = (k: string) => k !== key;
  if (sound('app_language')) expect(LanguageService.instance.locale.value.languageCode).toBe('bs');
  else expect(LanguageService.instance.locale.value.languageCode).toBe('en');
  if (sound('text_scale_factor')) expect(TextScaleService.instance.scale.value).toBe(1.2);
  if (sound('theme_mode')) expect(ThemeService.instance.mode.value).toBe('dark');
  if (sound('favorite_duas')) expect([...FavoritesService.instance.favorites.value]).toEqual(['12', '40']);
  if (sound('repeat_counts')) expect(RepeatCounterService.instance.counts.value.get('12')).toBe(2);
  if (sound('prayer_times_cache_method')) expect(method).toBe(3);
  else expect(method).toBe(6);
  if (sound('notif_morning_enabled')) expect(morning).toBe(true);
  if (['prayer_times_cache_json', 'prayer_times_cache_city', 'prayer_times_cache_updated', 'prayer_times_cache_method'].every(sound)) {
    expect(cache?.city).toBe('Mostar');
  }
  expect(fake.store.writes).toEqual([]);
  expect(Object.fromEntries(fake.store.values)).toEqual(prefs);
});
