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

  readonly praising = 'Lobpreis Allahs';
  readonly prayer = 'Gebet';
  readonly morning = 'Morgen und Abend';
  readonly hajj = 'Hadsch und Umra';
  readonly joy = 'Freude und Kummer';
  readonly sickness = 'Krankheit und Tod';
  readonly home = 'Haus und Familie';
  readonly food = 'Essen und Trinken';
  readonly travel = 'Reise';
  readonly etiquette = 'Gutes Benehmen';
  readonly nature = 'Natur';

  readonly no_favorites = 'Noch keine Favoriten.';
  readonly unable_load_favorites = 'Favoriten konnten nicht geladen werden.';
  readonly search_hint = 'Suchen …';
  readonly no_results = 'Keine Ergebnisse.';
  readonly unable_load_search = 'Suche konnte nicht geladen werden.';

  readonly settings_choose_language = 'Sprachauswahl';
  readonly settings_text_size = 'Textgröße';
  readonly settings_notifications_title = 'Benachrichtigungen';
  readonly settings_notifications_subtitle = 'Gedenken am Morgen und am Abend';
  readonly settings_rate = 'App bewerten';
  readonly settings_theme = 'Design';
  readonly choose_theme_title = 'Design wählen';
  readonly theme_system = 'Wie auf dem Gerät';
  readonly theme_light = 'Hell';
  readonly theme_dark = 'Dunkel';
  readonly settings_transliteration = 'Umschrift';
  readonly settings_transliteration_on = 'Unter dem Arabischen angezeigt';
  readonly settings_transliteration_off = 'Ausgeblendet';
  readonly transliteration_show = 'Anzeigen';
  readonly transliteration_hide = 'Ausblenden';
  readonly settings_background_audio = 'Im Hintergrund weiterspielen';
  readonly settings_background_audio_subtitle = 'Auch bei gesperrtem Telefon oder in einer anderen App';
  readonly choose_language_title = 'Sprache wählen';
  readonly action_cancel = 'Abbrechen';
  readonly action_save = 'Speichern';
  readonly settings_text_size_preview = 'Vorschau der Textgröße';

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
  readonly notifications_error_service = 'Der Gebetszeiten-Dienst hat nicht geantwortet.';
  readonly notifications_service_banner = 'Der Gebetszeiten-Dienst hat nicht geantwortet. Es werden die zuletzt gespeicherten Gebetszeiten angezeigt.';
  readonly notifications_service_no_data = 'Der Gebetszeiten-Dienst hat nicht geantwortet. Bitte versuche es später noch einmal.';
  readonly notifications_no_day = 'Der gespeicherte Zeitplan enthält keine Zeiten für heute.';
  readonly notifications_zone_unknown = 'Die Zeitzone dieser Stadt ist nicht bekannt, daher gelten ihre Zeiten in der Zeitzone dieses Geräts.';
  readonly notifications_permission_blocked_site = 'Benachrichtigungen sind für diese Seite blockiert. Erlaube sie in den Website-Einstellungen des Browsers und schalte dann die Erinnerung ein.';
  readonly notifications_permission_blocked_app = 'Benachrichtigungen sind für diese App ausgeschaltet. Erlaube sie in den Einstellungen des Telefons für die App und schalte dann die Erinnerung ein.';
  readonly notifications_permission_unavailable = 'Dieser Browser kann keine Benachrichtigungen anzeigen, daher lassen sich Erinnerungen hier nicht einschalten.';
  readonly notifications_high_latitude_title = 'Nächte ohne volle Dunkelheit';
  readonly notifications_rule_middle = 'Mitte der Nacht';
  readonly notifications_rule_seventh = 'Ein Siebtel der Nacht';
  readonly notifications_rule_twilight = 'Dämmerungswinkel';
  readonly notifications_high_latitude_notice = 'Heute Nacht sinkt die Sonne nicht bis zum Winkel der Methode: Morgengebet und Nachtgebet folgen der Regel „{rule}“.';
  readonly notifications_hijri_offset_title = 'Anpassung des islamischen Datums';
  readonly notifications_hijri_earlier = 'Einen Tag früher';
  readonly notifications_hijri_later = 'Einen Tag später';
  readonly notifications_next_prayer = 'Als Nächstes: {prayer} um {time}, in {left}';
  readonly notifications_time_left_hours = '{hours} Std. {minutes} Min.';
  readonly notifications_time_left_minutes = '{minutes} Min.';
  readonly prayer_fajr = 'Morgengebet';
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
  readonly value_of_zikr_2 = '„O ihr, die ihr glaubt, gedenkt Allahs mit häufigem Gedenken.“ (al-Ahzab:41)';
  readonly value_of_zikr_3 =
    '„Die Männer, die Allahs viel gedenken, und die Frauen, die Seiner gedenken: Für sie hat Allah Vergebung und gewaltigen Lohn bereitet.“ (al-Ahzab:35)';
  readonly value_of_zikr_4 =
    "„Und gedenke deines Herrn in deinem Innern, demütig und in Ehrfurcht, ohne laute Worte, am Morgen und am Abend, und sei nicht einer der Achtlosen.“ (al-A'raf:205)";
  readonly value_of_zikr_5 =
    '„Der, der seines Herrn gedenkt, und der, der Seiner nicht gedenkt, gleichen dem Lebenden und dem Toten.“ (Hadith)';
  readonly value_of_zikr_6 =
    '„Allah, der Erhabene, sagt: Ich bin so, wie Mein Diener von Mir denkt, und Ich bin bei ihm, wenn er Meiner gedenkt. Gedenkt er Meiner in seinem Innern, so gedenke Ich seiner in Meinem Innern; gedenkt er Meiner in einer Versammlung, so gedenke Ich seiner in einer Versammlung, die besser ist als sie. Nähert er sich Mir eine Spanne, so nähere Ich Mich ihm eine Elle; nähert er sich Mir eine Elle, so nähere Ich Mich ihm eine Armspanne; und kommt er gehend zu Mir, so komme Ich eilend zu ihm.“ (Hadith Qudsi)';
  readonly value_of_zikr_7 =
    '„Ein Mann sagte: O Gesandter Allahs, die Pflichten des Islam sind mir zu viele geworden, so nenne mir etwas, woran ich mich halten kann. Er sagte: Deine Zunge soll stets feucht bleiben vom Gedenken Allahs.“ (Hadith)';
  readonly value_of_zikr_8 =
    '„Wer in einer Runde sitzt, in der er Allahs nicht gedenkt, dem wird sie vor Allah zum Verlust und zur Reue; und wer sich hinlegt, ohne Allahs zu gedenken, dem wird es vor Allah zum Verlust und zur Reue.“ (Hadith)';
  readonly value_of_zikr_9 =
    '„Keine Leute sitzen in einer Runde, in der sie Allahs nicht gedenken und nicht den Segen für ihren Propheten erbitten, ohne dass es ihnen zum Verlust und zur Reue wird. Wenn Er will, bestraft Er sie, und wenn Er will, vergibt Er ihnen.“ (Hadith)';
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
  readonly repeat_counter_hint = 'Tippen zählt eins, langes Drücken beginnt von vorn';
  readonly a11y_copy = 'Text kopieren';
  readonly copied_notice = 'Kopiert';
  readonly copy_failed = 'Kopieren nicht möglich';
  readonly audio_unavailable_notice = 'Für diesen Text gibt es noch keine Rezitation';
  readonly audio_offline_notice = 'Diese Aufnahme ist noch nicht auf diesem Gerät: Verbinde dich mit dem Internet, um sie abzuspielen';
  readonly audio_failed_notice = 'Diese Aufnahme konnte nicht abgespielt werden';
  readonly update_ready = 'Eine neue Version ist bereit';
  readonly update_reload = 'Neu laden';
  readonly recordings_offline_title = 'Aufnahmen offline';
  readonly recordings_offline_none = 'Alle Aufnahmen deiner Sprache auf diesem Gerät behalten, um ohne Verbindung zu hören';
  readonly recordings_offline_some = '{count} von {total} Aufnahmen auf diesem Gerät · {size}';
  readonly recordings_offline_all = 'Alle {total} Aufnahmen auf diesem Gerät · {size}';
  readonly recordings_offline_progress = 'Lade {count} von {total} · {size}';
  readonly recordings_offline_failed = 'Der Download wurde unterbrochen (keine Verbindung?): {count} von {total} auf diesem Gerät';
  readonly recordings_offline_download = 'Herunterladen';
  readonly recordings_offline_stop = 'Anhalten';
  readonly recordings_offline_remove = 'Entfernen';
  readonly a11y_search_clear = 'Suche löschen';
  readonly a11y_favorite_added = 'Zu Favoriten hinzugefügt';
  readonly a11y_favorite_removed = 'Aus Favoriten entfernt';

  readonly play_all = 'Alle abspielen';
  readonly session_start = 'Geführte Runde';
  readonly session_progress_label = 'Bittgebet {current} von {total}';
  readonly action_next = 'Weiter';
  readonly action_previous = 'Zurück';
  readonly session_tap_hint = 'Tippe jedes Mal auf die Karte, wenn du es gesprochen hast.';
  readonly session_listen = 'Anhören';
  readonly session_complete_title = 'Für heute alles gezählt';
  readonly session_complete_body =
    'Jedes Bittgebet dieses Abschnitts ist für heute gezählt. Möge Allah es von dir annehmen.';
  readonly session_back_to_list = 'Zurück zur Liste';
  readonly section_counted_today = 'Heute gezählt';
  readonly a11y_next_recording = 'Nächste Aufnahme';
  readonly a11y_previous_recording = 'Vorherige Aufnahme';
  readonly settings_arabic_font = 'Arabische Schrift';
  readonly arabic_font_failed = 'Diese Schrift konnte nicht geladen werden. Bitte versuche es noch einmal.';
  readonly settings_arabic_size = 'Größe des arabischen Textes';
  readonly intro_hint = 'Tippe auf eine Übersetzung, um sie vorgelesen zu hören. Tippe erneut, um anzuhalten.';
  readonly coach_arabic_title = 'Das Bittgebet';
  readonly coach_arabic_body = 'Der arabische Text, so wie er gesprochen wird. Halte ihn gedrückt, um ihn zu kopieren.';
  readonly coach_favorite_title = 'Zu Favoriten hinzufügen';
  readonly coach_favorite_body =
    'Tippe auf das Herz, um dieses Bittgebet in deinen Favoriten zu behalten. Tippe erneut, um es zu entfernen.';
  readonly coach_audio_title = 'Anhören';
  readonly coach_audio_body = 'Tippe auf die Übersetzung, um sie zu hören. Tippe erneut, um anzuhalten.';
  readonly coach_share_title = 'Teilen';
  readonly coach_share_body = 'Tippe, um dieses Bittgebet als Bild zu teilen.';
  readonly coach_skip = 'ÜBERSPRINGEN';
}
