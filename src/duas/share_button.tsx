import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { themedStyles, useTheme } from '../services/use_theme';
import { LightIcon } from '../widgets/light_icon';
import { touchTarget } from '../widgets/touch_target';

/**
 * The gold share button of a card. Drawing and capturing the picture takes a moment (about a
 * second in a browser): meanwhile the button shows that it is busy and ignores further taps.
 */
export function ShareButton({ onShare }: { onShare: () => Promise<unknown> | void }) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const press = () => {
    if (running.current) return;
    const sharing = onShare();
    if (!sharing) return;
    running.current = true;
    setBusy(true);
    void sharing
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  };
  return (
    <Pressable
      testID="share_button"
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={l10n.a11y_share}
      accessibilityState={{ busy }}
      aria-busy={busy}
      android_ripple={{ color: c.onAccentRipple, borderless: true, radius: SIZE / 2 }}
      // The copy control sits 10 to the right: the hit area grows mostly to the left.
      style={[touchTarget(SIZE, SIZE, { left: 10 }), styles.target]}
    >
      <View style={styles.share}>
        {busy ? <ActivityIndicator testID="share_busy" size="small" color={c.onAccent} /> : <LightIcon name="share" size={18} color={c.onAccent} />}
      </View>
    </Pressable>
  );
}

const SIZE = 34;

const useStyles = themedStyles((c) => ({
  target: { borderRadius: SIZE / 2 },
  share: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: c.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
