/* global __dirname */
// The layers of src/, lowest first (packages/app/src/README.md says what each holds). A folder
// imports only the folders below it; a feature imports no other feature. ESLint checks it with
// eslint-plugin-import's no-restricted-paths, over the zones made here.
const LAYERS = [
  'config',
  'utils',
  'platform',
  'i18n',
  'session',
  'graphql',
  'theme',
  'hooks',
  'providers',
  'components',
  'navigation',
  'features',
];

const { readdirSync } = require('node:fs');
const path = require('node:path');

const FEATURES = readdirSync(path.join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Files that still import a layer above their own, each a back-edge to remove at its cause; no
 * file joins this list.
 */
const BACK_EDGES = [
  // the side menu reads the route table and the navigation state
  'src/components/Menu/Menu.tsx',
  'src/components/Menu/Menu.test.tsx',
  'src/components/Menu/menuItems.ts',
  'src/components/testing/KitHarness.tsx',
  // the hooks index hands out the providers' accessors; the review prompt tracks an event
  'src/hooks/index.ts',
  'src/hooks/useAppReview.ts',
  'src/hooks/useAppReview.test.tsx',
  // the toast accessor reads the toast provider of the kit
  'src/hooks/useToast.ts',
  'src/hooks/hooks.test.tsx',
  'src/hooks/useClipboardToast.test.tsx',
  // the text provider reads the session's locale claims itself
  'src/i18n/IntlProvider.tsx',
  'src/i18n/sessionClaims.ts',
  // the provider tree's auth modals and the screens loaded on first use
  'src/navigation/LazyAuthModals.tsx',
  'src/navigation/lazyScreen.tsx',
  'src/navigation/hiddenScreens.test.tsx',
  // the kit provider holds the toast provider
  'src/theme/UIKitProvider.tsx',
  // error reporting's service over its port
  'src/utils/SentryService.ts',
  'src/utils/SentryService.test.ts',
  // helpers and validators that take the text formatter or the English texts
  'src/utils/courses.ts',
  'src/utils/courses.test.ts',
  'src/utils/selectItems.ts',
  'src/utils/selectItems.test.ts',
  'src/utils/validators/*.ts',
  'src/utils/validators/testing/*.ts',
];

/** The zones of no-restricted-paths for the layers, with paths relative to `root` (src/). */
function layerZones(root) {
  const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
    target: `${root}/${layer}`,
    from: LAYERS.slice(index + 1).map((above) => `${root}/${above}`),
    message: `${layer}/ is below ${LAYERS.slice(index + 1).join(', ')} and imports none of them.`,
  }));
  const featureZones = FEATURES.map((feature) => ({
    target: `${root}/features/${feature}`,
    from: `${root}/features`,
    except: [`./${feature}`],
    message: 'A feature imports no other feature: move what both need down into the kit.',
  }));
  return [...layerZones, ...featureZones];
}

module.exports = { LAYERS, FEATURES, BACK_EDGES, layerZones };
