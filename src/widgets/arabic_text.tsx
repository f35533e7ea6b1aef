import { StyleSheet, Text, TextProps } from 'react-native';

import { ArabicFontService } from '../services/arabic_font_service';
import { useObservable } from '../utils/use_observable';
import { ARABIC_LANG } from './arabic_lang';
import { useTextScales } from './scaled_text';

export interface ArabicTextProps extends TextProps {
  /** The nominal size, before the reader's Arabic size. */
  size: number;
  color: string;
  /** The mini player's one line keeps to the general text size, so the bar keeps its height. */
  textScale?: boolean;
}

/**
 * Arabic in the face the reader chose, right to left, at the Arabic's own size where the user's
 * scales apply (the device's font size elsewhere).
 */
export function ArabicText({ size, color, style, textScale = false, ...props }: ArabicTextProps) {
  const family = useObservable(ArabicFontService.instance.family);
  const scales = useTextScales();
  const arabic = textScale ? scales.text : scales.arabic;
  const flat = StyleSheet.flatten(style) ?? {};
  const lineHeight = typeof flat.lineHeight === 'number' && arabic !== null ? flat.lineHeight * arabic : flat.lineHeight;
  return (
    <Text
      {...ARABIC_LANG}
      {...props}
      {...(arabic !== null ? { allowFontScaling: false } : null)}
      style={[
        styles.arabic,
        flat,
        { fontFamily: family, fontWeight: '400', color, fontSize: size * (arabic ?? 1), lineHeight },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  arabic: { writingDirection: 'rtl', textAlign: 'right' },
});
