import {
  _authenticate,
  _onAuthenticateFailure,
  _onAuthenticateSuccess,
  _onNewPasswordRequired,
} from './signIn';
import { confirmPassword, forgotPassword } from './passwordReset';
import { getCognitoAuthState, logout } from './sessionRead';
import { confirm, createCognitoUser, resendSmsCode, verifyMobileNumber } from './signUp';

export * from './types';
export { _authenticate, _onAuthenticateFailure, _onAuthenticateSuccess, _onNewPasswordRequired };
export { forgotPassword };

/**
 * The application's only door to the user pool. It holds nothing between calls: every operation
 * builds the pool object and user handle it needs, and the only state is the identity session
 * that the user-pool client keeps on the device.
 */
export const AuthService = {
  logout,
  authenticate: _authenticate,
  createCognitoUser,
  confirm,
  resendSmsCode,
  verifyMobileNumber,
  forgotPassword,
  confirmPassword,
  getCognitoAuthState,
};
