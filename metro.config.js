// Expo's bundler settings, with inline requires: a module runs when it is first used rather than at
// start, so the first route does not wait for screens and libraries it never touches.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build's fonts are woff2 files.
config.resolver.assetExts.push('woff2');

module.exports = config;
