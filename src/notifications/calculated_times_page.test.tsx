import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { localeOf } from '../l10n/locale';
import type { RootStackParamList } from '../services/navigation';
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { CALCULATED_PLACE_KEY } from '../prayer_times/calculated_place';
import { calculateDay } from '../prayer_times/prayer_calculator';
import { HIGH_LATITUDE_RULE_KEY, HIJRI_OFFSET_KEY } from '../prayer_times/prayer_settings';
import { formatTime } from '../prayer_times/time_text';
import { addDays, CalendarDay, readZoned, zonedMoment } from '../prayer_times/zoned_time';
import { NotificationsScreen } from './notifications_screen';

// Run under several TZ settings (see package.json): the page's day is the city's, whatever the
// device's zone.

// The bundled list as the app loads it (jest cannot run the bundler's deferred import).
jest.mock('../platform/location/city_list', () => {
  const list = require('../../assets/data/cities.json');
  return { ...jest.requireActual('../platform/location/city_list'), loadCityList: () => Promise.resolve(list) };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const en = new AppLocalizationsEn();
const PRAYERS = ['fajr', 'shurooq', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const SARAJEVO = { latitude: 43.85, longitude: 18.38, timeZone: 'Europe/Sarajevo' };
const BERLIN = { city: 'Berlin', countryCode: 'DE', latitude: 52.52, longitude: 13.4, timeZone: 'Europe/Berlin' };

async function openPage(prefs: Record<string, unknown> = {}, setUp: (fake: FakePlatform) => void = () => undefined): Promise<FakePlatform> {
  const fake = installFakePlatform({ prefs });
  setUp(fake);
  await render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(localeOf('en'))}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsContext.Provider>,
  );
  await screen.findByTestId('city_field');
  await act(async () => {});
  return fake;
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('city_field'), text);
  fireEvent(screen.getByTestId('city_field'), 'submitEditing', { nativeEvent: { text } });
  await act(async () => {});
}

const shownTimes = () => PRAYERS.map((k) => screen.getByTestId(`prayer_time_${k}`).props.children);
const cityToday = (fake: FakePlatform, zone: string): CalendarDay => readZoned(fake.clock.now(), zone);

/** A day's times at the place as the page shows them (24-hour outside the US). */
function expectedTimes(place: { latitude: number; longitude: number; timeZone: string }, day: CalendarDay, method: number, rule?: 'seventhOfTheNight') {
  const { day: times } = calculateDay(place, day, method, rule);
  return PRAYERS.map((p) => formatTime(times[p], true));
}

const serviceKeys = (fake: FakePlatform) => [...fake.store.values.keys()].filter((k) => /^prayer_times_cache_(json|city|updated)$/.test(k));

/** The service's answer for Sarajevo, every day of a year. */
function sarajevoYear(year: number) {
  const items = Array.from({ length: 365 }, (_, i) => {
    const d = calculateDay(SARAJEVO, addDays({ year, month: 1, day: 1 }, i), 6).day;
    return { date_for: d.dateFor, fajr: d.fajr, shurooq: d.shurooq, dhuhr: d.dhuhr, asr: d.asr, maghrib: d.maghrib, isha: d.isha };
  });
  return { status_valid: 1, city: 'Sarajevo', country_code: 'BA', items };
}

