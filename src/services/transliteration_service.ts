import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';

const SHOWN_KEY = 'transliteration_shown';

/** Whether the cards show the Arabic in Latin letters under it: on unless the reader turned it
 *  off in the settings. */
export class TransliterationService {
  private static _instance: TransliterationService | null = null;
  static get instance(): TransliterationService {
    return (TransliterationService._instance ??= new TransliterationService());
  }
  /** Forgets the instance (tests only). */
  static resetForTests(): void {
    TransliterationService._instance = null;
  }

  readonly shown = new ObservableValue<boolean>(true);

  private constructor() {}

  /** Restores the choice; a value that is not a yes or no (or cannot be read) leaves it on. */
  async load(): Promise<void> {
    const prefs = await platform().preferences();
    let stored: boolean | null = null;
    try {
      stored = await prefs.getBool(SHOWN_KEY);
    } catch {
      // Written in another type: the default holds until the reader chooses.
    }
    this.shown.value = stored ?? true;
  }

  /** The cards follow at once, even when storing the choice fails. */
  async setShown(shown: boolean): Promise<void> {
    this.shown.value = shown;
    const prefs = await platform().preferences();
    await prefs.setBool(SHOWN_KEY, shown);
  }
}
