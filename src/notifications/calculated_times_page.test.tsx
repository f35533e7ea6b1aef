import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { localeOf } from '../l10n/locale';
import type { RootStackParamList } from '../services/navigation';
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { CALCULATED_PLACE_KEY } from './calculated_place';
import { NotificationsScreen } from './notifications_screen';
import { calculateDay } from './prayer_calculator';
import { formatTime } from './prayer_format';
import { readZoned } from './zoned_time';

// The bundled list as the app loads it (jest cannot run the bundler's deferred import).
jest.mock('../platform/location/city_list', () => {
  const list = require('../../assets/data/cities.json');
  return { ...jest.requireActual('../platform/location/city_list'), loadCityList: () => Promise.resolve(list) };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const en = new AppLocalizationsEn();
const PRAYERS = ['fajr', 'shurooq', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

async function openPage(prefs: Record<string, unknown> = {}): Promise<FakePlatform> {
  const fake = installFakePlatform({ prefs });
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

/** Today's times at the place as the page shows them (24-hour outside the US). */
function expectedTimes(fake: FakePlatform, place: { latitude: number; longitude: number; timeZone: string }, method: number) {
  const day = calculateDay(place, readZoned(fake.clock.now(), place.timeZone), method);
  return PRAYERS.map((p) => formatTime(day[p], true));
}

const serviceKeys = (fake: FakePlatform) => [...fake.store.values.keys()].filter((k) => /^prayer_times_cache_(json|city|updated)$/.test(k));

describe('times calculated on the device when the service cannot be reached', () => {
  test('a listed city with no cache: its calculated times, the notice, the error line and the banner', async () => {
    const fake = await openPage({ prayer_times_cache_method: 5 });
    await submit('  sarajevo ');
    expect(screen.getByTestId('calculated_notice')).toHaveTextContent(en.notifications_calculated_notice);
    expect(screen.queryByTestId('prayer_updated')).toBeNull();
    expect(screen.getByText(en.notifications_error_network)).toBeTruthy();
    expect(screen.getByTestId('offline_banner')).toHaveTextContent(en.notifications_offline_no_data);
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Sarajevo');
    expect(shownTimes()).toEqual(expectedTimes(fake, { latitude: 43.85, longitude: 18.38, timeZone: 'Europe/Sarajevo' }, 5));
    // The switches are there, and nothing went into the service's cache.
    expect(screen.getByTestId('morning_switch')).toBeTruthy();
    expect(serviceKeys(fake)).toEqual([]);
    expect(JSON.parse(fake.store.values.get(CALCULATED_PLACE_KEY) as string)).toMatchObject({ city: 'Sarajevo', timeZone: 'Europe/Sarajevo' });
  });

  test('the next opening shows the calculated times again, and a method change recalculates them', async () => {
    const place = { city: 'Berlin', countryCode: '', latitude: 52.52, longitude: 13.4, timeZone: 'Europe/Berlin' };
    const fake = await openPage({ [CALCULATED_PLACE_KEY]: JSON.stringify(place) });
    expect(fake.http.requests).toEqual([]);
    expect(screen.getByTestId('city_field').props.value).toBe('Berlin');
    expect(screen.getByTestId('calculated_notice')).toBeTruthy();
    expect(shownTimes()).toEqual(expectedTimes(fake, place, 6));

    fireEvent.press(screen.getByTestId('method_field'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Islamic Circle of North America'));
    await act(async () => {});
    expect(shownTimes()).toEqual(expectedTimes(fake, place, 4));
    expect(screen.getByTestId('calculated_notice')).toBeTruthy();
  });

  test('a city the list does not know, or a saved timetable, leaves the page as before', async () => {
    let fake = await openPage();
    await submit('Atlantis');
    expect(screen.queryByTestId('calculated_notice')).toBeNull();
    expect(screen.getByTestId('prayer_no_data')).toBeTruthy();
    expect(fake.store.values.has(CALCULATED_PLACE_KEY)).toBe(false);

    const body = {
      status_valid: 1,
      city: 'Sarajevo',
      country_code: 'BA',
      items: [{ date_for: '2026-12-20', fajr: '5:58 am', shurooq: '7:31 am', dhuhr: '11:51 am', asr: '2:12 pm', maghrib: '4:14 pm', isha: '5:41 pm' }],
    };
    fake = await openPage({ prayer_times_cache_json: JSON.stringify(body), prayer_times_cache_city: 'Sarajevo' });
    await submit('Berlin');
    expect(screen.queryByTestId('calculated_notice')).toBeNull();
    expect(screen.getByTestId('offline_banner')).toHaveTextContent(en.notifications_offline_banner);
    expect(shownTimes()).toEqual(['05:58', '07:31', '11:51', '14:12', '16:14', '17:41']);
  });

  test('after "use my location" the position is calculated, with the generic error line', async () => {
    const fake = installFakePlatform({});
    fake.geocoder.places = [{ locality: 'Mostar', subAdministrativeArea: '', administrativeArea: '', country: 'Bosnia and Herzegovina' }];
    fake.location.position = { latitude: 43.34, longitude: 17.81 };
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
    fireEvent.press(screen.getByTestId('use_location_button'));
    await act(async () => {});
    expect(screen.getByTestId('calculated_notice')).toBeTruthy();
    expect(screen.getByText(en.notifications_error_generic)).toBeTruthy();
    expect(screen.queryByTestId('offline_banner')).toBeNull();
    expect(screen.getByTestId('prayer_city')).toHaveTextContent('City: Mostar');
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(shownTimes()).toEqual(expectedTimes(fake, { latitude: 43.34, longitude: 17.81, timeZone: zone }, 6));
  });
});
