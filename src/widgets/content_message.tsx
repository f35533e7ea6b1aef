import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../utils/colors';
import { TextStyleHelper } from '../utils/text_style_helper';
import { ScaledText } from './scaled_text';

/** A centred message of a content page, e.g. "Unable to load duas.". */
export function ContentMessage({ text, color = Colors.darkGreen }: { text: string; color?: string }) {
  return (
    <View style={styles.centre}>
      <ScaledText style={[TextStyleHelper.slaboFontStyle(16, color), styles.text]}>{text}</ScaledText>
    </View>
  );
}

export function ContentProgress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Colors.brandGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
