// Insert documents for the seed rows that the API module has no seed operation for: they use the
// engine's generic insert fields like the module's own seed operations.
import { parse, type DocumentNode } from 'graphql';

/**
 * The table name is spliced unchanged into the operation name, the input type and the root field:
 * 'Page' gives mutation seedPage taking [PageInsertInput!]! and calling insertPage. Parsing checks
 * syntax alone, so a name the engine's schema lacks surfaces when the document is executed.
 */
function insertMany(table: string, returning = 'affectedRows'): DocumentNode {
  return parse(`mutation seed${table}($input: [${table}InsertInput!]!) {
  insert${table}(objects: $input) { ${returning} }
}`);
}

/**
 * Each document declares its rows as $input, the variable that SeedRunner.insert fills, so these
 * entries and the API module's list operations go through the same call. Parsing happens once,
 * when this module loads.
 */
export const SEED_DOCUMENTS = {
  users: insertMany('User', 'returning { id email }'),
  userHasUserRoles: insertMany('UserHasUserRole'),
  campaignRewardSets: insertMany('CampaignRewardSet'),
  paymentRequestReferrals: insertMany('PaymentRequestReferral'),
  alerts: insertMany('Alert'),
  alertRetailers: insertMany('AlertRetailer'),
  alertRetailerLocations: insertMany('AlertRetailerLocation'),
  notificationTemplates: insertMany('NotificationTemplate'),
  notifications: insertMany('Notification'),
  registerYourInterestCategories: insertMany('RegisterYourInterestCategory'),
  registerYourInterestItems: insertMany('RegisterYourInterestItem'),
  registerYourInterestActivities: insertMany('RegisterYourInterestActivity'),
  registerYourInterestRetailerBrandOptOuts: insertMany('RegisterYourInterestRetailerBrandOptOut'),
  featureFlags: insertMany('FeatureFlag'),
  retailerFeatureOverrides: insertMany('RetailerFeatureOverrides'),
  userFeatureOverrides: insertMany('UserFeatureOverrides'),
  termsAndConditions: insertMany('TermsAndConditions'),
  pages: insertMany('Page'),
  languages: insertMany('Language'),
  courseReviews: insertMany('CourseReview'),
} as const;
