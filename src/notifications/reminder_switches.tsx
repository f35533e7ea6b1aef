/*
 * Draws a switch for each of the two reminders and, below them, an alert line when the page state
 * holds a permission message. Values come down from `state` and a flick goes up to
 * `controller.toggle`; nothing is kept here, so a switch shows a new position only when a new
 * state arrives.
 */
import { Switch, Text, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { useTheme } from '../services/use_theme';
import { withOpacity } from '../utils/theme';
import type { PrayerPageController, PrayerPageState, ReminderKind } from './prayer_page_controller';
import { comfort, usePrayerPageStyles } from './prayer_page_styles';

/** The morning and evening reminder switches, and why they stay off when notifications are
 *  blocked. */
export function ReminderSwitches({ state, controller }: { state: PrayerPageState; controller: PrayerPageController }) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = usePrayerPageStyles();
  // A rejected toggle ends here and does not become an unhandled rejection. `activeThumbColor` is
  // a react-native-web prop, spread in because React Native's own Switch types do not have it.
  const row = (kind: ReminderKind, label: string, value: boolean) => (
    <View style={styles.timeRow}>
      <Text style={[comfort(15, c.text), styles.flex]}>{label}</Text>
      <Switch
        testID={`${kind}_switch`}
        aria-label={label}
        value={value}
        onValueChange={(on) => void controller.toggle(kind, on).catch(() => undefined)}
        trackColor={{ true: withOpacity(c.gold, 0.5), false: c.control }}
        thumbColor={value ? c.gold : c.switchThumbOff}
        {...{ activeThumbColor: c.gold }}
      />
    </View>
  );
  return (
    <>
      {row('morning', l10n.notifications_morning_dhikr, state.morningEnabled)}
      {row('evening', l10n.notifications_evening_dhikr, state.eveningEnabled)}
      {state.permissionMessage ? (
        <Text testID="notification_permission_message" accessibilityRole="alert" style={[comfort(13, c.danger), styles.gapTopSmall]}>
          {l10n[state.permissionMessage]}
        </Text>
      ) : null}
    </>
  );
}
