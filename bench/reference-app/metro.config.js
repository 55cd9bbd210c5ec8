// Expo's default bundler settings; the page draws in the app's own web fonts, which are woff2 files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.watchFolders = [...(config.watchFolders ?? []), path.resolve(__dirname, '../../assets/fonts/web')];

module.exports = config;
