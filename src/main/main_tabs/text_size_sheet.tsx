import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { ArabicFontService, MAX_ARABIC_SCALE, MIN_ARABIC_SCALE } from '../../services/arabic_font_service';
import { MAX_TEXT_SCALE, MIN_TEXT_SCALE, TextScaleService } from '../../services/text_scale_service';
import { themedStyles, useTheme } from '../../services/use_theme';
import { TextStyleHelper } from '../../utils/text_style_helper';
import { withOpacity } from '../../utils/theme';
import { useObservable } from '../../utils/use_observable';
import { ARABIC_LANG } from '../../widgets/arabic_lang';

const SCALE_STEP = 0.05;
const ADJUST_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

interface ScaleRange {
  min: number;
  max: number;
  /** Puts a value in force and stores it; never rejects. */
  apply: (value: number) => void;
}

/** One step of the keyboard or a screen reader's adjust gesture, kept inside the range. */
function stepScale(range: ScaleRange, scale: number, direction: 1 | -1): void {
  const next = Math.round((scale + direction * SCALE_STEP) * 100) / 100;
  range.apply(Math.min(range.max, Math.max(range.min, next)));
}

/** Arrow keys step the size; Home and End go to its ends. */
function onSliderKey(range: ScaleRange, scale: number, e: { key: string; preventDefault: () => void }): void {
  if (e.key === 'ArrowRight' || e.key === 'ArrowUp') stepScale(range, scale, 1);
  else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') stepScale(range, scale, -1);
  else if (e.key === 'Home') range.apply(range.min);
  else if (e.key === 'End') range.apply(range.max);
  else return;
  e.preventDefault();
}

// Both services put the value in force before they write, so a failed write still leaves the
// text at the size the user sees; only the stored value lags behind until the next move.
const TEXT_RANGE: ScaleRange = {
  min: MIN_TEXT_SCALE,
  max: MAX_TEXT_SCALE,
  apply: (value) => void TextScaleService.instance.setScale(value).catch(() => undefined),
};
const ARABIC_RANGE: ScaleRange = {
  min: MIN_ARABIC_SCALE,
  max: MAX_ARABIC_SCALE,
  apply: (value) => void ArabicFontService.instance.setScale(value).catch(() => undefined),
};

const ARABIC_PREVIEW = 'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ';

/**
 * The text-size sheet. It has no save or cancel: whatever the slider last set stays in force when
 * the sheet goes (tap above it, swipe down, back or Escape).
 */
export function TextSizeSheet({ l10n, close }: { l10n: AppLocalizations; close: () => void }) {
  const scale = useObservable(TextScaleService.instance.scale);
  // The Arabic follows the text size until it has a size of its own.
  const arabicScale = useObservable(ArabicFontService.instance.scale) ?? scale;
  const arabicFamily = useObservable(ArabicFontService.instance.family);
  const c = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const shown = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  const [height, setHeight] = useState(600);
  const [leaving, setLeaving] = useState(false);
  const titleId = useId();

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [shown]);

  // However often it is asked to go (tap, swipe, back), the sheet slides away once.
  const dismiss = useCallback(() => setLeaving(true), []);
  useEffect(() => {
    if (!leaving) return;
    Animated.timing(shown, { toValue: 0, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver: false }).start(
      () => close(),
    );
  }, [close, leaving, shown]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The slider keeps its own drags; only a mostly vertical pull anywhere else moves the sheet.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > height / 3 || g.vy > 0.8) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [dismiss, drag, height],
  );

  const translateY = Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag);

  return (
    // The slide is our own: react-native-web's Modal ignores Escape until its own animation ends.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      statusBarTranslucent
      navigationBarTranslucent
      aria-labelledby={titleId}
    >
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} importantForAccessibility="no" />
        </Animated.View>
        <Animated.View
          {...swipe.panHandlers}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            { paddingBottom: 24 + insets.bottom, paddingLeft: 20 + insets.left, paddingRight: 20 + insets.right },
            { transform: [{ translateY }] },
          ]}
        >
          <View style={styles.handle} />
          {/* Not selectable: in a browser, selecting text would cancel the swipe that closes the sheet. */}
          <Text
            nativeID={titleId}
            selectable={false}
            style={[TextStyleHelper.slaboFontStyle(18, c.text), styles.heading]}
            accessibilityRole="header"
          >
            {l10n.settings_text_size}
          </Text>
          <Text selectable={false} testID="text_size_preview" style={[TextStyleHelper.slaboFontStyle(18 * scale, c.text), styles.preview]}>
            {l10n.settings_text_size_preview}
          </Text>
          <ScaleSlider testID="text_scale_slider" label={l10n.settings_text_size} range={TEXT_RANGE} value={scale} />
          <Text selectable={false} style={[TextStyleHelper.slaboFontStyle(18, c.text), styles.nextHeading]} accessibilityRole="header">
            {l10n.settings_arabic_size}
          </Text>
          <Text
            selectable={false}
            testID="arabic_size_preview"
            {...ARABIC_LANG}
            style={[styles.preview, styles.arabicPreview, { fontFamily: arabicFamily, fontSize: 22 * arabicScale, color: c.text }]}
          >
            {ARABIC_PREVIEW}
          </Text>
          <ScaleSlider testID="arabic_scale_slider" label={l10n.settings_arabic_size} range={ARABIC_RANGE} value={arabicScale} />
        </Animated.View>
      </View>
    </Modal>
  );
}

/** A size slider between a small and a large "A": one control for pointer, keyboard and screen
 *  reader. In a browser the slider has a slider's role but neither its value, nor a name, nor a
 *  keyboard: all three are given here, its steps the same as a screen reader's adjust gesture. */
function ScaleSlider({ testID, label, range, value }: { testID: string; label: string; range: ScaleRange; value: number }) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.sliderRow}>
      <Text selectable={false} style={TextStyleHelper.slaboFontStyle(14, c.textSecondary)}>
        A
      </Text>
      <View style={styles.slider}>
        <Slider
          testID={testID}
          style={styles.sliderTrack}
          value={value}
          minimumValue={range.min}
          maximumValue={range.max}
          step={0}
          minimumTrackTintColor={c.brand}
          maximumTrackTintColor={withOpacity(c.brand, 0.24)}
          thumbTintColor={c.brand}
          onValueChange={range.apply}
          focusable
          role="slider"
          aria-label={label}
          aria-valuemin={Math.round(range.min * 100)}
          aria-valuemax={Math.round(range.max * 100)}
          aria-valuenow={Math.round(value * 100)}
          aria-valuetext={`${Math.round(value * 100)} %`}
          accessibilityActions={ADJUST_ACTIONS}
          onAccessibilityAction={(e) => stepScale(range, value, e.nativeEvent.actionName === 'increment' ? 1 : -1)}
          {...{ onKeyDown: (e: { key: string; preventDefault: () => void }) => onSliderKey(range, value, e) }}
        />
      </View>
      <Text selectable={false} style={TextStyleHelper.slaboFontStyle(20, c.textSecondary)}>
        A
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: c.scrim },
  sheet: {
    backgroundColor: c.raised,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 16,
    alignItems: 'flex-start',
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    borderRadius: 4,
    backgroundColor: c.divider,
  },
  heading: { marginTop: 12 },
  nextHeading: { marginTop: 24 },
  arabicPreview: { alignSelf: 'stretch', writingDirection: 'rtl', textAlign: 'right' },
  preview: { marginTop: 12 },
  sliderRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  slider: { flex: 1, height: 40, marginHorizontal: 8, justifyContent: 'center' },
  sliderTrack: { width: '100%', height: 40 },
}));
