/** A route table as the bundler's `require.context` gives it: the route files' names and a loader. */
export interface RouteContext {
  keys(): string[];
  (id: string): unknown;
}

export interface WarmOptions {
  /** The longest stretch of loading between two yields to the event loop, in milliseconds. */
  budgetMs?: number;
  now?: () => number;
  /** Resolves in a later task of the event loop. */
  nextTask?: () => Promise<void>;
}

// A timer rather than a message to a channel: the browser's timeline then ties each batch to the
// task that scheduled it, as it ties the first drawing to them, which is how lab tools see it.
const laterTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the module of every route file, and the screen module its default export names, a few at
 * a time: batches of at most `budgetMs` each, with a yield to the event loop before each batch.
 * Resolves once all are loaded. The router loads every route module at once when it first renders,
 * which in a browser is one long task that blocks the page; with the modules loaded beforehand,
 * while the start-up gate waits for its answers, that render is shorter by all of their loading.
 * A module that fails to load is left for the router, which reports its error as it always does.
 */
export async function warmRouteModules(
  context: RouteContext,
  { budgetMs = 8, now = () => performance.now(), nextTask = laterTask }: WarmOptions = {},
): Promise<void> {
  const pending = context.keys();
  while (pending.length > 0) {
    await nextTask();
    const start = now();
    do {
      const key = pending.shift() as string;
      try {
        // Reading the default export loads the screen module a re-exporting route file names.
        const routeModule: unknown = context(key);
        if (routeModule && typeof routeModule === 'object') Reflect.get(routeModule, 'default');
      } catch {
        // left for the router
      }
    } while (pending.length > 0 && now() - start < budgetMs);
  }
}
