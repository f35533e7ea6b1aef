import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../l10n/app_localizations';
import { FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { BackgroundAudioService } from '../../services/background_audio_service';
import { LanguageService } from '../../services/language_service';
import { TextScaleService } from '../../services/text_scale_service';
import { TransliterationService } from '../../services/transliteration_service';
import { useObservable } from '../../utils/use_observable';
import { ModalHost, resetModalsForTests } from './modal_host';
import { rateApp, SettingsScreen } from './settings_screen';

const Stack = createNativeStackNavigator();

afterEach(resetModalsForTests);

/** The root as the app has it: catalogue of the language in force, the settings page keyed by
 *  language like the tab shell keys it, and the modal host. */
function Root() {
  const locale = useObservable(LanguageService.instance.locale);
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MainTabs" options={{ headerShown: false }}>
            {() => <SettingsScreen key={`settings_${locale.languageCode}`} />}
          </Stack.Screen>
          <Stack.Screen name="Notifications">{() => <Text>prayer page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
    </AppLocalizationsContext.Provider>
  );
}

async function openSettings(prefs: Record<string, unknown> = {}): Promise<FakePlatform> {
  const fake = installFakePlatform({ prefs });
  await LanguageService.instance.load();
  await TextScaleService.instance.load();
  await render(<Root />);
  return fake;
}

/** The promise rejections nobody handled while `action` ran. */
async function unhandledRejectionsOf(action: () => Promise<unknown>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const onUnhandled = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    await action();
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
  return seen;
}

/** Presses and lets the async work it starts settle. */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

const checkedRows = () =>
  ['en', 'de', 'bs'].filter((code) => screen.getByTestId(`language_${code}`).props.accessibilityState?.checked);

describe('language dialog', () => {
  test.each([
    ['en', ['en']],
    ['bs', ['bs']],
    ['hr', []],
    ['sr', []],
  ])('stored "%s" opens with %j selected', async (stored, expected) => {
    await openSettings({ app_language: stored });
    await press('settings_language');
    expect(checkedRows()).toEqual(expected);
  });

  test('choosing a row only moves the selection; Cancel then changes nothing', async () => {
    const fake = await openSettings();
    await press('settings_language');
    await press('language_de');
    expect(checkedRows()).toEqual(['de']);
    expect(LanguageService.instance.locale.value.languageCode).toBe('en');
    await press('language_cancel');
    expect(screen.queryByTestId('language_save')).toBeNull();
    expect(LanguageService.instance.locale.value.languageCode).toBe('en');
    expect(fake.store.writes).toEqual([]);
    expect(screen.getByText('Choose Language')).toBeTruthy();
  });

  test('the back action closes like Cancel, and reopening starts from the language in force', async () => {
    await openSettings();
    await press('settings_language');
    await press('language_bs');
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('language_save')).toBeNull();
    await press('settings_language');
    expect(checkedRows()).toEqual(['en']);
  });

  test('Save switches the app while the dialog keeps its texts, then closes once the language is stored', async () => {
    const fake = await openSettings();
    let finishWrite: () => void = () => undefined;
    const write = fake.store.setString;
    fake.store.setString = (key, value) =>
      new Promise<void>((resolve) => (finishWrite = () => void write(key, value).then(resolve)));

    await press('settings_language');
    await press('language_de');
    await press('language_save');
    // The page behind is already German and new; the open dialog still reads as it opened.
    expect(screen.getByText('Einstellungen')).toBeTruthy();
    expect(screen.getByText('Choose language')).toBeTruthy();
    expect(screen.getByTestId('language_save')).toBeTruthy();

    await act(async () => finishWrite());
    expect(screen.queryByTestId('language_save')).toBeNull();
    expect(fake.store.values.get('app_language')).toBe('de');
    expect(screen.getByText('Sprachauswahl')).toBeTruthy();
  });

  test('Save with no row chosen stores a stored "hr" again', async () => {
    const fake = await openSettings({ app_language: 'hr' });
    await press('settings_language');
    await press('language_save');
    expect(fake.store.values.get('app_language')).toBe('hr');
    expect(screen.queryByTestId('language_save')).toBeNull();
  });

  test.each([
    ['the store cannot be opened', (f: FakePlatform) => (f.storeUnavailable = new Error('no store')), 'en'],
    ['the write fails', (f: FakePlatform) => (f.store.failWrites = new Error('disk full')), 'de'],
  ])('a failed Save keeps the dialog open when %s', async (_, breakStore, languageAfter) => {
    const fake = await openSettings();
    await press('settings_language');
    breakStore(fake);
    await press('language_de');
    expect(await unhandledRejectionsOf(() => press('language_save'))).toEqual([]);
    expect(screen.getByTestId('language_save')).toBeTruthy();
    expect(LanguageService.instance.locale.value.languageCode).toBe(languageAfter);
    // A second try once the store is back closes it.
    fake.storeUnavailable = null;
    fake.store.failWrites = null;
    await press('language_save');
    expect(screen.queryByTestId('language_save')).toBeNull();
    expect(fake.store.values.get('app_language')).toBe('de');
  });
});

