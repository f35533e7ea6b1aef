import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocusTo, useEscapeKey } from '../platform/keyboard/keyboard';
import { platform } from '../platform/registry';
import type { CoachMarkViewProps, CoachShape } from './coach_mark_overlay';
import { TOUCH_TARGET } from './touch_target';

// The tour's moving parts. In the browser they come with the pages behind the first one (the
// animation library is most of their weight), shortly after the tutorial's card is drawn.

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const HIGHLIGHT_MARGIN = 8;

/** The highlight around a target: its margin added, a circle as wide as the target's longer side. */
export function highlightRect(target: Rect, shape: CoachShape): Rect & { radius: number } {
  if (shape.kind === 'circle') {
    const d = Math.max(target.width, target.height) + 2 * HIGHLIGHT_MARGIN;
    return {
      x: target.x + target.width / 2 - d / 2,
      y: target.y + target.height / 2 - d / 2,
      width: d,
      height: d,
      radius: d / 2,
    };
  }
  return {
    x: target.x - HIGHLIGHT_MARGIN,
    y: target.y - HIGHLIGHT_MARGIN,
    width: target.width + 2 * HIGHLIGHT_MARGIN,
    height: target.height + 2 * HIGHLIGHT_MARGIN,
    radius: shape.radius,
  };
}

const MOVE_MS = 600;
const PULSE_MS = 500;
// The dimming is one view whose wide border is the shade and whose hollow inside is the highlight,
// so its rounded corners and its moves come from the toolkit on every platform.
const SHADE = 4000;
const MEASURE_ATTEMPTS = 10;

