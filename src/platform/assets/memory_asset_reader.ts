import { AssetReader, UnknownAssetError } from './asset_reader';

/** Asset reader for tests: serves the texts it is given and counts the reads. */
export class MemoryAssetReader implements AssetReader {
  readonly texts = new Map<string, string>();
  reads = 0;
  failNext: Error | null = null;

  constructor(texts: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(texts)) this.texts.set(k, v);
  }

  async readText(path: string): Promise<string> {
    this.reads++;
    if (this.failNext) {
      const e = this.failNext;
      this.failNext = null;
      throw e;
    }
    const text = this.texts.get(path);
    if (text === undefined) throw new UnknownAssetError(path);
    return text;
  }
}
