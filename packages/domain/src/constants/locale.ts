// Locale defaults, the claim names of the ID token and the user pool's custom attribute names.

export const DEFAULT_LOCALE = 'en-AU';
export const DEFAULT_LANGUAGE = 'en';
export const DEFAULT_COUNTRY_CODE = 'AU';
export const DEFAULT_CURRENCY = 'AUD';

/**
 * Names of the claims of the ID token. The values are the keys under which the claims stand in
 * the token's claims record and in the signed-in user's claim records. Names with the
 * "x-hasura-" prefix are session variables of the GraphQL engine; the last seven have none.
 */
export const ClaimKey = {
  UserIdHasura: 'x-hasura-user-id',
  UserIdCognitoSub: 'x-hasura-user-id-cognito-sub',
  DefaultRole: 'x-hasura-default-role',
  AllowedRoles: 'x-hasura-allowed-roles',
  TeamMemberId: 'x-hasura-team-member-id',
  RetailerId: 'x-hasura-retailer-id',
  RetailerLocationId: 'x-hasura-retailer-location-id',
  RetailerLocationStatus: 'x-hasura-retailer-location-status',
  SectorId: 'x-hasura-sector-id',
  StateId: 'x-hasura-state-id',
  Email: 'x-hasura-email',
  UserStatus: 'x-hasura-user-status',
  CountryId: 'x-hasura-country-id',
  CountryCode: 'x-hasura-country-code',
  BrandIds: 'x-hasura-brand-ids',
  LanguageCode: 'x-hasura-language-code',
  Currency: 'currency',
  EmploymentRole: 'employment-role',
  EmploymentType: 'employment-type',
  UserRoles: 'user-roles',
  Retailer: 'retailer',
  RetailerLocation: 'retailer-location',
  IsEmulatingUser: 'is-emulating-user',
} as const;
export type ClaimKey = (typeof ClaimKey)[keyof typeof ClaimKey];

/** Custom attributes of the user pool, with the "custom:" prefix the pool gives them. */
export const CustomCognitoAttributes = {
  countryId: 'custom:country_id',
  referralCode: 'custom:referral_code',
  languageCode: 'custom:language_code',
} as const;
