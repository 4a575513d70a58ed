const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build ships its SQLite as WebAssembly; the fonts are woff/ttf files.
config.resolver.assetExts.push('wasm', 'woff', 'woff2');
module.exports = config;
