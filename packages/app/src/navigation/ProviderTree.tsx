import { usePathname, useRouter, type Href } from 'expo-router';
import { useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { GraphQLProvider } from '@/graphql/GraphQLProvider';
import { UserEmulationAlert } from '@/components/Alert';
import { ErrorFallback, RenderFaultProbe, SentryErrorBoundary } from '@/components/ErrorBoundary';
import {
  ConnectionStatusModal,
  GlobalBannerHandler,
  TermsAndConditionsModal,
} from '@/components/overlays';
import { IntlProvider } from '@/i18n';
import { config } from '@/config';
import type { AnalyticsClient } from '@/platform/analytics';
import { AnalyticsProvider, getSegmentClient } from '@/providers/analytics';
import { FeatureProvider } from '@/providers/features';
import { IntercomHashProvider, IntercomProvider } from '@/providers/intercom';
import { PushNotificationConsentModal, PushNotificationProvider } from '@/providers/push';
import { CurrentUserProvider } from '@/providers/user';
import { AuthProvider } from '@/session';
import { GestureRoot } from '@/theme/GestureRoot';
import { SafeArea } from '@/theme/SafeArea';
import { UIKitProvider } from '@/theme/UIKitProvider';
import { imageLoader } from '@/utils/imageLoader';
import { ImageProvider } from '@/utils/ImageProvider';
import { LazyAuthModals } from './LazyAuthModals';
import { NavigationProvider, type NavigationProps } from './NavigationProvider';

export interface ProviderProps {
  /** The path and the push of the route guard; the router's own when absent. */
  navigationProps?: NavigationProps;
  children?: ReactNode;
}

type LayerProps = ProviderProps & { analyticsClient: AnalyticsClient };

/** One layer of the tree: wraps everything that follows it. */
type Layer = (inner: ReactNode, props: LayerProps) => ReactElement;

/**
 * The layers of the provider tree, outermost first; each contains all that follow. A layer reads
 * only what the layers above it provide. The error boundary stands inside the UI kit and the safe
 * area, so that its fallback can use the kit, and outside everything else, which "Try again"
 * mounts afresh.
 */
const layers: Layer[] = [
  (inner) => <UIKitProvider>{inner}</UIKitProvider>,
  (inner) => <SafeArea>{inner}</SafeArea>,
  (inner) => <SentryErrorBoundary fallback={ErrorFallback}>{inner}</SentryErrorBoundary>,
  (inner, { analyticsClient }) => (
    <AnalyticsProvider client={analyticsClient}>{inner}</AnalyticsProvider>
  ),
  (inner) => <AuthProvider>{inner}</AuthProvider>,
  (inner) => <GraphQLProvider>{inner}</GraphQLProvider>,
  (inner) => <IntlProvider>{inner}</IntlProvider>,
  (inner) => <CurrentUserProvider>{inner}</CurrentUserProvider>,
  (inner) => <IntercomHashProvider>{inner}</IntercomHashProvider>,
  (inner) => <IntercomProvider>{inner}</IntercomProvider>,
  (inner, { navigationProps }) =>
    navigationProps ? (
      <NavigationProvider navigationProps={navigationProps}>{inner}</NavigationProvider>
    ) : (
      <RouterNavigationProvider>{inner}</RouterNavigationProvider>
    ),
  (inner) => <ImageProvider loader={imageLoader}>{inner}</ImageProvider>,
  (inner) => <FeatureProvider>{inner}</FeatureProvider>,
  (inner) => <PushNotificationProvider>{inner}</PushNotificationProvider>,
  (inner) => <GestureRoot>{inner}</GestureRoot>,
];

/**
 * The overlays mounted over every screen for the life of the tree, in this order, ahead of the
 * routed screen: the auth modals, terms and conditions, the user-emulation alert, the push
 * consent, the connection status and the global banners, each as it is built.
 */
const overlays: ComponentType[] = [
  LazyAuthModals,
  TermsAndConditionsModal,
  UserEmulationAlert,
  PushNotificationConsentModal,
  ConnectionStatusModal,
  GlobalBannerHandler,
];

/**
 * The route guard on the router's path. It alone follows the path: a change of path renders the
 * guard and the readers of its context, and leaves the layers above it, and their contexts, as
 * they were.
 */
function RouterNavigationProvider({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const router = useRouter();
  const navigationProps = useMemo<NavigationProps>(
    // Paths come from the route table, which the typed routes cannot check here.
    () => ({ pathname, push: (path) => router.push(path as Href) }),
    [pathname, router],
  );
  return <NavigationProvider navigationProps={navigationProps}>{children}</NavigationProvider>;
}

let analyticsClient: AnalyticsClient | undefined;

/** The one analytics client, made when the tree is first built and kept for the app's life. */
function getAnalyticsClient(): AnalyticsClient {
  analyticsClient ??= getSegmentClient(config.SEGMENT_WRITE_KEY);
  return analyticsClient;
}

/** The ordered provider tree with the overlays, around the current route. */
export function Provider(props: ProviderProps) {
  const layerProps: LayerProps = { ...props, analyticsClient: getAnalyticsClient() };
  const content = (
    <>
      {overlays.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
      <RenderFaultProbe />
      {props.children}
    </>
  );
  return layers.reduceRight<ReactElement>((inner, layer) => layer(inner, layerProps), content);
}
