/*
 * Drives the navigation guard through session and path changes and watches its two effects, router
 * pushes and analytics screen views. `renderGuard` mounts the provider with a fake router push, a
 * fake analytics client and a session double; a test then calls `update` to change the status, the
 * roles or the path, and asserts on what was recorded since the mount. `PathReader` sits below the
 * provider and prints what the navigation context hands down, so the context cases can read it
 * from the screen.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { AnalyticsProvider } from '@/providers/analytics';
import { AuthStatus, type AuthContextValue } from '@/session';
import { useNavigation } from './NavigationContext';
import { NavigationProvider } from './NavigationProvider';
import { AdminRoutes, UserRoutes } from './routes';
import { SessionDouble, sessionIn } from '@/session/testing/sessionDouble';

/**
 * Keyed by the route map objects themselves, so a name is found only when the provider hands out
 * the very `AdminRoutes` or `UserRoutes` object; an equal copy would print no name.
 */
const mapNames = new Map([
  [AdminRoutes, 'admin'],
  [UserRoutes, 'member'],
]);

function PathReader() {
  const { pathname, getAllowedRoutes } = useNavigation();
  return (
    <Text>
      {pathname} {mapNames.get(getAllowedRoutes())}
    </Text>
  );
}

/** The guard under a session double, with the router's push and the analytics client as fakes. */
function renderGuard(session: AuthContextValue, pathname: string) {
  const push = jest.fn();
  const analytics = createFakeAnalytics();
  // Both the first render and every `update` go through this function, so the element structure
  // stays the same and React updates the mounted guard instead of mounting a new one. Tests that
  // expect a single push rely on that continuity.
  const tree = (value: AuthContextValue, path: string) => (
    <AnalyticsProvider client={analytics}>
      <SessionDouble session={value}>
        <NavigationProvider navigationProps={{ pathname: path, push }}>
          <PathReader />
        </NavigationProvider>
      </SessionDouble>
    </AnalyticsProvider>
  );
  const view = render(tree(session, pathname));
  return {
    push,
    // A function rather than a list, so that each assertion filters the calls recorded up to that
    // moment.
    screenViews: () => analytics.calls.filter((call) => call.method === 'screen'),
    update: (value: AuthContextValue, path: string) => view.rerender(tree(value, path)),
  };
}

const signedIn = sessionIn(AuthStatus.AUTHENTICATED);
const admin = sessionIn(AuthStatus.AUTHENTICATED, ['admin', 'TEAM_MEMBER']);

