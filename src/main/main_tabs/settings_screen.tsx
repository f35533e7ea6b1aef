import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { IconName } from '../../generated/icon_paths';
import { AppLocalizations, useAppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform/registry';
import { ARABIC_FONTS, ArabicFontService } from '../../services/arabic_font_service';
import { BackgroundAudioService } from '../../services/background_audio_service';
import { LanguageService } from '../../services/language_service';
import { useAppNavigation } from '../../services/navigation';
import { ThemeService } from '../../services/theme_service';
import { TransliterationService } from '../../services/transliteration_service';
import { themedStyles, useTheme } from '../../services/use_theme';
import { TextStyleHelper } from '../../utils/text_style_helper';
import { GradientPair, withOpacity } from '../../utils/theme';
import { useObservable } from '../../utils/use_observable';
import { AppBar } from '../../widgets/app_bar';
import { Icon } from '../../widgets/icon';
import { ArabicFontDialog } from './arabic_font_dialog';
import { LanguageDialog } from './language_dialog';
import { settingsCardParts } from './settings_card_parts';
import { showModal } from './modal_host';
import { RecordingsOfflineCard } from './recordings_offline_card';
import { TextSizeSheet } from './text_size_sheet';
import { ThemeDialog } from './theme_dialog';
import { TransliterationDialog } from './transliteration_dialog';

/** The settings tab: language, text size, the Arabic's face, prayer times, rating, theme,
 *  transliteration and background playback. It keeps the device's text size, not the app's own. */
export function SettingsScreen() {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const c = useTheme();
  const styles = useStyles();
  const themeMode = useObservable(ThemeService.instance.mode);
  const transliterationShown = useObservable(TransliterationService.instance.shown);
  const arabicFont = useObservable(ArabicFontService.instance.font);
  const backgroundAudio = useObservable(BackgroundAudioService.instance.enabled);
  return (
    <View style={styles.page}>
      <AppBar title={l10n.settings_title} />
      <ScrollView role="main" contentContainerStyle={styles.body}>
        <_SettingsCard
          testID="settings_language"
          title={l10n.settings_choose_language}
          icon="language"
          gradient={c.settingsMint}
          accentColor={c.brand}
          onTap={() => void _showLanguagePicker(l10n)}
        />
        <_SettingsCard
          testID="settings_text_size"
          title={l10n.settings_text_size}
          icon="text_fields"
          gradient={c.settingsLavender}
          accentColor={c.brand}
          onTap={() => void _showTextSizePicker(l10n)}
        />
        <_SettingsCard
          testID="settings_arabic_font"
          title={l10n.settings_arabic_font}
          subtitle={ARABIC_FONTS.find((f) => f.id === arabicFont)?.name}
          icon="translate"
          gradient={c.settingsLavender}
          accentColor={c.brand}
          onTap={() => void showModal((close) => <ArabicFontDialog l10n={l10n} close={close} />)}
        />
        <_SettingsCard
          testID="settings_notifications"
          title={l10n.settings_notifications_title}
          subtitle={l10n.settings_notifications_subtitle}
          icon="notifications_active"
          gradient={c.settingsAmber}
          accentColor={c.gold}
          onTap={() => navigation.push('Notifications')}
        />
        <_SettingsCard
          testID="settings_rate"
          title={l10n.settings_rate}
          icon="star"
          gradient={c.settingsMint}
          accentColor={c.brand}
          // Nothing is shown either way, and a failing prompt or store page ends quietly.
          onTap={() => void rateApp().catch(() => undefined)}
        />
        {/* Beyond the four settings of the app's first version, so it comes last. */}
        <_SettingsCard
          testID="settings_theme"
          title={l10n.settings_theme}
          subtitle={l10n[`theme_${themeMode}`]}
          icon="dark_mode"
          gradient={c.settingsLavender}
          accentColor={c.brand}
          onTap={() => void showModal((close) => <ThemeDialog l10n={l10n} close={close} />)}
        />
        <_SettingsCard
          testID="settings_transliteration"
          title={l10n.settings_transliteration}
          subtitle={transliterationShown ? l10n.settings_transliteration_on : l10n.settings_transliteration_off}
          icon="abc"
          gradient={c.settingsMint}
          accentColor={c.brand}
          onTap={() => void showModal((close) => <TransliterationDialog l10n={l10n} close={close} />)}
        />
        <_SettingsCard
          testID="settings_background_audio"
          title={l10n.settings_background_audio}
          subtitle={l10n.settings_background_audio_subtitle}
          icon="music_note"
          gradient={c.settingsAmber}
          accentColor={c.gold}
          switchValue={backgroundAudio}
          // In force at once; a choice that cannot be stored lasts until the app closes.
          onTap={() => void BackgroundAudioService.instance.setEnabled(!backgroundAudio).catch(() => undefined)}
        />
        {/* Phones have every recording inside the app: only the browser keeps them apart. */}
        {platform().offlineRecordings.supported ? <RecordingsOfflineCard /> : null}
      </ScrollView>
    </View>
  );
}

/** Opens the language dialog on the language in force; resolves once it has closed. */
async function _showLanguagePicker(l10n: AppLocalizations): Promise<void> {
  const current = LanguageService.instance.locale.value.languageCode;
  await showModal((close) => <LanguageDialog l10n={l10n} initialCode={current} close={close} />);
}

/** Opens the text-size sheet; resolves once it has closed. */
async function _showTextSizePicker(l10n: AppLocalizations): Promise<void> {
  await showModal((close) => <TextSizeSheet l10n={l10n} close={close} />);
}

/** The platform's rating prompt where there is one, the app's store page otherwise. */
export async function rateApp(): Promise<void> {
  const review = platform().review;
  if (await review.isAvailable()) {
    await review.requestReview();
    return;
  }
  const storeId = review.storeIdentifier;
  if (storeId === null) throw new Error('The app config names no store identifier for this platform.');
  await review.openStoreListing(storeId);
}

interface SettingsCardProps {
  title: string;
  subtitle?: string;
  icon: IconName;
  /** Left and right colour of the background. */
  gradient: GradientPair;
  /** The icon's colour and the card's shadow. */
  accentColor: string;
  onTap: () => void;
  testID: string;
  /** An on/off card: a switch in place of the arrow, turned by a tap anywhere on the card. */
  switchValue?: boolean;
}

function _SettingsCard(props: SettingsCardProps) {
  return <SettingsCardBody {...props} />;
}

// A component of its own, so that it may take the palette in force.
function SettingsCardBody({ title, subtitle, icon, gradient, accentColor, onTap, testID, switchValue }: SettingsCardProps) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.cardShadow, { boxShadow: `0px 6px 10px ${withOpacity(accentColor, 0.12)}` }]}>
      <Pressable
        testID={testID}
        onPress={onTap}
        accessibilityRole={switchValue === undefined ? 'button' : 'switch'}
        aria-checked={switchValue}
        // Android draws the ink ripple, clipped by the rounded card; elsewhere the card dims while
        // pressed, as the other cards of the app do.
        android_ripple={{ color: withOpacity(accentColor, 0.16) }}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        <CardGradient colors={gradient} />
        <View style={styles.badge}>
          <Icon name={icon} size={30} color={accentColor} />
        </View>
        <View style={styles.texts}>
          <Text style={TextStyleHelper.slaboFontStyle(18, c.text)}>{title}</Text>
          {subtitle !== undefined && (
            <Text style={[TextStyleHelper.slaboFontStyle(12, c.textHint), styles.subtitle]}>{subtitle}</Text>
          )}
        </View>
        {switchValue === undefined ? (
          <Icon name="chevron_right" size={28} color={c.iconHint} />
        ) : (
          // Drawn only: the card takes the tap and tells screen readers the state. In a browser
          // the switch is a checkbox of its own, which inert keeps out of the keyboard's way.
          <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden {...{ inert: true }}>
            <Switch
              value={switchValue}
              trackColor={{ true: withOpacity(c.gold, 0.5), false: c.control }}
              thumbColor={switchValue ? c.gold : c.switchThumbOff}
              {...{ activeThumbColor: c.gold, tabIndex: -1 }}
            />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The card's background: its two colours from left to right. */
function CardGradient({ colors }: { colors: GradientPair }) {
  const id = `card${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  body: { paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  cardShadow: { borderRadius: 18 },
  card: {
    borderRadius: 18,
    overflow: 'hidden',
    maxHeight: 100,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardPressed: { opacity: 0.85 },
  ...settingsCardParts(c),
  subtitle: { marginTop: 4 },
}));
