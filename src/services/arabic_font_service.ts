import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';

export const ARABIC_FONT_KEY = 'arabic_font';
export const ARABIC_SCALE_KEY = 'arabic_text_scale';
export const MIN_ARABIC_SCALE = 0.85;
export const MAX_ARABIC_SCALE = 1.75;

/** The fully vowelled naskh faces the Arabic can be set in, the app's own first. `family` is the
 *  name the face is registered under; `name` is how the settings show it (the same in every
 *  language). */
export const ARABIC_FONTS = [
  { id: 'mirza', family: 'MirzaFont', name: 'Mirza' },
  { id: 'amiri', family: 'AmiriFont', name: 'Amiri' },
  { id: 'noto_naskh', family: 'NotoNaskhFont', name: 'Noto Naskh Arabic' },
] as const;

export type ArabicFontId = (typeof ARABIC_FONTS)[number]['id'];
const DEFAULT_FONT = ARABIC_FONTS[0];

function fontOf(id: unknown) {
  return ARABIC_FONTS.find((f) => f.id === id);
}

/**
 * The Arabic's own face and size. The face is published once it is registered, so a text never
 * asks for a family the platform does not have yet; until then the previous one shows.
 *
 * The size is a scale of its own for the Arabic of the reading pages. While none is stored the
 * Arabic follows the general text scale as it always did (`scale` is null), so nothing changes for
 * a reader until the Arabic slider is moved.
 */
export class ArabicFontService {
  private static _instance: ArabicFontService | null = null;
  static get instance(): ArabicFontService {
    return (ArabicFontService._instance ??= new ArabicFontService());
  }
  static resetForTests(): void {
    ArabicFontService._instance = null;
  }

  /** The reader's choice. */
  readonly font = new ObservableValue<ArabicFontId>(DEFAULT_FONT.id);
  /** The family the Arabic is drawn in: the choice's once it is registered. */
  readonly family = new ObservableValue<string>(DEFAULT_FONT.family);
  /** The Arabic's scale, or null while it follows the general text scale. */
  readonly scale = new ObservableValue<number | null>(null);
  private _loaded = false;
  // The face asked for last: an older load that ends later does not replace it.
  private _wanted: string = DEFAULT_FONT.family;

  private constructor() {}

  static _clamp(value: number): number {
    if (Number.isNaN(value)) return 1.0;
    return Math.min(MAX_ARABIC_SCALE, Math.max(MIN_ARABIC_SCALE, value));
  }

  /**
   * Restores both choices once per process. Each is read on its own: a value of the wrong type or
   * an unknown face counts as the default. The chosen face is registered in the background, so
   * start-up never waits for a font file.
   */
  async load(): Promise<void> {
    if (this._loaded) return;
    this._loaded = true;
    const prefs = await platform().preferences();
    let id: unknown = null;
    let scale: number | null = null;
    try {
      id = await prefs.getString(ARABIC_FONT_KEY);
    } catch {
      // Written in another type: the default face.
    }
    try {
      scale = await prefs.getNumber(ARABIC_SCALE_KEY);
    } catch {
      // Written in another type: follows the text scale.
    }
    if (scale !== null) this.scale.value = ArabicFontService._clamp(scale);
    const font = fontOf(id);
    if (font && font !== DEFAULT_FONT) {
      this.font.value = font.id;
      void this.register(font.family).catch(() => {
        // The face cannot be had on this start: Mirza stays, the choice is kept for the next.
      });
    }
  }

  /**
   * Registers the face, then puts it in force and stores the choice. When the face cannot be
   * registered the call fails and nothing changes.
   */
  async setFont(id: ArabicFontId): Promise<void> {
    const font = fontOf(id) ?? DEFAULT_FONT;
    // A later pick made while this face was on its way wins.
    if (!(await this.register(font.family))) return;
    this.font.value = font.id;
    const prefs = await platform().preferences();
    await prefs.setString(ARABIC_FONT_KEY, font.id);
  }

  /** The new scale is in force at once, even when storing it fails. */
  async setScale(value: number): Promise<void> {
    const limited = ArabicFontService._clamp(value);
    this.scale.value = limited;
    const prefs = await platform().preferences();
    await prefs.setNumber(ARABIC_SCALE_KEY, limited);
  }

  /** Whether the face was put in force: not when another was asked for meanwhile. */
  private async register(family: string): Promise<boolean> {
    this._wanted = family;
    // Mirza comes with the app's own fonts.
    if (family !== DEFAULT_FONT.family) await platform().loadFontFamily(family);
    if (this._wanted !== family) return false;
    this.family.value = family;
    return true;
  }
}
