import { UserRoleEnum } from '@quarvel/domain';
import { useCallback, useEffect, useEffectEvent, useMemo, type ReactNode } from 'react';
import { useAnalytics } from '@/providers/analytics';
import { AuthStatus, useAuth, useRoles } from '@/session';
import { logger } from '@/utils/logger';
import { getAllowedRoutes as routesForRoles } from './getAllowedRoutes';
import { matchRoute } from './matchRoute';
import { NavigationContext, type NavigationContextValue } from './NavigationContext';
import { Routes } from './routes';

/** What the root layout hands down from the router. */
export interface NavigationProps {
  /** The current path, without the query. */
  pathname?: string;
  push: (path: string) => void;
}

export interface NavigationProviderProps {
  navigationProps: NavigationProps;
  children?: ReactNode;
}

/**
 * The route guard. A member who has just signed up (REGISTER) is sent into onboarding once; a
 * signed-in member (AUTHENTICATED) is kept on the paths of the role's route map, each visited path
 * reported as a screen view, and sent to the courses from anywhere else. Signed-out visitors may
 * open any path.
 */
export function NavigationProvider({ navigationProps, children }: NavigationProviderProps) {
  const { pathname, push } = navigationProps;
  const { status } = useAuth().authState;
  const isAdmin = useRoles()[UserRoleEnum.Admin];
  const { screen } = useAnalytics();

  const getAllowedRoutes = useCallback(
    () => routesForRoles({ [UserRoleEnum.Admin]: isAdmin }),
    [isAdmin],
  );

  // The guard acts on changes of the status and the path only: a new push function or role set
  // alone does not run it.
  const enterOnboarding = useEffectEvent(() => push(Routes.OnboardingWorkplaceName));
  const guardPath = useEffectEvent((path: string) => {
    const routes = getAllowedRoutes();
    if (matchRoute(path, routes)) {
      logger.debug('[NavigationProvider] Tracking screen view', { pathname: path });
      screen(path);
    } else {
      push(routes.Courses ?? Routes.Courses);
    }
  });

  useEffect(() => {
    if (status === AuthStatus.REGISTER) enterOnboarding();
  }, [status]);

  useEffect(() => {
    if (status === AuthStatus.AUTHENTICATED && pathname) guardPath(pathname);
  }, [status, pathname]);

  const value = useMemo<NavigationContextValue>(
    () => ({ getAllowedRoutes, pathname }),
    [getAllowedRoutes, pathname],
  );
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}
