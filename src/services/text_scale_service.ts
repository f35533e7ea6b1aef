import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';

const SCALE_KEY = 'text_scale_factor';
export const MIN_TEXT_SCALE = 0.85;
export const MAX_TEXT_SCALE = 1.35;

/** The text scale that the reading pages apply, 0.85 to 1.35. */
export class TextScaleService {
  private static _instance: TextScaleService | null = null;
  static get instance(): TextScaleService {
    return (TextScaleService._instance ??= new TextScaleService());
  }
  static resetForTests(): void {
    TextScaleService._instance = null;
  }

  readonly scale = new ObservableValue<number>(1.0);
  private _loaded = false;

  private constructor() {}

  static _clamp(value: number): number {
    // NaN would slip through Math.min/max; treat it as the default.
    if (Number.isNaN(value)) return 1.0;
    return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, value));
  }

  /** Reads the stored scale at most once per process. */
  async load(): Promise<void> {
    if (this._loaded) return;
    const prefs = await platform().preferences();
    const stored = await prefs.getNumber(SCALE_KEY);
    if (stored !== null) this.scale.value = TextScaleService._clamp(stored);
    this._loaded = true;
  }

  /** The new scale is in force at once, even when storing it fails. */
  async setScale(value: number): Promise<void> {
    const limited = TextScaleService._clamp(value);
    this.scale.value = limited;
    const prefs = await platform().preferences();
    await prefs.setNumber(SCALE_KEY, limited);
  }
}
