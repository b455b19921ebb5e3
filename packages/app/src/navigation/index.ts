export {
  AdminRoutes,
  BrandRoutes,
  RetailAdminRoutes,
  Routes,
  ScreenName,
  UserRoutes,
  type RouteKey,
  type RouteMap,
} from './routes';
export { matchRoute, type RouteMatch } from './matchRoute';
export { getAllowedRoutes } from './getAllowedRoutes';
export { NavigationContext, useNavigation, type NavigationContextValue } from './NavigationContext';
export {
  NavigationProvider,
  type NavigationProps,
  type NavigationProviderProps,
} from './NavigationProvider';
export { isTabBarVisible } from './tabBarVisibility';
