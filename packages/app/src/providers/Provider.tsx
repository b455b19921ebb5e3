import type { ComponentType, ReactElement, ReactNode } from 'react';
import { IntlProvider } from '@/i18n';
import { NavigationProvider, type NavigationProps } from '@/navigation/NavigationProvider';
import { createAnalyticsClient, type AnalyticsClient } from '@/platform/analytics';
import { GestureRoot } from '@/theme/GestureRoot';
import { SafeArea } from '@/theme/SafeArea';
import { UIKitProvider } from '@/theme/UIKitProvider';
import { imageLoader } from '@/utils/imageLoader';
import { AnalyticsProvider } from './analytics';
import { AuthProvider } from './auth';
import { ImageProvider } from './image';

export interface ProviderProps {
  navigationProps: NavigationProps;
  children?: ReactNode;
}

type LayerProps = ProviderProps & { analyticsClient: AnalyticsClient };

/** One layer of the tree: wraps everything that follows it. */
type Layer = (inner: ReactNode, props: LayerProps) => ReactElement;

/**
 * The layers of the provider tree, outermost first; each contains all that follow. A layer reads
 * only what the layers above it provide. The error boundary joins after the safe area, the
 * messenger identity after the texts, the feature flags and push notifications after the images.
 */
const layers: Layer[] = [
  (inner) => <UIKitProvider>{inner}</UIKitProvider>,
  (inner) => <SafeArea>{inner}</SafeArea>,
  (inner, { analyticsClient }) => (
    <AnalyticsProvider client={analyticsClient}>{inner}</AnalyticsProvider>
  ),
  (inner) => <AuthProvider>{inner}</AuthProvider>,
  (inner) => <IntlProvider>{inner}</IntlProvider>,
  (inner, { navigationProps }) => (
    <NavigationProvider navigationProps={navigationProps}>{inner}</NavigationProvider>
  ),
  (inner) => <ImageProvider loader={imageLoader}>{inner}</ImageProvider>,
  (inner) => <GestureRoot>{inner}</GestureRoot>,
];

/**
 * The overlays mounted over every screen for the life of the tree, in this order, ahead of the
 * routed screen: the auth modals, terms and conditions, the user-emulation alert, the push
 * consent, the connection status and the global banners, each as it is built.
 */
const overlays: ComponentType[] = [];

let analyticsClient: AnalyticsClient | undefined;

/** The one analytics client, made when the tree is first built and kept for the app's life. */
function getAnalyticsClient(): AnalyticsClient {
  analyticsClient ??= createAnalyticsClient();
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
      {props.children}
    </>
  );
  return layers.reduceRight<ReactElement>((inner, layer) => layer(inner, layerProps), content);
}
