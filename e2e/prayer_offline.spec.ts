import { expect, seedPreferences, test } from './fixtures';

test.use({ timezoneId: 'Europe/Sarajevo' });

const PRAYERS = ['fajr', 'shurooq', 'dhuhr', 'asr', 'maghrib', 'isha'];

async function shownMinutes(page: import('@playwright/test').Page): Promise<number[]> {
  const out: number[] = [];
  for (const p of PRAYERS) {
    const text = (await page.getByTestId(`prayer_time_${p}`).textContent()) ?? '';
    const m = /^(\d{2}):(\d{2})$/.exec(text);
    expect(m, `${p} shows ${text}`).not.toBeNull();
    out.push(Number(m![1]) * 60 + Number(m![2]));
  }
  return out;
}

test('with the service down and nothing saved, a listed city shows times calculated on the device', async ({ page }) => {
  const asked: string[] = [];
  await page.route(/\/yearly\/\d+\.json\?key=/, async (route) => {
    asked.push(route.request().url());
    await route.abort('internetdisconnected');
  });
  await seedPreferences(page, { introCompleted: true });
  await page.goto('/prayer-times');
  await expect(page.getByText('No prayer times yet.')).toBeVisible();

  await page.getByTestId('city_field').fill('Sarajevo');
  await page.getByTestId('city_field').press('Enter');
  // Online, the service failing: one message for it, the notice for the times, no offline banner.
  await expect(page.getByTestId('calculated_notice')).toHaveText('These times are calculated on this device.');
  await expect(page.getByTestId('prayer_error')).toHaveText('The prayer-times service did not answer.');
  await expect(page.getByTestId('offline_banner')).toHaveCount(0);
  await expect(page.getByTestId('prayer_city')).toHaveText('City: Sarajevo, BA');
  expect(asked).toHaveLength(1);

  // Six times of a day in Sarajevo, in their order: noon near 11:4x to 12:5x on the city's clock.
  const minutes = await shownMinutes(page);
  for (let i = 1; i < 5; i++) expect(minutes[i]).toBeGreaterThan(minutes[i - 1]);
  expect(minutes[2]).toBeGreaterThan(11 * 60 + 40);
  expect(minutes[2]).toBeLessThan(13 * 60);
  // The service's cache keys stay empty.
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.filter((k) => k.startsWith('prayer_times_cache_') && k !== 'prayer_times_cache_method')).toEqual([]);
  expect(keys).toContain('prayer_times_calculated_place');

  // The next visit shows them again without asking the service.
  await page.reload();
  await expect(page.getByTestId('calculated_notice')).toBeVisible();
  await expect(page.getByTestId('city_field')).toHaveValue('Sarajevo');
  expect(await shownMinutes(page)).toEqual(minutes);
  expect(asked).toHaveLength(1);
});

test('offline, the error line says so; the card names the high-latitude rule on a midsummer night and follows another', async ({ page, context }) => {
  await page.clock.install({ time: new Date('2026-06-21T10:00:00Z') });
  await page.route(/\/yearly\/\d+\.json\?key=/, (route) => route.abort('internetdisconnected'));
  await seedPreferences(page, { introCompleted: true, prayer_times_cache_method: 5 });
  await page.goto('/prayer-times');
  await page.getByTestId('city_field').fill('Berlin');
  await page.getByTestId('city_field').press('Enter');
  await expect(page.getByTestId('prayer_error')).toHaveText('The prayer-times service did not answer.');
  // The city list comes in a chunk of its own: once it is here, the page works offline.
  await expect(page.getByTestId('calculated_notice')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('update_button').click();
  await expect(page.getByTestId('prayer_error')).toHaveText('Unable to load prayer times.');
  await expect(page.getByTestId('offline_banner')).toHaveCount(0);
  await expect(page.getByTestId('calculated_notice')).toBeVisible();
  await expect(page.getByTestId('high_latitude_notice')).toHaveText(
    'Tonight the sun does not sink to the method\'s angle: fajr and isha follow the rule “Middle of the night”.',
  );
  const fajr = await page.getByTestId('prayer_time_fajr').textContent();
  const dhuhr = await page.getByTestId('prayer_time_dhuhr').textContent();

  await page.getByTestId('high_latitude_field').click();
  await page.getByTestId('high_latitude_option_seventhOfTheNight').click();
  await expect(page.getByTestId('high_latitude_notice')).toContainText('“One seventh of the night”');
  await expect(page.getByTestId('prayer_time_fajr')).not.toHaveText(fajr!);
  await expect(page.getByTestId('prayer_time_dhuhr')).toHaveText(dhuhr!);
  expect(await page.evaluate(() => localStorage.getItem('prayer_times_high_latitude_rule'))).toBe('"seventhOfTheNight"');
});
