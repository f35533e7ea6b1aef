import { Pressable, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import { themedStyles, useTheme } from '../services/use_theme';
import { withOpacity } from '../utils/theme';
import { useBriefNotice } from './brief_notice';
import { LightIcon } from './light_icon';
import { touchTarget } from './touch_target';

/** The parts of a card that are copied. */
export interface DuaCopyParts {
  noteText?: string;
  arabicText: string;
  /** '' or absent when the card does not show it. */
  transliterationText?: string;
  translationText: string;
  sourceText?: string;
}

/** What a card puts on the clipboard: its note, the Arabic, its transliteration, the
 *  translation and the source, each present part on its own paragraph. */
export function duaClipboardText(parts: DuaCopyParts): string {
  return [parts.noteText, parts.arabicText, parts.transliterationText, parts.translationText, parts.sourceText]
    .map((p) => (p ?? '').trim())
    .filter((p) => p.length > 0)
    .join('\n\n');
}

/** Copies the text and resolves with the line that confirms it (or says it failed). */
export async function copyWithNotice(
  text: string,
  texts: { copied_notice: string; copy_failed: string },
): Promise<string> {
  try {
    await platform().clipboard.setText(text);
    return texts.copied_notice;
  } catch {
    return texts.copy_failed;
  }
}

/** The card's copy control. */
export function CopyButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="copy_button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.a11y_copy}
      android_ripple={{ color: withOpacity(c.brand, 0.2), borderless: true, radius: SIZE / 2 }}
      // The share button sits 10 to the left: the hit area grows mostly to the right.
      style={[touchTarget(SIZE, SIZE, { left: 4 }), styles.target]}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <LightIcon name="content_copy" size={18} color={c.heading} />
        </View>
      )}
    </Pressable>
  );
}

const SIZE = 34;

const useStyles = themedStyles((c) => ({
  target: { borderRadius: SIZE / 2 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(c.brand, 0.12),
  },
  pressed: { opacity: 0.7 },
}));

/** Copying a card's texts, and the confirmation line it shows for a moment after. */
export function useDuaCopy(parts: DuaCopyParts) {
  const l10n = useAppLocalizations();
  const [notice, showNotice] = useBriefNotice();
  const copy = () => {
    void copyWithNotice(duaClipboardText(parts), l10n).then(showNotice);
  };
  return { copy, notice };
}
