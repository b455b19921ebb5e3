import { isRunningInExpoGo } from 'expo';
import { Slot, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { config } from '@/config';
import { errorReporting } from '@/platform/errorReporting';
import { Provider } from '@/navigation/ProviderTree';

// Error reporting starts once, when the root layout is first loaded.
errorReporting.init({
  dsn: config.SENTRY_DSN,
  environment: config.DEPLOYMENT_ENV,
  nativeFrames: !isRunningInExpoGo(),
});

/**
 * The root of the route tree: every route renders inside the provider tree. It does not follow
 * the path (the route guard inside the tree does), so that a navigation does not render the
 * whole tree and hand every reader of the session and the texts a new value.
 */
function RootLayout() {
  const navigationContainer = useNavigationContainerRef();
  useEffect(() => {
    if (navigationContainer) errorReporting.registerNavigationContainer(navigationContainer);
  }, [navigationContainer]);
  return (
    <Provider>
      <Slot />
    </Provider>
  );
}

export default errorReporting.wrap(RootLayout);
