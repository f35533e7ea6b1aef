import { Image, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { ArabicFontService } from '../services/arabic_font_service';
import { lightPalette, withOpacity } from '../utils/theme';
import { useObservable } from '../utils/use_observable';
import { TextStyleHelper } from '../utils/text_style_helper';
import { ARABIC_LANG } from './arabic_lang';
import { GradientDivider } from './gradient_divider';

export const SHARE_CARD_WIDTH = 680;

// The shared picture keeps its light design whatever look the app is in.
const c = lightPalette;

/** The picture a supplication is shared as: logo and name, the book's note as the card shows it,
 *  the Arabic text and its transliteration, the translation. */
export function ShareDuaCard({
  arabicText,
  transliterationText = '',
  translationText,
  noteText = '',
  sourceText = '',
  scale = 1,
}: {
  arabicText: string;
  /** The Arabic in Latin letters, when the card shows it. */
  transliterationText?: string;
  translationText: string;
  noteText?: string;
  /** Where the supplication is narrated: a small line at the end. */
  sourceText?: string;
  /** Every length of the card multiplied by this: how much larger it is laid out so that a
   *  capture at the screen's own density is 2040 pixels wide. */
  scale?: number;
}) {
  const u = scale;
  // The reader's Arabic face (its size stays the card's own).
  const family = useObservable(ArabicFontService.instance.family);
  const hasTranslation = translationText.trim().length > 0;
  const note = noteText.trim();
  const source = sourceText.trim();
  const transliteration = transliterationText.trim();
  return (
    <View style={sized(styles.card, u)}>
      <View style={styles.header}>
        <Image source={require('../../assets/images/app_logo.jpg')} style={sized(styles.logo, u)} resizeMode="cover" />
        <View style={{ width: 12 * u }} />
        <Text allowFontScaling={false} style={TextStyleHelper.slaboFontStyle(20 * u, c.text)}>
          Zaveron
        </Text>
      </View>
      <View style={{ height: 16 * u }} />
      {note ? (
        <Text allowFontScaling={false} style={[TextStyleHelper.slaboFontStyle(14 * u, c.textSecondary), sized(styles.note, u)]}>
          {note}
        </Text>
      ) : null}
      <Text {...ARABIC_LANG} allowFontScaling={false} style={[TextStyleHelper.mirzaFontStyle(24 * u, c.text), styles.arabic, { fontFamily: family }]}>
        {arabicText}
      </Text>
      {transliteration ? (
        <Text
          testID="share_transliteration"
          allowFontScaling={false}
          style={[TextStyleHelper.slaboFontStyle(15 * u, c.heading), { fontStyle: 'italic', lineHeight: 22 * u, marginTop: 6 * u }]}
        >
          {transliteration}
        </Text>
      ) : null}
      {hasTranslation && (
        <>
          <View style={{ height: 14 * u }} />
          <GradientDivider opacity={0.7} thickness={u} />
          <View style={{ height: 12 * u }} />
          <Text allowFontScaling={false} style={TextStyleHelper.slaboFontStyle(16 * u, c.textSecondary)}>
            {translationText}
          </Text>
        </>
      )}
      {source ? (
        <Text allowFontScaling={false} style={[TextStyleHelper.slaboFontStyle(12 * u, c.textSecondary), { marginTop: 10 * u }]}>
          {source}
        </Text>
      ) : null}
    </View>
  );
}

const LENGTHS = ['width', 'height', 'paddingLeft', 'paddingTop', 'paddingRight', 'paddingBottom', 'borderWidth', 'borderRadius', 'shadowRadius', 'marginBottom'] as const;

/** `style` with its lengths multiplied by `u`. */
function sized<S extends ViewStyle | TextStyle>(style: S, u: number): S {
  if (u === 1) return style;
  const out: Record<string, unknown> = { ...style };
  for (const k of LENGTHS) if (typeof out[k] === 'number') out[k] = (out[k] as number) * u;
  if (style.shadowOffset) out.shadowOffset = { width: style.shadowOffset.width * u, height: style.shadowOffset.height * u };
  return out as S;
}

const styles = StyleSheet.create({
  card: {
    width: SHARE_CARD_WIDTH,
    paddingLeft: 28,
    paddingTop: 24,
    paddingRight: 28,
    paddingBottom: 26,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: withOpacity(c.brand, 0.18),
    borderRadius: 28,
    shadowColor: c.brand,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 14 },
    shadowRadius: 26,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 44, height: 44, borderRadius: 12, overflow: 'hidden' },
  arabic: { writingDirection: 'rtl', textAlign: 'right' },
  note: { fontStyle: 'italic', opacity: 0.85, marginBottom: 8 },
});
