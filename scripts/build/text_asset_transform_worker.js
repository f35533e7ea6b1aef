'use strict';
// Metro transform worker that hands JSON files under assets/data/ to the app as their raw text
// (a module exporting one string) instead of a parsed object. The app then parses the collection
// itself, with its own rules, and a broken file shows as a load failure in the app.
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const DATA_DIR = `${path.sep}assets${path.sep}data${path.sep}`;

function transform(config, projectRoot, filename, data, options) {
  const absolute = path.resolve(projectRoot, filename);
  if (absolute.includes(DATA_DIR) && filename.endsWith('.json')) {
    const source = `module.exports = ${JSON.stringify(data.toString('utf8'))};\n`;
    return upstream.transform(config, projectRoot, `${filename}.js`, Buffer.from(source, 'utf8'), options);
  }
  return upstream.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...upstream, transform };
