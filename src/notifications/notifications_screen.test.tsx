import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { localeOf } from '../l10n/locale';
import type { RootStackParamList } from '../services/navigation';
import { installFakePlatform, FakePlatform } from '../platform/fake_platform';
import type { HttpResponse } from '../platform/http/http_client';
import { HttpTransportError } from '../platform/http/http_client';
import { calculateDay } from '../prayer_times/prayer_calculator';
import { minutesOfDay } from '../prayer_times/time_text';
import { zonedMoment } from '../prayer_times/zoned_time';
import { NotificationsScreen } from './notifications_screen';

// The bundled list as the app loads it (jest cannot run the bundler's deferred import).
jest.mock('../platform/location/city_list', () => {
  const list = require('../../assets/data/cities.json');
  return { ...jest.requireActual('../platform/location/city_list'), loadCityList: () => Promise.resolve(list) };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const en = new AppLocalizationsEn();
const SARAJEVO = { latitude: 43.85, longitude: 18.38, timeZone: 'Europe/Sarajevo' };

// The fake clock stands at 2026-12-20 08:00 UTC, 09:00 in Sarajevo.
const timetable = (city: string, countryCode: string, fajr = '5:58 am', asr = '2:12 pm') => ({
  status_valid: 1,
  city,
  country_code: countryCode,
  items: [
    { date_for: '2026-12-19', fajr: '5:57 am', shurooq: '7:30 am', dhuhr: '11:50 am', asr: '2:11 pm', maghrib: '4:13 pm', isha: '5:40 pm' },
    { date_for: '2026-12-20', fajr, shurooq: '7:31 am', dhuhr: '11:51 am', asr, maghrib: '4:14 pm', isha: '5:41 pm' },
  ],
});

function cachedPrefs(body: object, city: string, method: number) {
  return {
    prayer_times_cache_json: JSON.stringify(body),
    prayer_times_cache_city: city,
    prayer_times_cache_updated: Date.UTC(2026, 11, 18, 12, 30),
    prayer_times_cache_method: method,
    // The two-day timetable was asked anew today already: no request at opening.
    prayer_times_renewal_day: '2026-12-20',
  };
}

function bytes(value: unknown): HttpResponse {
  return { status: 200, charset: 'utf-8', body: new TextEncoder().encode(JSON.stringify(value)) };
}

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

const times = () =>
  ['fajr', 'shurooq', 'dhuhr', 'asr', 'maghrib', 'isha'].map((k) => screen.getByTestId(`prayer_time_${k}`).props.children);

async function typeAndSubmit(text: string) {
  fireEvent.changeText(screen.getByTestId('city_field'), text);
  fireEvent(screen.getByTestId('city_field'), 'submitEditing', { nativeEvent: { text } });
  await act(async () => {});
}

describe('opening the page', () => {
  test('with a cache: its city and country, its method, today’s times in 24 hours, the dates, and no request', async () => {
    const fake = await openPage(cachedPrefs(timetable('Sarajevo', 'BA'), 'Sarajevo', 3));
    expect(screen.getByTestId('city_field').props.value).toBe('Sarajevo');
    expect(screen.getByTestId('method_field')).toHaveTextContent('University Of Islamic Sciences, Karachi (Hanafi)');
    expect(times()).toEqual(['05:58', '07:31', '11:51', '14:12', '16:14', '17:41']);
    expect(screen.getByTestId('prayer_heading')).toHaveTextContent(`${en.notifications_today_title} • December 20, 2026`);
    // 20 December 2026 is 11 Rajab 1448 by the Umm al-Qura calendar.
    expect(screen.getByTestId('hijri_date')).toHaveTextContent('Rajab 11, 1448 AH');
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Sarajevo, BA');
    const updated = new Date(Date.UTC(2026, 11, 18, 12, 30));
    const clock = `${updated.getHours() % 12 || 12}:${String(updated.getMinutes()).padStart(2, '0')} ${updated.getHours() < 12 ? 'AM' : 'PM'}`;
    // Intl puts a narrow no-break space before AM/PM
    expect(screen.getByTestId('prayer_updated').props.children.replace(/\s/g, ' ')).toBe(`Dec 18, 2026 ${clock}`);
    expect(screen.getByTestId('next_prayer')).toHaveTextContent('Next: Dhuhr at 11:51, in 2 h 51 min');
    for (const id of ['morning_switch', 'evening_switch']) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of ['calculated_notice', 'zone_notice', 'offline_banner', 'high_latitude_notice']) expect(screen.queryByTestId(id)).toBeNull();
    expect(fake.http.requests).toEqual([]);
  });

  test('a United States timetable shows 12-hour times; odd time texts are dashes, never another time', async () => {
    const odd = { ...timetable('Chicago', 'us'), items: [{ date_for: '2026-12-20', fajr: '5:58:30 AM', shurooq: '7:31 a.m.', dhuhr: '25:00', asr: '2:75 pm', maghrib: '4:14 P.M.', isha: 'x5:41' }] };
    await openPage(cachedPrefs(odd, 'Chicago', 4));
    expect(times()).toEqual(['5:58 am', '7:31 am', '–', '–', '4:14 pm', '–']);
  });

  test('with nothing stored: no times, no switches, Umm Al-Qura; an empty update asks nothing', async () => {
    const fake = await openPage();
    expect(screen.getByTestId('prayer_no_data')).toHaveTextContent(en.notifications_no_data);
    expect(screen.queryByTestId('morning_switch')).toBeNull();
    expect(screen.queryByTestId('hijri_date')).toBeNull();
    expect(screen.getByTestId('method_field')).toHaveTextContent('Umm Al-Qura');
    fireEvent.press(screen.getByTestId('update_button'));
    await act(async () => {});
    expect(screen.getByTestId('prayer_error')).toHaveTextContent(en.notifications_error_invalid_city);
    expect(screen.queryByTestId('offline_banner')).toBeNull();
    expect(fake.http.requests).toEqual([]);
  });

  test('a city the list cannot place, without today: its own message, and the device’s zone said', async () => {
    const old = { ...timetable('Atlantis', 'XX'), items: [{ date_for: '2025-12-20', fajr: '5:58 am' }] };
    await openPage(cachedPrefs(old, 'Atlantis', 6));
    expect(screen.getByTestId('prayer_no_data')).toHaveTextContent(en.notifications_no_day);
    expect(screen.getByTestId('zone_notice')).toHaveTextContent(en.notifications_zone_unknown);
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Atlantis, XX');
    expect(screen.queryByTestId('evening_switch')).toBeNull();
  });
});

describe('fetching a typed city', () => {
  test('success shows the service’s city and the new times, and stores them', async () => {
    const fake = await openPage();
    fake.http.answer = bytes(timetable('Banja Luka', 'BA', '6:01 am'));
    await typeAndSubmit(' banja luka ');
    expect(fake.http.requests[0].url).toContain('/banja%20luka/yearly/6.json?key=');
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Banja Luka, BA');
    expect(screen.getByTestId('city_field').props.value).toBe(' banja luka ');
    expect(times()[0]).toBe('06:01');
    expect(fake.store.values.get('prayer_times_cache_city')).toBe('Banja Luka');
  });

  test.each<[string, HttpResponse | Error, boolean, string, string | null]>([
    // what fails, online, message, banner
    ['no connection, offline', new HttpTransportError(false), false, en.notifications_error_network, en.notifications_offline_banner],
    ['no connection while online', new HttpTransportError(false), true, en.notifications_error_service, en.notifications_service_banner],
    ['a time-out', new HttpTransportError(true), true, en.notifications_error_service, en.notifications_service_banner],
    ['a 503 answer', { status: 503, charset: null, body: new Uint8Array() }, true, en.notifications_error_service, en.notifications_service_banner],
    ['a refused city', bytes({ status_valid: 0, status_code: 0 }), true, en.notifications_error_invalid_city, null],
    ['a JSON array', bytes([1, 2]), true, en.notifications_error_generic, null],
    ['a body that is not JSON', { status: 200, charset: 'utf-8', body: new TextEncoder().encode('<html>') }, true, en.notifications_error_generic, null],
  ])('%s keeps the old times and shows one message for it', async (_, answer, online, message, banner) => {
    const fake = await openPage(cachedPrefs(timetable('Sarajevo', 'BA'), 'Sarajevo', 6));
    fake.http.answer = answer;
    fake.network.online = online;
    await typeAndSubmit('Mostar');
    expect(screen.getByTestId('prayer_error')).toHaveTextContent(message);
    expect(times()[0]).toBe('05:58');
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Sarajevo, BA');
    if (banner) expect(screen.getByTestId('offline_banner')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('offline_banner')).toBeNull();
  });

  test.each([
    [false, en.notifications_offline_no_data],
    [true, en.notifications_service_no_data],
  ])('with nothing saved and no place to calculate (online: %p), the banner says so', async (online, banner) => {
    await openPage({}, (fake) => (fake.network.online = online));
    await typeAndSubmit('Atlantis');
    expect(screen.getByTestId('offline_banner')).toHaveTextContent(banner);
    expect(screen.getByTestId('prayer_no_data')).toHaveTextContent(en.notifications_no_data);
  });

  test('while a fetch runs the controls are inert but the switches are not, and the banner is gone', async () => {
    const fake = await openPage(cachedPrefs(timetable('Sarajevo', 'BA'), 'Sarajevo', 6));
    await typeAndSubmit('Mostar');
    expect(screen.getByTestId('offline_banner')).toBeTruthy();

    let release: (r: HttpResponse) => void = () => undefined;
    const get = jest.spyOn(fake.http, 'get').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('update_button'));
    await act(async () => {});
    expect(screen.getByTestId('prayer_loading')).toBeTruthy();
    expect(screen.queryByTestId('offline_banner')).toBeNull();
    expect(screen.queryByTestId('prayer_error')).toBeNull();

    fireEvent.press(screen.getByTestId('update_button'));
    fireEvent.press(screen.getByTestId('use_location_button'));
    fireEvent(screen.getByTestId('city_field'), 'submitEditing', { nativeEvent: { text: 'Tuzla' } });
    fireEvent.press(screen.getByTestId('method_field'));
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    expect(fake.location.calls).toEqual([]);
    expect(screen.queryByTestId('method_option_1')).toBeNull();

    fireEvent(screen.getByTestId('morning_switch'), 'valueChange', true);
    await act(async () => {});
    expect(fake.store.values.get('notif_morning_enabled')).toBe(true);

    await act(async () => release(bytes(timetable('Mostar', 'BA', '5:50 am'))));
    expect(screen.queryByTestId('prayer_loading')).toBeNull();
    expect(times()[0]).toBe('05:50');
  });
});

