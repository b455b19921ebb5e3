// The root component: the start-up gate around the router root.
import { ExpoRoot } from 'expo-router';
import Head from 'expo-router/head';
import { createElement, Suspense, use } from 'react';
import { SplashScreenProvider } from '@/features/startup';
import { startLocation } from '@/navigation/indexTarget';
import { startRouteFiles } from '@/navigation/startRoutes';
import { warmRouteModules } from '@/navigation/warmRouteModules';
import { afterFirstPaint } from '@/utils/afterFirstPaint';
import { isBrowser } from '@/utils/platform';

// Route files of app/, without API routes and the HTML template, as the router's own entry has them.
const routes = require.context(
  '../app',
  true,
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+(html|native-intent))))\.[tj]sx?$).*\.[tj]sx?$/,
);

// Where a browser's router starts; phones start where the router's own linking says.
const location = isBrowser() ? startLocation(window.location.href) : undefined;

// The route modules of the first screen load in small steps from the start, while the start-up
// gate waits; the others once that screen is drawn and the browser is idle, followed by the code
// of the member's first screen, so that the courses show at once after a sign-in.
const MEMBER_START = './(tabs)/courses/index.tsx';
const firstRoutes = startRouteFiles(location?.pathname ?? '/', routes.keys());
const routesLoaded = warmRouteModules(routes, { keys: firstRoutes });
afterFirstPaint(() => {
  const rest = routes.keys().filter((key) => !firstRoutes.includes(key));
  void warmRouteModules(routes, { keys: rest }).then(() => preloadScreen(MEMBER_START));
});

function preloadScreen(key: string): void {
  if (!routes.keys().includes(key)) return;
  const screen: unknown = Reflect.get(routes(key) as object, 'default');
  const preload: unknown = screen && Reflect.get(screen, 'preload');
  if (typeof preload === 'function') preload();
}

/**
 * The router root, once the route modules have loaded: the route table, with the document-head
 * provider that routes may use.
 */
function RouterRoot() {
  use(routesLoaded);
  return createElement(Head.Provider, null, createElement(ExpoRoot, { context: routes, location }));
}

// A module of components only, so that Fast Refresh updates the route context when route files change.
export function App() {
  return createElement(
    SplashScreenProvider,
    null,
    createElement(Suspense, { fallback: null }, createElement(RouterRoot)),
  );
}
