import { E2E_USER_POOL_CODE } from './secrets';

/**
 * The value of every registration and reset code the user pool sends during the end-to-end runs
 * (the configuration hands it to the backend it starts), unless LOCAL_USER_POOL_CODE names another.
 */
export function poolCode(): string {
  return process.env.LOCAL_USER_POOL_CODE || E2E_USER_POOL_CODE;
}
