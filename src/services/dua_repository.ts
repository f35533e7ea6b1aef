import type { AppLocale } from '../l10n/locale';
import { DuaDataset } from '../models/dua_data';
import { platform } from '../platform/registry';

export const DATASET_ASSET = 'assets/data/duas.json';

/** The one access point to the collection: loads it at the first request and keeps it. */
export class DuaRepository {
  private static _instance: DuaRepository | null = null;
  static get instance(): DuaRepository {
    return (DuaRepository._instance ??= new DuaRepository());
  }
  static resetForTests(): void {
    DuaRepository._instance = null;
  }

  private _dataset: DuaDataset | null = null;

  private constructor() {}

  /** The dataset once a load has delivered it, else null: lets a page that opens later draw
   *  its content in its first frame instead of waiting for `load`. */
  get kept(): DuaDataset | null {
    return this._dataset;
  }

  /** The kept dataset, or a fresh read and parse; a failed load keeps nothing, so the next
   *  call tries again. */
  async load(): Promise<DuaDataset> {
    if (this._dataset) return this._dataset;
    const assets = platform().assets;
    const text = await assets.readText(DATASET_ASSET);
    const dataset = DuaDataset.fromRawJson(text);
    this._dataset = dataset;
    // The dataset is kept from now on and the text is never read again: the bundle need not keep
    // it (half a megabyte next to the parsed collection). A failed parse keeps it for the retry.
    assets.release?.(DATASET_ASSET);
    return dataset;
  }

  /** The language the content is shown in: Croatian and Serbian readers get the Bosnian texts. */
  resolveLanguageCode(locale: AppLocale): string {
    const code = locale.languageCode.toLowerCase();
    return code === 'hr' || code === 'sr' ? 'bs' : code;
  }
}
