// The root component: the start-up gate around the router root.
import { ExpoRoot } from 'expo-router';
import Head from 'expo-router/head';
import { createElement, Suspense, use } from 'react';
import { SplashScreenProvider } from '@/features/startup';
import { startLocation } from '@/navigation/indexTarget';
import { warmRouteModules } from '@/navigation/warmRouteModules';
import { isBrowser } from '@/utils/platform';

// Route files of app/, without API routes and the HTML template, as the router's own entry has them.
const routes = require.context(
  '../app',
  true,
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+(html|native-intent))))\.[tj]sx?$).*\.[tj]sx?$/,
);

// Where a browser's router starts; phones start where the router's own linking says.
const location = isBrowser() ? startLocation(window.location.href) : undefined;

// The route modules load in small steps from the start, while the start-up gate waits.
const routesLoaded = warmRouteModules(routes);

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
