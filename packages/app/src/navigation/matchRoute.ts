import type { RouteKey, RouteMap } from './routes';

/** The entry of a route map that a path matched, with the values of its parameter segments. */
export type RouteMatch = {
  route: RouteKey;
  /** Parameter name to the path's segment, as written; absent when the pattern has none. */
  params?: Record<string, string>;
};

/**
 * Matches a path against one pattern: the same number of "/"-separated segments, every literal
 * segment equal (case counts) and every ":name" segment against a non-empty segment. Returns the
 * parameters, or undefined when the path does not match.
 */
function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const patternSegments = pattern.split('/');
  const pathSegments = path.split('/');
  if (patternSegments.length !== pathSegments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < patternSegments.length; index += 1) {
    const expected = patternSegments[index] ?? '';
    const actual = pathSegments[index] ?? '';
    if (expected.startsWith(':')) {
      if (actual === '') return undefined;
      params[expected.slice(1)] = actual;
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

/**
 * The first entry of the map, in the map's order, whose pattern matches the whole path; undefined
 * when none does. A trailing "/", a query or a fragment makes the path differ from every pattern.
 */
export function matchRoute(path: string, map: RouteMap): RouteMatch | undefined {
  if (path.includes('?') || path.includes('#')) return undefined;
  for (const [route, pattern] of Object.entries(map) as [RouteKey, string | undefined][]) {
    if (pattern === undefined) continue;
    const params = matchPattern(pattern, path);
    if (!params) continue;
    return Object.keys(params).length > 0 ? { route, params } : { route };
  }
  return undefined;
}
