import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { DailyQuotesScreen } from '../daily_quotes/daily_quotes_screen';
import { IntroScreen } from '../intro/intro_screen';
import { useAppState } from '../services/app_state';
import { themedStyles, useTheme } from '../services/use_theme';
import { errorText } from '../utils/once_async';
import { TextStyleHelper } from '../utils/text_style_helper';
import { useObservable } from '../utils/use_observable';

/** The start gate: the tutorial on a first start, the daily quote on every later one. Both
 *  leave it with `onOpenShell`, which replaces it by the tab shell. */
export function HomeScreen({ onOpenShell }: { onOpenShell: () => void }) {
  const { introCompletedThisRun, introCompletedFromPrefsProvider } = useAppState();
  const completedThisRun = useObservable(introCompletedThisRun);
  const stored = useObservable(introCompletedFromPrefsProvider.state);
  const c = useTheme();
  const styles = useStyles();

  useEffect(() => {
    introCompletedFromPrefsProvider.ensureStarted();
  }, [introCompletedFromPrefsProvider]);

  if (completedThisRun) return <DailyQuotesScreen onOpenShell={onOpenShell} />;
  switch (stored.status) {
    case 'running':
      return (
        <View role="main" style={styles.centre}>
          <ActivityIndicator testID="home_loading" size="large" color={c.brand} />
        </View>
      );
    case 'failed':
      return (
        <View role="main" style={styles.centre}>
          <Text style={TextStyleHelper.slaboFontStyle(16, c.textStrong)}>{'Error: ' + errorText(stored.error)}</Text>
        </View>
      );
    case 'done':
      return stored.value ? <DailyQuotesScreen onOpenShell={onOpenShell} /> : <IntroScreen onOpenShell={onOpenShell} />;
  }
}

const useStyles = themedStyles((c) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
}));
