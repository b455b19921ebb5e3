// What the app's integration tests and the end-to-end suite use of the local backend: its
// settings, the whole backend or its user pool and services alone, and the pool's admin calls.

export { readSettings, userPoolEndpoint, type LocalSettings } from '../settings';
export { startBackend, type Backend } from '../main';
export { startServices, type ServicesOptions, type ServicesServer } from '../services/server';
export { startUserPool, type UserPool, type UserPoolOptions } from '../userPool/server';
export { userPoolAdmin, type NewUser, type Tokens, type UserPoolAdmin } from '../userPool/admin';
export { APP_CLIENT_ID, USER_POOL_ID } from '../userPool/poolFiles';
export { DEFAULT_ATTEMPT_LIMITS } from '../userPool/attemptLimits';
export type { ClaimsLookup, TokenSubject } from '../userPool/trigger';
export { BANK_DETAILS } from '../seed/people';
export { campaignId, sectionId } from '../seed/courses';
export { userId } from '../seed/people';
export { retailerId } from '../seed/reference';
