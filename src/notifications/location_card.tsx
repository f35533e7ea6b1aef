/*
 * Draws the place and calculation controls of the prayer page and turns each touch into a
 * controller call or a request to open a sheet. The card keeps no state of its own: the city text,
 * settings, error and loading flag come in through the state prop, and a change made through the
 * controller shows only once a new state is passed down. The controller's promises have their
 * rejections swallowed here, so a failure reaches the user only through the error in that state.
 * While a fetch runs, the two buttons and the two selector fields do nothing.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { methodName } from '../prayer_times/prayer_methods';
import { HIJRI_OFFSETS } from '../prayer_times/prayer_settings';
import { useTheme } from '../services/use_theme';
import { Icon } from '../widgets/icon';
import type { IconName } from '../generated/icon_paths';
import { ErrorLine, ProgressBar } from './page_feedback';
import { RULE_NAMES } from './prayer_card_view';
import type { PrayerPageController, PrayerPageState } from './prayer_page_controller';
import { comfort, slabo, usePrayerPageStyles } from './prayer_page_styles';

/**
 * Names the sheet a selector field asks for. The card only passes this value to onOpenSheet;
 * showing the sheet and applying the choice is up to the parent.
 */
export type PageSheet = 'method' | 'highLatitude';

/** The location card: city field, method, the calculation settings, the two buttons, the error
 *  line and the progress bar. */
export function LocationCard({
  state,
  controller,
  onOpenSheet,
}: {
  state: PrayerPageState;
  controller: PrayerPageController;
  onOpenSheet: (sheet: PageSheet) => void;
}) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = usePrayerPageStyles();
  const { isLoading } = state;
  // Used by both the keyboard's submit and the update button. The empty catch keeps a rejected
  // fetch from becoming an unhandled rejection, and void marks that nobody waits for the result.
  const fetch = (text: string) => void controller.fetchForCity(text).catch(() => undefined);

  // The Pressable has aria-disabled but no disabled prop, so it is the isLoading test in onPress
  // that stops a sheet from opening during a fetch. Dropping that test would leave a field that is
  // announced as disabled yet still opens.
  const selector = (testID: string, label: string, value: string, sheet: PageSheet) => (
    <>
      <Text style={[comfort(14, c.textSecondary), styles.label]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-label={`${label}: ${value}`}
        aria-disabled={isLoading}
        onPress={() => !isLoading && onOpenSheet(sheet)}
        style={[styles.field, styles.methodField]}
      >
        <Text numberOfLines={2} ellipsizeMode="tail" style={[comfort(15, c.text), styles.methodName]}>
          {value}
        </Text>
        <Icon name="keyboard_arrow_down" size={24} color={c.brand} />
      </Pressable>
    </>
  );

  // Here the disabled prop itself blocks the press, so the callbacks need no loading test of their
  // own.
  const actionButton = (testID: string, icon: IconName, label: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isLoading}
      aria-disabled={isLoading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, isLoading && styles.dimmed, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={c.onAccent} />
      <Text numberOfLines={1} style={comfort(14, c.onAccent)}>
        {label}
      </Text>
    </Pressable>
  );

  // The controller state holds ids and localization keys, not display text: methodName turns the
  // method id into a name, RULE_NAMES maps the rule to a key of l10n, and state.error is such a
  // key or empty. The city input and the offset stepper do not get isLoading, so they still react
  // during a fetch, and a submit made then reaches the controller.
  return (
    <View style={styles.locationCard}>
      <View style={styles.headerRow}>
        <View style={styles.pinTile}>
          <Icon name="location_on" size={20} color={c.brand} />
        </View>
        <Text style={slabo(20, c.text)} accessibilityRole="header">
          {l10n.notifications_location_title}
        </Text>
      </View>
      <View style={styles.field}>
        <Icon name="location_city" size={20} color={c.brand} />
        <TextInput
          testID="city_field"
          value={state.cityText}
          onChangeText={(text) => controller.setCityText(text)}
          placeholder={l10n.notifications_city_hint}
          placeholderTextColor={c.textHint}
          aria-label={l10n.notifications_city_hint}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="words"
          onSubmitEditing={(e) => fetch(e.nativeEvent.text ?? state.cityText)}
          style={[comfort(16, c.text), styles.input]}
        />
      </View>
      {selector('method_field', l10n.notifications_method_title, methodName(state.methodId), 'method')}
      {selector('high_latitude_field', l10n.notifications_high_latitude_title, l10n[RULE_NAMES[state.settings.highLatitudeRule]], 'highLatitude')}
      <HijriOffsetStepper offset={state.settings.hijriOffset} onChange={(offset) => void controller.setHijriOffset(offset).catch(() => undefined)} />
      <View style={styles.buttons}>
        {actionButton('use_location_button', 'my_location', l10n.notifications_use_location, () => {
          void controller.useMyLocation().catch(() => undefined);
        })}
        {actionButton('update_button', 'search', l10n.notifications_update, () => fetch(state.cityText))}
      </View>
      <ErrorLine text={state.error ? l10n[state.error] : null} />
      <ProgressBar active={isLoading} />
    </View>
  );
}

/** The days the Islamic date is moved, -2 to +2, for a local moon sighting. */
function HijriOffsetStepper({ offset, onChange }: { offset: number; onChange: (offset: number) => void }) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = usePrayerPageStyles();
  // Taking the first and last entries as limits relies on HIJRI_OFFSETS being in ascending order.
  const min = HIJRI_OFFSETS[0];
  const max = HIJRI_OFFSETS[HIJRI_OFFSETS.length - 1];
  // Takes the offset the press would lead to, not the direction, so one range test serves both
  // buttons. With limits of -2 and 2 and an offset of 2, the later button gets 3 and is disabled,
  // while the earlier one gets 1 and works.
  const step = (testID: string, icon: IconName, label: string, next: number) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      disabled={next < min || next > max}
      aria-disabled={next < min || next > max}
      onPress={() => onChange(next)}
      style={[styles.stepButton, (next < min || next > max) && styles.dimmed]}
    >
      <Icon name={icon} size={20} color={c.brand} />
    </Pressable>
  );
  // Only positive values need a sign added: 1 becomes "+1", while 0 and -1 are printed as they
  // are.
  return (
    <>
      <Text style={[comfort(14, c.textSecondary), styles.label]}>{l10n.notifications_hijri_offset_title}</Text>
      <View style={styles.stepper}>
        {step('hijri_offset_earlier', 'remove', l10n.notifications_hijri_earlier, offset - 1)}
        <Text testID="hijri_offset_value" style={[slabo(16, c.text), styles.stepValue]}>
          {offset > 0 ? `+${offset}` : String(offset)}
        </Text>
        {step('hijri_offset_later', 'add', l10n.notifications_hijri_later, offset + 1)}
      </View>
    </>
  );
}
