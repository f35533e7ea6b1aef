import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { themedStyles, useTheme } from '../services/use_theme';
import { LightIcon } from '../widgets/light_icon';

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
      android_ripple={{ color: c.onAccentRipple, borderless: true }}
      style={styles.share}
    >
      {busy ? <ActivityIndicator testID="share_busy" size="small" color={c.onAccent} /> : <LightIcon name="share" size={18} color={c.onAccent} />}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  share: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: c.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
