import { useEffect, useState } from 'react';
import { Animated, Easing, Text } from 'react-native';

import { useTheme } from '../services/use_theme';
import { comfort, usePrayerPageStyles } from './prayer_page_styles';

const FADE_MS = 200;

/** The error line: a new message fades in, a cleared one fades out. */
export function ErrorLine({ text }: { text: string | null }) {
  const c = useTheme();
  const styles = usePrayerPageStyles();
  const [opacity] = useState(() => new Animated.Value(text ? 1 : 0));
  const [shown, setShown] = useState(text);
  if (text && text !== shown) setShown(text);
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: text ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    if (text) opacity.setValue(0);
    run.start(({ finished }) => {
      if (finished && !text) setShown(null);
    });
    return () => run.stop();
  }, [text, opacity]);
  if (!shown) return null;
  return (
    <Animated.View style={[styles.gapTop, { opacity }]}>
      <Text testID={text ? 'prayer_error' : undefined} accessibilityRole="alert" style={comfort(13, c.danger)}>
        {shown}
      </Text>
    </Animated.View>
  );
}

/** A thin bar with no known end, visible while `active`. */
export function ProgressBar({ active }: { active: boolean }) {
  const styles = usePrayerPageStyles();
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: active ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
    if (!active) return;
    const loop = Animated.loop(
      Animated.timing(slide, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    slide.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [active, opacity, slide]);
  const left = slide.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <Animated.View testID={active ? 'prayer_loading' : undefined} role="progressbar" aria-hidden={!active} style={[styles.progressTrack, { opacity }]}>
      <Animated.View style={[styles.progressBar, { left }]} />
    </Animated.View>
  );
}
