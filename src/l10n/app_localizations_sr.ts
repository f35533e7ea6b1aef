import type { AppLocalizations } from './app_localizations';

// Serbian (Latin script). Bosnian uses these texts unchanged, Croatian all but two of them.
export class AppLocalizationsSr implements AppLocalizations {
  readonly localeName: string = 'sr';

  readonly tab_home = 'Početna';
  readonly tab_favorites = 'Favoriti';
  readonly tab_search = 'Traži';
  readonly tab_settings = 'Postavke';
  readonly favorites_title = 'Favoriti';
  readonly search_title = 'Traži';
  readonly settings_title = 'Postavke';
  readonly notifications_title = 'Notifikacije';

  readonly praising = 'Hvaljenje Allaha';
  readonly prayer = 'Molitva';
  readonly morning = 'Jutro i Večer';
  readonly hajj = 'Hadždž i Umra';
  readonly joy = 'Sreća i Tuga';
  readonly sickness = 'Bolest i Smrt';
  readonly home = 'Kuća i Porodica';
  readonly food = 'Jelo i Piće';
  readonly travel = 'Putovanje';
  readonly etiquette = 'Moral';
  readonly nature = 'Priroda';

  readonly no_favorites = 'Nema favorita.';
  readonly unable_load_favorites = 'Nije moguće učitati favorite.';
  readonly search_hint = 'Pretraga...';
  readonly no_results = 'Nema rezultata.';
  readonly unable_load_search = 'Nije moguće učitati pretragu.';

  readonly settings_choose_language = 'Odaberi jezik';
  readonly settings_text_size = 'Veličina teksta';
  readonly settings_notifications_title = 'Notifikacije';
  readonly settings_notifications_subtitle = 'Jutarnji i Večernji zikr';
  readonly settings_rate = 'Ocjeni Aplikaciju';
  readonly settings_theme = 'Tema';
  readonly choose_theme_title = 'Odaberi temu';
  readonly theme_system = 'Kao na uređaju';
  readonly theme_light = 'Svijetla';
  readonly theme_dark = 'Tamna';
  readonly choose_language_title = 'Odaberi jezik';
  readonly action_cancel = 'Otkaži';
  readonly action_save = 'Potvrdi';
  readonly settings_text_size_preview = 'Pregled veličine teksta';

  readonly notifications_location_title = 'Lokacija';
  readonly notifications_city_label = 'Grad';
  readonly notifications_city_hint = 'Unesite grad';
  readonly notifications_use_location = 'Moja lokacija';
  readonly notifications_update = 'Ažuriraj';
  readonly notifications_method_title = 'Metoda izračuna';
  readonly notifications_today_title = 'Današnja vremena namaza';
  readonly notifications_no_data = 'Još nema vremena namaza.';
  readonly notifications_offline_banner: string = 'Nemate internet. Prikazujem posljednja sačuvana vremena namaza.';
  readonly notifications_offline_no_data: string = 'Nemate internet. Povežite se da učitate vremena namaza.';
  readonly notifications_calculated_notice: string = 'Ova vremena su izračunata na ovom uređaju.';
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
  readonly notifications_error_generic = 'Došlo je do greške. Pokušajte ponovo.';
  readonly notifications_error_network = 'Nije moguće učitati vremena namaza.';
  readonly notifications_error_invalid_city = 'Grad nije pronađen.';
  readonly notifications_error_city_not_found = 'Nije moguće odrediti grad.';
  readonly notifications_error_location_services = 'Usluge lokacije su isključene.';
  readonly notifications_error_permission_denied = 'Dozvola za lokaciju je odbijena.';
  readonly notifications_error_permission_denied_forever = 'Dozvola za lokaciju je trajno odbijena.';

  readonly value_of_zikr_title = 'Vrijednosti Zikra';
  readonly value_of_zikr_1 =
    '„Zato sjećajte se Mene, i Ja ću se vas sjećati; i zahvalni Mi budite, i nemojte Mi nezahvalni biti.“ (El-Bekare:152)';
  readonly value_of_zikr_2 = '„O vjernici, često Allaha spominjite.“ (El-Ahzab:41)';
  readonly value_of_zikr_3 =
    '„I spominji Gospodara svoga u sebi, ponizno i sa strahopoštovanjem, i bez glasnih riječi, ujutro i navečer, i ne budi od nemarnih.“ (El-Araf:205)';
  readonly value_of_zikr_4 =
    '„Primjer onoga koji spominje svoga Gospodara i onoga koji Ga ne spominje jeste kao primjer živog i mrtvog.“ (Hadis)';
  readonly value_of_zikr_5 =
    '„Uzvišeni Allah kaže: Ja sam onakav kakvim Me Moj rob smatra i Ja sam s njim kad Me spominje. Ako Me spomene u sebi, spomenut ću i Ja njega u Sebi; ako Me spomene u društvu, spomenut ću ga u društvu boljem od njega. Ako Mi se približi za pedalj, Ja ću mu se približiti za lakat; ako Mi se približi za lakat, Ja ću mu se približiti za dva raspona ruku; a ako Mi dođe hodajući, Ja ću mu doći žureći.“ (Hadis Kudsij)';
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
  readonly storage_not_kept =
    'Ovaj pretraživač ne dozvoljava ovoj stranici da išta sačuva: vaši favoriti i postavke neće ostati sačuvani nakon ove posjete. Dodirnite za zatvaranje.';
  readonly a11y_play_hint = 'Pokreće ili pauzira snimak';
  readonly a11y_playback_progress = 'Napredak reprodukcije';
  readonly a11y_back = 'Nazad';
  readonly repeat_counter_value = 'Preostalo {remaining} od {total}';
  readonly repeat_counter_done = 'Završeno za danas';
  readonly repeat_counter_hint = 'Dodir broji jedno, dugi pritisak počinje ispočetka';
  readonly a11y_copy = 'Kopiraj tekst';
  readonly copied_notice = 'Kopirano';
  readonly copy_failed = 'Kopiranje nije uspjelo';
  readonly a11y_search_clear = 'Obriši pretragu';
  readonly a11y_favorite_added = 'Dodano u favorite';
  readonly a11y_favorite_removed = 'Uklonjeno iz favorita';
}
