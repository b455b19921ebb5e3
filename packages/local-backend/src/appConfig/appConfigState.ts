/**
 * The remote configuration document served to the app, switchable by tests. Each scope (named by
 * the test that switches it) has its own document, so tests running side by side do not see each
 * other's switches; requests without a scope share the default scope.
 */

export type Outage = 'error' | 'drop';

export type ScopeState = {
  /** The JSON value served as the document, as the test set it (any JSON value). */
  document: unknown;
  /** When set, the document cannot be fetched: an error answer, or a closed connection. */
  outage?: Outage;
  /** How many times the document was asked for. */
  requests: number;
  /** The address of the last request, query included. */
  lastRequestUrl?: string;
};

export const DEFAULT_SCOPE = 'default';

/** A document that restricts nothing: the application runs. */
export function defaultDocument() {
  return { maintenanceMode: false, maintenanceMessage: '', minimumRequiredAppVersion: '1.0.0' };
}

export function createAppConfigState() {
  const scopes = new Map<string, ScopeState>();

  const scope = (name: string): ScopeState => {
    let state = scopes.get(name);
    if (!state) {
      state = { document: defaultDocument(), requests: 0 };
      scopes.set(name, state);
    }
    return state;
  };

  return {
    /** Counts a request and gives what to answer it with. */
    serve(name: string, requestUrl: string): ScopeState {
      const state = scope(name);
      state.requests += 1;
      state.lastRequestUrl = requestUrl;
      return state;
    },
    /** Replaces the document and ends any outage. */
    setDocument(name: string, document: unknown): void {
      const state = scope(name);
      state.document = document;
      state.outage = undefined;
    },
    setOutage(name: string, outage: Outage): void {
      scope(name).outage = outage;
    },
    /** Back to the default document, no outage and no requests counted. */
    reset(name: string): void {
      scopes.delete(name);
    },
    snapshot(name: string): ScopeState {
      return { ...scope(name) };
    },
  };
}

export type AppConfigState = ReturnType<typeof createAppConfigState>;
