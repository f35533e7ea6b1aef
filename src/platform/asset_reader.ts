/** Text assets shipped inside the app bundle. */
export interface AssetReader {
  /** The asset's content as UTF-8 text; fails when the app has no such asset. */
  readText(path: string): Promise<string>;
}

export class UnknownAssetError extends Error {
  constructor(path: string) {
    super(`Unable to load asset: ${path}`);
    this.name = 'UnknownAssetError';
  }
}
