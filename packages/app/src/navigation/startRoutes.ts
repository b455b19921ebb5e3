/** A route file's address segments: no "./", extension, groups or trailing `index`. */
function segmentsOf(key: string): { segments: string[]; layout: boolean } {
  const parts = key
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part));
  const last = parts.at(-1);
  if (last === '_layout') return { segments: parts.slice(0, -1), layout: true };
  if (last === 'index') return { segments: parts.slice(0, -1), layout: false };
  return { segments: parts, layout: false };
}

const matches = (pattern: string, segment: string | undefined) =>
  segment !== undefined && (/^\[[^\]]+\]$/.test(pattern) ? segment !== '' : pattern === segment);

/**
 * The route files a start at `pathname` renders first: every layout (the router reads them all as
 * it builds its tree) and the screens whose address is the path. The others wait for an idle
 * moment.
 */
export function startRouteFiles(pathname: string, keys: readonly string[]): string[] {
  const path = pathname.split('/').filter(Boolean);
  return keys.filter((key) => {
    const { segments, layout } = segmentsOf(key);
    if (layout) return true;
    return (
      segments.length === path.length &&
      segments.every((pattern, index) => matches(pattern, path[index]))
    );
  });
}
