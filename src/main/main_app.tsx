import { DarkTheme, DefaultTheme, NavigationContainer, Theme, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, catalogueFor } from '../l10n/app_localizations';
import { DuaRepository } from '../services/dua_repository';
import { LanguageService } from '../services/language_service';
import type { Palette } from '../utils/theme';
import { useTheme } from '../utils/use_theme';
import { useObservable } from '../utils/use_observable';
import { setDocumentLanguage } from '../platform/document_language';
import { releaseLaunchScreen } from '../platform/launch_screen';
import {
  DuaCategoriesScreen,
  DuaListScreen,
  MainTabsScreen,
  NotificationsScreen,
  preloadDeferredPages,
  ShareCardOverlay,
} from '../platform/deferred_pages';
import { backButtonOptions } from '../platform/stack_back_button';
import { useBrowserAddresses } from './app_linking';
import { useAppState } from './app_state';
import { HomeScreen } from './home_screen';
import { StorageNotice } from './storage_notice';
import { ModalHost } from './main_tabs/modal_host';
import type { RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation's theme in the palette's colours. */
export function navigationTheme(c: Palette): Theme {
  const dark = c.brightness === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: c.brand,
      background: c.surface,
      card: c.appBar,
      // The light look keeps the toolkit's own text and border colours, as it always had.
      ...(dark ? { text: c.text, border: c.divider } : null),
    },
    fonts: {
      regular: { fontFamily: 'Slabo', fontWeight: '400' },
      medium: { fontFamily: 'Slabo', fontWeight: '400' },
      bold: { fontFamily: 'Slabo', fontWeight: '400' },
      heavy: { fontFamily: 'Slabo', fontWeight: '400' },
    },
  };
}

/** The app bar of every pushed page. */
export function appBarOptions(c: Palette) {
  return {
    headerStyle: { backgroundColor: c.appBar },
    headerTintColor: c.appBarIcon,
    headerTitleStyle: { fontFamily: 'Slabo', fontSize: 20, fontWeight: '400' as const, color: c.onAppBar },
    headerShadowVisible: false,
  };
}

/** The root: theme, catalogue of the chosen language and the navigation stack. */
export function MainApp() {
  const locale = useObservable(LanguageService.instance.locale);
  // A stored code outside the five languages is never written by the app; should one appear,
  // the interface falls back to English rather than failing.
  const catalogue = useMemo(
    () => catalogueFor(locale),
    [locale],
  );
  const palette = useTheme();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  const screenOptions = useMemo(
    () =>
      ({ navigation }: { navigation: { goBack(): void } }) => ({
        ...appBarOptions(palette),
        ...backButtonOptions(catalogue.a11y_back, () => navigation.goBack()),
      }),
    [catalogue, palette],
  );
  useEffect(() => setDocumentLanguage(catalogue.localeName), [catalogue]);

  // The first page waits for the start gate's decision under the launch screen, so that it is
  // drawn once, without a spinner before it.
  const { introCompletedProvider, introCompletedFromPrefsProvider } = useAppState();
  const completedThisRun = useObservable(introCompletedProvider);
  const stored = useObservable(introCompletedFromPrefsProvider.state);
  useEffect(() => introCompletedFromPrefsProvider.ensureStarted(), [introCompletedFromPrefsProvider]);
  const introCompleted = completedThisRun || (stored.status === 'running' ? null : stored.status === 'done' && stored.value);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const addresses = useBrowserAddresses(navigationRef, {
    introCompleted,
    l10n: catalogue,
    languageCode: DuaRepository.instance.resolveLanguageCode(locale),
  });
  useEffect(() => {
    if (!addresses.settled) return;
    releaseLaunchScreen();
    // The pages behind the first one are fetched once it has been drawn.
    const frame = requestAnimationFrame(() => setTimeout(preloadDeferredPages, 0));
    return () => cancelAnimationFrame(frame);
  }, [addresses.settled]);

  if (!addresses.ready) return null;
  return (
    <SafeAreaProvider>
      <AppLocalizationsContext.Provider value={catalogue}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={addresses.linking}
          onReady={addresses.onReady}
          onStateChange={addresses.onStateChange}
          documentTitle={{ formatter: () => 'Zaveron' }}
        >
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
            <Stack.Screen name="MainTabs" component={MainTabsScreen} options={{ headerShown: false, title: 'Zaveron' }} />
            {/* Titles for the app bar until the page sets its own (in the browser the page may
                still be on its way), in place of the pages' internal names. */}
            <Stack.Screen name="DuaCategories" component={DuaCategoriesScreen} options={({ route }) => ({ title: route.params.title })} />
            <Stack.Screen name="DuaList" component={DuaListScreen} options={({ route }) => ({ title: route.params.title })} />
            <Stack.Screen name="Notifications" component={NotificationsScreen} options={{ title: catalogue.notifications_title }} />
          </Stack.Navigator>
        </NavigationContainer>
        <ShareCardOverlay />
        <StorageNotice />
        <ModalHost />
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}
