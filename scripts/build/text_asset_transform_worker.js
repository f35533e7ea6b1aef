'use strict';
// Metro transform worker that hands JSON files under assets/data/ to the app as their text (an
// ES module whose default export is the string) instead of a parsed object. The app then parses
// the collection itself, with its own rules, and a broken file shows as a load failure in the app.
//
// The module is marked __esModule so that import() hands it over as it is: a plain CommonJS string
// would go through the bundler's interop, which copies a string into an object one character at a
// time (over a second for the collection on a slow phone). A file that is valid JSON is passed on
// without its indentation; the parse result is the same. A broken file is passed on unchanged.
//
// The files that the app's asset reader serves (src/platform/assets/bundled_asset_reader.ts) export
// instead a function that hands the text over once and then lets go of it. The bundler keeps every
// module's exports for the life of the page, so an exported string would stay in memory next to
// its parsed form (half a megabyte for the collection); this way the reader alone decides how long
// the text is kept.
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const DATA_DIR = `${path.sep}assets${path.sep}data${path.sep}`;
const READER_FILES = new Set(['duas.json']);

/** The module that stands for a data file: its text, minified when it is valid JSON. */
function dataModuleSource(filename, text) {
  let shipped = text;
  try {
    shipped = JSON.stringify(JSON.parse(text));
  } catch {
    // Not JSON: the app's parser reports it.
  }
  return READER_FILES.has(path.basename(filename))
    ? `Object.defineProperty(exports, '__esModule', { value: true });\n` +
        `var text = ${JSON.stringify(shipped)};\n` +
        `exports.default = function takeText() { var taken = text; text = null; return taken; };\n`
    : `Object.defineProperty(exports, '__esModule', { value: true });\nexports.default = ${JSON.stringify(shipped)};\n`;
}

function transform(config, projectRoot, filename, data, options) {
  const absolute = path.resolve(projectRoot, filename);
  if (absolute.includes(DATA_DIR) && filename.endsWith('.json')) {
    const source = dataModuleSource(filename, data.toString('utf8'));
    return upstream.transform(config, projectRoot, `${filename}.js`, Buffer.from(source, 'utf8'), options);
  }
  return upstream.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...upstream, transform, dataModuleSource };
