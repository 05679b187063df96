const { realpathSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The benchmark links node_modules to the project's own, so both builds use the very same packages;
// Metro only reads files below its watch folders, so it must watch where the link points.
config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];

module.exports = config;
