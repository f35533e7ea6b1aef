import type { AppLocalizations } from './app_localizations';

// Serbian (Latin script). Bosnian uses these texts unchanged; Croatian replaces a few with words
// of its own (a text typed `: string` is one a subclass may replace).
export class AppLocalizationsSr implements AppLocalizations {
  readonly localeName: string = 'sr';

  readonly tab_home = 'Početna';
  readonly tab_favorites = 'Favoriti';
  readonly tab_search = 'Pretraga';
  readonly tab_settings = 'Postavke';
  readonly favorites_title = 'Favoriti';
  readonly search_title = 'Pretraga';
  readonly settings_title = 'Postavke';
  readonly notifications_title: string = 'Obavještenja';

  readonly praising = 'Hvaljenje Allaha';
  readonly prayer = 'Namaz';
  readonly morning = 'Jutro i večer';
  readonly hajj = 'Hadž i umra';
  readonly joy = 'Sreća i tuga';
  readonly sickness = 'Bolest i smrt';
  readonly home: string = 'Kuća i porodica';
  readonly food = 'Jelo i piće';
  readonly travel = 'Putovanje';
  readonly etiquette = 'Lijepo ponašanje';
  readonly nature = 'Priroda';

  readonly no_favorites = 'Nema favorita.';
  readonly unable_load_favorites = 'Nije moguće učitati favorite.';
  readonly search_hint = 'Pretraži…';
  readonly no_results = 'Nema rezultata.';
  readonly unable_load_search = 'Nije moguće učitati pretragu.';

  readonly settings_choose_language = 'Odaberi jezik';
  readonly settings_text_size = 'Veličina teksta';
  readonly settings_notifications_title: string = 'Obavještenja';
  readonly settings_notifications_subtitle = 'Jutarnji i večernji zikr';
  readonly settings_rate = 'Ocijeni aplikaciju';
  readonly settings_theme = 'Tema';
  readonly choose_theme_title = 'Odaberi temu';
  readonly theme_system = 'Kao na uređaju';
  readonly theme_light = 'Svijetla';
  readonly theme_dark = 'Tamna';
  readonly settings_transliteration = 'Transliteracija';
  readonly settings_transliteration_on = 'Prikazana ispod arapskog teksta';
  readonly settings_transliteration_off = 'Skrivena';
  readonly transliteration_show = 'Prikaži';
  readonly transliteration_hide = 'Sakrij';
  readonly settings_background_audio = 'Nastavi reprodukciju u pozadini';
  readonly settings_background_audio_subtitle = 'I kada je telefon zaključan ili je otvorena druga aplikacija';
  readonly choose_language_title = 'Odaberi jezik';
  readonly action_cancel: string = 'Otkaži';
  readonly action_save: string = 'Sačuvaj';
  readonly settings_text_size_preview = 'Pregled veličine teksta';

