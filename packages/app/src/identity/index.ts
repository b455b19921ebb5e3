// The identity package: the user-pool service, the session utilities, the device store and the
// error-reporting facade, reached through this one module.

export * from './AuthService';
export { _getPoolData, getCognitoSession } from './session/userPool';
export { CLAIMS_NAMESPACE, type ParsedSession } from './session/parseUser';
export { parsePostgresArray } from './session/parsePostgresArray';
export type {
  HasuraTeamMemberClaims,
  HasuraUserClaims,
  SessionUser,
  TrackingClaims,
} from './session/claims';
export { ErrLocation, getDefaultError, getErrorMsg, recordError } from './errorLocation';
export { deleteItemAsync, getItemAsync, setItemAsync } from '@/platform/deviceStore';
export { SentryService } from '@/utils/SentryService';
export * from './cognito';
export { AuthUtils } from './AuthUtils';
