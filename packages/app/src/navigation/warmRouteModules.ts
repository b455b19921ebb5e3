import { runInBatches, type BatchOptions } from '@/utils/runInBatches';

/** A route table as the bundler's `require.context` gives it: the route files' names and a loader. */
export interface RouteContext {
  keys(): string[];
  (id: string): unknown;
}

/**
 * Loads the module of every route file (or of those `keys` names), and the screen module its
 * default export names, a few at a time (see runInBatches). Resolves once all are loaded. The
 * router reads every layout as it builds its tree and a screen's module when it first renders
 * it, each in the task that renders; with the first screen's modules loaded beforehand, while
 * the start-up gate waits for its answers, that render is shorter by all of their loading. A
 * module that fails to load is left for the router, which reports its error as it always does.
 */
export function warmRouteModules(
  context: RouteContext,
  { keys = context.keys(), ...options }: BatchOptions & { keys?: readonly string[] } = {},
): Promise<void> {
  const loads = keys.map((key) => () => {
    // Reading the default export loads the screen module a re-exporting route file names.
    const routeModule: unknown = context(key);
    if (routeModule && typeof routeModule === 'object') Reflect.get(routeModule, 'default');
  });
  return runInBatches(loads, options);
}
