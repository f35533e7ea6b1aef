import { PrayerDay, PrayerTimesCache, PrayerTimesResponse } from '../models/prayer_times';
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { NotificationService } from '../services/notification_service';
import { _parseTodayTime } from './parse_today_time';
import { _recalculateNotifications, ReminderInputs } from './recalculate_notifications';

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
  fake = installFakePlatform({ now: local(2025, 6, 10, 10, 0).getTime() });
});

describe('_parseTodayTime', () => {
  test.each<[string, [number, number, number] | null]>([
    // text, [day offset, hour, minute]
    ['4:12 am', [0, 4, 12]],
    ['3:30 pm', [0, 15, 30]],
    ['12:10 pm', [0, 12, 10]],
    ['12:10 am', [0, 0, 10]],
    ['4:05 A.M.', [0, 4, 5]],
    ['  16:05 ', [0, 16, 5]],
    ['05 : 07', [0, 5, 7]],
    ['4:12\t p.m.', [0, 16, 12]],
    ['Fajr 4:12am (CEST)', [0, 4, 12]],
    ['23:45', [0, 23, 45]],
    // No range test: beyond the clock carries over into tomorrow.
    ['25:70', [1, 2, 10]],
    // One-digit minutes miss the pattern and are read by the looser forms.
    ['5:7 am', [0, 5, 7]],
    ['5:7 PM', [0, 17, 7]],
    ['5:7', [0, 5, 7]],
    ['', null],
    ['n/a', null],
    ['4.12', null],
    ['13:7 am', [0, 13, 7]],
    ['24:7', null],
  ])('%j', (text, expected) => {
    const result = _parseTodayTime(text);
    if (expected === null) {
      expect(result).toBeNull();
    } else {
      const [dayOffset, h, mi] = expected;
      expect(result && clock(result)).toEqual(clock(local(2025, 6, 10 + dayOffset, h, mi)));
    }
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

describe('_recalculateNotifications', () => {
  const day = (fajr: string, asr: string) => new PrayerDay('2025-6-10', fajr, '', '', asr, '', '');
  const cacheWith = (...items: PrayerDay[]) =>
    new PrayerTimesCache(new PrayerTimesResponse('Sarajevo', 'BA', items), 'Sarajevo', new Date(0), 6);
  const l10n = {
    notifications_morning_dhikr: 'Morning',
    notifications_morning_body: 'Morning body',
    notifications_evening_dhikr: 'Evening',
    notifications_evening_body: 'Evening body',
  };
  const inputs = (over: Partial<ReminderInputs>): ReminderInputs => ({
    isMounted: () => true,
    prayerCache: cacheWith(day('4:12 am', '3:30 pm')),
    morningEnabled: true,
    eveningEnabled: true,
    l10n,
    ...over,
  });
  const work = () => fake.notifications.calls.filter((c) => c.startsWith('schedule') || c.startsWith('cancel'));
  const at = (id: number) => {
    const r = fake.notifications.scheduled.get(id);
    return r && clock(r.at);
  };

  test('both on: fajr + 40 min and asr + 60 min, morning first, with the texts of the language', async () => {
    await _recalculateNotifications(inputs({}));
    expect(work()).toEqual(['schedule 1001', 'schedule 1002']);
    // 04:52 has passed at 10:00, so the first one is tomorrow's.
    expect(at(1001)).toEqual(clock(local(2025, 6, 11, 4, 52)));
    expect(at(1002)).toEqual(clock(local(2025, 6, 10, 16, 30)));
    expect(fake.notifications.scheduled.get(1001)).toMatchObject({ title: 'Morning', body: 'Morning body' });
    expect(fake.notifications.scheduled.get(1002)).toMatchObject({ title: 'Evening', body: 'Evening body' });
  });

  test('a fajr of 23:45 gives 00:25 on the next day', async () => {
    await _recalculateNotifications(inputs({ prayerCache: cacheWith(day('23:45', '3:30 pm')), eveningEnabled: false }));
    expect(at(1001)).toEqual(clock(local(2025, 6, 11, 0, 25)));
    expect(work()).toEqual(['schedule 1001', 'cancel 1002']);
  });

  test.each<[string, Partial<ReminderInputs>, string[]]>([
    ['both on and no cache: nothing reaches the scheduler', { prayerCache: null }, []],
    ['morning off and no cache: morning cancelled', { prayerCache: null, morningEnabled: false }, ['cancel 1001']],
    [
      'no entry for today: only the switched-off one is cancelled',
      { prayerCache: cacheWith(new PrayerDay('2025-6-11', '4:12 am', '', '', '3:30 pm', '', '')), eveningEnabled: false },
      ['cancel 1002'],
    ],
    ['both off: both cancelled, morning first', { morningEnabled: false, eveningEnabled: false }, ['cancel 1001', 'cancel 1002']],
    ['an unreadable fajr leaves the morning reminder alone', { prayerCache: cacheWith(day('n/a', '3:30 pm')) }, ['schedule 1002']],
    ['a page that has gone does nothing', { isMounted: () => false, morningEnabled: false }, []],
  ])('%s', async (_, over, expected) => {
    await _recalculateNotifications(inputs(over));
    expect(work()).toEqual(expected);
  });

  test('a scheduler failure ends the run before the evening step and is passed on', async () => {
    fake.notifications.failScheduling = new Error('refused');
    await expect(_recalculateNotifications(inputs({}))).rejects.toThrow('refused');
    expect(work()).toEqual(['schedule 1001']);
  });
});
