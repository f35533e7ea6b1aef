/*
 * Draws up to two rounded buttons in a row above a list of cards. The caller decides which exist
 * by passing or leaving out their callbacks; `Action` gives both the same look and press feedback.
 */
import { Pressable, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { withOpacity } from '../utils/theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { themedStyles, useTheme } from '../services/use_theme';
import { Icon } from '../widgets/icon';
import type { IconName } from '../generated/icon_paths';
import { ScaledText } from '../widgets/scaled_text';

/** Above a section's cards: play all its recordings, and the guided session through it. Either
 *  is left out where it has nothing to do. */
export function ListActions({ onPlayAll, onSession }: { onPlayAll?: () => void; onSession?: () => void }) {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  // Stands below the hooks on purpose: React needs the same hooks called in the same order on
  // every render, also when nothing is drawn.
  if (!onPlayAll && !onSession) return null;
  return (
    <View style={styles.row}>
      {onPlayAll ? <Action testID="play_all" icon="playlist_play" label={l10n.play_all} onPress={onPlayAll} /> : null}
      {onSession ? <Action testID="session_start" icon="touch_app" label={l10n.session_start} onPress={onSession} /> : null}
    </View>
  );
}

function Action({ testID, icon, label, onPress }: { testID: string; icon: IconName; label: string; onPress: () => void }) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: withOpacity(c.brand, 0.12) }}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={c.playing} />
      <ScaledText style={[TextStyleHelper.slaboFontStyle(15, c.heading), styles.label]} numberOfLines={1}>
        {label}
      </ScaledText>
    </Pressable>
  );
}

/**
 * The radius of 20 is half the minimum height of 40, which makes the ends round. `overflow:
 * 'hidden'` keeps the Android ripple inside that shape. The height is a minimum, so a larger text
 * scale can make the button taller, and the row wraps when both do not fit side by side.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: withOpacity(c.brand, 0.22),
    overflow: 'hidden',
  },
  pressed: { backgroundColor: withOpacity(c.brand, 0.08) },
  label: { marginLeft: 8 },
}));