describe('times calculated on the device when the service cannot be reached', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, en.notifications_error_service],
    [false, en.notifications_error_network],
  ])('a listed city with no cache (online: %p): its times, the notice and one error line, no banner', async (online, message) => {
    const fake = await openPage({ prayer_times_cache_method: 5 }, (f) => (f.network.online = online));
    await submit('  sarajevo ');
    expect(screen.getByTestId('calculated_notice')).toHaveTextContent(en.notifications_calculated_notice);
    expect(screen.queryByTestId('prayer_updated')).toBeNull();
    expect(screen.getByTestId('prayer_error')).toHaveTextContent(message);
    expect(screen.queryByTestId('offline_banner')).toBeNull();
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Sarajevo, BA');
    expect(shownTimes()).toEqual(expectedTimes(SARAJEVO, cityToday(fake, 'Europe/Sarajevo'), 5));
    // The switches are there, and nothing went into the service's cache.
    expect(screen.getByTestId('morning_switch')).toBeTruthy();
    expect(serviceKeys(fake)).toEqual([]);
    expect(JSON.parse(fake.store.values.get(CALCULATED_PLACE_KEY) as string)).toMatchObject({ city: 'Sarajevo', countryCode: 'BA', timeZone: 'Europe/Sarajevo' });
  });

  test('"London" typed on a phone in Tokyo is London in England; "Mecca" is found', async () => {
    // The device's zone decides only among cities of the name; none of them is in Tokyo's.
    const realOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...realOptions.call(this), timeZone: 'Asia/Tokyo' };
    });
    const fake = await openPage();
    await submit('London');
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: London, GB');
    expect(shownTimes()).toEqual(expectedTimes({ latitude: 51.5, longitude: -0.12, timeZone: 'Europe/London' }, cityToday(fake, 'Europe/London'), 6));
    await submit('Mecca');
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Makkah, SA');
  });

  test('the next opening shows the calculated times again, and a method change recalculates them', async () => {
    const fake = await openPage({ [CALCULATED_PLACE_KEY]: JSON.stringify(BERLIN) });
    expect(fake.http.requests).toEqual([]);
    expect(screen.getByTestId('city_field').props.value).toBe('Berlin');
    expect(screen.getByTestId('calculated_notice')).toBeTruthy();
    expect(shownTimes()).toEqual(expectedTimes(BERLIN, cityToday(fake, 'Europe/Berlin'), 6));

    fireEvent.press(screen.getByTestId('method_field'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Islamic Circle of North America'));
    await act(async () => {});
    expect(shownTimes()).toEqual(expectedTimes(BERLIN, cityToday(fake, 'Europe/Berlin'), 4));
    expect(screen.getByTestId('calculated_notice')).toBeTruthy();
  });

  test('a saved timetable stays shown when the service fails, with the service’s own banner', async () => {
    const fake = await openPage({ prayer_times_cache_json: JSON.stringify(sarajevoYear(2026)), prayer_times_cache_city: 'Sarajevo' });
    await submit('Berlin');
    expect(screen.queryByTestId('calculated_notice')).toBeNull();
    expect(screen.getByTestId('offline_banner')).toHaveTextContent(en.notifications_service_banner);
    expect(shownTimes()).toEqual(expectedTimes(SARAJEVO, cityToday(fake, 'Europe/Sarajevo'), 6));
  });

  test('after "use my location" the position is calculated in the nearest listed city’s zone, with the generic error line', async () => {
    const fake = await openPage({}, (f) => {
      f.geocoder.places = [{ locality: 'Mostar', subAdministrativeArea: '', administrativeArea: '', country: 'Bosnia and Herzegovina' }];
      f.location.position = { latitude: 43.34, longitude: 17.81 };
    });
    fireEvent.press(screen.getByTestId('use_location_button'));
    await act(async () => {});
    expect(screen.getByTestId('calculated_notice')).toBeTruthy();
    expect(screen.getByText(en.notifications_error_generic)).toBeTruthy();
    expect(screen.queryByTestId('offline_banner')).toBeNull();
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Mostar, BA');
    expect(shownTimes()).toEqual(expectedTimes({ latitude: 43.34, longitude: 17.81, timeZone: 'Europe/Sarajevo' }, cityToday(fake, 'Europe/Sarajevo'), 6));
  });
});