describe('text-size sheet', () => {
  const slide = (value: number) => act(async () => fireEvent(screen.getByTestId('text_scale_slider'), 'valueChange', value));
  const previewSize = () => StyleSheet.flatten(screen.getByTestId('text_size_preview').props.style).fontSize as number;

  test('opens on the stored scale; every reported value is applied and stored at once', async () => {
    const fake = await openSettings({ text_scale_factor: 1.2 });
    await press('settings_text_size');
    expect(screen.getByTestId('text_scale_slider').props.value).toBe(1.2);
    expect(previewSize()).toBeCloseTo(21.6);

    const stored: unknown[] = [];
    for (const [value, size] of [
      [0.85, 15.3],
      [1.1, 19.8],
      [1.35, 24.3],
    ]) {
      await slide(value);
      expect(previewSize()).toBeCloseTo(size);
      expect(TextScaleService.instance.scale.value).toBe(value);
      stored.push(fake.store.values.get('text_scale_factor'));
    }
    expect(stored).toEqual([0.85, 1.1, 1.35]);
  });

  test('a failing write leaves the new size in force and is not left unhandled', async () => {
    const fake = await openSettings();
    await press('settings_text_size');
    fake.store.failWrites = new Error('disk full');
    expect(await unhandledRejectionsOf(() => slide(0.9))).toEqual([]);
    expect(previewSize()).toBeCloseTo(16.2);
    expect(fake.store.values.has('text_scale_factor')).toBe(false);
  });

  test('the back action closes the sheet and keeps the last value', async () => {
    await openSettings();
    await press('settings_text_size');
    await slide(1.3);
    jest.useFakeTimers();
    try {
      await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      // It slides away first.
      expect(screen.getByTestId('text_scale_slider')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(300));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('text_scale_slider')).toBeNull();
    expect(TextScaleService.instance.scale.value).toBe(1.3);
  });
});

describe('prayer times and rating', () => {
  test('the prayer-times card opens the prayer page', async () => {
    await openSettings();
    await press('settings_notifications');
    expect(await screen.findByText('prayer page')).toBeTruthy();
  });

  test.each([
    ['a review prompt is available: it is asked for', true, 1, []],
    ['none is available: the store page opens with the build’s identifier', false, 0, ['com.zaveron.app']],
  ])('%s', async (_, available, requests, opened) => {
    const fake = await openSettings();
    fake.review.available = available;
    await press('settings_rate');
    await act(async () => {});
    expect(fake.review.reviewRequests).toBe(requests);
    expect(fake.review.openedListings).toEqual(opened);
  });

  test('a failing fallback ends quietly: rateApp rejects, the card leaves nothing unhandled', async () => {
    const fake = await openSettings();
    fake.review.available = false;
    fake.review.storeIdentifier = null;
    await expect(rateApp()).rejects.toThrow('no store identifier');
    fake.review.storeIdentifier = 'com.zaveron.app';
    fake.review.openFailure = new Error('no browser');
    expect(
      await unhandledRejectionsOf(async () => {
        await press('settings_rate');
      }),
    ).toEqual([]);
  });
});

