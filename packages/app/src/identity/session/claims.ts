import { ClaimKey } from '@quarvel/domain';

/** Claims every session carries, whether or not the user has a team member yet. */
export interface HasuraUserClaims {
  [ClaimKey.AllowedRoles]: string[];
  [ClaimKey.DefaultRole]: string;
  [ClaimKey.Email]: string;
  [ClaimKey.UserIdCognitoSub]: string;
  [ClaimKey.UserIdHasura]: string;
  [ClaimKey.UserStatus]: string;
  [ClaimKey.LanguageCode]: string;
  /** Present only when the token names brands. */
  [ClaimKey.BrandIds]?: number[];
  /** Present (and true) only while an administrator acts as this user. */
  [ClaimKey.IsEmulatingUser]?: true;
}

/** Workplace claims of a user with a team member. */
export interface HasuraTeamMemberClaims {
  [ClaimKey.TeamMemberId]: string;
  [ClaimKey.RetailerId]: string;
  [ClaimKey.RetailerLocationId]: string;
  [ClaimKey.RetailerLocationStatus]: string;
  [ClaimKey.SectorId]: string;
  [ClaimKey.CountryCode]: string;
  [ClaimKey.CountryId]: string;
}

/** Descriptive claims of a user with a team member, for analytics and formatting. */
export interface TrackingClaims {
  [ClaimKey.EmploymentRole]: string;
  [ClaimKey.EmploymentType]: string;
  [ClaimKey.Retailer]: string;
  [ClaimKey.RetailerLocation]: string;
  [ClaimKey.Currency]: string;
}

/** The signed-in user as the ID token describes them. */
export interface SessionUser {
  hasuraUserClaims: HasuraUserClaims;
  hasuraTeamMemberClaims?: HasuraTeamMemberClaims;
  trackingClaims?: TrackingClaims;
  given_name: string;
  family_name: string;
  phone_number: string;
  /** Expiry of the ID token in whole seconds since the epoch; 0 when the token has none. */
  exp: number;
}