describe('my location', () => {
  type Setup = (fake: FakePlatform) => void;
  const place = (locality: string, country = '') => ({ locality, subAdministrativeArea: '', administrativeArea: '', country });

  test.each<[string, Setup, string]>([
    ['location services off', (f) => (f.location.serviceEnabled = false), en.notifications_error_location_services],
    ['permission refused when asked', (f) => ((f.location.permission = 'denied'), (f.location.requestAnswer = 'denied')), en.notifications_error_permission_denied],
    ['permission refused for good when asked', (f) => ((f.location.permission = 'denied'), (f.location.requestAnswer = 'deniedForever')), en.notifications_error_permission_denied_forever],
    ['permission refused for good already', (f) => (f.location.permission = 'deniedForever'), en.notifications_error_permission_denied_forever],
    ['no place for the position', (f) => (f.geocoder.places = []), en.notifications_error_city_not_found],
    ['a place with no names', (f) => (f.geocoder.places = [place('  ')]), en.notifications_error_city_not_found],
    ['no position', (f) => (f.location.position = new Error('no fix')), en.notifications_error_generic],
    ['a failing geocoder', (f) => (f.geocoder.places = new Error('geocoder down')), en.notifications_error_generic],
    ['no connection for the fetch', (f) => (f.geocoder.places = [place('Zenica')]), en.notifications_error_generic],
    ['a city the service refuses', (f) => ((f.geocoder.places = [place('Zenica')]), f.http.respondJson({ status_valid: 0 })), en.notifications_error_generic],
  ])('%s shows its message and never the banner', async (_, setup, message) => {
    const fake = await openPage();
    setup(fake);
    fireEvent.press(screen.getByTestId('use_location_button'));
    await act(async () => {});
    expect(screen.getByTestId('prayer_error')).toHaveTextContent(message);
    expect(screen.queryByTestId('offline_banner')).toBeNull();
    expect(screen.queryByTestId('prayer_loading')).toBeNull();
  });

  test('a granted lookup asks for permission only when needed, names the city and fetches it', async () => {
    const fake = await openPage();
    fake.location.permission = 'denied';
    fake.location.requestAnswer = 'unknown';
    fake.location.position = { latitude: 44.2, longitude: 17.9 };
    fake.geocoder.places = [place('', 'Bosnia and Herzegovina'), place('Zenica')];
    fake.http.respondJson(timetable('Zenica', 'BA'));
    fireEvent.press(screen.getByTestId('use_location_button'));
    await act(async () => {});
    expect(fake.location.calls).toEqual(['isServiceEnabled', 'checkPermission', 'requestPermission', 'currentPosition']);
    expect(fake.geocoder.asked).toEqual([{ latitude: 44.2, longitude: 17.9 }]);
    expect(fake.http.requests[0].url).toContain('/Zenica/yearly/6.json');
    expect(screen.getByTestId('city_field').props.value).toBe('Zenica');
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Zenica, BA');
    expect(screen.queryByTestId('prayer_error')).toBeNull();
  });
});

