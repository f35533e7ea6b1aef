'use strict';
// Metro transform worker that hands JSON files under assets/data/ to the app as their text (an
// ES module whose default export is one string) instead of a parsed object. The app then parses
// the collection itself, with its own rules, and a broken file shows as a load failure in the app.
//
// The module is marked __esModule so that import() hands it over as it is: a plain CommonJS string
// would go through the bundler's interop, which copies a string into an object one character at a
// time (over a second for the collection on a slow phone). A file that is valid JSON is passed on
// without its indentation; the parse result is the same. A broken file is passed on unchanged.
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const DATA_DIR = `${path.sep}assets${path.sep}data${path.sep}`;

function transform(config, projectRoot, filename, data, options) {
  const absolute = path.resolve(projectRoot, filename);
  if (absolute.includes(DATA_DIR) && filename.endsWith('.json')) {
    const text = data.toString('utf8');
    let shipped = text;
    try {
      shipped = JSON.stringify(JSON.parse(text));
    } catch {
      // Not JSON: the app's parser reports it.
    }
    const source = `Object.defineProperty(exports, '__esModule', { value: true });\nexports.default = ${JSON.stringify(shipped)};\n`;
    return upstream.transform(config, projectRoot, `${filename}.js`, Buffer.from(source, 'utf8'), options);
  }
  return upstream.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...upstream, transform };
