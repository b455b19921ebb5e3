/*
 * Checks which route files a start at a path picks: the layouts whatever the path, plus the
 * screens whose address fits.
 */
import { startRouteFiles } from './startRoutes';

const KEYS = [
  './_layout.tsx',
  './index.tsx',
  './home.tsx',
  './login.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/courses/_layout.tsx',
  './(tabs)/courses/index.tsx',
  './(tabs)/courses/interest/index.tsx',
  './(tabs)/courses/[campaignId]/_layout.tsx',
  './(tabs)/courses/[campaignId]/index.tsx',
  './(tabs)/courses/[campaignId]/sections/[sectionId].tsx',
  './(tabs)/payments/index.tsx',
  './page/[slug].tsx',
  './+not-found.tsx',
];
const LAYOUTS = KEYS.filter((key) => key.endsWith('_layout.tsx'));

describe('startRouteFiles', () => {
  it.each([
    ['/home', ['./home.tsx']],
    ['/', ['./index.tsx']],
    ['/courses', ['./(tabs)/courses/index.tsx']],
    [
      '/courses/interest',
      ['./(tabs)/courses/[campaignId]/index.tsx', './(tabs)/courses/interest/index.tsx'],
    ],
    ['/courses/42/sections/7', ['./(tabs)/courses/[campaignId]/sections/[sectionId].tsx']],
    ['/page/terms', ['./page/[slug].tsx']],
    ['/no/such/place', []],
  ])('a start at %s takes the layouts and %j', (path, screens) => {
    // Sorted on both sides because only membership counts. "/courses/interest" takes two screens,
    // as [campaignId] accepts any non-empty segment, and an unknown path takes none, not even
    // "+not-found".
    expect(startRouteFiles(path, KEYS).sort()).toEqual([...LAYOUTS, ...screens].sort());
  });
});
