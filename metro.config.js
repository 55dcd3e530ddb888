const { getDefaultConfig } = require('expo/metro-config');

require('./scripts/releaseServiceHost').checkReleaseServiceHost();

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build ships a wasm file.
config.resolver.assetExts.push('wasm');

module.exports = require('./scripts/e2eTestPages').withE2ETestPages(config);
