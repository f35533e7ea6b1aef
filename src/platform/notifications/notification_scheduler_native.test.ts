import type { NotificationResponse } from 'expo-notifications';

import { nativeNotificationScheduler as scheduler } from './notification_scheduler_native';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The functions below read this object when called, by which time
 * it has been initialised.
 */
const mockNotifications = {
  last: null as NotificationResponse | null,
  cleared: 0,
  listeners: [] as ((r: NotificationResponse) => void)[],
  scheduled: [] as unknown[],
};
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
  getLastNotificationResponse: () => mockNotifications.last,
  clearLastNotificationResponse: () => {
    mockNotifications.last = null;
    mockNotifications.cleared++;
  },
  addNotificationResponseReceivedListener: (l: (r: NotificationResponse) => void) => {
    mockNotifications.listeners.push(l);
    // Builds a new array without the listener, so the unsubscribe test can expect an empty list.
    return { remove: () => (mockNotifications.listeners = mockNotifications.listeners.filter((x) => x !== l)) };
  },
  cancelScheduledNotificationAsync: async () => undefined,
  scheduleNotificationAsync: async (request: unknown) => void mockNotifications.scheduled.push(request),
}));

/**
 * The action defaults to the identifier for a tap on the notification itself; passing another,
 * such as 'snooze', imitates one of its buttons.
 */
const response = (data: Record<string, unknown>, action = 'expo.modules.notifications.actions.DEFAULT') =>
  ({ actionIdentifier: action, notification: { request: { content: { data } } } }) as unknown as NotificationResponse;

beforeEach(() => {
  mockNotifications.last = null;
  mockNotifications.cleared = 0;
  mockNotifications.listeners = [];
  mockNotifications.scheduled = [];
});

test('a reminder carries the address it opens', async () => {
  await scheduler.scheduleOnce({ id: 1100, title: 'Morning', body: 'Now', at: new Date(2026, 0, 2, 6, 40), url: '/category/3/section/2' });
  await scheduler.scheduleDaily({ id: 1001, title: 'Morning', body: 'Now', at: new Date(2026, 0, 2, 6, 40) });
  // Without a url the data is an empty object, though toMatchObject would also let extra keys
  // pass.
  expect(mockNotifications.scheduled).toMatchObject([{ content: { data: { url: '/category/3/section/2' } } }, { content: { data: {} } }]);
});

describe('the tap that started the app', () => {
  test.each<[string, NotificationResponse | null, string | null]>([
    ['a tap on a reminder gives its address, once', response({ url: '/category/3/section/2' }), '/category/3/section/2'],
    ['no tap gives nothing', null, null],
    ['a tap on one of its buttons is not a tap on the reminder', response({ url: '/category/3/section/2' }, 'snooze'), null],
    ['an address that leaves the app is not followed', response({ url: 'https://elsewhere.example/' }), null],
    ['a reminder without an address opens the app as it is', response({}), null],
  ])('%s', (_, last, url) => {
    mockNotifications.last = last;
    expect(scheduler.takeOpenedReminder()).toBe(url);
    // The second take is null for two reasons: an accepted tap was cleared by the first, while a
    // rejected one is turned down again. That is why cleared is 1 only where an address came back.
    expect(scheduler.takeOpenedReminder()).toBeNull();
    expect(mockNotifications.cleared).toBe(url === null ? 0 : 1);
  });
});

test('a tap while the app runs gives its address and clears it, until unsubscribed', () => {
  const opened: string[] = [];
  const unsubscribe = scheduler.onReminderOpened((url) => opened.push(url));
  mockNotifications.listeners.forEach((l) => l(response({ url: '/category/3/section/2' })));
  // This address does not start with a slash, so isAppAddress rejects it: the listener is not
  // called and nothing is cleared, which keeps the count below at 1.
  mockNotifications.listeners.forEach((l) => l(response({ url: 'javascript:alert(1)' })));
  unsubscribe();
  expect(mockNotifications.listeners).toEqual([]);
  expect(opened).toEqual(['/category/3/section/2']);
  expect(mockNotifications.cleared).toBe(1);
});
