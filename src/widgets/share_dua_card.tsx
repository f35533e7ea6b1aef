import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, withOpacity } from '../utils/colors';
import { TextStyleHelper } from '../utils/text_style_helper';
import { GradientDivider } from './gradient_divider';

export const SHARE_CARD_WIDTH = 680;

/** The picture a supplication is shared as: logo and name, the book's note as the card shows it,
 *  the Arabic text, the translation. */
export function ShareDuaCard({
  arabicText,
  translationText,
  noteText = '',
}: {
  arabicText: string;
  translationText: string;
  noteText?: string;
}) {
  const hasTranslation = translationText.trim().length > 0;
  const note = noteText.trim();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Image source={require('../../assets/images/app_logo.jpg')} style={styles.logo} resizeMode="cover" />
        <View style={{ width: 12 }} />
        <Text allowFontScaling={false} style={TextStyleHelper.slaboFontStyle(20, Colors.black87)}>
          Zaveron
        </Text>
      </View>
      <View style={{ height: 16 }} />
      {note ? (
        <Text allowFontScaling={false} style={[TextStyleHelper.slaboFontStyle(14, Colors.black54), styles.note]}>
          {note}
        </Text>
      ) : null}
      <Text allowFontScaling={false} style={[TextStyleHelper.mirzaFontStyle(Colors.black87, 24), styles.arabic]}>
        {arabicText}
      </Text>
      {hasTranslation && (
        <>
          <View style={{ height: 14 }} />
          <GradientDivider opacity={0.7} />
          <View style={{ height: 12 }} />
          <Text allowFontScaling={false} style={TextStyleHelper.slaboFontStyle(16, Colors.black54)}>
            {translationText}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SHARE_CARD_WIDTH,
    paddingLeft: 28,
    paddingTop: 24,
    paddingRight: 28,
    paddingBottom: 26,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: withOpacity(Colors.brandGreen, 0.18),
    borderRadius: 28,
    shadowColor: Colors.brandGreen,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 14 },
    shadowRadius: 26,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 44, height: 44, borderRadius: 12, overflow: 'hidden' },
  arabic: { writingDirection: 'rtl', textAlign: 'right' },
  note: { fontStyle: 'italic', opacity: 0.85, marginBottom: 8 },
});