  readonly notifications_location_title = 'Lokacija';
  readonly notifications_city_label = 'Grad';
  readonly notifications_city_hint = 'Unesi grad';
  readonly notifications_use_location = 'Moja lokacija';
  readonly notifications_update = 'Ažuriraj';
  readonly notifications_method_title = 'Metoda izračuna';
  readonly notifications_today_title = 'Današnja vremena namaza';
  readonly notifications_no_data = 'Još nema vremena namaza.';
  readonly notifications_offline_banner: string = 'Nema interneta. Prikazuju se posljednja sačuvana vremena namaza.';
  readonly notifications_offline_no_data: string = 'Nema interneta. Poveži se da se učitaju vremena namaza.';
  readonly notifications_calculated_notice: string = 'Ova vremena su izračunata na ovom uređaju.';
  readonly notifications_error_service: string = 'Servis za vremena namaza nije odgovorio.';
  readonly notifications_service_banner: string = 'Servis za vremena namaza nije odgovorio. Prikazujem posljednja sačuvana vremena namaza.';
  readonly notifications_service_no_data: string = 'Servis za vremena namaza nije odgovorio. Pokušajte ponovo kasnije.';
  readonly notifications_no_day: string = 'Sačuvani raspored nema vremena za danas.';
  readonly notifications_zone_unknown: string = 'Vremenska zona ovog grada nije poznata, pa se njegova vremena čitaju u vremenskoj zoni ovog uređaja.';
  readonly notifications_permission_blocked_site: string = 'Notifikacije su blokirane za ovu stranicu. Dozvolite ih u postavkama stranice u pregledniku, pa uključite podsjetnik.';
  readonly notifications_permission_blocked_app: string = 'Notifikacije su isključene za ovu aplikaciju. Dozvolite ih u postavkama telefona za aplikaciju, pa uključite podsjetnik.';
  readonly notifications_permission_unavailable: string = 'Ovaj preglednik ne može prikazati notifikacije, pa se podsjetnici ovdje ne mogu uključiti.';
  readonly notifications_high_latitude_title: string = 'Noći bez potpunog mraka';
  readonly notifications_rule_middle: string = 'Sredina noći';
  readonly notifications_rule_seventh: string = 'Sedmina noći';
  readonly notifications_rule_twilight: string = 'Ugao sumraka';
  readonly notifications_high_latitude_notice: string = 'Ove noći sunce ne zalazi do ugla metode: zora i jacija slijede pravilo „{rule}“.';
  readonly notifications_hijri_offset_title: string = 'Prilagodba hidžretskog datuma';
  readonly notifications_hijri_earlier: string = 'Dan ranije';
  readonly notifications_hijri_later: string = 'Dan kasnije';
  readonly notifications_next_prayer: string = 'Sljedeće: {prayer} u {time}, za {left}';
  readonly notifications_time_left_hours: string = '{hours} h {minutes} min';
  readonly notifications_time_left_minutes: string = '{minutes} min';
  readonly prayer_fajr = 'Zora';
  readonly prayer_shurooq = 'Izlazak sunca';
  readonly prayer_dhuhr = 'Podne';
  readonly prayer_asr = 'Ikindija';
  readonly prayer_maghrib = 'Akšam';
  readonly prayer_isha = 'Jacija';
  readonly notifications_morning_dhikr = 'Jutarnji zikr';
  readonly notifications_evening_dhikr = 'Večernji zikr';
  readonly notifications_morning_body = 'Vrijeme je za jutarnji zikr.';
  readonly notifications_evening_body = 'Vrijeme je za večernji zikr.';
  readonly notifications_error_generic: string = 'Došlo je do greške. Pokušaj ponovo.';
  readonly notifications_error_network = 'Nije moguće učitati vremena namaza.';
  readonly notifications_error_invalid_city = 'Grad nije pronađen.';
  readonly notifications_error_city_not_found = 'Nije moguće odrediti grad.';
  readonly notifications_error_location_services = 'Usluge lokacije su isključene.';
  readonly notifications_error_permission_denied: string = 'Dozvola za lokaciju je odbijena.';
  readonly notifications_error_permission_denied_forever: string = 'Dozvola za lokaciju je trajno odbijena.';

  readonly value_of_zikr_title = 'Vrijednost zikra';
  readonly value_of_zikr_1 =
    '„Zato sjećajte se Mene, i Ja ću se vas sjećati; i zahvalni Mi budite, i nemojte Mi nezahvalni biti.“ (El-Bekare:152)';
  readonly value_of_zikr_2 = '„O vjernici, često Allaha spominjite.“ (El-Ahzab:41)';
  readonly value_of_zikr_3 =
    '„I spominji Gospodara svoga u sebi, ponizno i sa strahopoštovanjem, i bez glasnih riječi, ujutro i navečer, i ne budi od nemarnih.“ (El-Araf:205)';
  readonly value_of_zikr_4 =
    '„Primjer onoga koji spominje svoga Gospodara i onoga koji Ga ne spominje jeste kao primjer živog i mrtvog.“ (Hadis)';
  readonly value_of_zikr_5 =
    '„Uzvišeni Allah kaže: Ja sam onakav kakvim Me Moj rob smatra i Ja sam s njim kad Me spominje. Ako Me spomene u sebi, spomenut ću i Ja njega u Sebi; ako Me spomene u društvu, spomenut ću ga u društvu boljem od njega. Ako Mi se približi za pedalj, Ja ću mu se približiti za lakat; ako Mi se približi za lakat, Ja ću mu se približiti za hvat; a ako Mi dođe hodajući, Ja ću mu doći žureći.“ (Hadis Kudsij)';
  readonly value_of_zikr_6 =
    '„Jedan čovjek je rekao: Allahov Poslaniče, islamskih propisa mi je postalo mnogo, pa mi kaži nešto čega ću se čvrsto držati. Rekao je: Neka ti jezik uvijek bude vlažan od spominjanja Allaha.“ (Hadis)';
  readonly value_of_zikr_7 =
    '„Ko sjedne na sijelo na kojem ne spomene Allaha, to će mu kod Allaha biti gubitak i žal; i ko legne, a ne spomene Allaha, to će mu kod Allaha biti gubitak i žal.“ (Hadis)';
  readonly value_of_zikr_8 =
    '„Kad god neki ljudi sjednu na sijelo na kojem ne spominju Allaha i ne donose salavat na svog Vjerovjesnika, to će im biti gubitak i žal. Ako Allah hoće, kaznit će ih, a ako hoće, oprostit će im.“ (Hadis)';
  readonly value_of_zikr_9 =
    '„Kad god neki ljudi ustanu sa sijela na kojem nisu spomenuli Allaha, ustanu kao da su ustali od lešine magarca, i to će im biti na žalost.“ (Hadis)';
  readonly value_of_zikr_10 =
    '„Muškarci koji često Allaha spominju i žene koje Ga često spominju: njima je Allah pripremio oprost i nagradu veliku.“ (El-Ahzab:35)';