describe('calculation method', () => {
  test('the sheet lists the seven methods with the current one checked; picking it again does nothing', async () => {
    const fake = await openPage(cachedPrefs(timetable('Sarajevo', 'BA'), 'Sarajevo', 6));
    fireEvent.press(screen.getByTestId('method_field'));
    for (let id = 1; id <= 7; id++) expect(screen.getByTestId(`method_option_${id}`)).toBeTruthy();
    expect(screen.getByTestId('method_option_6')).toBeChecked();
    expect(screen.getByTestId('method_option_5')).not.toBeChecked();
    fake.store.writes = [];
    fireEvent.press(screen.getByTestId('method_option_6'));
    await act(async () => {});
    expect(fake.store.writes).toEqual([]);
    expect(fake.http.requests).toEqual([]);
  });

  test('the backdrop closes the sheet and changes nothing', async () => {
    const fake = await openPage();
    fireEvent.press(screen.getByTestId('method_field'));
    fireEvent.press(screen.getByTestId('method_sheet_backdrop'));
    await act(async () => {});
    expect(screen.queryByTestId('method_option_1')).toBeNull();
    expect(fake.store.values.has('prayer_times_cache_method')).toBe(false);
  });

  test('another method with an empty field is stored without a fetch; with a city it refetches', async () => {
    const fake = await openPage();
    fireEvent.press(screen.getByTestId('method_field'));
    fireEvent.press(screen.getByTestId('method_option_2'));
    await act(async () => {});
    expect(fake.store.values.get('prayer_times_cache_method')).toBe(2);
    expect(screen.getByTestId('method_field')).toHaveTextContent('University Of Islamic Sciences, Karachi (Shafi)');
    expect(fake.http.requests).toEqual([]);

    fireEvent.changeText(screen.getByTestId('city_field'), 'Tuzla');
    fake.http.respondJson(timetable('Tuzla', 'BA'));
    fireEvent.press(screen.getByTestId('method_field'));
    fireEvent.press(screen.getByTestId('method_option_5'));
    await act(async () => {});
    expect(fake.http.requests.map((r) => r.url.replace(/\?.*/, ''))).toEqual([expect.stringMatching(/\/Tuzla\/yearly\/5\.json$/)]);
    expect(fake.store.values.get('prayer_times_cache_method')).toBe(5);
  });
});

