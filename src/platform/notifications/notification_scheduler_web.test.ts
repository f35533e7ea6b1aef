import { BrowserNotifications, createWebNotificationScheduler, WEB_REMINDERS_KEY } from './notification_scheduler_web';

// Run under several TZ settings (see package.json): the times are local wall-clock times.
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
}

class FakeBrowserNotifications implements BrowserNotifications {
  permission = 'default';
  answer = 'granted';
  requests = 0;
  shown: { title: string; body: string; at: Date; click?: () => void }[] = [];
  async requestPermission() {
    this.requests++;
    this.permission = this.answer;
    return this.permission;
  }
  show(title: string, body: string, click?: () => void) {
    this.shown.push({ title, body, at: new Date(), click });
  }
}

let storage: MemoryStorage;
let browser: FakeBrowserNotifications;
const make = () => createWebNotificationScheduler({ storage, notifications: () => browser, now: () => Date.now() });
const clock = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
const dayAt = (base: Date, days: number, h: number, m: number) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, h, m);

/** The day before the zone's first clock change of 2025; 28 March in a zone without one. */
function dayBeforeClockChange(): Date {
  for (let d = new Date(2025, 0, 1); d.getFullYear() === 2025; d = dayAt(d, 1, 0, 0)) {
    if (dayAt(d, 0, 12, 0).getTimezoneOffset() !== dayAt(d, 1, 12, 0).getTimezoneOffset()) return dayAt(d, -1, 0, 0);
  }
  return new Date(2025, 2, 28);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 28, 6, 0) });
  storage = new MemoryStorage();
  browser = new FakeBrowserNotifications();
});
afterEach(() => jest.useRealTimers());

test('fires while open at the wall-clock time every day, across a clock change, until cancelled', async () => {
  const start = dayBeforeClockChange();
  jest.setSystemTime(dayAt(start, 0, 6, 0));
  const scheduler = make();
  await scheduler.initialize();
  await scheduler.requestPermission();
  // 05:10 has passed today: the first one is tomorrow, the eve of the change.
  await scheduler.scheduleDaily({ id: 1001, title: 'Morning', body: 'Now', at: dayAt(start, 0, 5, 10) });

  jest.advanceTimersByTime(5 * 24 * 3600 * 1000);
  expect(browser.shown.map((s) => clock(s.at))).toEqual([1, 2, 3, 4, 5].map((d) => clock(dayAt(start, d, 5, 10))));
  expect(browser.shown[0]).toMatchObject({ title: 'Morning', body: 'Now' });

  await scheduler.cancelMany([1001]);
  jest.advanceTimersByTime(3 * 24 * 3600 * 1000);
  expect(browser.shown).toHaveLength(5);
  expect(JSON.parse(storage.getItem(WEB_REMINDERS_KEY) ?? '')).toEqual([]);
});

test('the stored schedule is picked up by the next start; a replaced id fires once', async () => {
  browser.permission = 'granted';
  const first = make();
  await first.scheduleDaily({ id: 1002, title: 'Old', body: '', at: new Date(2025, 2, 28, 17, 0) });
  await first.scheduleDaily({ id: 1002, title: 'Evening', body: 'Now', at: new Date(2025, 2, 28, 18, 40) });
  jest.clearAllTimers(); // the page is closed

  const reopened = make();
  await reopened.initialize();
  jest.advanceTimersByTime(24 * 3600 * 1000);
  expect(browser.shown.map((s) => [s.title, ...clock(s.at)])).toEqual([['Evening', ...clock(new Date(2025, 2, 28, 18, 40))]]);
});

test.each([
  ['refused', 'denied'],
  ['not asked', 'default'],
])('nothing is shown while permission is %s', async (_, permission) => {
  browser.permission = permission;
  const scheduler = make();
  await scheduler.scheduleDaily({ id: 1001, title: 'Morning', body: '', at: new Date(2025, 2, 28, 7, 0) });
  jest.advanceTimersByTime(2 * 3600 * 1000);
  expect(browser.shown).toEqual([]);
});

test('a broken stored schedule is dropped', async () => {
  storage.setItem(WEB_REMINDERS_KEY, '{"id":1001');
  browser.permission = 'granted';
  const scheduler = make();
  await expect(scheduler.initialize()).resolves.toBeUndefined();
  storage.setItem(WEB_REMINDERS_KEY, JSON.stringify([{ id: 1001, title: 'x', body: 'y', hour: 'five' }]));
  await scheduler.initialize();
  jest.advanceTimersByTime(48 * 3600 * 1000);
  expect(browser.shown).toEqual([]);
});

