// Metro settings of the app: Expo's defaults, with
// - ES module imports kept, for the production tree shaking the export script turns on;
// - inline requires: a module runs when it is first used, not all of them before the first render;
// - the build settings in the cache key. Production builds inline the EXPO_PUBLIC_ values into the
//   transformed modules, which Metro caches by content alone: without this a build for other
//   settings would reuse modules holding the previous values;
// - the identity SDK's random source on phones: its own asks a native module of the SDK that Expo
//   builds do not carry (and falls back to Math.random in development); its browser one uses
//   `crypto.getRandomValues`, which the entry's polyfill provides on phones;
// - the UI kit's icon font: react-native-paper asks for the whole Material Community set (its glyph
//   map alone is some 50 KB of compressed script), of which the kit draws few glyphs if any. It
//   gets the kit's own set of those instead, on every platform, so that a glyph missing from it
//   shows (and fails the tests) the same way everywhere;
// - in web builds, the app's imports of react-native-paper go to the parts it uses, each from its
//   own module (src/theme/paperWebParts.js): the library's index loads all its components at once,
//   which lay in the first screen's longest task.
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
const PAPER_ICON_SET = path.join(__dirname, 'src/components/icons/paperIconSet.tsx');
// The icon modules paper tries in turn; each one it finds would land in the bundle.
const PAPER_ICON_MODULES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_WEB_PARTS = path.join(__dirname, 'src/theme/paperWebParts.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON_MODULES.has(moduleName) &&
    /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICON_SET };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-paper' &&
    !/[\\/]node_modules[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: PAPER_WEB_PARTS };
  }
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
