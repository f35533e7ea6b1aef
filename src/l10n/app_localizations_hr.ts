/*
 * Builds on the Serbian class in two passes: the parent's field initialisers run first, then the
 * fields below overwrite the same properties, so a key absent here keeps its Serbian value. The
 * override keyword makes the compiler reject a key that the parent does not have.
 */
import { AppLocalizationsSr } from './app_localizations_sr';

/** Croatian: the Serbian (Latin) texts, except where Croatian has words of its own. */
export class AppLocalizationsHr extends AppLocalizationsSr {
  override readonly localeName: string = 'hr';
  override readonly notifications_title: string = 'Obavijesti';
  /**
   * The parent stores this word under two keys, so both need replacing.
   */
  override readonly settings_notifications_title: string = 'Obavijesti';
  override readonly home: string = 'Kuća i obitelj';
  override readonly action_cancel: string = 'Odustani';
  override readonly action_save: string = 'Spremi';
  /**
   * No text replaced here has a slot in braces; an override of one that does must keep the slot
   * names.
   */
  override readonly notifications_offline_banner: string = 'Nema interneta. Prikazuju se posljednja spremljena vremena namaza.';
  override readonly notifications_offline_no_data: string = 'Nema interneta. Poveži se za učitavanje vremena namaza.';
  override readonly notifications_error_generic: string = 'Došlo je do pogreške. Pokušaj ponovno.';
  override readonly notifications_error_permission_denied: string = 'Dopuštenje za lokaciju je odbijeno.';
  override readonly notifications_error_permission_denied_forever: string = 'Dopuštenje za lokaciju je trajno odbijeno.';
  override readonly storage_not_kept: string =
    'Ovaj preglednik ne dopušta ovoj stranici da išta spremi: tvoji favoriti i postavke neće ostati spremljeni nakon ovog posjeta. Dodirni za zatvaranje.';
  override readonly a11y_play_hint: string = 'Pokreće ili pauzira snimku';
  override readonly a11y_back: string = 'Natrag';
}