test('a reminder set by date fires once and is dropped; one missed while closed is not shown late', async () => {
  browser.permission = 'granted';
  const first = make();
  await first.scheduleOnce({ id: 1100, title: 'Morning', body: '', at: new Date(2025, 2, 28, 7, 0, 30) });
  await first.scheduleOnce({ id: 1101, title: 'Morning', body: '', at: new Date(2025, 2, 29, 5, 12) });
  await first.scheduleOnce({ id: 1102, title: 'Morning', body: '', at: new Date(2025, 2, 30, 5, 11) });
  jest.advanceTimersByTime(2 * 3600 * 1000);
  expect(browser.shown.map((s) => clock(s.at))).toEqual([clock(new Date(2025, 2, 28, 7, 0))]);
  expect(JSON.parse(storage.getItem(WEB_REMINDERS_KEY) ?? '').map((r: { id: number }) => r.id)).toEqual([1101, 1102]);

  jest.clearAllTimers(); // the page is closed over the next morning
  jest.setSystemTime(new Date(2025, 2, 29, 12, 0));
  const reopened = make();
  await reopened.initialize();
  jest.advanceTimersByTime(3 * 24 * 3600 * 1000);
  expect(browser.shown.map((s) => clock(s.at))).toEqual([clock(new Date(2025, 2, 28, 7, 0)), clock(new Date(2025, 2, 30, 5, 11))]);
});

test('cancelling many drops daily and dated reminders alike', async () => {
  browser.permission = 'granted';
  const scheduler = make();
  await scheduler.scheduleDaily({ id: 1001, title: 'Daily', body: '', at: new Date(2025, 2, 28, 7, 0) });
  await scheduler.scheduleOnce({ id: 1100, title: 'Dated', body: '', at: new Date(2025, 2, 28, 8, 0) });
  await scheduler.scheduleOnce({ id: 1200, title: 'Evening', body: '', at: new Date(2025, 2, 28, 17, 0) });
  await scheduler.cancelMany([1001, 1100, 1101]);
  jest.advanceTimersByTime(2 * 24 * 3600 * 1000);
  expect(browser.shown.map((s) => s.title)).toEqual(['Evening']);
  expect(JSON.parse(storage.getItem(WEB_REMINDERS_KEY) ?? '')).toEqual([]);
});

test('a click on a reminder tells the app its address, also after a reload; a foreign one is dropped', async () => {
  storage.setItem(
    WEB_REMINDERS_KEY,
    JSON.stringify([
      { id: 1001, title: 'Morning', body: 'Now', hour: 7, minute: 0, first: dayAt(new Date(), 0, 7, 0).getTime(), url: '/category/3/section/2' },
      { id: 1002, title: 'Evening', body: 'Now', hour: 8, minute: 0, first: dayAt(new Date(), 0, 8, 0).getTime(), url: '//elsewhere.example/x' },
    ]),
  );
  browser.permission = 'granted';
  const scheduler = make();
  const opened: string[] = [];
  scheduler.onReminderOpened((url) => opened.push(url));
  await scheduler.initialize();
  jest.advanceTimersByTime(3 * 3600 * 1000);
  expect(browser.shown.map((s) => s.title)).toEqual(['Morning', 'Evening']);
  browser.shown[0].click?.();
  expect(opened).toEqual(['/category/3/section/2']);
  expect(browser.shown[1].click).toBeUndefined();
  expect(scheduler.takeOpenedReminder()).toBeNull();

  await scheduler.scheduleOnce({ id: 1100, title: 'Dated', body: 'Now', at: dayAt(new Date(), 1, 7, 0), url: '/category/3/section/2' });
  jest.useFakeTimers({ now: Date.now() }); // the page goes, and its timers with it
  const reloaded = make();
  reloaded.onReminderOpened((url) => opened.push(`reloaded ${url}`));
  await reloaded.initialize();
  jest.advanceTimersByTime(24 * 3600 * 1000);
  browser.shown.find((s) => s.title === 'Dated')?.click?.();
  expect(opened).toEqual(['/category/3/section/2', 'reloaded /category/3/section/2']);
});

test.each<[string, string | null, string, string, string, number]>([
  // browser permission, its answer when asked, state before, state after asking, requests made
  ['unanswered, then allowed', 'default', 'granted', 'undetermined', 'granted', 1],
  ['unanswered, then refused', 'default', 'denied', 'undetermined', 'denied', 1],
  ['blocked: not asked again', 'denied', 'granted', 'denied', 'denied', 0],
  ['allowed already', 'granted', 'denied', 'granted', 'granted', 0],
  ['no Notification API', null, 'granted', 'unavailable', 'unavailable', 0],
])('permission %s', async (_name, permission, answer, before, after, requests) => {
  browser.permission = permission ?? 'default';
  browser.answer = answer;
  const scheduler = createWebNotificationScheduler({ storage, notifications: () => (permission === null ? null : browser), now: () => Date.now() });
  expect(scheduler.permissionSettings).toBe('site');
  expect(await scheduler.permissionState()).toBe(before);
  expect(await scheduler.requestPermission()).toBe(after);
  expect(browser.requests).toBe(requests);
});
