const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's Lottie player loads its WebAssembly from the app's own assets instead of a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
