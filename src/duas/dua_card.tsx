import { Pressable, TextProps, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { themedStyles, useTheme } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { withOpacity } from '../utils/theme';
import { ArabicText } from '../widgets/arabic_text';
import { BriefNotice } from '../widgets/brief_notice';
import { CopyButton, useDuaCopy } from '../widgets/copy_button';
import { FavoriteHeartButton } from '../widgets/favorite_heart_button';
import { GradientDivider } from '../widgets/gradient_divider';
import { RepeatCounter } from '../widgets/repeat_counter';
import { ScaledText } from '../widgets/scaled_text';
import { MarkedCardText } from './marked_card_text';
import { ShareButton } from './share_button';

export interface DuaCardProps {
  testID?: string;
  arabicText: string;
  /** The Arabic in Latin letters, under it; none when empty (or turned off). */
  transliterationText?: string;
  /** The language tag of the transliteration ("bs-Latn"), for the browser's voices. */
  transliterationLang?: string;
  translationText: string;
  /** The book's note ("In the evening:"), a quiet line above the Arabic; none when empty. */
  noteText?: string;
  isFavorite: boolean;
  isArabicPlaying: boolean;
  isTranslationPlaying: boolean;
  onFavoriteToggle: () => void;
  /** May return the running share: the button is busy until it ends. */
  onShare: () => Promise<unknown> | void;
  onArabicTap: () => void;
  /** False while the Arabic has no recitation: it is then no play button (a tap only says so). */
  arabicPlayable?: boolean;
  /** Absent: the translation does not react to taps. */
  onTranslationTap?: () => void;
  /** The favourites and search tabs give the translation a slightly larger tap area. */
  roomyTranslationTap?: boolean;
  /** The supplication's id; with `repeat` above 1 the card counts its repetitions. */
  duaId?: string;
  repeat?: number;
  /** Where it is narrated, a quiet line under the translation; none when empty. */
  sourceText?: string;
  /** The search query whose matches are marked in the texts. */
  markQuery?: string;
  /** Only an instruction of the book: its texts are quiet lines with nothing to play or count. */
  instruction?: boolean;
}

/** A supplication card: Arabic text, heart, gold line, translation and share button; an
 *  instruction of the book ("The call to prayer.") in quiet lines, with nothing to play or count. */
export function DuaCard(props: DuaCardProps) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  const { arabicText, translationText, isFavorite, isArabicPlaying, isTranslationPlaying, roomyTranslationTap, instruction } = props;
  const translationStyle = TextStyleHelper.slaboFontStyle(16, isTranslationPlaying ? c.playing : c.textSecondary);
  const { copy, notice } = useDuaCopy(props);
  const translation = instruction ? (
    <ScaledText testID="dua_instruction" style={[TextStyleHelper.slaboFontStyle(15, c.textSecondary), styles.note]}>
      <MarkedCardText text={translationText} query={props.markQuery} />
    </ScaledText>
  ) : (
    <ScaledText testID="dua_translation" style={translationStyle}>
      <MarkedCardText text={translationText} query={props.markQuery} />
    </ScaledText>
  );
  // An instruction's Arabic is the book's wording of it: a quieter line, not a text to recite.
  const arabicColor = isArabicPlaying ? c.playing : instruction ? c.textSecondary : c.text;
  const arabic = (
    <ArabicText testID="dua_arabic" size={instruction ? 19 : 22} color={arabicColor}>
      <MarkedCardText text={arabicText} query={props.markQuery} />
    </ArabicText>
  );
  return (
    <View testID={props.testID} style={styles.card}>
      {props.noteText ? (
        <ScaledText testID="dua_note" style={[TextStyleHelper.slaboFontStyle(13, c.textSecondary), styles.note]}>
          <MarkedCardText text={props.noteText} query={props.markQuery} />
        </ScaledText>
      ) : null}
      {instruction ? (
        arabic
      ) : (
        <Pressable
          onPress={props.onArabicTap}
          onLongPress={copy}
          accessibilityRole={props.arabicPlayable === false ? 'text' : 'button'}
          accessibilityLabel={arabicText}
          // The label is the Arabic itself: a screen reader reads it with an Arabic voice.
          accessibilityLanguage="ar"
          accessibilityHint={props.arabicPlayable === false ? undefined : l10n.a11y_play_hint}
          android_ripple={{ color: withOpacity(c.brand, 0.12) }}
          // Never clipped (no overflow: hidden on the tap areas): the vowel marks of the first and
          // last lines reach beyond the line box.
          style={({ pressed }) => [{ borderRadius: 12 }, pressed && styles.pressed]}
        >
          {arabic}
        </Pressable>
      )}
      {props.transliterationText ? (
        <ScaledText
          testID="dua_transliteration"
          {...({ lang: props.transliterationLang } as TextProps)}
          style={[TextStyleHelper.slaboFontStyle(15, c.heading), styles.transliteration]}
        >
          <MarkedCardText text={props.transliterationText} query={props.markQuery} />
        </ScaledText>
      ) : null}
      <View style={{ height: 8 }} />
      {/* Drawn bottom up, so that a screen reader and the keyboard take the translation straight
          after the Arabic and reach the card's controls after both. */}
      <View style={styles.readingOrder}>
        <View>
          <View style={{ height: 10 }} />
          <GradientDivider />
          <View style={{ height: 12 }} />
          {props.onTranslationTap && !instruction ? (
            <Pressable
              onPress={props.onTranslationTap}
              onLongPress={copy}
              accessibilityRole="button"
              accessibilityLabel={translationText}
              accessibilityHint={l10n.a11y_play_hint}
              android_ripple={{ color: withOpacity(c.brand, 0.12) }}
              style={({ pressed }) => [
                { borderRadius: roomyTranslationTap ? 10 : 8 },
                roomyTranslationTap && styles.roomy,
                pressed && styles.pressed,
              ]}
            >
              {translation}
            </Pressable>
          ) : (
            translation
          )}
          {props.sourceText ? (
            <ScaledText testID="dua_source" style={[TextStyleHelper.slaboFontStyle(12, c.textSecondary), styles.source]}>
              {props.sourceText}
            </ScaledText>
          ) : null}
        </View>
        <View style={styles.heartRow}>
          {props.duaId && !instruction && (props.repeat ?? 1) > 1 ? <RepeatCounter duaId={props.duaId} total={props.repeat ?? 1} /> : null}
          <View style={styles.fill} />
          <FavoriteHeartButton isFavorite={isFavorite} onToggle={props.onFavoriteToggle} size={22} />
        </View>
      </View>
      <View style={{ height: 10 }} />
      <View style={styles.shareRow}>
        <ShareButton onShare={props.onShare} />
        <CopyButton onPress={copy} />
        <BriefNotice text={notice} testID="copy_notice" />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(c.brand, 0.14),
    paddingHorizontal: 18,
    paddingVertical: 16,
    shadowColor: c.brand,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
    alignItems: 'stretch',
  },
  roomy: { paddingVertical: 2 },
  pressed: { backgroundColor: withOpacity(c.brand, 0.06) },
  note: { fontStyle: 'italic', marginBottom: 6 },
  readingOrder: { flexDirection: 'column-reverse' },
  // A Latin line set off from the Arabic above and the translation below: italic, a little
  // smaller than the translation, in the heading green (4.5:1 on the card in both looks).
  transliteration: { fontStyle: 'italic', lineHeight: 22, marginTop: 6 },
  heartRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  fill: { flex: 1 },
  source: { marginTop: 6 },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', gap: 10 },
}));
