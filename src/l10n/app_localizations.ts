import { createContext, useContext } from 'react';

import { AppLocalizationsBs } from './app_localizations_bs';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHr } from './app_localizations_hr';
import { AppLocalizationsSr } from './app_localizations_sr';
import { AppLocale, localeToString } from './locale';

/** The catalogue of user-interface texts. Every language class implements all of it, so a
 *  missing text is a compile error. */
export interface AppLocalizations {
  readonly localeName: string;
  readonly tab_home: string;
  readonly tab_favorites: string;
  readonly tab_search: string;
  readonly tab_settings: string;
  readonly favorites_title: string;
  readonly search_title: string;
  readonly settings_title: string;
  readonly notifications_title: string;
  readonly praising: string;
  readonly prayer: string;
  readonly morning: string;
  readonly hajj: string;
  readonly joy: string;
  readonly sickness: string;
  readonly home: string;
  readonly food: string;
  readonly travel: string;
  readonly etiquette: string;
  readonly nature: string;
  readonly no_favorites: string;
  readonly unable_load_favorites: string;
  readonly search_hint: string;
  readonly no_results: string;
  readonly unable_load_search: string;
  readonly settings_choose_language: string;
  readonly settings_text_size: string;
  readonly settings_notifications_title: string;
  readonly settings_notifications_subtitle: string;
  readonly settings_rate: string;
  /** The theme card, its dialog's title and the three choices. */
  readonly settings_theme: string;
  readonly choose_theme_title: string;
  readonly theme_system: string;
  readonly theme_light: string;
  readonly theme_dark: string;
  /** The transliteration card (its dialog has the same title), what it says of the choice in
   *  force, and the dialog's two choices. */
  readonly settings_transliteration: string;
  readonly settings_transliteration_on: string;
  readonly settings_transliteration_off: string;
  readonly transliteration_show: string;
  readonly transliteration_hide: string;
  /** The background playback card: its title and what it means. */
  readonly settings_background_audio: string;
  readonly settings_background_audio_subtitle: string;
  readonly choose_language_title: string;
  readonly action_cancel: string;
  readonly action_save: string;
  readonly settings_text_size_preview: string;
  readonly notifications_location_title: string;
  readonly notifications_city_label: string;
  readonly notifications_city_hint: string;
  readonly notifications_use_location: string;
  readonly notifications_update: string;
  readonly notifications_method_title: string;
  readonly notifications_today_title: string;
  readonly notifications_no_data: string;
  readonly notifications_offline_banner: string;
  readonly notifications_offline_no_data: string;
  readonly notifications_calculated_notice: string;
  /** Messages for a service that fails while the device is online, a timetable without today,
   *  a city whose zone is not known, and blocked notifications (browser / phone / none). */
  readonly notifications_error_service: string;
  readonly notifications_service_banner: string;
  readonly notifications_service_no_data: string;
  readonly notifications_no_day: string;
  readonly notifications_zone_unknown: string;
  readonly notifications_permission_blocked_site: string;
  readonly notifications_permission_blocked_app: string;
  readonly notifications_permission_unavailable: string;
  /** The high-latitude setting, its three rules, and the card's line on nights it sets a time
   *  ("{rule}" is filled in). */
  readonly notifications_high_latitude_title: string;
  readonly notifications_rule_middle: string;
  readonly notifications_rule_seventh: string;
  readonly notifications_rule_twilight: string;
  readonly notifications_high_latitude_notice: string;
  /** The Islamic date setting and its two buttons. */
  readonly notifications_hijri_offset_title: string;
  readonly notifications_hijri_earlier: string;
  readonly notifications_hijri_later: string;
  /** The next prayer ("{prayer}", "{time}", "{left}") and the time left ("{hours}", "{minutes}"). */
  readonly notifications_next_prayer: string;
  readonly notifications_time_left_hours: string;
  readonly notifications_time_left_minutes: string;
  readonly prayer_fajr: string;
  readonly prayer_shurooq: string;
  readonly prayer_dhuhr: string;
  readonly prayer_asr: string;
  readonly prayer_maghrib: string;
  readonly prayer_isha: string;
  readonly notifications_morning_dhikr: string;
  readonly notifications_evening_dhikr: string;
  readonly notifications_morning_body: string;
  readonly notifications_evening_body: string;
  readonly notifications_error_generic: string;
  readonly notifications_error_network: string;
  readonly notifications_error_invalid_city: string;
  readonly notifications_error_city_not_found: string;
  readonly notifications_error_location_services: string;
  readonly notifications_error_permission_denied: string;
  readonly notifications_error_permission_denied_forever: string;
  readonly value_of_zikr_title: string;
  readonly value_of_zikr_1: string;
  readonly value_of_zikr_2: string;
  readonly value_of_zikr_3: string;
  readonly value_of_zikr_4: string;
  readonly value_of_zikr_5: string;
  readonly value_of_zikr_6: string;
  readonly value_of_zikr_7: string;
  readonly value_of_zikr_8: string;
  readonly value_of_zikr_9: string;
  readonly value_of_zikr_10: string;
  readonly a11y_add_favorite: string;
  readonly a11y_remove_favorite: string;
  readonly a11y_share: string;
  readonly a11y_play: string;
  readonly a11y_pause: string;
  readonly a11y_close_player: string;
  /** Shown once when the browser blocks site storage and the app runs on memory for the visit. */
  readonly storage_not_kept: string;
  readonly a11y_play_hint: string;
  readonly a11y_playback_progress: string;
  readonly a11y_back: string;
  /** Repetition counter chip: its name, which carries the count ("{remaining}" and "{total}" are
   *  filled in), its name once done, and what a tap and a long press do. */
  readonly repeat_counter_value: string;
  readonly repeat_counter_done: string;
  readonly repeat_counter_hint: string;
  /** The card's copy control, and the brief line that confirms a copy or says it failed. */
  readonly a11y_copy: string;
  readonly copied_notice: string;
  readonly copy_failed: string;
  readonly a11y_search_clear: string;
  /** Spoken to a screen reader when a heart is switched on or off. */
  readonly a11y_favorite_added: string;
  readonly a11y_favorite_removed: string;
  /** The brief line when a tap plays nothing: no recitation of the Arabic yet; offline without
   *  the recording; any other failure. */
  readonly audio_unavailable_notice: string;
  readonly audio_offline_notice: string;
  readonly audio_failed_notice: string;
  /** The line that a new version of the web app has arrived, and its button. */
  readonly update_ready: string;
  readonly update_reload: string;
  /** The settings card that keeps the recordings of the content language in the browser. Its
   *  lines fill in "{count}", "{total}" and "{size}" (megabytes, with the unit). */
  readonly recordings_offline_title: string;
  readonly recordings_offline_none: string;
  readonly recordings_offline_some: string;
  readonly recordings_offline_all: string;
  readonly recordings_offline_progress: string;
  readonly recordings_offline_failed: string;
  readonly recordings_offline_download: string;
  readonly recordings_offline_stop: string;
  readonly recordings_offline_remove: string;
  /** Reading lists: play every translation one after another; start the guided session. */
  readonly play_all: string;
  readonly session_start: string;
  /** The session's place, read out: "{current}" and "{total}" are filled in. */
  readonly session_progress_label: string;
  /** Moving on and back: the session's buttons and the tour's highlighted spot. */
  readonly action_next: string;
  readonly action_previous: string;
  /** Under the session's card. */
  readonly session_tap_hint: string;
  readonly session_listen: string;
  /** The session's closing page. */
  readonly session_complete_title: string;
  readonly session_complete_body: string;
  readonly session_back_to_list: string;
  /** The check on a section card whose supplications are all counted today. */
  readonly section_counted_today: string;
  /** The mini player's buttons while a whole list plays. */
  readonly a11y_next_recording: string;
  readonly a11y_previous_recording: string;
  /** The Arabic's own face (card and dialog title), its failure, and its own size in the text-size sheet. */
  readonly settings_arabic_font: string;
  readonly arabic_font_failed: string;
  readonly settings_arabic_size: string;
  /** The tutorial: the line under the sample card, the four stops of the tour and its skip control. */
  readonly intro_hint: string;
  readonly coach_arabic_title: string;
  readonly coach_arabic_body: string;
  readonly coach_favorite_title: string;
  readonly coach_favorite_body: string;
  readonly coach_audio_title: string;
  readonly coach_audio_body: string;
  readonly coach_share_title: string;
  readonly coach_share_body: string;
  readonly coach_skip: string;
}

