// The UI library's parts that the app uses, each from its own module, in place of the library's
// index in web builds (metro.config.js points the app's imports of 'react-native-paper' here). The
// index loads every component it has as soon as it is imported, its drawer, list and avatar
// namespaces among them; here each part loads when it is first read, with what it uses, so that
// the first screen pays for the parts it draws, a few at a time as it renders them. Phones keep
// the index, whose sources their bundles take in place of these compiled modules. A test checks
// that every part the app imports is here.
const parts = {
  Button: () => require('react-native-paper/lib/module/components/Button/Button').default,
  Dialog: () => require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  HelperText: () =>
    require('react-native-paper/lib/module/components/HelperText/HelperText').default,
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal').default,
  Switch: () => require('react-native-paper/lib/module/components/Switch/Switch').default,
  Text: () => require('react-native-paper/lib/module/components/Typography/Text').default,
  TextInput: () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider').default,
  useTheme: () => require('react-native-paper/lib/module/core/theming').useTheme,
  MD3LightTheme: () =>
    require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
};

for (const [name, load] of Object.entries(parts)) {
  Object.defineProperty(exports, name, { enumerable: true, get: load });
}