  readonly a11y_add_favorite = 'Dodaj u favorite';
  readonly a11y_remove_favorite = 'Ukloni iz favorita';
  readonly a11y_share = 'Podijeli kao sliku';
  readonly a11y_play = 'Pokreni';
  readonly a11y_pause = 'Pauza';
  readonly a11y_close_player = 'Zatvori plejer';
  readonly storage_not_kept: string =
    'Ovaj pretraživač ne dozvoljava ovoj stranici da išta sačuva: tvoji favoriti i postavke neće ostati sačuvani nakon ove posjete. Dodirni za zatvaranje.';
  readonly a11y_play_hint: string = 'Pokreće ili pauzira snimak';
  readonly a11y_playback_progress = 'Napredak reprodukcije';
  readonly a11y_back: string = 'Nazad';
  readonly repeat_counter_value = 'Preostalo {remaining} od {total}';
  readonly repeat_counter_done = 'Završeno za danas';
  readonly repeat_counter_hint = 'Dodir broji jedno, dugi pritisak počinje ispočetka';
  readonly a11y_copy = 'Kopiraj tekst';
  readonly copied_notice = 'Kopirano';
  readonly copy_failed = 'Kopiranje nije uspjelo';
  readonly audio_unavailable_notice = 'Za ovaj tekst još nema snimka učenja';
  readonly audio_offline_notice = 'Ovaj snimak još nije na ovom uređaju: povežite se na internet da ga pustite';
  readonly audio_failed_notice = 'Ovaj snimak se ne može pustiti';
  readonly update_ready = 'Nova verzija je spremna';
  readonly update_reload = 'Učitaj ponovo';
  readonly recordings_offline_title = 'Snimci bez interneta';
  readonly recordings_offline_none = 'Sačuvajte sve snimke svog jezika na ovom uređaju i slušajte ih bez interneta';
  readonly recordings_offline_some = 'Na ovom uređaju: {count} od {total} snimaka · {size}';
  readonly recordings_offline_all = 'Na ovom uređaju su svi snimci ({total}) · {size}';
  readonly recordings_offline_progress = 'Preuzimanje: {count} od {total} · {size}';
  readonly recordings_offline_failed = 'Preuzimanje je prekinuto (nema interneta?): na uređaju {count} od {total}';
  readonly recordings_offline_download = 'Preuzmi';
  readonly recordings_offline_stop = 'Zaustavi';
  readonly recordings_offline_remove = 'Ukloni';
  readonly a11y_search_clear = 'Obriši pretragu';
  readonly a11y_favorite_added = 'Dodano u favorite';
  readonly a11y_favorite_removed = 'Uklonjeno iz favorita';

  readonly play_all = 'Pusti sve';
  readonly session_start = 'Vođeno učenje';
  readonly session_progress_label = 'Dova {current} od {total}';
  readonly action_next = 'Dalje';
  readonly action_previous = 'Prethodna';
  readonly session_tap_hint = 'Dodirnite karticu svaki put kad proučite dovu.';
  readonly session_listen = 'Preslušaj';
  readonly session_complete_title = 'Sve je proučeno za danas';
  readonly session_complete_body = 'Sve dove ovog poglavlja danas su proučene. Neka vam Allah primi.';
  readonly session_back_to_list = 'Nazad na listu';
  readonly section_counted_today = 'Danas proučeno';
  readonly a11y_next_recording = 'Sljedeći snimak';
  readonly a11y_previous_recording = 'Prethodni snimak';
  readonly settings_arabic_font = 'Arapski font';
  readonly arabic_font_failed = 'Ovaj font nije moguće učitati. Pokušajte ponovo.';
  readonly settings_arabic_size = 'Veličina arapskog teksta';
  readonly intro_hint = 'Dodirnite prijevod da ga preslušate. Ponovnim dodirom pauzirate.';
  readonly coach_arabic_title = 'Dova';
  readonly coach_arabic_body = 'Arapski tekst, onako kako se uči. Držite ga pritisnutim da ga kopirate.';
  readonly coach_favorite_title = 'Dodaj u favorite';
  readonly coach_favorite_body = 'Dodirnite srce da ovu dovu sačuvate u favoritima. Ponovnim dodirom je uklanjate.';
  readonly coach_audio_title = 'Preslušajte';
  readonly coach_audio_body = 'Dodirnite prijevod da ga čujete. Ponovnim dodirom pauzirate.';
  readonly coach_share_title = 'Podijeli';
  readonly coach_share_body = 'Dodirnite da ovu dovu podijelite kao sliku.';
  readonly coach_skip = 'PRESKOČI';
}
