import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';
import { Brightness, Palette, paletteFor, THEME_MODES, ThemeMode } from '../utils/theme';

const THEME_KEY = 'theme_mode';

function isThemeMode(value: unknown): value is ThemeMode {
  return (THEME_MODES as readonly unknown[]).includes(value);
}

/** The light or dark look: the user's choice, or the device's setting while that choice is
 *  "system" (the default). */
export class ThemeService {
  private static _instance: ThemeService | null = null;
  static get instance(): ThemeService {
    return (ThemeService._instance ??= new ThemeService());
  }
  /** Forgets the instance and stops following the device (tests only). */
  static resetForTests(): void {
    ThemeService._instance?._stopFollowing?.();
    ThemeService._instance = null;
  }

  readonly mode = new ObservableValue<ThemeMode>('system');
  /** The palette in force; pages read it through `useTheme`. */
  readonly palette = new ObservableValue<Palette>(paletteFor('light'));

  private _system: Brightness = 'light';
  private _stopFollowing: (() => void) | null = null;

  private constructor() {}

  /**
   * Starts following the device, then restores the stored choice. The device is followed before
   * the store is asked, so that a store that cannot be opened still leaves the app in the device's
   * look. A stored value that is not one of the three choices counts as "system" and stays as it
   * is until the user picks.
   */
  async load(): Promise<void> {
    if (!this._stopFollowing) {
      const scheme = platform().colorScheme;
      this._system = scheme.current();
      this._stopFollowing = scheme.addListener((next) => {
        this._system = next;
        this._apply();
      });
    }
    this._apply();
    const prefs = await platform().preferences();
    let stored: unknown = null;
    try {
      stored = await prefs.getString(THEME_KEY);
    } catch {
      // Written in another type: treated as "system".
    }
    this.mode.value = isThemeMode(stored) ? stored : 'system';
    this._apply();
  }

  /** The new look is in force at once, even when storing the choice fails. */
  async setMode(mode: ThemeMode): Promise<void> {
    this.mode.value = mode;
    this._apply();
    const prefs = await platform().preferences();
    await prefs.setString(THEME_KEY, mode);
  }

  private _apply(): void {
    const mode = this.mode.value;
    const next = paletteFor(mode === 'system' ? this._system : mode);
    if (next !== this.palette.value) this.palette.value = next;
  }
}
