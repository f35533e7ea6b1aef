import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Text } from 'react-native';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { installFakePlatform } from '../platform/fake_platform';
import { AppState, AppStateScope, createAppState } from '../services/app_state';
import { BackgroundAudioService } from '../services/background_audio_service';
import { LanguageService } from '../services/language_service';
import { TextScaleService } from '../services/text_scale_service';
import { ThemeService } from '../services/theme_service';
import { HomeScreen } from './home_screen';
import { main } from './main';

const Stack = createNativeStackNavigator();

function renderGate() {
  return render(
    <AppStateScope>
      <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" options={{ headerShown: false }}>
              {({ navigation }) => <HomeScreen onOpenShell={() => navigation.replace('MainTabs')} />}
            </Stack.Screen>
            <Stack.Screen name="MainTabs">{() => <Text>tabs</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppLocalizationsContext.Provider>
    </AppStateScope>,
  );
}

describe('start gate', () => {
  test('first start: progress while reading, then the welcome', async () => {
    const fake = installFakePlatform();
    let openStore: () => void = () => undefined;
    fake.preferences = () => new Promise((resolve) => (openStore = () => resolve(fake.store)));
    await renderGate();
    expect(screen.getByTestId('home_loading')).toBeTruthy();
    await act(async () => openStore());
    // The sample card lies inert under the tour, hidden from screen readers, and still drawn.
    expect(await screen.findByTestId('intro_card', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByTestId('coach_skip')).toBeTruthy();
    expect(screen.queryByTestId('intro_card')).toBeNull();
  });

  test('a stored completed tutorial opens on the daily quote', async () => {
    installFakePlatform({ prefs: { introCompleted: true } });
    await renderGate();
    expect(await screen.findByTestId('daily_quote')).toBeTruthy();
    expect(screen.getByText('The Virtue of Remembering Allah')).toBeTruthy();
  });

  test.each([
    ['text', 'yes'],
    ['a number', 1],
    ['a list', [true]],
  ])('a stored flag that is %s counts as not completed: the welcome shows and stores it anew', async (_, value) => {
    const fake = installFakePlatform({ prefs: { introCompleted: value } });
    await renderGate();
    await screen.findByTestId('intro_card', { includeHiddenElements: true });
    // The tour comes up a frame after the card is drawn.
    await fireEvent.press(await screen.findByTestId('coach_skip'));
    expect(fake.store.values.get('introCompleted')).toBe(true);
  });

  test('a store that cannot be opened shows "Error: " and the error text', async () => {
    const fake = installFakePlatform({ prefs: { introCompleted: true } });
    fake.storeUnavailable = new Error('The store cannot be opened.');
    await renderGate();
    expect(await screen.findByText('Error: The store cannot be opened.')).toBeTruthy();
  });

  test('finishing the tutorial in this run shows the quote whatever the read said, and stores the flag', async () => {
    const fake = installFakePlatform();
    await renderGate();
    await screen.findByTestId('intro_card', { includeHiddenElements: true });
    // The tour comes up a frame after the card is drawn.
    await fireEvent.press(await screen.findByTestId('coach_skip'));
    expect(fake.store.values.get('introCompleted')).toBe(true);
    expect(await screen.findByText('tabs')).toBeTruthy();
  });

  test('Android’s back during the tour skips it, like SKIP, and is left to the system afterwards', async () => {
    const fake = installFakePlatform();
    await renderGate();
    await screen.findByTestId('intro_card', { includeHiddenElements: true });
    await screen.findByTestId('coach_skip');
    let used = false;
    await act(async () => {
      used = fake.backButton.press();
    });
    expect(used).toBe(true);
    expect(fake.store.values.get('introCompleted')).toBe(true);
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(screen.queryByTestId('coach_skip')).toBeNull();
    expect(fake.backButton.press()).toBe(false);
  });

  test('the stored flag is read once per run, however often the gate rebuilds', async () => {
    const fake = installFakePlatform({ prefs: { introCompleted: true } });
    const state: AppState = createAppState();
    state.introCompletedFromPrefsProvider.ensureStarted();
    state.introCompletedFromPrefsProvider.ensureStarted();
    await act(async () => {});
    expect(fake.store.reads.filter((k) => k === 'introCompleted')).toHaveLength(1);
  });
});

describe('start-up', () => {
  test('restores language and text size in order', async () => {
    const fake = installFakePlatform({ prefs: { app_language: 'de', text_scale_factor: 1.2 } });
    await main();
    // Later start-up steps may read more; these two come first, in this order.
    expect(fake.store.reads.slice(0, 2)).toEqual(['app_language', 'text_scale_factor']);
    expect(LanguageService.instance.locale.value.languageCode).toBe('de');
    expect(TextScaleService.instance.scale.value).toBe(1.2);
  });

  test('a corrupt stored value does not stop the start: that service keeps its default', async () => {
    installFakePlatform({ prefs: { app_language: 42, text_scale_factor: 1.3 } });
    await expect(main()).resolves.toBeUndefined();
    expect(LanguageService.instance.locale.value.languageCode).toBe('en');
    expect(TextScaleService.instance.scale.value).toBe(1.3);
  });

  test('sets the audio session once and restores the background playback choice', async () => {
    const fake = installFakePlatform({ prefs: { background_audio: false } });
    await main();
    expect(fake.audioSessionsPrepared).toBe(1);
    expect(BackgroundAudioService.instance.enabled.value).toBe(false);
  });

  test('storage that cannot be opened still starts the app with defaults', async () => {
    const fake = installFakePlatform();
    fake.storeUnavailable = new Error('storage unavailable');
    await expect(main()).resolves.toBeUndefined();
    expect(LanguageService.instance.locale.value.languageCode).toBe('en');
    expect(TextScaleService.instance.scale.value).toBe(1.0);
  });
});

describe('status bar', () => {
  afterEach(() => ThemeService.resetForTests());

  test.each<['light' | 'dark', string]>([
    ['light', 'dark'],
    ['dark', 'light'],
  ])('the quote in the %s look asks for %s icons', async (look, icons) => {
    installFakePlatform({ prefs: { introCompleted: true } });
    await ThemeService.instance.setMode(look);
    await renderGate();
    await screen.findByTestId('daily_quote');
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(icons);
  });
});
