import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';

export const BACKGROUND_AUDIO_KEY = 'background_audio';

/**
 * Whether a recording keeps playing while the screen is locked or another app is in front (on by
 * default). Off, the reading pages stop their audio whenever the app leaves the foreground.
 */
export class BackgroundAudioService {
  private static _instance: BackgroundAudioService | null = null;
  static get instance(): BackgroundAudioService {
    return (BackgroundAudioService._instance ??= new BackgroundAudioService());
  }
  static resetForTests(): void {
    BackgroundAudioService._instance = null;
  }

  readonly enabled = new ObservableValue<boolean>(true);

  private constructor() {}

  /** Anything but a stored boolean (absent, another type, undecodable) leaves the default, on. */
  async load(): Promise<void> {
    const prefs = await platform().preferences();
    let stored: boolean | null = null;
    try {
      stored = await prefs.getBool(BACKGROUND_AUDIO_KEY);
    } catch {
      // Written in another type: the default stands until the user switches.
    }
    this.enabled.value = stored ?? true;
  }

  /** In force at once, even when storing it fails. */
  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled.value = enabled;
    const prefs = await platform().preferences();
    await prefs.setBool(BACKGROUND_AUDIO_KEY, enabled);
  }
}
