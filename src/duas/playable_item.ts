import { type DuaEntry, transliterationConventionFor } from '../models/dua_data';
import type { NowPlaying } from '../platform/audio/audio_player';

/** What a card shows and plays for one supplication, in the page's content language. */
export interface PlayableItem {
  /** The supplication's id: its favourite key. */
  readonly key: string;
  readonly arabicText: string;
  readonly translationText: string;
  /** The book's note shown above the Arabic ("In the evening:"), in the page's language. */
  readonly noteText?: string;
  /** The supplication's source, shown under the translation; '' when unknown. */
  readonly sourceText?: string;
  /** The Arabic in Latin letters in the convention of the page's language; '' when none. */
  readonly transliterationText?: string;
  /** Its language tag ("bs-Latn", "en-Latn"): how it is read aloud and hyphenated. */
  readonly transliterationLang?: string;
  /** Repetitions in one sitting; above 1 the card shows a counter. */
  readonly repeat?: number;
  /** The card only tells what to do: no recording, no counter. */
  readonly instruction?: boolean;
  readonly arabicAudio: string | undefined;
  readonly translationAudio: string | undefined;
  /** The title of the supplication's section, in the page's language; '' when unknown. */
  readonly sectionTitle?: string;
}

export function playableItem(entry: DuaEntry, languageCode: string, sectionTitle: string): PlayableItem {
  return {
    key: entry.id,
    sectionTitle,
    arabicText: entry.textFor('ar', 'ar'),
    translationText: entry.textFor(languageCode),
    noteText: entry.noteFor(languageCode),
    sourceText: entry.source,
    transliterationText: entry.transliterationFor(languageCode),
    transliterationLang: `${transliterationConventionFor(languageCode)}-Latn`,
    repeat: entry.isInstruction ? 1 : entry.repeat,
    instruction: entry.isInstruction,
    arabicAudio: entry.isInstruction ? undefined : entry.audioNameFor('ar'),
    translationAudio: entry.isInstruction ? undefined : entry.audioNameFor(languageCode),
  };
}

/** The mini player's first line: the translation, or the Arabic text when the translation is
 *  empty after trimming. */
export function miniPlayerTranslation(item: PlayableItem): string {
  return item.translationText.trim() ? item.translationText : item.arabicText;
}

/** The longest title the media controls get; a lock screen shows one or two lines of it. */
export const NOW_PLAYING_TITLE_MAX = 60;

/** What the lock screen and the media notification show while the item plays: the start of its
 *  translation (cut after a whole word), the app, and the section. */
export function nowPlayingOf(item: PlayableItem): NowPlaying {
  const text = miniPlayerTranslation(item).replace(/\s+/g, ' ').trim();
  let title = text;
  if (text.length > NOW_PLAYING_TITLE_MAX) {
    const cut = text.slice(0, NOW_PLAYING_TITLE_MAX);
    const space = cut.lastIndexOf(' ');
    title = `${(space > 0 ? cut.slice(0, space) : cut).replace(/[\s,;:.]+$/, '')}…`;
  }
  return { title, artist: 'Zaveron', albumTitle: item.sectionTitle ?? '' };
}
