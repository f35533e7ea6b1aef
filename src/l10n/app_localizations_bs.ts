import { AppLocalizationsSr } from './app_localizations_sr';

/** Bosnian: every text is the Serbian (Latin) one. */
export class AppLocalizationsBs extends AppLocalizationsSr {
  override readonly localeName: string = 'bs';
}