export type AppLocalizationKey = Exclude<keyof AppLocalizations, 'localeName'>;

/** The supported user-interface languages, in the order the app declares them. */
export const supportedLocales: readonly AppLocale[] = ['bs', 'de', 'en', 'hr', 'sr'].map((languageCode) => ({
  languageCode,
}));

const SUPPORTED_CODES: readonly string[] = supportedLocales.map((l) => l.languageCode);

/** A new catalogue for the locale's language; unsupported languages are a programming error. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'bs':
      return new AppLocalizationsBs();
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'hr':
      return new AppLocalizationsHr();
    case 'sr':
      return new AppLocalizationsSr();
  }
  throw new Error(`No catalogue for the unsupported locale "${localeToString(locale)}".`);
}

/** The catalogue the app shows for a locale: a language outside the five reads as English, the
 *  same rule for the interface and for the texts of scheduled reminders. */
export function catalogueFor(locale: AppLocale): AppLocalizations {
  return lookupAppLocalizations(isSupportedLocale(locale) ? locale : { languageCode: 'en' });
}

/** Whether the app has a catalogue for the locale: a case-sensitive test of the language code
 *  alone; country and script do not matter. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return SUPPORTED_CODES.includes(locale.languageCode);
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue of the locale in effect; its absence is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new Error('useAppLocalizations called outside the root application.');
  return catalogue;
}
