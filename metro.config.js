// Metro configuration: Expo's defaults, plus the collection delivered to the app as text.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/build/text_asset_transform_worker.js');

module.exports = config;
