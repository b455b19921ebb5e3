import { deploymentSetting } from './deploymentSetting';

/**
 * Address of the terms-and-conditions page, opened outside the application. It belongs to the
 * deployment and is inlined from a build-time setting; a missing or malformed address is "".
 */
export const termsAndConditionsLink = deploymentSetting(
  process.env.EXPO_PUBLIC_TERMS_AND_CONDITIONS_LINK,
  'webAddress',
);
