import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../services/use_theme';

export const BRIEF_NOTICE_MS = 1800;

/** A short line that says what just happened and goes again by itself. */
export function BriefNotice({ text, testID }: { text: string | null; testID?: string }) {
  const styles = useStyles();
  if (!text) return null;
  return (
    <View testID={testID} style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** The text of a brief notice and the function that shows one (the same from one render to the
 *  next); a newer notice replaces the last. */
export function useBriefNotice(durationMs = BRIEF_NOTICE_MS): [string | null, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(
    (next: string) => {
      if (timer.current) clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setText(null);
      }, durationMs);
    },
    [durationMs],
  );
  return [text, show];
}

const useStyles = themedStyles((c) => ({
  notice: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: c.toast,
  },
  text: { fontFamily: 'Slabo', fontSize: 13, color: c.onAccent },
}));