describe('NavigationProvider', () => {
  describe('a member who has just signed up', () => {
    it('is sent into onboarding when the status becomes REGISTER, once', () => {
      const guard = renderGuard(sessionIn(AuthStatus.INITIALISING), '/home');
      expect(guard.push).not.toHaveBeenCalled();

      guard.update(sessionIn(AuthStatus.REGISTER, ['USER']), '/home');
      expect(guard.push).toHaveBeenCalledTimes(1);
      expect(guard.push).toHaveBeenCalledWith('/onboarding/workplace-name');

      // Leaving onboarding does not bring the member back while the status stays the same.
      guard.update(sessionIn(AuthStatus.REGISTER, ['USER']), '/courses');
      guard.update(sessionIn(AuthStatus.REGISTER, ['USER']), '/admin/settings');
      expect(guard.push).toHaveBeenCalledTimes(1);
      // Being on `/courses` in between counts for nothing here: a signed-in member's visit there
      // is reported, one during REGISTER is not.
      expect(guard.screenViews()).toEqual([]);
    });
  });

  describe('a signed-in member', () => {
    // `/courses/` is in the list because the trailing slash alone puts it outside the map,
    // although `/courses` is inside.
    it.each(['/admin/settings', '/home', '/signup', '/login', '/messenger', '/', '/courses/'])(
      'outside the members map (%s) goes to "/courses", without a screen view',
      (pathname) => {
        const guard = renderGuard(signedIn, pathname);
        expect(guard.push).toHaveBeenCalledWith('/courses');
        expect(guard.screenViews()).toEqual([]);
      },
    );

    it('on an onboarding step goes to "/courses" as soon as the status turns AUTHENTICATED', () => {
      const guard = renderGuard(
        sessionIn(AuthStatus.REGISTER, ['USER']),
        '/onboarding/registration-complete',
      );
      // Drops whatever was pushed during the REGISTER render, so that only the change to
      // AUTHENTICATED can satisfy the assertion below.
      guard.push.mockClear();
      guard.update(signedIn, '/onboarding/registration-complete');
      expect(guard.push).toHaveBeenCalledWith('/courses');
    });

    it('reports every path inside the map as a screen view named by the path', () => {
      const guard = renderGuard(signedIn, '/courses');
      guard.update(signedIn, '/courses/interest');
      guard.update(signedIn, '/profile/banking');
      expect(guard.push).not.toHaveBeenCalled();
      // Three paths give three views: the first comes from the mount, the other two from the
      // updates.
      expect(guard.screenViews()).toEqual([
        { method: 'screen', args: ['/courses', { isNative: true }] },
        { method: 'screen', args: ['/courses/interest', { isNative: true }] },
        { method: 'screen', args: ['/profile/banking', { isNative: true }] },
      ]);
    });

    it('an administrator may stay on an administrator path', () => {
      const guard = renderGuard(admin, '/admin/settings');
      expect(guard.push).not.toHaveBeenCalled();
      expect(guard.screenViews()).toHaveLength(1);
    });

    it('the role map is read when the path changes, not fixed at the start', () => {
      const guard = renderGuard(signedIn, '/courses');
      // Roles and path change in the same render, so the guard has to judge the new path by the
      // new roles; held to the members map of the first render, it would push to `/courses`.
      guard.update(admin, '/admin/cms');
      expect(guard.push).not.toHaveBeenCalled();
    });
  });

  describe('signed-out visitors', () => {
    it.each([AuthStatus.INITIALISING, AuthStatus.UNAUTHENTICATED])(
      'are never redirected nor reported while %s',
      (status) => {
        const guard = renderGuard(sessionIn(status), '/admin/settings');
        guard.update(sessionIn(status), '/onboarding/sector');
        guard.update(sessionIn(status), '/courses');
        expect(guard.push).not.toHaveBeenCalled();
        expect(guard.screenViews()).toEqual([]);
      },
    );

    it('after signing out, a path outside the map is neither redirected nor reported', () => {
      const guard = renderGuard(signedIn, '/courses');
      guard.update(sessionIn(AuthStatus.UNAUTHENTICATED), '/home');
      expect(guard.push).not.toHaveBeenCalled();
      // The one view is that of `/courses` from the mount, so signing out on `/home` has added
      // none.
      expect(guard.screenViews()).toHaveLength(1);
    });
  });

  describe('the navigation context', () => {
    it('carries the path and the member’s route map', () => {
      renderGuard(admin, '/courses');
      expect(screen.getByText('/courses admin')).toBeOnTheScreen();
    });

    it('gives the members map to anyone without the administrator role', () => {
      // Both role names contain the word ADMIN, so a loose match on part of a name, ignoring case,
      // would wrongly select the administrator map.
      const guard = renderGuard(
        sessionIn(AuthStatus.AUTHENTICATED, ['RETAIL_ADMIN', 'BRAND_ADMIN']),
        '/courses',
      );
      expect(guard.push).not.toHaveBeenCalled();
      expect(screen.getByText('/courses member')).toBeOnTheScreen();
    });

    it('fails outside the provider when the route map is asked for', () => {
      // Rendered without a provider, the hook returns the context's default value: reading the
      // path is harmless, and the error comes only when `getAllowedRoutes` is called.
      const { result } = renderHook(() => useNavigation());
      expect(result.current.pathname).toBeUndefined();
      expect(() => result.current.getAllowedRoutes()).toThrow('NavigationContext not initialized');
    });
  });
});
