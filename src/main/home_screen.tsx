import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DailyQuotesScreen } from '../daily_quotes/daily_quotes_screen';
import { IntroScreen } from '../intro/intro_screen';
import { Colors } from '../utils/colors';
import { errorText } from '../utils/once_async';
import { TextStyleHelper } from '../utils/text_style_helper';
import { useObservable } from '../utils/use_observable';
import { useAppState } from './app_state';

/** The start gate: the tutorial on a first start, the daily quote on every later one. */
export function HomeScreen() {
  const { introCompletedProvider, introCompletedFromPrefsProvider } = useAppState();
  const completedThisRun = useObservable(introCompletedProvider);
  const stored = useObservable(introCompletedFromPrefsProvider.state);

  useEffect(() => {
    introCompletedFromPrefsProvider.ensureStarted();
  }, [introCompletedFromPrefsProvider]);

  if (completedThisRun) return <DailyQuotesScreen />;
  switch (stored.status) {
    case 'running':
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="home_loading" size="large" color={Colors.brandGreen} />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centre}>
          <Text style={TextStyleHelper.slaboFontStyle(16)}>{'Error: ' + errorText(stored.error)}</Text>
        </View>
      );
    case 'done':
      return stored.value ? <DailyQuotesScreen /> : <IntroScreen />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
