import { memo, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppLocalizations } from '../l10n/app_localizations';
import { themedStyles, useTheme } from '../services/use_theme';
import { Curves } from '../utils/curves';
import { TextStyleHelper } from '../utils/text_style_helper';
import { withOpacity } from '../utils/theme';
import { ArabicText } from '../widgets/arabic_text';
import { Icon } from '../widgets/icon';
import { ScaledText } from '../widgets/scaled_text';
import { TOUCH_TARGET, touchTarget } from '../widgets/touch_target';

export const MINI_PLAYER_HEIGHT = 70;
const useNativeDriver = Platform.OS !== 'web';

/** The floating player of a reading page: in at `bottomInset` + 8 while shown, out below. */
export function MiniPlayerSlot({
  shown,
  bottomInset,
  content,
}: {
  shown: boolean;
  bottomInset: number;
  content: React.ReactNode;
}) {
  const styles = useStyles();
  const [offset] = useState(() => new Animated.Value(shown ? 0 : 1));
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, { toValue: shown ? 0 : 1, duration: 320, easing: Curves.easeOutCubic, useNativeDriver }),
      Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 200, easing: Curves.easeOut, useNativeDriver }),
    ]).start();
  }, [shown, offset, opacity]);
  // Bottom edge at inset + 8 when shown and inset - 70 when hidden: a slide of 78.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 78] });
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.slot, { bottom: bottomInset + 8, opacity, transform: [{ translateY }] }]}
    >
      {content}
    </Animated.View>
  );
}

/** While a whole list plays: where it stands and the way to the next and previous recording. */
export interface MiniPlayerQueue {
  /** "3 / 12". */
  position: string;
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

export function MiniPlayer({
  translationText,
  arabicText,
  isPlaying,
  progress,
  onPlayPause,
  onClose,
  queue,
}: {
  translationText: string;
  arabicText: string;
  isPlaying: boolean;
  progress: number;
  onPlayPause: () => void;
  onClose: () => void;
  queue?: MiniPlayerQueue | null;
}) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  return (
    <View testID="mini_player" style={styles.bar}>
      {/* While a list plays, its place takes the music note's room, so the texts keep theirs. */}
      {queue ? null : (
        <>
          <View style={styles.note}>
            <Icon name="music_note" size={20} color={c.playing} />
          </View>
          <View style={{ width: 12 }} />
        </>
      )}
      <View style={styles.texts}>
        <ScaledText numberOfLines={1} style={TextStyleHelper.slaboFontStyle(15, c.text)}>
          {queue ? <ScaledText testID="mini_player_position" style={styles.position}>{`${queue.position}  `}</ScaledText> : null}
          {translationText}
        </ScaledText>
        <View style={{ height: 2 }} />
        <ArabicText textScale numberOfLines={1} size={14} color={c.textSecondary} style={styles.arabic}>
          {arabicText}
        </ArabicText>
      </View>
      <View style={{ width: 8 }} />
      {queue ? (
        <StepButton
          testID="mini_player_prev"
          icon="skip_previous"
          label={l10n.a11y_previous_recording}
          enabled={queue.hasPrevious}
          onPress={queue.onPrevious}
          first
        />
      ) : null}
      <Pressable
        testID="mini_player_toggle"
        onPress={onPlayPause}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? l10n.a11y_pause : l10n.a11y_play}
        style={queue ? styles.queueToggle : styles.progressButton}
      >
        <View>
          <ProgressRing progress={progress} />
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.centre}>
              <Icon name={isPlaying ? 'pause' : 'play_arrow'} size={24} color={c.playing} />
            </View>
          </View>
        </View>
      </Pressable>
      {queue ? (
        <StepButton testID="mini_player_next" icon="skip_next" label={l10n.a11y_next_recording} enabled={queue.hasNext} onPress={queue.onNext} />
      ) : null}
      <Pressable
        testID="mini_player_close"
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={l10n.a11y_close_player}
        style={styles.close}
      >
        <View style={styles.closeIcon}>
          <Icon name="close" size={24} color={c.iconHint} />
        </View>
      </Pressable>
    </View>
  );
}

function StepButton(props: {
  testID: string;
  icon: 'skip_next' | 'skip_previous';
  label: string;
  enabled: boolean;
  onPress: () => void;
  first?: boolean;
}) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      disabled={!props.enabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      style={[styles.step, props.first && styles.firstStep, !props.enabled && styles.stepOff]}
    >
      <Icon name={props.icon} size={24} color={c.playing} />
    </Pressable>
  );
}

/** The gold ring: a faint track and an arc from the top, clockwise, of `progress` of a turn.
 *  Redrawn only when the progress changes. */
export const ProgressRing = memo(function ProgressRing({ progress, size = 42 }: { progress: number; size?: number }) {
  const l10n = useAppLocalizations();
  const palette = useTheme();
  const r = (size - 3) / 2;
  const c = size / 2;
  const sweep = Math.min(1, Math.max(0, progress)) * 2 * Math.PI;
  const start = -Math.PI / 2;
  let arc: React.ReactNode = null;
  if (sweep >= 2 * Math.PI - 1e-6) {
    arc = <Circle cx={c} cy={c} r={r} stroke={palette.gold} strokeWidth={3} fill="none" />;
  } else if (sweep > 0) {
    const end = start + sweep;
    const d = `M ${c + r * Math.cos(start)} ${c + r * Math.sin(start)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${c + r * Math.cos(end)} ${c + r * Math.sin(end)}`;
    arc = <Path d={d} stroke={palette.gold} strokeWidth={3} strokeLinecap="round" fill="none" />;
  }
  return (
    <View
      testID="progress_ring"
      role="progressbar"
      aria-label={l10n.a11y_playback_progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
    >
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={r} stroke={withOpacity(palette.gold, 0.2)} strokeWidth={3} fill="none" />
        {arc}
      </Svg>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  slot: { position: 'absolute', left: 16, right: 16 },
  bar: {
    height: MINI_PLAYER_HEIGHT,
    borderRadius: 28,
    backgroundColor: c.raised,
    borderWidth: 1,
    borderColor: withOpacity(c.brand, 0.15),
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: c.brand,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  note: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: withOpacity(c.brand, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  arabic: { writingDirection: 'rtl', textAlign: 'left' },
  // Both grow to the touch target without touching each other: the ring into the gap of 8
  // before it, the cross into the bar's end padding of 14.
  progressButton: { ...touchTarget(42, 42, { left: 6 }), borderRadius: TOUCH_TARGET / 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { ...touchTarget(36, 36, { left: 0 }), borderRadius: TOUCH_TARGET / 2 },
  closeIcon: { padding: 6 },
  // While a list plays, four controls stand side by side with no room between them: each is a
  // full touch target of its own, taken from the texts' width; the first takes the gap before it.
  queueToggle: { width: TOUCH_TARGET, height: TOUCH_TARGET, padding: (TOUCH_TARGET - 42) / 2, marginVertical: -(TOUCH_TARGET - 42) / 2, borderRadius: TOUCH_TARGET / 2 },
  step: { width: TOUCH_TARGET, height: TOUCH_TARGET, marginVertical: -(TOUCH_TARGET - 32) / 2, alignItems: 'center', justifyContent: 'center', borderRadius: TOUCH_TARGET / 2 },
  firstStep: { marginLeft: -8 },
  stepOff: { opacity: 0.3 },
  position: { fontFamily: 'Slabo', fontSize: 13, color: c.textSecondary },
}));
