import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName: string = 'en';

  readonly tab_home = 'Home';
  readonly tab_favorites = 'Favorites';
  readonly tab_search = 'Search';
  readonly tab_settings = 'Settings';
  readonly favorites_title = 'Favorites';
  readonly search_title = 'Search';
  readonly settings_title = 'Settings';
  readonly notifications_title = 'Notifications';

  readonly praising = 'Praising Allah';
  readonly prayer = 'Prayer';
  readonly morning = 'Morning and Evening';
  readonly hajj = 'Hajj and Umrah';
  readonly joy = 'Joy and Distress';
  readonly sickness = 'Sickness and Death';
  readonly home = 'Home and Family';
  readonly food = 'Food and Drink';
  readonly travel = 'Travel';
  readonly etiquette = 'Good Etiquette';
  readonly nature = 'Nature';

  readonly no_favorites = 'No favorites yet.';
  readonly unable_load_favorites = 'Unable to load favorites.';
  readonly search_hint = 'Search...';
  readonly no_results = 'No results.';
  readonly unable_load_search = 'Unable to load search data.';

  readonly settings_choose_language = 'Choose Language';
  readonly settings_text_size = 'Text Size';
  readonly settings_notifications_title = 'Notifications';
  readonly settings_notifications_subtitle = 'Morning Dhikr and Evening Dhikr';
  readonly settings_rate = 'Rate and review the app';
  readonly settings_theme = 'Theme';
  readonly choose_theme_title = 'Choose theme';
  readonly theme_system = 'Same as the device';
  readonly theme_light = 'Light';
  readonly theme_dark = 'Dark';
  readonly settings_transliteration = 'Transliteration';
  readonly settings_transliteration_on = 'Shown under the Arabic';
  readonly settings_transliteration_off = 'Hidden';
  readonly transliteration_show = 'Show';
  readonly transliteration_hide = 'Hide';
  readonly settings_background_audio = 'Keep playing in the background';
  readonly settings_background_audio_subtitle = 'Also with the phone locked or another app open';
  readonly choose_language_title = 'Choose language';
  readonly action_cancel = 'Cancel';
  readonly action_save = 'Save';
  readonly settings_text_size_preview = 'Preview text size';

  readonly notifications_location_title = 'Location';
  readonly notifications_city_label = 'City';
  readonly notifications_city_hint = 'Enter city';
  readonly notifications_use_location = 'My Location';
  readonly notifications_update = 'Update';
  readonly notifications_method_title = 'Calculation Method';
  readonly notifications_today_title = "Today's Prayer Times";
  readonly notifications_no_data = 'No prayer times yet.';
  readonly notifications_offline_banner = "You're offline. Showing last saved prayer times.";
  readonly notifications_offline_no_data = "You're offline. Connect to load prayer times.";
  readonly notifications_calculated_notice = 'These times are calculated on this device.';
  readonly notifications_error_service = 'The prayer-times service did not answer.';
  readonly notifications_service_banner = 'The prayer-times service did not answer. Showing last saved prayer times.';
  readonly notifications_service_no_data = 'The prayer-times service did not answer. Please try again later.';
  readonly notifications_no_day = 'The saved timetable has no times for today.';
  readonly notifications_zone_unknown = 'This city\'s time zone is not known, so its times are read in this device\'s time zone.';
  readonly notifications_permission_blocked_site = 'Notifications are blocked for this site. Allow them in the browser\'s site settings, then switch the reminder on.';
  readonly notifications_permission_blocked_app = 'Notifications are turned off for this app. Allow them in the phone\'s settings for the app, then switch the reminder on.';
  readonly notifications_permission_unavailable = 'This browser cannot show notifications, so reminders cannot be switched on here.';
  readonly notifications_high_latitude_title = 'Nights without full darkness';
  readonly notifications_rule_middle = 'Middle of the night';
  readonly notifications_rule_seventh = 'One seventh of the night';
  readonly notifications_rule_twilight = 'Twilight angle';
  readonly notifications_high_latitude_notice = 'Tonight the sun does not sink to the method\'s angle: fajr and isha follow the rule “{rule}”.';
  readonly notifications_hijri_offset_title = 'Islamic date adjustment';
  readonly notifications_hijri_earlier = 'One day earlier';
  readonly notifications_hijri_later = 'One day later';
  readonly notifications_next_prayer = 'Next: {prayer} at {time}, in {left}';
  readonly notifications_time_left_hours = '{hours} h {minutes} min';
  readonly notifications_time_left_minutes = '{minutes} min';
  readonly prayer_fajr = 'Fajr';
  readonly prayer_shurooq = 'Sunrise';
  readonly prayer_dhuhr = 'Dhuhr';
  readonly prayer_asr = 'Asr';
  readonly prayer_maghrib = 'Maghrib';
  readonly prayer_isha = 'Isha';
  readonly notifications_morning_dhikr = 'Morning Dhikr';
  readonly notifications_evening_dhikr = 'Evening Dhikr';
  readonly notifications_morning_body = 'It is time for Morning Dhikr.';
  readonly notifications_evening_body = 'It is time for Evening Dhikr.';
  readonly notifications_error_generic = 'Something went wrong. Please try again.';
  readonly notifications_error_network = 'Unable to load prayer times.';
  readonly notifications_error_invalid_city = 'City not found.';
  readonly notifications_error_city_not_found = "Couldn't determine the city.";
  readonly notifications_error_location_services = 'Location services are disabled.';
  readonly notifications_error_permission_denied = 'Location permission denied.';
  readonly notifications_error_permission_denied_forever = 'Location permission permanently denied.';

  readonly value_of_zikr_title = 'The Virtue of Remembering Allah';
  readonly value_of_zikr_1 =
    '“So remember Me, and I will remember you. Be grateful to Me, and do not be ungrateful to Me.” (al-Baqarah:152)';
  readonly value_of_zikr_2 = '“O you who believe, remember Allah with much remembrance.” (al-Ahzab:41)';
  readonly value_of_zikr_3 =
    '“The men who remember Allah much and the women who remember Him: for them Allah has prepared forgiveness and a great reward.” (al-Ahzab:35)';
  readonly value_of_zikr_4 =
    '“And remember your Lord within yourself, humbly and in awe, without raising your voice, in the mornings and the evenings, and do not be among the heedless.” (al-A`raf:205)';
  readonly value_of_zikr_5 =
    '“The one who remembers his Lord and the one who does not remember Him are like the living and the dead.” (Hadith)';
  readonly value_of_zikr_6 =
    "“Allah the Exalted says: I am as My servant thinks of Me, and I am with him when he remembers Me. If he remembers Me within himself, I remember him within Myself; if he remembers Me in a gathering, I remember him in a gathering better than it. If he draws near to Me by a hand's span, I draw near to him by an arm's length; if he draws near to Me by an arm's length, I draw near to him by the span of two arms; and if he comes to Me walking, I come to him running.” (Hadith Qudsi)";
  readonly value_of_zikr_7 =
    '“A man said: O Messenger of Allah, the duties of Islam have become many for me, so tell me one thing that I can hold on to. He said: Let your tongue always be moist with the remembrance of Allah.” (Hadith)';
  readonly value_of_zikr_8 =
    '“Whoever sits in a gathering in which he does not remember Allah, it will be a loss and a regret for him before Allah; and whoever lies down to rest without remembering Allah, it will be a loss and a regret for him before Allah.” (Hadith)';
  readonly value_of_zikr_9 =
    '“No people sit in a gathering in which they do not remember Allah and do not send blessings upon their Prophet, but it will be a loss and a regret for them. If He wills, He will punish them, and if He wills, He will forgive them.” (Hadith)';
  readonly value_of_zikr_10 =
    '“No people rise from a gathering in which they did not remember Allah but they rise as if from the carcass of a donkey, and it will be a cause of regret for them.” (Hadith)';

  readonly a11y_add_favorite = 'Add to favorites';
  readonly a11y_remove_favorite = 'Remove from favorites';
  readonly a11y_share = 'Share as picture';
  readonly a11y_play = 'Play';
  readonly a11y_pause = 'Pause';
  readonly a11y_close_player = 'Close player';
  readonly storage_not_kept =
    'This browser blocks storage for this site: your favorites and settings will not be kept after this visit. Tap to close.';
  readonly a11y_play_hint = 'Plays or pauses its recording';
  readonly a11y_playback_progress = 'Playback progress';
  readonly a11y_back = 'Back';
  readonly repeat_counter_value = '{remaining} of {total} left';
  readonly repeat_counter_done = 'Done for today';
  readonly repeat_counter_hint = 'Tap to count one, long press to start again';
  readonly a11y_copy = 'Copy text';
  readonly copied_notice = 'Copied';
  readonly copy_failed = 'Could not copy';
  readonly a11y_search_clear = 'Clear search';
  readonly a11y_favorite_added = 'Added to favorites';
  readonly a11y_favorite_removed = 'Removed from favorites';
  readonly audio_unavailable_notice = 'No recitation for this text yet';
  readonly audio_offline_notice = 'This recording is not on this device yet: connect to the internet to play it';
  readonly audio_failed_notice = 'This recording could not be played';
  readonly update_ready = 'A new version is ready';
  readonly update_reload = 'Reload';
  readonly recordings_offline_title = 'Recordings offline';
  readonly recordings_offline_none = 'Keep all recordings of your language on this device, to listen without a connection';
  readonly recordings_offline_some = '{count} of {total} recordings on this device · {size}';
  readonly recordings_offline_all = 'All {total} recordings on this device · {size}';
  readonly recordings_offline_progress = 'Downloading {count} of {total} · {size}';
  readonly recordings_offline_failed = 'The download stopped (no connection?): {count} of {total} on this device';
  readonly recordings_offline_download = 'Download';
  readonly recordings_offline_stop = 'Stop';
  readonly recordings_offline_remove = 'Remove';

  readonly play_all = 'Play all';
  readonly session_start = 'Guided session';
  readonly session_progress_label = 'Supplication {current} of {total}';
  readonly action_next = 'Next';
  readonly action_previous = 'Previous';
  readonly session_tap_hint = 'Tap the card each time you say it.';
  readonly session_listen = 'Listen';
  readonly session_complete_title = 'All counted for today';
  readonly session_complete_body = 'Every supplication of this section is counted today. May Allah accept it from you.';
  readonly session_back_to_list = 'Back to the list';
  readonly section_counted_today = 'Counted today';
  readonly a11y_next_recording = 'Next recording';
  readonly a11y_previous_recording = 'Previous recording';
  readonly settings_arabic_font = 'Arabic Font';
  readonly arabic_font_failed = 'This font could not be loaded. Please try again.';
  readonly settings_arabic_size = 'Arabic Size';
  readonly intro_hint = 'Tap a translation to hear it read aloud. Tap it again to pause.';
  readonly coach_arabic_title = 'The supplication';
  readonly coach_arabic_body = 'The Arabic text, as it is said. Touch and hold it to copy it.';
  readonly coach_favorite_title = 'Add to favorites';
  readonly coach_favorite_body = 'Tap the heart to keep this supplication in Favorites. Tap it again to remove it.';
  readonly coach_audio_title = 'Listen';
  readonly coach_audio_body = 'Tap the translation to hear it. Tap it again to pause.';
  readonly coach_share_title = 'Share';
  readonly coach_share_body = 'Tap to share this supplication as a picture.';
  readonly coach_skip = 'SKIP';
}
