import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { NotificationService } from './notification_service';

// Run under several TZ settings (see package.json): every expectation is local wall-clock time.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const clock = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];

/** The first day of 2025 whose UTC offset differs from the next day's, in the zone under test
 *  (null in a zone without daylight saving). */
function eveOfClockChange(fromMonth: number): Date | null {
  for (let day = local(2025, fromMonth, 1); day.getFullYear() === 2025; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
    if (new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12).getTimezoneOffset() !== next.getTimezoneOffset()) return day;
  }
  return null;
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform({ now: new Date(2025, 5, 10, 6, 0).getTime() });
});

describe('init', () => {
  test('prepares the zone and the scheduler once per process', async () => {
    await NotificationService.instance.init();
    await NotificationService.instance.init();
    await NotificationService.instance.cancelMany([1001]);
    expect(fake.notifications.calls).toEqual(['deviceTimeZone', 'initialize', 'cancelMany 1001']);
    expect(NotificationService.instance._timeZone).toBe('Europe/Sarajevo');
  });

  test("a scheduler on the runtime's own zone (browsers) prepares without a zone name", async () => {
    fake.notifications.deviceTimeZone = async () => null;
    await NotificationService.instance.init();
    expect(NotificationService.instance._initialized).toBe(true);
    expect(NotificationService.instance._timeZone).toBeNull();
    await NotificationService.instance.scheduleMorning('t', 'b', new Date(2025, 5, 10, 7, 0));
    expect(fake.notifications.scheduled.has(1001)).toBe(true);
  });

  test.each<[string, (f: FakePlatform) => void]>([
    ['a zone the database does not know', (f) => (f.notifications.timeZone = 'Mars/Olympus_Mons')],
    ['no zone at all', (f) => (f.notifications.timeZone = null)],
    ['a scheduler that cannot start', (f) => (f.notifications.failInitialize = new Error('no scheduler'))],
  ])('%s fails init, and the next call tries again', async (_, breakIt) => {
    breakIt(fake);
    await expect(NotificationService.instance.init()).rejects.toThrow();
    expect(NotificationService.instance._initialized).toBe(false);

    fake.notifications.timeZone = 'America/New_York';
    fake.notifications.failInitialize = null;
    await NotificationService.instance.scheduleEvening('t', 'b', new Date(2025, 5, 10, 18, 40));
    expect(NotificationService.instance._initialized).toBe(true);
    expect(fake.notifications.scheduled.has(1002)).toBe(true);
  });
});

describe('scheduling', () => {
  test('a second morning schedule replaces the first; cancelling the evening leaves it', async () => {
    const service = NotificationService.instance;
    await service.scheduleMorning('Old', 'old body', new Date(2025, 5, 10, 5, 10));
    await service.scheduleMorning('Jutarnji zikr', 'Vrijeme je', new Date(2025, 5, 10, 18, 40, 45));
    await service.scheduleEvening('Večernji zikr', 'Vrijeme je', new Date(2025, 5, 10, 17, 0));
    await service.cancelMany([1002]);
    expect([...fake.notifications.scheduled.keys()]).toEqual([1001]);
    expect(fake.notifications.scheduled.get(1001)).toEqual({
      id: 1001,
      title: 'Jutarnji zikr',
      body: 'Vrijeme je',
      at: new Date(2025, 5, 10, 18, 40, 0),
    });
  });

  test('the permission request goes to the scheduler and its failures are passed on', async () => {
    await NotificationService.instance.requestPermissions();
    expect(fake.notifications.permissionRequests).toBe(1);
    fake.notifications.failScheduling = new Error('refused');
    await expect(NotificationService.instance.cancelMany([1001])).rejects.toThrow('refused');
  });
});

describe('switches', () => {
  test('absent switches are off; each switch is stored under its own key', async () => {
    const service = NotificationService.instance;
    expect([await service.loadMorningEnabled(), await service.loadEveningEnabled()]).toEqual([false, false]);
    await service.setEveningEnabled(true);
    expect([await service.loadMorningEnabled(), await service.loadEveningEnabled()]).toEqual([false, true]);
    expect(fake.store.values.get('notif_evening_enabled')).toBe(true);
    expect(fake.notifications.calls).toEqual([]);
  });

  test('a switch stored with another type reads as off', async () => {
    fake.store.values.set('notif_morning_enabled', 'yes');
    expect(await NotificationService.instance.loadMorningEnabled()).toBe(false);
  });

  test('a store that cannot be opened is passed on', async () => {
    fake.storeUnavailable = new Error('no store');
    await expect(NotificationService.instance.loadEveningEnabled()).rejects.toThrow('no store');
    await expect(NotificationService.instance.setMorningEnabled(true)).rejects.toThrow('no store');
  });
});

describe('_nextInstance', () => {
  test.each<[string, Date, Date]>([
    ['a time already past today moves to tomorrow', local(2025, 6, 10, 5, 10), local(2025, 6, 11, 5, 10)],
    ['a time later today stays', local(2025, 6, 10, 18, 40), local(2025, 6, 10, 18, 40)],
    ['seconds are dropped', local(2025, 6, 10, 18, 40, 45), local(2025, 6, 10, 18, 40)],
    ['a time on tomorrow’s date is kept', local(2025, 6, 11, 0, 30), local(2025, 6, 11, 0, 30)],
    ['the present minute is not past', local(2025, 6, 10, 6, 0), local(2025, 6, 10, 6, 0)],
  ])('%s', (_, time, expected) => {
    fake.clock.time = local(2025, 6, 10, 6, 0).getTime();
    expect(clock(NotificationService.instance._nextInstance(time))).toEqual(clock(expected));
  });

  test.each([1, 7])('on the eve of a clock change (from month %i) it keeps the clock time', (month) => {
    const eve = eveOfClockChange(month) ?? local(2025, month, 15);
    fake.clock.time = new Date(eve.getFullYear(), eve.getMonth(), eve.getDate(), 20, 0).getTime();
    const at = NotificationService.instance._nextInstance(new Date(eve.getFullYear(), eve.getMonth(), eve.getDate(), 5, 10));
    expect(clock(at)).toEqual(clock(new Date(eve.getFullYear(), eve.getMonth(), eve.getDate() + 1, 5, 10)));
  });
});
