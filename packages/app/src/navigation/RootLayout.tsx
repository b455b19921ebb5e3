import { isRunningInExpoGo } from 'expo';
import { Slot, useNavigationContainerRef, usePathname, useRouter, type Href } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { config } from '@/config';
import { errorReporting } from '@/platform/errorReporting';
import { Provider } from '@/navigation/Provider';
import type { NavigationProps } from './NavigationProvider';

// Error reporting starts once, when the root layout is first loaded.
errorReporting.init({
  dsn: config.SENTRY_DSN,
  environment: config.DEPLOYMENT_ENV,
  nativeFrames: !isRunningInExpoGo(),
});

/** The root of the route tree: every route renders inside the provider tree. */
function RootLayout() {
  const navigationContainer = useNavigationContainerRef();
  useEffect(() => {
    if (navigationContainer) errorReporting.registerNavigationContainer(navigationContainer);
  }, [navigationContainer]);
  const pathname = usePathname();
  const router = useRouter();
  const navigationProps = useMemo<NavigationProps>(
    // Paths come from the route table, which the typed routes cannot check here.
    () => ({ pathname, push: (path) => router.push(path as Href) }),
    [pathname, router],
  );
  return (
    <Provider navigationProps={navigationProps}>
      <Slot />
    </Provider>
  );
}

export default errorReporting.wrap(RootLayout);
