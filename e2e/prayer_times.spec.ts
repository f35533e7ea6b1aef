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
  await expect(page.getByTestId('prayer_city')).toHaveText('City: Banja Luka');
  expect(asked).toEqual(['Banja%20Luka/yearly/6.json']);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('prayer_times_cache_city')))!)).toBe('Banja Luka');

  // Another method refetches the city under it.
  await page.getByTestId('method_field').click();
  await page.getByTestId('method_option_2').click();
  await expect(page.getByTestId('method_field')).toContainText('Karachi (Shafi)');
  await expect.poll(() => asked).toEqual(['Banja%20Luka/yearly/6.json', 'Banja%20Luka/yearly/2.json']);
});

test('with the service down the saved times stay, with the network message and the offline banner', async ({ page }) => {
  const asked = await serveTimetables(page, (route) => route.abort('internetdisconnected'));
  await seedPreferences(page, { introCompleted: true, ...cached });
  await page.goto('/prayer-times');
  await expectTimes(page, TODAY_24H);
  await expect(page.getByTestId('city_field')).toHaveValue('Sarajevo');
  await expect(page.getByTestId('method_field')).toContainText('Karachi (Hanafi)');
  expect(asked).toEqual([]);

  await page.getByTestId('update_button').click();
  await expect(page.getByTestId('prayer_error')).toHaveText('Unable to load prayer times.');
  await expect(page.getByTestId('offline_banner')).toHaveText("You're offline. Showing last saved prayer times.");
  await expectTimes(page, TODAY_24H);
  expect(asked).toEqual(['Sarajevo/yearly/3.json']);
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
  // One a day for 30 days: today's 6:41 unless it has passed, then tomorrow's 7:10 carried on past
  // the end of the three-day timetable.
  await expect.poll(async () => (await reminders()).length).toBe(30);
  const set: { id: number; hour: number; minute: number; title: string; once: boolean }[] = await reminders();
  expect(set.map((r) => r.id).sort()).toEqual(Array.from({ length: 30 }, (_, i) => 1100 + i));
  for (const r of set) {
    expect(r).toMatchObject({ title: 'Morning Dhikr', once: true });
    expect([`${r.hour}:${r.minute}`]).toEqual([expect.stringMatching(/^(6:41|7:10)$/)]);
  }
  expect(await page.evaluate(() => localStorage.getItem('notif_morning_enabled'))).toBe('true');
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');

  await page.reload();
  await expect(morning).toBeChecked();
  await morning.click();
  await expect.poll(reminders).toEqual([]);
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
});
