import { AssetReader, UnknownAssetError } from './asset_reader';

// The bundler hands JSON files under assets/data/ to the app as their raw text (see
// metro.config.js), so the app parses them itself and a broken file is a load failure, not a
// build failure. The import is deferred so the web build fetches the collection as its own
// chunk, after the first screen.
const TEXT_ASSETS: Record<string, () => Promise<unknown>> = {
  'assets/data/duas.json': () => import('../../assets/data/duas.json'),
};

export const bundledAssetReader: AssetReader = {
  async readText(path) {
    const load = TEXT_ASSETS[path];
    if (!load) throw new UnknownAssetError(path);
    const mod = (await load()) as unknown;
    const text = typeof mod === 'string' ? mod : (mod as { default?: unknown })?.default;
    if (typeof text !== 'string') throw new UnknownAssetError(path);
    return text;
  },
};
