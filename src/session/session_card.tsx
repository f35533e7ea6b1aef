import { Pressable, TextProps, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { PlayableItem } from '../duas/playable_item';
import { CountRing } from '../widgets/count_ring';
import { withOpacity } from '../utils/theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { TransliterationService } from '../services/transliteration_service';
import { themedStyles, useTheme } from '../services/use_theme';
import { useObservable } from '../utils/use_observable';
import { ArabicText } from '../widgets/arabic_text';
import { GradientDivider } from '../widgets/gradient_divider';
import { Icon } from '../widgets/icon';
import { repeatCounterValue } from '../widgets/repeat_counter';
import { ScaledText } from '../widgets/scaled_text';

const RING = 64;

export interface SessionCardProps {
  item: PlayableItem;
  /** Repetitions said today, and how many the supplication asks (1 without a count). */
  said: number;
  target: number;
  /** The translation's recording plays; absent when it has none. */
  listening?: { playing: boolean; onPress: () => void };
  onTap: () => void;
}

/**
 * One supplication of the guided session, large and quiet. The whole card is the counter: a tap
 * anywhere on it counts one. Only the listen button inside it does something else. To the
 * keyboard and a screen reader the card is its texts and two buttons, the count ring being the
 * counter: a card-wide button would hold the listen button inside it.
 */
export function SessionCard({ item, said, target, listening, onTap }: SessionCardProps) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  const transliteration = useObservable(TransliterationService.instance.shown) ? item.transliterationText : '';
  const done = said >= target;
  const remaining = Math.max(0, target - said);
  return (
    <Pressable
      testID="session_card"
      onPress={onTap}
      accessible={false}
      tabIndex={-1}
      android_ripple={{ color: withOpacity(c.brand, 0.1) }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {item.noteText ? (
        <ScaledText style={[TextStyleHelper.slaboFontStyle(14, c.textSecondary), styles.note]}>{item.noteText}</ScaledText>
      ) : null}
      {item.arabicText ? (
        <ArabicText testID="dua_arabic" size={28} color={c.text} style={styles.arabic}>
          {item.arabicText}
        </ArabicText>
      ) : null}
      {transliteration ? (
        <ScaledText
          testID="dua_transliteration"
          {...({ lang: item.transliterationLang } as TextProps)}
          style={[TextStyleHelper.slaboFontStyle(17, c.heading), styles.transliteration]}
        >
          {transliteration}
        </ScaledText>
      ) : null}
      <View style={styles.gap} />
      <GradientDivider />
      <View style={styles.gap} />
      <ScaledText testID="dua_translation" style={[TextStyleHelper.slaboFontStyle(18, c.textSecondary), styles.translation]}>
        {item.translationText}
      </ScaledText>
      {item.sourceText ? (
        <ScaledText style={[TextStyleHelper.slaboFontStyle(12, c.textSecondary), styles.source]}>{item.sourceText}</ScaledText>
      ) : null}
      <View style={styles.countRow}>
        {listening ? (
          <Pressable
            testID="session_listen"
            onPress={listening.onPress}
            accessibilityRole="button"
            accessibilityLabel={listening.playing ? l10n.a11y_pause : l10n.session_listen}
            hitSlop={8}
            style={({ pressed }) => [styles.listen, pressed && styles.pressed]}
          >
            <Icon name={listening.playing ? 'pause' : 'play_arrow'} size={22} color={c.playing} />
            <ScaledText style={[TextStyleHelper.slaboFontStyle(15, c.heading), styles.listenLabel]}>{l10n.session_listen}</ScaledText>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          testID="session_count"
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={repeatCounterValue(l10n, remaining, target)}
          accessibilityHint={l10n.session_tap_hint}
          style={[styles.ring, done && styles.ringDone]}
        >
          {done ? (
            <Icon name="check" size={32} color={c.onAccent} />
          ) : (
            <>
              <CountRing size={RING} stroke={3} progress={said / target} color={c.brand} trackColor={withOpacity(c.brand, 0.2)} />
              <ScaledText style={TextStyleHelper.slaboFontStyle(remaining >= 100 ? 18 : 22, c.heading)}>{String(remaining)}</ScaledText>
            </>
          )}
        </Pressable>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: withOpacity(c.brand, 0.14),
    paddingHorizontal: 24,
    paddingVertical: 28,
    shadowColor: c.brand,
    shadowOpacity: 0.1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  pressed: { backgroundColor: withOpacity(c.brand, 0.05) },
  note: { fontStyle: 'italic', marginBottom: 12, textAlign: 'center' },
  arabic: { lineHeight: 56 },
  // As on the list's cards: italic, in the heading green, a little smaller than the translation.
  transliteration: { fontStyle: 'italic', lineHeight: 26, marginTop: 10 },
  gap: { height: 18 },
  translation: { lineHeight: 28 },
  source: { marginTop: 10 },
  countRow: { marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listen: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: withOpacity(c.brand, 0.1),
  },
  listenLabel: { marginLeft: 6 },
  ring: { width: RING, height: RING, borderRadius: RING / 2, alignItems: 'center', justifyContent: 'center' },
  ringDone: { backgroundColor: c.doneFill },
}));
