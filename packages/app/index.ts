// The application's entry. `crypto.getRandomValues` for phones comes first, before the identity SDK
// takes its random source when it loads (browsers have their own, which the polyfill leaves alone);
// then `@expo/metro-runtime`, ahead of the app's modules so that Fast Refresh works on the web. The
// rest loads when the root component is registered, in browsers in steps (see startInSteps).
import 'react-native-get-random-values';
import '@expo/metro-runtime';
import { startInSteps } from '@/features/startup/startInSteps';

startInSteps(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded when the steps have run */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { App } = require('@/appRoot') as typeof import('@/appRoot');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(App);
});
