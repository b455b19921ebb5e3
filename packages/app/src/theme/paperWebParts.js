// The UI library's parts that the app uses, each from its own module, in place of the library's
// index in web builds (metro.config.js points the app's imports of 'react-native-paper' here). The
// index loads every component it has as soon as it is imported, its drawer, list and avatar
// namespaces among them; here each part loads when it is first read, with what it uses, so that
// the first screen pays for the parts it draws, a few at a time as it renders them. Phones keep
// the index, whose sources their bundles take in place of these compiled modules. A test checks
// that every part the app imports is here.
const parts = {
  ActivityIndicator: () => require('react-native-paper/lib/module/components/ActivityIndicator'),
  Button: () => require('react-native-paper/lib/module/components/Button/Button'),
  Dialog: () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  HelperText: () => require('react-native-paper/lib/module/components/HelperText/HelperText'),
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal'),
  Switch: () => require('react-native-paper/lib/module/components/Switch/Switch'),
  Text: () => require('react-native-paper/lib/module/components/Typography/Text'),
  TextInput: () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider'),
};

for (const [name, load] of Object.entries(parts)) {
  Object.defineProperty(exports, name, { enumerable: true, get: () => load().default });
}
Object.defineProperty(exports, 'useTheme', {
  enumerable: true,
  get: () => require('react-native-paper/lib/module/core/theming').useTheme,
});
Object.defineProperty(exports, 'MD3LightTheme', {
  enumerable: true,
  get: () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
});