function measureInWindow(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export function CoachOverlayView(props: CoachMarkViewProps) {
  const { config, step, setStep } = props;
  const insets = useSafeAreaInsets();
  const root = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [hole, setHole] = useState<(Rect & { radius: number }) | null>(null);
  // The step whose highlight has finished opening; its explanation shows and it takes taps.
  const [arrivedStep, setArrivedStep] = useState<number | null>(null);
  const arrived = arrivedStep === step;
  const [content, setContent] = useState({ width: 0, height: 0 });
  const contentWidth = content.width;
  const alive = useRef(true);
  const busy = useRef(false);
  // Until the first target is found the whole screen is dimmed; the highlight then opens from its centre.
  const opened = useRef(false);

  const anim = useMemo(
    () => ({
      x: new Animated.Value(0),
      y: new Animated.Value(0),
      width: new Animated.Value(0),
      height: new Animated.Value(0),
      radius: new Animated.Value(0),
      pulse: new Animated.Value(0),
      content: new Animated.Value(0),
    }),
    [],
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(anim.pulse, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(anim.pulse, { toValue: 0, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => {
      alive.current = false;
      loop.stop();
    };
  }, [anim]);

  const animateTo = useCallback(
    (r: Rect & { radius: number }) =>
      new Promise<void>((resolve) => {
        const to = (v: Animated.Value, value: number) =>
          Animated.timing(v, { toValue: value, duration: MOVE_MS, easing: Easing.inOut(Easing.cubic), useNativeDriver: false });
        Animated.parallel([
          to(anim.x, r.x),
          to(anim.y, r.y),
          to(anim.width, r.width),
          to(anim.height, r.height),
          to(anim.radius, r.radius),
        ]).start(() => resolve());
      }),
    [anim],
  );

  const jumpTo = useCallback(
    (r: Rect & { radius: number }) => {
      anim.x.setValue(r.x);
      anim.y.setValue(r.y);
      anim.width.setValue(r.width);
      anim.height.setValue(r.height);
      anim.radius.setValue(r.radius);
    },
    [anim],
  );

  /** Where the target of `index` lies in the overlay, or null when it cannot be found on screen. */
  const locate = useCallback(
    async (index: number) => {
      const target = config.targets[index];
      for (let attempt = 0; attempt < MEASURE_ATTEMPTS && alive.current; attempt++) {
        const [origin, rect] = await Promise.all([measureInWindow(root.current), measureInWindow(target.anchor.current)]);
        if (origin && rect) {
          return {
            hole: highlightRect({ ...rect, x: rect.x - origin.x, y: rect.y - origin.y }, target.shape),
            overlay: origin,
          };
        }
        await nextFrame();
      }
      return null;
    },
    [config],
  );

  // Open the highlight on the current target, from nothing at the screen's centre or where the last
  // one closed.
  useEffect(() => {
    let cancelled = false;
    busy.current = true;
    anim.content.setValue(0);
    void (async () => {
      const found = await locate(step);
      if (cancelled || !alive.current) return;
      if (!found) {
        // Nothing to point at: go on with the next target rather than leave the user stuck.
        if (step + 1 < config.targets.length) setStep(step + 1);
        else {
          setStep(null);
          config.onFinish();
        }
        return;
      }
      if (!opened.current) {
        opened.current = true;
        jumpTo({ x: found.overlay.width / 2, y: found.overlay.height / 2, width: 0, height: 0, radius: 0 });
      }
      setHole(found.hole);
      await animateTo(found.hole);
      if (cancelled || !alive.current) return;
      busy.current = false;
      setArrivedStep(step);
      Animated.timing(anim.content, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    })();
    return () => {
      cancelled = true;
    };
  }, [step, anim, animateTo, jumpTo, locate, config, setStep]);

  const onRootLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const resized = size.width !== 0 && (width !== size.width || height !== size.height);
    setSize({ width, height });
    if (resized && !busy.current) {
      void locate(step).then((found) => {
        if (found && alive.current) {
          jumpTo(found.hole);
          setHole(found.hole);
        }
      });
    }
  };

  const onHighlightPress = async () => {
    if (busy.current || !hole) return;
    busy.current = true;
    if (step + 1 >= config.targets.length) {
      setStep(null);
      config.onFinish();
      return;
    }
    setArrivedStep(null);
    await animateTo({
      x: hole.x + hole.width / 2,
      y: hole.y + hole.height / 2,
      width: 0,
      height: 0,
      radius: 0,
    });
    if (alive.current) setStep(step + 1);
  };

  const onSkipPress = () => {
    if (config.onSkip()) setStep(null);
  };
  useEscapeKey(onSkipPress);

  // Each later stop takes the focus as its highlight arrives, so the keyboard and the screen
  // reader stay on the spot the tour explains. The first waits for the user (it is the first
  // stop of the Tab key): a browser rings a control focused before any input, tap or key alike.
  const targetRef = useRef<View>(null);
  useEffect(() => {
    if (arrived && step > 0) moveFocusTo(targetRef.current);
  }, [arrived, step]);

  // Android's back skips the tour, as SKIP does: the tour covers the whole screen, so back can
  // only mean leaving it (and going back a stop would leave the first stop with no way back).
  useEffect(
    () =>
      platform().backButton.subscribe(() => {
        if (config.onSkip()) setStep(null);
        return true;
      }),
    [config, setStep],
  );

  const target = config.targets[step];
  const shade = config.shadowColor;
  const pulseScale = anim.pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  const pulseOpacity = anim.pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0.25] });

  let contentStyle: object | null = null;
  if (hole && size.width) {
    const centre = hole.x + hole.width / 2;
    const left = Math.max(0, Math.min(size.width - contentWidth, centre - contentWidth / 2));
    // The explanation never covers its spot: on the side the tour sets, or on the other when it
    // would not fit there (a short screen) and does there.
    const fitsBelow = hole.y + hole.height + content.height <= size.height;
    const fitsAbove = hole.y - content.height >= 0;
    const below = target.placement === 'below' ? fitsBelow || !fitsAbove : !fitsAbove && fitsBelow;
    contentStyle = below ? { top: hole.y + hole.height, left } : { bottom: size.height - hole.y, left };
  }

  return (
    <View
      ref={root}
      collapsable={false}
      style={StyleSheet.absoluteFill}
      onLayout={onRootLayout}
      onAccessibilityEscape={onSkipPress}
      accessibilityViewIsModal
      // The focus ring stands on the dimming, outside the highlight.
      {...{ dataSet: { focusRing: 'on-dim' } }}
    >
      <Animated.View
        pointerEvents="auto"
        style={{
          position: 'absolute',
          // Moved by a transform, not by left/top: browsers count every frame of a move in the
          // layout as the page shifting under the user.
          left: 0,
          top: 0,
          transform: [{ translateX: Animated.subtract(anim.x, SHADE) }, { translateY: Animated.subtract(anim.y, SHADE) }],
          width: Animated.add(anim.width, 2 * SHADE),
          height: Animated.add(anim.height, 2 * SHADE),
          borderWidth: SHADE,
          borderRadius: Animated.add(anim.radius, SHADE),
          borderColor: shade,
          opacity: config.opacity,
        }}
      />
      {hole && arrived ? (
        <Animated.View
          testID="coach_pulse"
          pointerEvents="none"
          style={[
            styles.pulse,
            {
              borderColor: config.markColor,
              left: hole.x,
              top: hole.y,
              width: hole.width,
              height: hole.height,
              borderRadius: hole.radius,
              opacity: pulseOpacity,
              transform: [{ scale: pulseScale }],
            },
          ]}
        />
      ) : null}
      {hole && arrived ? (
        <Pressable
          ref={targetRef}
          testID="coach_target"
          accessibilityRole="button"
          accessibilityLabel={config.nextLabel}
          onPress={onHighlightPress}
          style={{ position: 'absolute', left: hole.x, top: hole.y, width: hole.width, height: hole.height, borderRadius: hole.radius }}
        />
      ) : null}
      {contentStyle && arrived ? (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.content, contentStyle, { opacity: contentWidth ? anim.content : 0 }]}
          onLayout={(e) => setContent({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        >
          {target.content}
        </Animated.View>
      ) : null}
      <Pressable
        testID="coach_skip"
        accessibilityRole="button"
        onPress={onSkipPress}
        style={[styles.skip, { right: insets.right + 16, bottom: insets.bottom + 16 }]}
      >
        <Text style={[styles.skipText, { color: config.markColor }]}>{config.skipLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pulse: { position: 'absolute', borderWidth: 2 },
  content: { position: 'absolute' },
  // The label with 8 around it is 34 high: the box grows to the touch target, by 7 above and
  // below, and stays where it was.
  skip: {
    position: 'absolute',
    paddingHorizontal: 8,
    minHeight: TOUCH_TARGET,
    marginVertical: -(TOUCH_TARGET - 34) / 2,
    justifyContent: 'center',
  },
  skipText: { fontSize: 16, fontWeight: '600', letterSpacing: 1 },
});
