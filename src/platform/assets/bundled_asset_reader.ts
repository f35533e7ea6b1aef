import { AssetReader, UnknownAssetError } from './asset_reader';

// The bundler hands JSON files under assets/data/ to the app as their raw text (see
// metro.config.js), so the app parses them itself and a broken file is a load failure, not a
// build failure. The import is deferred so the web build fetches the collection as its own
// chunk, after the first screen.
//
// The module exports a function that hands the text over once (its module would otherwise keep
// it for the whole run); this reader then keeps it until its reader releases it, so that
// overlapping reads and a retry after a failed parse still get it without a second import.
const TEXT_ASSETS: Record<string, () => Promise<unknown>> = {
  'assets/data/duas.json': () => import('../../../assets/data/duas.json'),
};

function textOf(mod: unknown, path: string): string {
  const exported = typeof mod === 'string' ? mod : (mod as { default?: unknown } | null)?.default;
  const text = typeof exported === 'function' ? (exported as () => unknown)() : exported;
  // null: the text was handed over and released before; only a new page load has it again.
  if (typeof text !== 'string') throw new UnknownAssetError(path);
  return text;
}

/** A reader over a table of deferred text modules (the app's own table below). */
export function readerOver(modules: Record<string, () => Promise<unknown>>): AssetReader {
  const held = new Map<string, Promise<string>>();
  return {
    readText(path) {
      const kept = held.get(path);
      if (kept) return kept;
      const load = modules[path];
      if (!load) return Promise.reject(new UnknownAssetError(path));
      const reading = load().then((mod) => textOf(mod, path));
      held.set(path, reading);
      // A chunk that did not arrive is fetched again by the next read.
      reading.catch(() => {
        if (held.get(path) === reading) held.delete(path);
      });
      return reading;
    },
    release(path) {
      held.delete(path);
    },
  };
}

export const bundledAssetReader: AssetReader = readerOver(TEXT_ASSETS);
