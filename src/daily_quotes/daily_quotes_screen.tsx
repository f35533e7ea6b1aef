import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations, useAppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import { drawnFirstPage } from '../platform/window/first_page';
import { StatusBarIcons } from '../platform/window/status_bar';
import { themedStyles, useTheme } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { PageMain } from '../widgets/page_main';

const QUOTE_TEXTS = {
  zikr_1: 'value_of_zikr_1',
  zikr_2: 'value_of_zikr_2',
  zikr_3: 'value_of_zikr_3',
  zikr_4: 'value_of_zikr_4',
  zikr_5: 'value_of_zikr_5',
  zikr_6: 'value_of_zikr_6',
  zikr_7: 'value_of_zikr_7',
  zikr_8: 'value_of_zikr_8',
  zikr_9: 'value_of_zikr_9',
  zikr_10: 'value_of_zikr_10',
} as const satisfies Record<string, keyof AppLocalizations>;

/** "zikr_1" to "zikr_10", each with the same chance, from a new unseeded source; while the
 *  page's HTML shows the quote it drew before the app loaded, that one. */
export function drawQuoteKey(): string {
  const drawn = drawnFirstPage()?.quoteKey;
  if (drawn !== undefined && drawn in QUOTE_TEXTS) return drawn;
  const n = Math.min(9, Math.floor(platform().random().next() * 10));
  return `zikr_${n + 1}`;
}

export function getLocalizedString(l10n: AppLocalizations, key: string): string {
  const textKey = (QUOTE_TEXTS as Record<string, keyof AppLocalizations>)[key] ?? 'value_of_zikr_1';
  return l10n[textKey];
}

/** A remembrance quote over the background picture; a tap anywhere opens the tab shell. */
export function DailyQuotesScreen({ onOpenShell }: { onOpenShell: () => void }) {
  const l10n = useAppLocalizations();
  const quoteKey = drawQuoteKey();
  const c = useTheme();
  const styles = useStyles();
  return (
    <PageMain>
      <Pressable testID="daily_quote" style={styles.page} onPress={onOpenShell}>
        {/* The picture is pale; the dark look veils it. */}
        <StatusBarIcons light={c.brightness === 'dark'} />
        <ImageBackground source={require('../../assets/images/background.png')} resizeMode="cover" style={styles.page}>
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={{ height: 150 }} />
          <Text style={[TextStyleHelper.engagementFontStyle(35, c.textStrong), styles.heading]}>{l10n.value_of_zikr_title}</Text>
          <View style={styles.ruleStrip}>
            <View style={styles.rule} />
          </View>
          <Text style={[TextStyleHelper.slaboFontStyle(18, c.textStrong), styles.quote]}>{getLocalizedString(l10n, quoteKey)}</Text>
        </ImageBackground>
      </Pressable>
    </PageMain>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'stretch' },
  // Darkens the picture in the dark look, so that the light text stays readable on it.
  veil: { backgroundColor: c.pictureVeil },
  heading: { marginStart: 16, textAlign: 'left', alignSelf: 'flex-start' },
  ruleStrip: { height: 3, marginHorizontal: 12, marginTop: 5, justifyContent: 'center' },
  rule: { height: 2, backgroundColor: c.textStrong },
  quote: { textAlign: 'center', marginHorizontal: 16, marginTop: 24 },
}));
