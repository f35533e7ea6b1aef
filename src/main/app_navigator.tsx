import { CommonActions, DarkTheme, DefaultTheme, NavigationContainer, Theme, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DuaCategoriesScreen } from '../categories/dua_categories_screen';
import { DuaListScreen } from '../duas/dua_list_screen';
import { useAppLocalizations } from '../l10n/app_localizations';
import { NotificationsScreen } from '../notifications/notifications_screen';
import { GuidedSessionScreen } from '../session/guided_session_screen';
import { useAppState } from '../services/app_state';
import { DuaRepository } from '../services/dua_repository';
import { LanguageService } from '../services/language_service';
import type { RootStackParamList } from '../services/navigation';
import { useTheme } from '../services/use_theme';
import type { Palette } from '../utils/theme';
import { useObservable } from '../utils/use_observable';
import { PageMain } from '../widgets/page_main';
import { ShareCardOverlay } from '../widgets/share_card_overlay';
import { backButtonOptions } from '../widgets/stack_back_button';
import { routesForPath, useBrowserAddresses } from './app_linking';
import { HomeScreen } from './home_screen';
import { MainTabsScreen } from './main_tabs/main_tabs_screen';
import { ShellStandbyContext } from './startup/shell_standby';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Pages whose content is their own main landmark below the navigation's app bar; the others
 *  (the start gate, the tab shell) set out their landmarks themselves. */
const PUSHED_PAGES: readonly (keyof RootStackParamList)[] = ['DuaCategories', 'DuaList', 'DuaSession', 'Notifications'];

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

/** The start gate as the stack's first page: leaving it replaces it by the tab shell. */
function HomeRoute({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  return <HomeScreen onOpenShell={() => navigation.replace('MainTabs')} />;
}

export interface AppNavigatorProps {
  /** Whether the tutorial is finished (known before the navigator is shown). */
  introCompleted: boolean;
  /** Told once the first page, with its parents, has been drawn. */
  onSettled(): void;
  /** While true, the stack waits beneath the start gate on the tab shell and the address stays
   *  the start's; when it turns false the shell's address is written in place of the start's. */
  held?: boolean;
}

/** The navigation stack of every page, with web addresses and history in the browser. */
export function AppNavigator({ introCompleted, onSettled, held = false }: AppNavigatorProps) {
  // The addresses' callbacks read whether the gate still holds the address when they run.
  const heldNow = useRef(held);
  const addressHeld = useCallback(() => heldNow.current, []);
  const catalogue = useAppLocalizations();
  const locale = useObservable(LanguageService.instance.locale);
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
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const addresses = useBrowserAddresses(navigationRef, {
    introCompleted,
    l10n: catalogue,
    languageCode: DuaRepository.instance.resolveLanguageCode(locale),
    addressHeld,
  });
  useEffect(() => {
    if (addresses.settled) onSettled();
  }, [addresses.settled, onSettled]);

  // The gate let go: the shell's own address is written for its entry, through the navigation,
  // so that its record of the history says the same as the browser's.
  useEffect(() => {
    const wasHeld = heldNow.current;
    heldNow.current = held;
    if (wasHeld && !held) {
      const root = navigationRef.current?.getRootState();
      const route = root?.routes[root.index ?? 0];
      if (route?.name === 'MainTabs') navigationRef.current?.dispatch({ ...CommonActions.setParams({ tab: 'home' }), source: route.key });
    }
  }, [held, navigationRef]);

  // A tapped reminder opens what it reminds of, its parent pages beneath it. On a phone the one
  // that started the app is the stack's first state, so the gate is never drawn before it.
  const { openedReminder } = useAppState();
  const reminderUrl = useObservable(openedReminder);
  const stackFor = useCallback(
    (url: string) => {
      const languageCode = DuaRepository.instance.resolveLanguageCode(locale);
      const routes = routesForPath(url, { introCompleted, l10n: catalogue, languageCode, dataset: null });
      return { index: routes.length - 1, routes };
    },
    [introCompleted, catalogue, locale],
  );
  const [initialState] = useState(() => {
    const url = openedReminder.value;
    // In the browser the address itself says where the app starts.
    return url === null || held || addresses.linking !== undefined ? undefined : stackFor(url);
  });
  useEffect(() => {
    if (initialState) openedReminder.set(null);
  }, [initialState, openedReminder]);
  const [navigationReady, setNavigationReady] = useState(false);
  const addressesReady = addresses.onReady;
  const onReady = useCallback(() => {
    setNavigationReady(true);
    addressesReady();
  }, [addressesReady]);
  const { linking, openAddress } = addresses;
  useEffect(() => {
    if (reminderUrl === null || held || !navigationReady) return;
    openedReminder.set(null);
    // In the browser, with an entry in its history for each parent, so that back walks down them.
    if (linking) openAddress(reminderUrl);
    else navigationRef.current?.reset(stackFor(reminderUrl));
  }, [reminderUrl, held, navigationReady, openedReminder, navigationRef, stackFor, linking, openAddress]);

  if (!addresses.ready) return null;
  return (
    <ShellStandbyContext.Provider value={held}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={addresses.linking}
        initialState={initialState}
        onReady={onReady}
        onStateChange={addresses.onStateChange}
        documentTitle={{ formatter: () => 'Zaveron' }}
      >
        <Stack.Navigator
          screenOptions={screenOptions}
          screenLayout={({ route, children }) => (PUSHED_PAGES.includes(route.name) ? <PageMain>{children}</PageMain> : children)}
          initialRouteName={held ? 'MainTabs' : 'Home'}
        >
          <Stack.Screen name="Home" component={HomeRoute} options={{ headerShown: false }} />
          <Stack.Screen name="MainTabs" component={MainTabsScreen} options={{ headerShown: false, title: 'Zaveron' }} />
          {/* Titles for the app bar until the page sets its own, in place of the pages' internal names. */}
          <Stack.Screen name="DuaCategories" component={DuaCategoriesScreen} options={({ route }) => ({ title: route.params.title })} />
          <Stack.Screen name="DuaList" component={DuaListScreen} options={({ route }) => ({ title: route.params.title })} />
          <Stack.Screen name="DuaSession" component={GuidedSessionScreen} options={({ route }) => ({ title: route.params.title })} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} options={{ title: catalogue.notifications_title }} />
        </Stack.Navigator>
      </NavigationContainer>
      <ShareCardOverlay />
    </ShellStandbyContext.Provider>
  );
}