describe('a timetable that has run out', () => {
  const JAN_5 = zonedMoment({ year: 2027, month: 1, day: 5 }, 9 * 60, 'Europe/Sarajevo');
  const lastYear = { prayer_times_cache_json: JSON.stringify(sarajevoYear(2026)), prayer_times_cache_city: 'Sarajevo', prayer_times_cache_method: 6 };

  test('in January the page shows today’s six times, calculated, and asks the service again once', async () => {
    const fake = await openPage(lastYear, (f) => {
      f.clock.time = JAN_5;
      f.http.respondJson({}, 503);
    });
    expect(screen.queryByText(en.notifications_no_data)).toBeNull();
    expect(shownTimes()).toEqual(expectedTimes(SARAJEVO, { year: 2027, month: 1, day: 5 }, 6));
    expect(screen.getByTestId('calculated_notice')).toBeTruthy();
    expect(screen.queryByTestId('offline_banner')).toBeNull();
    expect(screen.getByTestId('morning_switch')).toBeTruthy();
    expect(fake.http.requests.map((r) => r.url.replace(/\?.*/, ''))).toEqual([expect.stringMatching(/\/Sarajevo\/yearly\/6\.json$/)]);
  });

  test('the service’s new year, once it answers, replaces the calculated times on the open page', async () => {
    const next = sarajevoYear(2027);
    next.items[4] = { ...next.items[4], fajr: '6:01 am' };
    await openPage(lastYear, (f) => {
      f.clock.time = JAN_5;
      f.http.respondJson(next);
    });
    expect(screen.queryByTestId('calculated_notice')).toBeNull();
    expect(screen.getByTestId('prayer_time_fajr')).toHaveTextContent('06:01');
    expect(screen.getByTestId('prayer_updated')).toBeTruthy();
  });

  test('the page’s day is the city’s: 23:30 on 31 December in Sarajevo shows that day, wherever the device is', async () => {
    await openPage(lastYear, (f) => (f.clock.time = zonedMoment({ year: 2026, month: 12, day: 31 }, 23 * 60 + 30, 'Europe/Sarajevo')));
    expect(screen.getByTestId('prayer_heading')).toHaveTextContent(`${en.notifications_today_title} • December 31, 2026`);
    expect(shownTimes()).toEqual(expectedTimes(SARAJEVO, { year: 2026, month: 12, day: 31 }, 6));
    expect(screen.queryByTestId('calculated_notice')).toBeNull();
  });
});

describe('northern summer nights', () => {
  const MIDSUMMER = zonedMoment({ year: 2026, month: 6, day: 21 }, 12 * 60, 'Europe/Berlin');
  const berlinMwl = { [CALCULATED_PLACE_KEY]: JSON.stringify(BERLIN), prayer_times_cache_method: 5 };

  test('the card names the rule on a night without full darkness, and another rule moves fajr and isha', async () => {
    const fake = await openPage(berlinMwl, (f) => (f.clock.time = MIDSUMMER));
    expect(screen.getByTestId('high_latitude_notice')).toHaveTextContent(en.notifications_high_latitude_notice.replace('{rule}', en.notifications_rule_middle));
    expect(screen.getByTestId('high_latitude_field')).toHaveTextContent(en.notifications_rule_middle);
    const before = shownTimes();

    fireEvent.press(screen.getByTestId('high_latitude_field'));
    fireEvent.press(screen.getByTestId('high_latitude_option_seventhOfTheNight'));
    await act(async () => {});
    expect(fake.store.values.get(HIGH_LATITUDE_RULE_KEY)).toBe('seventhOfTheNight');
    expect(screen.getByTestId('high_latitude_notice')).toHaveTextContent(en.notifications_high_latitude_notice.replace('{rule}', en.notifications_rule_seventh));
    const after = shownTimes();
    expect(after).toEqual(expectedTimes(BERLIN, { year: 2026, month: 6, day: 21 }, 5, 'seventhOfTheNight'));
    expect([after[0], after[5]]).not.toEqual([before[0], before[5]]);
    expect(after.slice(1, 5)).toEqual(before.slice(1, 5));
  });

  test('no notice on a night the sun reaches the angle; an unreadable stored rule is the default', async () => {
    await openPage({ ...berlinMwl, [HIGH_LATITUDE_RULE_KEY]: 42 }, (f) => (f.clock.time = zonedMoment({ year: 2026, month: 3, day: 1 }, 12 * 60, 'Europe/Berlin')));
    expect(screen.queryByTestId('high_latitude_notice')).toBeNull();
    expect(screen.getByTestId('high_latitude_field')).toHaveTextContent(en.notifications_rule_middle);
  });
});

