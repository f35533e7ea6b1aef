import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../services/use_theme';
import { ScaledText } from './scaled_text';

export const APP_BAR_HEIGHT = 56;

/** The green app bar of the tab pages, which have no navigation header of their own. */
export function AppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}>
      <ScaledText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </ScaledText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.appBar, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontFamily: 'Slabo', fontSize: 20, fontWeight: '400', color: c.onAppBar },
}));
