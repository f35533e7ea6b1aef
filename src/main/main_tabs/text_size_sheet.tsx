import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { MAX_TEXT_SCALE, MIN_TEXT_SCALE, TextScaleService } from '../../services/text_scale_service';
import { themedStyles, useTheme } from '../../services/use_theme';
import { TextStyleHelper } from '../../utils/text_style_helper';
import { withOpacity } from '../../utils/theme';
import { useObservable } from '../../utils/use_observable';

const SCALE_STEP = 0.05;
const ADJUST_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/** One step of the keyboard or a screen reader's adjust gesture, kept inside the range. */
function stepTextScale(scale: number, direction: 1 | -1): void {
  const next = Math.round((scale + direction * SCALE_STEP) * 100) / 100;
  applyTextScale(Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, next)));
}

/** Arrow keys step the size; Home and End go to its ends. */
function onSliderKey(scale: number, e: { key: string; preventDefault: () => void }): void {
  if (e.key === 'ArrowRight' || e.key === 'ArrowUp') stepTextScale(scale, 1);
  else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') stepTextScale(scale, -1);
  else if (e.key === 'Home') applyTextScale(MIN_TEXT_SCALE);
  else if (e.key === 'End') applyTextScale(MAX_TEXT_SCALE);
  else return;
  e.preventDefault();
}

/** Every value the slider reports is applied and stored at once. */
function applyTextScale(value: number): void {
  // setScale puts the value in force before it writes, so a failed write still leaves the text
  // at the size the user sees; only the stored value lags behind until the next move.
  TextScaleService.instance.setScale(value).catch(() => undefined);
}

/**
 * The text-size sheet. It has no save or cancel: whatever the slider last set stays in force when
 * the sheet goes (tap above it, swipe down, back or Escape).
 */
export function TextSizeSheet({ l10n, close }: { l10n: AppLocalizations; close: () => void }) {
  const scale = useObservable(TextScaleService.instance.scale);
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
          <View style={styles.sliderRow}>
            <Text selectable={false} style={TextStyleHelper.slaboFontStyle(14, c.textSecondary)}>
              A
            </Text>
            <View style={styles.slider}>
              {/* One control for pointer, keyboard and screen reader. In a browser the slider has a
                  slider's role but neither its value nor a keyboard: both are given here, and its
                  steps are the same as a screen reader's adjust gesture. */}
              <Slider
                testID="text_scale_slider"
                style={styles.sliderTrack}
                value={scale}
                minimumValue={MIN_TEXT_SCALE}
                maximumValue={MAX_TEXT_SCALE}
                step={0}
                minimumTrackTintColor={c.brand}
                maximumTrackTintColor={withOpacity(c.brand, 0.24)}
                thumbTintColor={c.brand}
                onValueChange={applyTextScale}
                focusable
                role="slider"
                aria-label={l10n.settings_text_size}
                aria-valuemin={Math.round(MIN_TEXT_SCALE * 100)}
                aria-valuemax={Math.round(MAX_TEXT_SCALE * 100)}
                aria-valuenow={Math.round(scale * 100)}
                aria-valuetext={`${Math.round(scale * 100)} %`}
                accessibilityActions={ADJUST_ACTIONS}
                onAccessibilityAction={(e) => stepTextScale(scale, e.nativeEvent.actionName === 'increment' ? 1 : -1)}
                {...{ onKeyDown: (e: { key: string; preventDefault: () => void }) => onSliderKey(scale, e) }}
              />
            </View>
            <Text selectable={false} style={TextStyleHelper.slaboFontStyle(20, c.textSecondary)}>
              A
            </Text>
          </View>
        </Animated.View>
      </View>
    </Modal>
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
  preview: { marginTop: 12 },
  sliderRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  slider: { flex: 1, height: 40, marginHorizontal: 8, justifyContent: 'center' },
  sliderTrack: { width: '100%', height: 40 },
}));
