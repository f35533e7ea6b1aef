import { DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DuaCategoriesScreen } from '../categories/dua_categories_screen';
import { DuaListScreen } from '../duas/dua_list_screen';
import { appLocalizationsDelegate, AppLocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { localeOf } from '../l10n/locale';
import { LanguageService } from '../services/language_service';
import { Colors } from '../utils/colors';
import { ShareCardOverlay } from '../widgets/share_card_overlay';
import { useObservable } from '../utils/use_observable';
import { HomeScreen } from './home_screen';
import { MainTabsScreen } from './main_tabs/main_tabs_screen';
import type { RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: Colors.brandGreen, background: '#FFFFFF', card: Colors.brandGreen },
  fonts: {
    regular: { fontFamily: 'Slabo', fontWeight: '400' },
    medium: { fontFamily: 'Slabo', fontWeight: '400' },
    bold: { fontFamily: 'Slabo', fontWeight: '400' },
    heavy: { fontFamily: 'Slabo', fontWeight: '400' },
  },
};

/** The app bar of every pushed page. */
export const appBarOptions = {
  headerStyle: { backgroundColor: Colors.brandGreen },
  headerTintColor: Colors.gold,
  headerTitleStyle: { fontFamily: 'Slabo', fontSize: 20, fontWeight: '400' as const, color: '#FFFFFF' },
  headerShadowVisible: false,
};

/** The root: theme, catalogue of the chosen language and the navigation stack. */
export function MainApp() {
  const locale = useObservable(LanguageService.instance.locale);
  // A stored code outside the five languages is never written by the app; should one appear,
  // the interface falls back to English rather than failing.
  const catalogue = useMemo(
    () => lookupAppLocalizations(appLocalizationsDelegate.isSupported(locale) ? locale : localeOf('en')),
    [locale],
  );
  return (
    <SafeAreaProvider>
      <AppLocalizationsContext.Provider value={catalogue}>
        <NavigationContainer theme={theme}>
          <Stack.Navigator screenOptions={appBarOptions}>
            <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
            <Stack.Screen name="MainTabs" component={MainTabsScreen} options={{ headerShown: false, title: 'Zaveron' }} />
            <Stack.Screen name="DuaCategories" component={DuaCategoriesScreen} />
            <Stack.Screen name="DuaList" component={DuaListScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <ShareCardOverlay />
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}
