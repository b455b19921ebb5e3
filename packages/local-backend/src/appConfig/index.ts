export { startAppConfigServer } from './server';
export type { AppConfigServer, AppConfigServerOptions } from './server';
export {
  createAppConfigRoutes,
  CONTROL_PATH,
  DOCUMENT_PATH,
  SCOPE_HEADER,
  SCOPE_QUERY_KEY,
} from './appConfigRoutes';
export { createAppConfigState, defaultDocument } from './appConfigState';
export type { AppConfigState, Outage, ScopeState } from './appConfigState';
