/*
 * Draws a banner at the top of the screen while the platform's update service reports a version as
 * ready, and passes the button's tap on to that service. It keeps no state of its own: the banner
 * follows the observed `ready` value, and tapping outside the button does not dismiss it.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import { themedStyles } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { useObservable } from '../utils/use_observable';

/** Says, above every page, that a new version has arrived; its button reloads into it. Without a
 *  tap the new version is taken at the next start. */
export function UpdateNotice() {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const updates = platform().appUpdates;
  const ready = useObservable(updates.ready);
  const styles = useStyles();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // `ready` can change between two of them.
  if (!ready) return null;
  return (
    <View testID="update_notice" accessibilityRole="alert" style={[styles.banner, { top: insets.top + 8 }]}>
      <Text style={styles.text}>{l10n.update_ready}</Text>
      <Pressable testID="update_reload" accessibilityRole="button" onPress={() => updates.apply()} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{l10n.update_reload}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the button leaves over, so a long translation wraps instead
 * of pushing the button out of the row.
 */
const useStyles = themedStyles((c) => ({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: c.notice,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, ...TextStyleHelper.slaboFontStyle(15, c.onAccent) },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10, backgroundColor: c.onAccentRipple },
  buttonText: { ...TextStyleHelper.slaboFontStyle(15, c.onAccent) },
  pressed: { opacity: 0.8 },
}));