describe('reminder switches', () => {
  const sarajevo = cachedPrefs(timetable('Sarajevo', 'BA', '4:12 am', '3:30 pm'), 'Sarajevo', 6);

  test('on asks for permission, then schedules from the timetable’s fajr; off cancels without asking', async () => {
    const fake = await openPage(sarajevo, (f) => (f.notifications.permission = 'undetermined'));
    await waitFor(() => expect(fake.notifications.calls.some((c) => c.startsWith('cancelMany 1002,'))).toBe(true));
    fake.notifications.calls.length = 0;

    fireEvent(screen.getByTestId('morning_switch'), 'valueChange', true);
    await act(async () => {});
    expect(screen.getByTestId('morning_switch').props.value).toBe(true);
    expect(fake.store.values.get('notif_morning_enabled')).toBe(true);
    expect(fake.notifications.calls[0]).toBe('requestPermission');
    // One a day at fajr + 40, the daily one cancelled. Today's 04:52 has passed; tomorrow is past
    // the two-day timetable, so its fajr is calculated for Sarajevo.
    expect(fake.notifications.calls.filter((c) => c.startsWith('once 11'))).toHaveLength(30);
    expect(fake.notifications.calls.some((c) => c.split(',')[0] === 'cancelMany 1001')).toBe(true);
    const fajr = minutesOfDay(calculateDay(SARAJEVO, { year: 2026, month: 12, day: 21 }, 6).day.fajr)!;
    expect(fake.notifications.once.get(1100)!.at.getTime()).toBe(zonedMoment({ year: 2026, month: 12, day: 21 }, fajr + 40, 'Europe/Sarajevo'));
    expect(fake.notifications.once.get(1100)!.title).toBe(en.notifications_morning_dhikr);

    fake.notifications.calls.length = 0;
    fireEvent(screen.getByTestId('morning_switch'), 'valueChange', false);
    await act(async () => {});
    expect(fake.notifications.calls.map((c) => c.split(',')[0])).toEqual(['cancelMany 1001', 'cancelMany 1002']);
    expect(fake.notifications.once.size).toBe(0);
    expect(fake.notifications.permissionRequests).toBe(1);
  });

  test.each<[string, 'denied' | 'unavailable' | 'undetermined', 'site' | 'app', string]>([
    ['blocked in the browser', 'denied', 'site', en.notifications_permission_blocked_site],
    ['blocked on the phone', 'denied', 'app', en.notifications_permission_blocked_app],
    ['refused when asked', 'undetermined', 'app', en.notifications_permission_blocked_app],
    ['not possible in this browser', 'unavailable', 'site', en.notifications_permission_unavailable],
  ])('%s: the switch stays off, with how to allow them', async (_, permission, settings, message) => {
    const fake = await openPage(sarajevo, (f) => {
      f.notifications.permission = permission;
      f.notifications.requestAnswer = 'denied';
      f.notifications.permissionSettings = settings;
    });
    fireEvent(screen.getByTestId('evening_switch'), 'valueChange', true);
    await act(async () => {});
    expect(screen.getByTestId('evening_switch').props.value).toBe(false);
    expect(screen.getByTestId('notification_permission_message')).toHaveTextContent(message);
    expect(fake.store.values.get('notif_evening_enabled')).toBe(false);
    expect(fake.notifications.once.size).toBe(0);
  });

  test('a switch stored as on while notifications are blocked shows off and says why', async () => {
    await openPage({ ...sarajevo, notif_morning_enabled: true }, (f) => {
      f.notifications.permission = 'denied';
      f.notifications.permissionSettings = 'site';
    });
    expect(screen.getByTestId('morning_switch').props.value).toBe(false);
    expect(screen.getByTestId('notification_permission_message')).toHaveTextContent(en.notifications_permission_blocked_site);
  });

  test('stored switches are shown and their reminders follow the cache at opening', async () => {
    const fake = await openPage({ ...sarajevo, notif_evening_enabled: true });
    await waitFor(() => expect(fake.notifications.once.get(1200)).toBeDefined());
    expect(screen.getByTestId('evening_switch').props.value).toBe(true);
    expect(screen.getByTestId('morning_switch').props.value).toBe(false);
    expect(screen.queryByTestId('notification_permission_message')).toBeNull();
    expect(fake.notifications.once.get(1200)!.at.getTime()).toBe(Date.UTC(2026, 11, 20, 15, 30));
  });
});
