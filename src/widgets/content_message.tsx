import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { ScaledText } from './scaled_text';

/** A centred message of a content page, e.g. "Unable to load duas.". */
export function ContentMessage({ text, color }: { text: string; color?: string }) {
  const c = useTheme();
  return (
    <View style={styles.centre}>
      <ScaledText style={[TextStyleHelper.slaboFontStyle(16, color ?? c.heading), styles.text]}>{text}</ScaledText>
    </View>
  );
}

export function ContentProgress() {
  const c = useTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={c.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
