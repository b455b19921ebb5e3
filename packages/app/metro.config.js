// Metro settings of the app: Expo's defaults, with
// - ES module imports kept, for the production tree shaking the export script turns on;
// - inline requires: a module runs when it is first used, not all of them before the first render;
// - the build settings in the cache key. Production builds inline the EXPO_PUBLIC_ values into the
//   transformed modules, which Metro caches by content alone: without this a build for other
//   settings would reuse modules holding the previous values;
// - the identity SDK's random source on phones: its own asks a native module of the SDK that Expo
//   builds do not carry (and falls back to Math.random in development); its browser one uses
//   `crypto.getRandomValues`, which the entry's polyfill provides on phones.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { settingsKey } = require('./scripts/webExport/buildSettings');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  const transform = { ...options.transform, experimentalImportSupport: true, inlineRequires: true };
  return { ...options, transform };
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    moduleName === './cryptoSecureRandomInt' &&
    /amazon-cognito-identity-js[\\/](lib|es|src)[\\/]utils[\\/][^\\/]+$/.test(
      context.originModulePath,
    )
  ) {
    const filePath = path.join(
      path.dirname(context.originModulePath),
      'cryptoSecureRandomInt.web.js',
    );
    return { type: 'sourceFile', filePath };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey(process.env)}`;

module.exports = config;
