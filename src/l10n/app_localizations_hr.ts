import { AppLocalizationsSr } from './app_localizations_sr';

/** Croatian: the Serbian (Latin) texts, except the two offline messages. */
export class AppLocalizationsHr extends AppLocalizationsSr {
  override readonly localeName: string = 'hr';
  override readonly notifications_offline_banner: string = 'Nema interneta. Prikazuju se posljednja spremljena vremena namaza.';
  override readonly notifications_offline_no_data: string = 'Nema interneta. Povežite se da biste učitali vremena namaza.';
}
