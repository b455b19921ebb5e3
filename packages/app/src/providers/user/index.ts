export { CurrentUserProvider, useUser } from './useUser';
export { isEnabledStatus, isVerifiedStatus, toCurrentUser, type CurrentUser } from './currentUser';
