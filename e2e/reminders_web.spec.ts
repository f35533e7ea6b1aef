import { expect, openReturningUser, test } from './fixtures';

// The browser build has no system scheduler: reminders stored by the app fire through the
// Notification API while the app is open. Here the API is a recorder, and the clock is ours.
test('a stored reminder fires at its time while the app is open, and again the next day', async ({ page }) => {
  await page.clock.install({ time: new Date(2025, 5, 10, 5, 0) });
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownReminders: typeof shown }).shownReminders = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
    const first = new Date(Date.now());
    first.setHours(5, 10, 0, 0);
    localStorage.setItem(
      'scheduled_reminders',
      JSON.stringify([{ id: 1001, title: 'Morning Dhikr', body: 'It is time.', hour: 5, minute: 10, first: first.getTime() }]),
    );
  });
  // The switch is on: the refresh at start keeps what is scheduled (there is no timetable to
  // plan from), where a switch that is off would cancel it.
  await openReturningUser(page, { notif_morning_enabled: true });
  const shown = () => page.evaluate(() => (window as unknown as { shownReminders: unknown[] }).shownReminders);

  await page.clock.runFor(9 * 60_000);
  expect(await shown()).toEqual([]);
  await page.clock.runFor(2 * 60_000);
  expect(await shown()).toEqual([{ title: 'Morning Dhikr', body: 'It is time.' }]);
  await page.clock.runFor(24 * 3600_000);
  expect(await shown()).toHaveLength(2);
});

test('a click on a reminder brings the app to what it reminds of, from the quote on', async ({ page }) => {
  await page.clock.install({ time: new Date(2025, 5, 10, 5, 0) });
  await page.addInitScript(() => {
    const shown: { onclick: (() => void) | null; closed: boolean }[] = [];
    (window as unknown as { shownReminders: typeof shown }).shownReminders = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      closed = false;
      constructor() {
        shown.push(this);
      }
      close() {
        this.closed = true;
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
    const first = new Date(Date.now());
    first.setHours(5, 10, 0, 0);
    localStorage.setItem(
      'scheduled_reminders',
      JSON.stringify([
        { id: 1001, title: 'Morning Dhikr', body: 'It is time.', hour: 5, minute: 10, first: first.getTime(), url: '/category/3/section/2/session' },
      ]),
    );
  });
  await openReturningUser(page, { notif_morning_enabled: true });
  await expect(page.getByTestId('daily_quote')).toBeVisible();
  await page.clock.runFor(11 * 60_000);
  await page.evaluate(() => (window as unknown as { shownReminders: { onclick: () => void }[] }).shownReminders[0].onclick());
  await expect(page).toHaveURL(/\/category\/3\/section\/2\/session$/);
  await expect(page.getByTestId('session_card').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Morning and evening remembrance', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { shownReminders: { closed: boolean }[] }).shownReminders[0].closed)).toBe(true);
  // Back leads down to the section's list, then the category's sections, not to the quote.
  await page.goBack();
  await expect(page).toHaveURL(/\/category\/3\/section\/2$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/category\/3$/);
});