describe('the Islamic date and the next prayer', () => {
  test('the date moves by the chosen days, from -2 to +2, and is kept', async () => {
    // 20 December 2026 is 11 Rajab 1448.
    const fake = await openPage({ [CALCULATED_PLACE_KEY]: JSON.stringify({ ...BERLIN, city: 'Sarajevo', countryCode: 'BA', ...SARAJEVO }), [HIJRI_OFFSET_KEY]: 1 });
    expect(screen.getByTestId('hijri_date')).toHaveTextContent('Rajab 12, 1448 AH');
    expect(screen.getByTestId('hijri_offset_value')).toHaveTextContent('+1');
    fireEvent.press(screen.getByTestId('hijri_offset_later'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('hijri_offset_later'));
    await act(async () => {});
    expect(screen.getByTestId('hijri_offset_value')).toHaveTextContent('+2');
    expect(screen.getByTestId('hijri_date')).toHaveTextContent('Rajab 13, 1448 AH');
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('hijri_offset_earlier'));
      await act(async () => {});
    }
    expect(screen.getByTestId('hijri_offset_value')).toHaveTextContent('-2');
    expect(screen.getByTestId('hijri_date')).toHaveTextContent('Rajab 9, 1448 AH');
    expect(fake.store.values.get(HIJRI_OFFSET_KEY)).toBe(-2);
  });

  test('the next prayer and its time left follow the clock while the page is open', async () => {
    jest.useFakeTimers();
    try {
      const place = { ...SARAJEVO, city: 'Sarajevo', countryCode: 'BA' };
      const noon = zonedMoment({ year: 2026, month: 4, day: 10 }, 13 * 60 + 30, 'Europe/Sarajevo');
      const fake = await openPage({ [CALCULATED_PLACE_KEY]: JSON.stringify(place) }, (f) => (f.clock.time = noon));
      const day = calculateDay(SARAJEVO, { year: 2026, month: 4, day: 10 }, 6).day;
      const asr = formatTime(day.asr, true);
      const [h, m] = asr.split(':').map(Number);
      const left = h * 60 + m - (13 * 60 + 30);
      expect(screen.getByTestId('next_prayer')).toHaveTextContent(`Next: Asr at ${asr}, in ${Math.floor(left / 60)} h ${String(left % 60).padStart(2, '0')} min`);

      // Ten minutes before asr, the line says so within the quarter minute the page checks.
      fake.clock.time = zonedMoment({ year: 2026, month: 4, day: 10 }, h * 60 + m - 10, 'Europe/Sarajevo');
      await act(async () => {
        jest.advanceTimersByTime(15_000);
      });
      expect(screen.getByTestId('next_prayer')).toHaveTextContent(`Next: Asr at ${asr}, in 10 min`);

      // After isha, tomorrow's fajr.
      fake.clock.time = zonedMoment({ year: 2026, month: 4, day: 10 }, 23 * 60 + 50, 'Europe/Sarajevo');
      await act(async () => {
        jest.advanceTimersByTime(15_000);
      });
      const fajr = formatTime(calculateDay(SARAJEVO, { year: 2026, month: 4, day: 11 }, 6).day.fajr, true);
      expect(screen.getByTestId('next_prayer')).toHaveTextContent(new RegExp(`^Next: Fajr at ${fajr}, in \\d h \\d\\d min$`));
    } finally {
      jest.useRealTimers();
    }
  });
});
