// The bundler's settings: Expo's defaults, plus WebAssembly as an asset (the browser's animation
// player runs on one, served with the app rather than fetched from a public CDN).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
