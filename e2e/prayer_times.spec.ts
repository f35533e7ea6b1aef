import type { Page, Route } from '@playwright/test';

import { expect, openReturningUser, seedPreferences, test } from './fixtures';

const ZONE = 'Europe/Sarajevo';
test.use({ timezoneId: ZONE });

/** A date in the app's own key form, "2026-3-5", in the browser's time zone. */
function dayKey(offsetDays: number): string {
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  const [y, m, day] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(d).split('-').map(Number);
  return `${y}-${m}-${day}`;
}

const timetable = (city: string, fajr: string) => ({
  title: '',
  city,
  country: 'Bosnia and Herzegovina',
  country_code: 'BA',
  status_valid: 1,
  status_code: 1,
  items: [-1, 0, 1].map((offset) => ({
    date_for: dayKey(offset),
    fajr: offset === 0 ? fajr : '6:30 am',
    shurooq: '7:31 am',
    dhuhr: '11:51 am',
    asr: '2:12 pm',
    maghrib: '4:14 pm',
    isha: '5:41 pm',
  })),
});

const TODAY_24H = ['06:01', '07:31', '11:51', '14:12', '16:14', '17:41'];
const PRAYERS = ['fajr', 'shurooq', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** Stands in for the prayer-times service, wherever the build points it. Yields the paths asked. */
async function serveTimetables(page: Page, answer: (route: Route, city: string) => Promise<void>): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/\/yearly\/\d+\.json\?key=/, async (route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname.split('/').slice(-3).join('/'));
    await answer(route, decodeURIComponent(url.pathname.split('/').slice(-3)[0]));
  });
  return asked;
}

const json = (route: Route, body: unknown) =>
  route.fulfill({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });

async function expectTimes(page: Page, values: string[]) {
  for (let i = 0; i < PRAYERS.length; i++) await expect(page.getByTestId(`prayer_time_${PRAYERS[i]}`)).toHaveText(values[i]);
}

const cached = {
  prayer_times_cache_json: JSON.stringify(timetable('Sarajevo', '6:01 am')),
  prayer_times_cache_city: 'Sarajevo',
  prayer_times_cache_updated: Date.now() - 3 * 86_400_000,
  prayer_times_cache_method: 3,
};

test('from the settings tab: a typed city shows today’s six times', async ({ page }) => {
  const asked = await serveTimetables(page, (route, city) => json(route, timetable(city, '6:01 am')));
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('tab_settings').click();
  await page.getByTestId('settings_notifications').click();
  await expect(page).toHaveURL(/\/prayer-times$/);
  await expect(page.getByText('No prayer times yet.')).toBeVisible();
  await expect(page.getByTestId('method_field')).toContainText('Umm Al-Qura');

  await page.getByTestId('city_field').fill('Banja Luka');
  await page.getByTestId('city_field').press('Enter');
  await expectTimes(page, TODAY_24H);
  await expect(page.getByTestId('prayer_city')).toHaveText('City: Banja Luka, BA');
  await expect(page.getByTestId('hijri_date')).toHaveText(/^[^\d]+ \d{1,2}, 14\d\d AH$/);
  await expect(page.getByTestId('next_prayer')).toHaveText(/^Next: (Fajr|Dhuhr|Asr|Maghrib|Isha) at \d\d:\d\d, in (\d+ h )?\d+ min$/);
  // A local moon sighting a day later: the Islamic date moves, and the choice is kept.
  const hijri = await page.getByTestId('hijri_date').textContent();
  await page.getByTestId('hijri_offset_later').click();
  await expect(page.getByTestId('hijri_offset_value')).toHaveText('+1');
  await expect(page.getByTestId('hijri_date')).not.toHaveText(hijri!);
  expect(await page.evaluate(() => localStorage.getItem('prayer_times_hijri_offset'))).toBe('1');
  expect(asked).toEqual(['Banja%20Luka/yearly/6.json']);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('prayer_times_cache_city')))!)).toBe('Banja Luka');

  // Another method refetches the city under it.
  await page.getByTestId('method_field').click();
  await page.getByTestId('method_option_2').click();
  await expect(page.getByTestId('method_field')).toContainText('Karachi (Shafi)');
  await expect.poll(() => asked).toEqual(['Banja%20Luka/yearly/6.json', 'Banja%20Luka/yearly/2.json']);
});

test('a saved timetable that runs short is asked for again by itself; a failing service and no connection each say their own', async ({ page, context }) => {
  const asked = await serveTimetables(page, (route) => route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, body: '' }));
  await seedPreferences(page, { introCompleted: true, ...cached });
  await page.goto('/prayer-times');
  await expectTimes(page, TODAY_24H);
  await expect(page.getByTestId('city_field')).toHaveValue('Sarajevo');
  await expect(page.getByTestId('method_field')).toContainText('Karachi (Hanafi)');
  // The three-day timetable lacks most of the next 30 days: the stored city and method, once.
  await expect.poll(() => asked).toEqual(['Sarajevo/yearly/3.json']);
  await expect(page.getByTestId('offline_banner')).toHaveCount(0);

  await page.getByTestId('update_button').click();
  await expect(page.getByTestId('prayer_error')).toHaveText('The prayer-times service did not answer.');
  await expect(page.getByTestId('offline_banner')).toHaveText('The prayer-times service did not answer. Showing last saved prayer times.');
  await expectTimes(page, TODAY_24H);
  expect(asked).toEqual(['Sarajevo/yearly/3.json', 'Sarajevo/yearly/3.json']);

  await context.setOffline(true);
  await page.getByTestId('update_button').click();
  await expect(page.getByTestId('prayer_error')).toHaveText('Unable to load prayer times.');
  await expect(page.getByTestId('offline_banner')).toHaveText("You're offline. Showing last saved prayer times.");
  await expectTimes(page, TODAY_24H);
});

