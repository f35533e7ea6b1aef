/*
 * Draws the day's card from texts that are already prepared in `view`; it formats and works out
 * nothing itself. Optional parts are left out when their text is missing, and the choice between
 * the list of times and the no-data text hangs on `view.times` alone. `state` and `controller` are
 * not read here but handed on to `ReminderSwitches`, which appears only together with the times.
 */
import { Text, View } from 'react-native';

import { useTheme } from '../services/use_theme';
import { Icon } from '../widgets/icon';
import type { PrayerCardView } from './prayer_card_view';
import type { PrayerPageController, PrayerPageState } from './prayer_page_controller';
import { comfort, slabo, usePrayerPageStyles } from './prayer_page_styles';
import { ReminderSwitches } from './reminder_switches';

/** Today's card: the city's date, its Islamic date, where the times come from, the six times, the
 *  next prayer and the reminder switches. */
export function PrayerTimesCard({ view, state, controller }: { view: PrayerCardView; state: PrayerPageState; controller: PrayerPageController }) {
  const c = useTheme();
  const styles = usePrayerPageStyles();
  // Gives a small optional line, or null for a null or empty text. The ternary matters: with `text
  // && …` an empty string would itself become a child of the `View`, which React Native does not
  // accept outside a `Text`. The size is 12 unless given; the Hijri date and the next prayer pass
  // 14.
  const line = (testID: string, text: string | null, colour: string, size = 12) =>
    text ? (
      <Text testID={testID} style={[comfort(size, colour), styles.gapTopSmall]}>
        {text}
      </Text>
    ) : null;
  // The banner sits outside the `view.times` branch, so it can stand above either the times or the
  // no-data text. An empty `times` array still counts as present: it would give no rows, but the
  // divider and the switches would show.
  return (
    <View style={styles.timesCard}>
      <Text testID="prayer_heading" style={slabo(20, c.text)} accessibilityRole="header">
        {view.heading}
      </Text>
      {line('hijri_date', view.hijriDate, c.textSecondary, 14)}
      {view.cityLine ? (
        <Text testID="prayer_city" style={[comfort(14, c.text), styles.gapTop]}>
          {view.cityLine}
        </Text>
      ) : null}
      {line('prayer_updated', view.updatedLine, c.textHint)}
      {line('calculated_notice', view.calculatedNotice, c.textSecondary)}
      {line('zone_notice', view.zoneNotice, c.textSecondary)}
      {view.banner ? (
        <View testID="offline_banner" style={styles.banner}>
          <Icon name="wifi_off" size={20} color={c.gold} />
          <Text style={[comfort(13, c.text), styles.flex]}>{view.banner}</Text>
        </View>
      ) : null}
      {view.times ? (
        <View style={styles.gapTop}>
          {line('next_prayer', view.nextPrayer, c.brandText, 14)}
          {line('high_latitude_notice', view.highLatitudeNotice, c.textSecondary)}
          {view.times.map((t) => (
            <View style={styles.timeRow} key={t.key}>
              <Text style={comfort(15, c.text)}>{t.label}</Text>
              <Text testID={`prayer_time_${t.key}`} style={slabo(16, c.brand)}>
                {t.value}
              </Text>
            </View>
          ))}
          <View style={styles.divider} />
          <ReminderSwitches state={state} controller={controller} />
        </View>
      ) : (
        <Text testID="prayer_no_data" style={[comfort(14, c.textSecondary), styles.gapTop]}>
          {view.noTimes}
        </Text>
      )}
    </View>
  );
}