describe('transliteration', () => {
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

  test.each<[string, Record<string, unknown>, string, string]>([
    ['on by default (English)', { app_language: 'en' }, 'Shown under the Arabic', 'transliteration_on'],
    ['off as stored (German)', { app_language: 'de', transliteration_shown: false }, 'Ausgeblendet', 'transliteration_off'],
    ['on, in Croatian', { app_language: 'hr' }, 'Prikazana ispod arapskog teksta', 'transliteration_on'],
  ])('the card says what is in force, and the dialog opens on it: %s', async (_, prefs, subtitle, choice) => {
    const fake = installFakePlatform({ prefs });
    await LanguageService.instance.load();
    await TransliterationService.instance.load();
    await render(<Root />);
    expect(fake.store.reads).toContain('transliteration_shown');
    expect(screen.getByTestId('settings_transliteration')).toHaveTextContent(subtitle, { exact: false });
    await press('settings_transliteration');
    expect(checked(choice)).toBe(true);
    expect(checked(choice === 'transliteration_on' ? 'transliteration_off' : 'transliteration_on')).toBe(false);
  });

  test('a choice is in force at once, stored, and closes the dialog; a failed write is not left unhandled', async () => {
    const fake = await openSettings();
    await press('settings_transliteration');
    await press('transliteration_off');
    expect(TransliterationService.instance.shown.value).toBe(false);
    expect(fake.store.values.get('transliteration_shown')).toBe(false);
    expect(screen.queryByTestId('transliteration_off')).toBeNull();
    expect(screen.getByTestId('settings_transliteration')).toHaveTextContent('Hidden', { exact: false });

    fake.store.failWrites = new Error('disk full');
    await press('settings_transliteration');
    expect(await unhandledRejectionsOf(() => press('transliteration_on'))).toEqual([]);
    expect(TransliterationService.instance.shown.value).toBe(true);
  });
});

describe('keep playing in the background', () => {
  const card = () => screen.getByTestId('settings_background_audio');
  const expectChecked = (on: boolean) => (on ? expect(card()).toBeChecked() : expect(card()).not.toBeChecked());

  test.each<[string, Record<string, unknown>, boolean]>([
    ['on when nothing is stored', {}, true],
    ['off when stored off', { background_audio: false }, false],
    ['on when the stored value is not a boolean', { background_audio: 'no' }, true],
  ])('%s; a tap turns it over and stores it', async (_, prefs, initially) => {
    const fake = await openSettings(prefs);
    await act(async () => BackgroundAudioService.instance.load());
    expectChecked(initially);
    await press('settings_background_audio');
    expectChecked(!initially);
    expect(BackgroundAudioService.instance.enabled.value).toBe(!initially);
    expect(fake.store.values.get('background_audio')).toBe(!initially);
  });

  test('a failing write keeps the choice for now and is not left unhandled', async () => {
    const fake = await openSettings();
    fake.storeUnavailable = new Error('no storage');
    expect(await unhandledRejectionsOf(() => press('settings_background_audio'))).toEqual([]);
    expectChecked(false);
  });

  test.each([['bs'], ['de'], ['en'], ['hr'], ['sr']])('its texts in %s', async (code) => {
    await openSettings({ app_language: code });
    const l10n = lookupAppLocalizations({ languageCode: code });
    expect(screen.getByText(l10n.settings_background_audio)).toBeTruthy();
    expect(screen.getByText(l10n.settings_background_audio_subtitle)).toBeTruthy();
  });
});
