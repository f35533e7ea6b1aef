import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppLocalizations, useAppLocalizations } from '../../l10n/app_localizations';
import { OfflineRecordingsService, OfflineRecordingsState } from '../../services/offline_recordings_service';
import { themedStyles, useTheme } from '../../services/use_theme';
import { TextStyleHelper } from '../../utils/text_style_helper';
import { withOpacity } from '../../utils/theme';
import { useObservable } from '../../utils/use_observable';
import { Icon } from '../../widgets/icon';
import { settingsCardParts } from './settings_card_parts';

/** Megabytes with one decimal, in the interface language's way of writing numbers. */
export function megabytes(bytes: number, localeName: string): string {
  const mb = new Intl.NumberFormat(localeName, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(bytes / 1e6);
  return `${mb} MB`;
}

/** The card's line: what is kept, how far a download is, or why it stopped. */
export function offlineRecordingsLine(s: OfflineRecordingsState, l10n: AppLocalizations): string {
  const fill = (text: string) =>
    text
      .replace('{count}', String(s.count))
      .replace('{total}', String(s.total))
      .replace('{size}', megabytes(s.bytes, l10n.localeName));
  if (s.phase === 'downloading') return fill(l10n.recordings_offline_progress);
  if (s.phase === 'failed') return fill(l10n.recordings_offline_failed);
  if (s.total > 0 && s.count >= s.total) return fill(l10n.recordings_offline_all);
  return s.count > 0 ? fill(l10n.recordings_offline_some) : l10n.recordings_offline_none;
}

/**
 * The settings card that keeps the recordings of the content language on the device, with the
 * progress of a download and the room they take. Only where the platform keeps them apart (the
 * browser): on phones they are part of the app and the card is not shown.
 */
export function RecordingsOfflineCard() {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  const service = OfflineRecordingsService.instance;
  const state = useObservable(service.state);
  useEffect(() => void service.refresh().catch(() => undefined), [service]);

  const downloading = state.phase === 'downloading';
  const all = state.total > 0 && state.count >= state.total;
  const [label, act] = downloading
    ? [l10n.recordings_offline_stop, () => service.stop()]
    : all
      ? [l10n.recordings_offline_remove, () => service.remove()]
      : [l10n.recordings_offline_download, () => service.download()];
  const share = state.total > 0 ? Math.min(1, state.count / state.total) : 0;
  return (
    <View testID="settings_recordings_offline" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Icon name="download_for_offline" size={30} color={c.brand} />
        </View>
        <View style={styles.texts}>
          <Text style={TextStyleHelper.slaboFontStyle(18, c.text)}>{l10n.recordings_offline_title}</Text>
          <Text testID="recordings_offline_status" style={[TextStyleHelper.slaboFontStyle(12, c.textSecondary), styles.line]}>
            {offlineRecordingsLine(state, l10n)}
          </Text>
        </View>
      </View>
      {downloading ? (
        <View
          testID="recordings_offline_progress"
          style={styles.track}
          accessibilityRole="progressbar"
          aria-valuemin={0}
          aria-valuemax={state.total}
          aria-valuenow={state.count}
        >
          <View style={[styles.bar, { width: `${share * 100}%` }]} />
        </View>
      ) : null}
      <Pressable
        testID="recordings_offline_action"
        accessibilityRole="button"
        onPress={() => void act().catch(() => undefined)}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={TextStyleHelper.slaboFontStyle(15, c.onAccent)}>{label}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
    backgroundColor: c.surface,
    boxShadow: `0px 6px 10px ${withOpacity(c.brand, 0.12)}`,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  ...settingsCardParts(c),
  line: { marginTop: 4 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: withOpacity(c.brand, 0.18) },
  bar: { height: 6, borderRadius: 3, backgroundColor: c.brand },
  action: {
    alignSelf: 'flex-end',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: c.actionFill,
  },
  pressed: { opacity: 0.85 },
}));
