import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsDe implements AppLocalizations {
  readonly localeName: string = 'de';

  readonly tab_home = 'Start';
  readonly tab_favorites = 'Favoriten';
  readonly tab_search = 'Suche';
  readonly tab_settings = 'Einstellungen';
  readonly favorites_title = 'Favoriten';
  readonly search_title = 'Suche';
  readonly settings_title = 'Einstellungen';
  readonly notifications_title = 'Benachrichtigungen';

  readonly praising = 'Das loben Allahs';
  readonly prayer = 'Gebet';
  readonly morning = 'Morgen und Abend';
  readonly hajj = 'Hadsch und Umrah';
  readonly joy = 'Glück und Traurigkeit';
  readonly sickness = 'Krankheit und Tod';
  readonly home = 'Haus und Familie';
  readonly food = 'Essen und Trinken';
  readonly travel = 'Reise';
  readonly etiquette = 'Moral';
  readonly nature = 'Natur';

  readonly no_favorites = 'Noch keine Favoriten.';
  readonly unable_load_favorites = 'Favoriten konnten nicht geladen werden.';
  readonly search_hint = 'Suchen...';
  readonly no_results = 'Keine Ergebnisse.';
  readonly unable_load_search = 'Suche konnte nicht geladen werden.';

  readonly settings_choose_language = 'Sprachauswahl';
  readonly settings_text_size = 'Textgröße';
  readonly settings_notifications_title = 'Benachrichtigungen';
  readonly settings_notifications_subtitle = 'Gedenken am Morgen und am Abend';
  readonly settings_rate = 'Bewerte die App';
  readonly settings_theme = 'Design';
  readonly choose_theme_title = 'Design wählen';
  readonly theme_system = 'Wie das Gerät';
  readonly theme_light = 'Hell';
  readonly theme_dark = 'Dunkel';
  readonly choose_language_title = 'Sprachauswahl';
  readonly action_cancel = 'Abbrechen';
  readonly action_save = 'Speichern';
  readonly settings_text_size_preview = 'Textgröße Vorschau';

  readonly notifications_location_title = 'Standort';
  readonly notifications_city_label = 'Stadt';
  readonly notifications_city_hint = 'Stadt eingeben';
  readonly notifications_use_location = 'Mein Standort';
  readonly notifications_update = 'Aktualisieren';
  readonly notifications_method_title = 'Berechnungsmethode';
  readonly notifications_today_title = 'Heutige Gebetszeiten';
  readonly notifications_no_data = 'Noch keine Gebetszeiten.';
  readonly notifications_offline_banner = 'Du bist offline. Es werden die zuletzt gespeicherten Gebetszeiten angezeigt.';
  readonly notifications_offline_no_data = 'Du bist offline. Bitte verbinde dich, um Gebetszeiten zu laden.';
  readonly notifications_calculated_notice = 'Diese Zeiten wurden auf diesem Gerät berechnet.';
  readonly prayer_fajr = 'Fadschr';
  readonly prayer_shurooq = 'Sonnenaufgang';
  readonly prayer_dhuhr = 'Mittagsgebet';
  readonly prayer_asr = 'Nachmittagsgebet';
  readonly prayer_maghrib = 'Abendgebet';
  readonly prayer_isha = 'Nachtgebet';
  readonly notifications_morning_dhikr = 'Morgen-Dhikr';
  readonly notifications_evening_dhikr = 'Abend-Dhikr';
  readonly notifications_morning_body = 'Es ist Zeit für den Morgen-Dhikr.';
  readonly notifications_evening_body = 'Es ist Zeit für den Abend-Dhikr.';
  readonly notifications_error_generic = 'Etwas ist schiefgelaufen. Bitte versuche es erneut.';
  readonly notifications_error_network = 'Gebetszeiten konnten nicht geladen werden.';
  readonly notifications_error_invalid_city = 'Stadt nicht gefunden.';
  readonly notifications_error_city_not_found = 'Stadt konnte nicht ermittelt werden.';
  readonly notifications_error_location_services = 'Standortdienste sind deaktiviert.';
  readonly notifications_error_permission_denied = 'Standortberechtigung verweigert.';
  readonly notifications_error_permission_denied_forever = 'Standortberechtigung dauerhaft verweigert.';

  readonly value_of_zikr_title = 'Vorzüge des Gedenkens';
  readonly value_of_zikr_1 =
    '„So gedenkt Meiner, dann gedenke Ich euer. Seid Mir dankbar und seid Mir gegenüber nicht undankbar.“ (al-Baqarah:152)';
  readonly value_of_zikr_2 = '„O die ihr glaubt, gedenkt Allahs in häufigem Gedenken.“ (al-Ahzab:41)';
  readonly value_of_zikr_3 =
    '„Die Männer, die Allahs viel gedenken, und die Frauen, die Seiner gedenken: Für sie hat Allah Vergebung und gewaltigen Lohn bereitet.“ (al-Ahzab:35)';
  readonly value_of_zikr_4 =
    '„Und gedenke deines Herrn in deinem Innern, demütig und in Ehrfurcht, ohne laute Worte, am Morgen und am Abend, und sei nicht einer der Achtlosen.“ (al-A`raf:205)';
  readonly value_of_zikr_5 =
    '„Wer seines Herrn gedenkt und wer Seiner nicht gedenkt, gleichen dem Lebenden und dem Toten.“ (Hadith)';
  readonly value_of_zikr_6 =
    '„Allah, der Erhabene, sagt: Ich bin so, wie Mein Diener von Mir denkt, und Ich bin bei ihm, wenn er Meiner gedenkt. Gedenkt er Meiner in seinem Innern, so gedenke Ich seiner in Meinem Innern; gedenkt er Meiner in einer Versammlung, so gedenke Ich seiner in einer Versammlung, die besser ist als sie. Nähert er sich Mir eine Spanne, so nähere Ich Mich ihm eine Elle; nähert er sich Mir eine Elle, so nähere Ich Mich ihm eine Armspanne; und kommt er gehend zu Mir, so komme Ich eilend zu ihm.“ (Hadith Qudsi)';
  readonly value_of_zikr_7 =
    '„Ein Mann sagte: O Gesandter Allahs, die Pflichten des Islam sind mir zu viele geworden, so nenne mir etwas, woran ich mich halten kann. Er sagte: Deine Zunge soll stets feucht bleiben vom Gedenken Allahs.“ (Hadith)';
  readonly value_of_zikr_8 =
    '„Wer in einer Runde sitzt, in der er Allahs nicht gedenkt, dem wird sie vor Allah zum Verlust und zur Reue; und wer sich hinlegt, ohne Allahs zu gedenken, dem wird es vor Allah zum Verlust und zur Reue.“ (Hadith)';
  readonly value_of_zikr_9 =
    '„Keine Leute sitzen in einer Runde, in der sie Allahs nicht gedenken und ihrem Propheten keinen Segen wünschen, ohne dass es ihnen zum Verlust und zur Reue wird. Wenn Er will, bestraft Er sie, und wenn Er will, vergibt Er ihnen.“ (Hadith)';
  readonly value_of_zikr_10 =
    '„Keine Leute erheben sich aus einer Runde, in der sie Allahs nicht gedacht haben, ohne dass sie sich wie vom Kadaver eines Esels erheben, und es wird ihnen zur Reue.“ (Hadith)';

  readonly a11y_add_favorite = 'Zu Favoriten hinzufügen';
  readonly a11y_remove_favorite = 'Aus Favoriten entfernen';
  readonly a11y_share = 'Als Bild teilen';
  readonly a11y_play = 'Abspielen';
  readonly a11y_pause = 'Pause';
  readonly a11y_close_player = 'Player schließen';
  readonly storage_not_kept =
    'Dieser Browser blockiert den Speicher für diese Seite: Deine Favoriten und Einstellungen bleiben nach diesem Besuch nicht erhalten. Zum Schließen tippen.';
  readonly a11y_play_hint = 'Spielt die Aufnahme ab oder hält sie an';
  readonly a11y_playback_progress = 'Wiedergabefortschritt';
  readonly a11y_back = 'Zurück';
  readonly repeat_counter_value = 'Noch {remaining} von {total}';
  readonly repeat_counter_done = 'Für heute erledigt';
  readonly repeat_counter_hint = 'Tippen zählt eins, lange drücken beginnt von vorn';
  readonly a11y_copy = 'Text kopieren';
  readonly copied_notice = 'Kopiert';
  readonly copy_failed = 'Kopieren nicht möglich';
  readonly a11y_search_clear = 'Suche löschen';
  readonly a11y_favorite_added = 'Zu Favoriten hinzugefügt';
  readonly a11y_favorite_removed = 'Aus Favoriten entfernt';
}
