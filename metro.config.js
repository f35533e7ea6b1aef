// Metro configuration: Expo's defaults, plus the collection delivered to the app as text.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformerPath = require.resolve('./scripts/build/text_asset_transform_worker.js');
config.transformerPath = transformerPath;
// Keep non-ASCII text as UTF-8 in the bundles (they are served and read as UTF-8): escaped as
// \uXXXX, the Arabic of the collection takes six bytes a letter instead of two.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};
// In the browser a module's top-level code runs when it is first used, not when the bundle
// starts: the first page then runs only what it draws (phones keep Expo's default).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
// Metro's cache does not know our transformer, this file, the build settings in app.json or the
// EXPO_PUBLIC_ variables the transform writes into the code: key it on all of them, so that no
// edit and no build setting ever comes back out of a stale cache.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}\n`)
  .join('');
config.cacheVersion = crypto
  .createHash('sha1')
  .update(fs.readFileSync(transformerPath))
  .update(fs.readFileSync(__filename))
  .update(fs.readFileSync(path.join(__dirname, 'app.json')))
  .update(publicEnv)
  .digest('hex');

module.exports = config;
