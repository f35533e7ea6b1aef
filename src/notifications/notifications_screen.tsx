import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { RootStackParamList } from '../services/navigation';
import { METHOD_OPTIONS } from '../prayer_times/prayer_methods';
import { HIGH_LATITUDE_RULES, HighLatitudeRule } from '../prayer_times/prayer_settings';
import { PageTitle } from '../widgets/page_title';
import { LocationCard, PageSheet } from './location_card';
import { OptionSheet } from './option_sheet';
import { prayerCardView, RULE_NAMES } from './prayer_card_view';
import { usePrayerPageStyles } from './prayer_page_styles';
import { PrayerTimesCard } from './prayer_times_card';
import { usePrayerPage } from './use_prayer_page';

type Props = NativeStackScreenProps<RootStackParamList, 'Notifications'>;

const METHOD_SHEET_OPTIONS = METHOD_OPTIONS.map((m) => ({ id: m.id, label: m.name }));

/** The prayer-times page: city, calculation method and settings, today's six times in the city,
 *  and the two remembrance reminders that follow them. */
export function NotificationsScreen({ navigation }: Props) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const styles = usePrayerPageStyles();
  const { controller, state } = usePrayerPage();
  const [sheet, setSheet] = useState<PageSheet | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <PageTitle title={l10n.notifications_title} /> });
  }, [navigation, l10n]);

  const view = useMemo(() => prayerCardView(state, l10n), [state, l10n]);
  const ruleOptions = useMemo(() => HIGH_LATITUDE_RULES.map((id) => ({ id, label: l10n[RULE_NAMES[id]] })), [l10n]);

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <LocationCard state={state} controller={controller} onOpenSheet={setSheet} />
        <PrayerTimesCard view={view} state={state} controller={controller} />
      </ScrollView>
      <OptionSheet
        visible={sheet === 'method'}
        title={l10n.notifications_method_title}
        options={METHOD_SHEET_OPTIONS}
        currentId={state.methodId}
        testID="method_sheet"
        rowTestIDPrefix="method_option_"
        onClose={(id: number | null) => {
          setSheet(null);
          if (id !== null) void controller.applyMethod(id).catch(() => undefined);
        }}
      />
      <OptionSheet
        visible={sheet === 'highLatitude'}
        title={l10n.notifications_high_latitude_title}
        options={ruleOptions}
        currentId={state.settings.highLatitudeRule}
        testID="high_latitude_sheet"
        rowTestIDPrefix="high_latitude_option_"
        onClose={(id: HighLatitudeRule | null) => {
          setSheet(null);
          if (id !== null) void controller.setHighLatitudeRule(id).catch(() => undefined);
        }}
      />
    </View>
  );
}
