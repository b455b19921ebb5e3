/*
 * Pins down how a path is resolved to a route key. The first table holds paths that match, with
 * parameter segments returned under their names; the second runs near misses through the members
 * map alone; the last case builds its own map, so that order decides.
 */
import { matchRoute } from './matchRoute';
import { AdminRoutes, Routes, UserRoutes, type RouteMap } from './routes';

describe('matchRoute', () => {
  it.each([
    ['/courses', UserRoutes, { route: 'Courses' }],
    ['/profile/banking', UserRoutes, { route: 'ProfileBankAccount' }],
    ['/page/terms', UserRoutes, { route: 'Page', params: { slug: 'terms' } }],
    // The course pattern comes first in the maps, so it wins over the wishlist's own entry.
    ['/courses/interest', UserRoutes, { route: 'Course', params: { campaignId: 'interest' } }],
    [
      '/courses/42/sections/7',
      UserRoutes,
      { route: 'Section', params: { campaignId: '42', sectionId: '7' } },
    ],
    // Parameters are handed back as written, not decoded.
    ['/page/a%20b', UserRoutes, { route: 'Page', params: { slug: 'a%20b' } }],
    ['/admin/settings', AdminRoutes, { route: 'AdminSettings' }],
  ])('%s matches', (path, map, expected) => {
    expect(matchRoute(path, map)).toEqual(expected);
  });

  // "/courses/" has as many segments as the course pattern but an empty parameter.
  // "/courses/42?tab=1" would fit that pattern with campaignId "42?tab=1" if "?" were not turned
  // away first.
  it.each([
    ['a trailing slash', '/courses/'],
    ['a capital letter', '/Courses'],
    ['a query', '/courses?tab=1'],
    ['a query after a parameter', '/courses/42?tab=1'],
    ['an empty parameter', '/courses//sections/7'],
    ['an extra segment', '/payments/1'],
    ['the landing path', '/home'],
    ['an onboarding path', '/onboarding/workplace-name'],
    ['the index', '/'],
    ['the messenger', '/messenger'],
    ['an administrator path', '/admin/settings'],
  ])('a path with %s matches nothing in the members map (%s)', (_case, path) => {
    expect(matchRoute(path, UserRoutes)).toBeUndefined();
  });

  it('tries the entries in the map order', () => {
    // Both patterns have the same number of segments and fit the path, so swapping the two keys
    // would give Course.
    const map: RouteMap = { Section: Routes.Section, Course: '/courses/:id/sections/:section' };
    expect(matchRoute('/courses/1/sections/2', map)?.route).toBe('Section');
  });
});
