/** Text assets shipped inside the app bundle. */
export interface AssetReader {
  /** The asset's content as UTF-8 text; fails when the app has no such asset. */
  readText(path: string): Promise<string>;
  /** The caller has what it needs from the text and will not read it again: a reader that
   *  keeps texts once read may forget this one. */
  release?(path: string): void;
}

export class UnknownAssetError extends Error {
  constructor(path: string) {
    super(`Unable to load asset: ${path}`);
    this.name = 'UnknownAssetError';
  }
}