test('switching the morning reminder on schedules it at fajr + 40 minutes, day by day; off removes it', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await seedPreferences(page, { introCompleted: true, ...cached });
  await page.goto('/prayer-times');
  // The switch is drawn around a checkbox, which holds its state.
  const morning = page.getByTestId('morning_switch').locator('input');
  await expect(morning).not.toBeChecked();
  await morning.click();
  await expect(morning).toBeChecked();
  const reminders = () => page.evaluate(() => JSON.parse(localStorage.getItem('scheduled_reminders') ?? '[]'));
  // One a day for 30 days: today's 6:41 unless it has passed, tomorrow's 7:10, then each later
  // day's own fajr + 40, calculated on the device past the end of the three-day timetable.
  await expect.poll(async () => (await reminders()).length).toBe(30);
  const set: { id: number; hour: number; minute: number; title: string; once: boolean; first: number }[] = await reminders();
  expect(set.map((r) => r.id).sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, i) => 1100 + i));
  const byDay = [...set].sort((a, b) => a.first - b.first);
  const tomorrow = byDay.find((r) => new Date(r.first).getDate() === new Date(Date.now() + 86_400_000).getDate())!;
  expect(`${tomorrow.hour}:${tomorrow.minute}`).toBe('7:10');
  for (const r of byDay) {
    expect(r).toMatchObject({ title: 'Morning Dhikr', once: true });
    // Sarajevo's dawn + 40 lies between 4:10 (June) and 6:50 (January) on its clock.
    if (r !== tomorrow && r !== byDay[0]) expect(r.hour * 60 + r.minute).toBeGreaterThan(4 * 60);
  }
  expect(new Set(byDay.slice(2).map((r) => `${r.hour}:${r.minute}`)).size).toBeGreaterThan(1);
  expect(await page.evaluate(() => localStorage.getItem('notif_morning_enabled'))).toBe('true');
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');

  await page.reload();
  await expect(morning).toBeChecked();
  await morning.click();
  await expect.poll(reminders).toEqual([]);
});

test('a reminder switch stays off while the browser blocks notifications, and says where to allow them', async ({ page }) => {
  await page.addInitScript(() => {
    class BlockedNotification {
      static permission = 'denied';
      static requestPermission = async () => 'denied';
    }
    Object.defineProperty(window, 'Notification', { value: BlockedNotification, configurable: true });
  });
  await seedPreferences(page, { introCompleted: true, ...cached });
  await page.goto('/prayer-times');
  const evening = page.getByTestId('evening_switch').locator('input');
  await evening.click();
  await expect(page.getByTestId('notification_permission_message')).toHaveText(
    "Notifications are blocked for this site. Allow them in the browser's site settings, then switch the reminder on.",
  );
  await expect(evening).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('notif_evening_enabled'))).toBe('false');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('scheduled_reminders') ?? '[]'))).toEqual([]);
});

test('my location names the nearest listed city and fetches it; open sea names none', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 43.8563, longitude: 18.4131 });
  const asked = await serveTimetables(page, (route, city) => json(route, timetable(city, '6:01 am')));
  await seedPreferences(page, { introCompleted: true });
  await page.goto('/prayer-times');
  await page.getByTestId('use_location_button').click();
  await expect(page.getByTestId('city_field')).toHaveValue('Sarajevo');
  await expectTimes(page, TODAY_24H);
  expect(asked).toEqual(['Sarajevo/yearly/6.json']);

  await context.setGeolocation({ latitude: 0, longitude: -30 });
  await page.getByTestId('use_location_button').click();
  await expect(page.getByTestId('prayer_error')).toHaveText("Couldn't determine the city.");
  expect(asked).toHaveLength(1);
});

test('the heading’s date is in the interface language, Bosnian with its month names', async ({ page }) => {
  await seedPreferences(page, { introCompleted: true, app_language: 'bs' });
  await page.goto('/prayer-times');
  const months = '(januar|februar|mart|april|maj|juni?|juli?|august|avgust|septembar|oktobar|novembar|decembar)';
  await expect(page.getByTestId('prayer_heading')).toHaveText(new RegExp(`^Današnja vremena namaza • \\d{1,2}\\. ${months} \\d{4}\\.$`));
  // The Islamic date by the same rule: month names, never bare numbers.
  await page.getByTestId('city_field').fill('Sarajevo');
  await page.getByTestId('city_field').press('Enter');
  await expect(page.getByTestId('hijri_date')).toHaveText(/^\d{1,2}\. [^\d\s][^\d]* 14\d\d\./);
});
