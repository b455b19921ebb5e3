/*
 * Compares a table of operations, written by hand, with the documents and accessors that the entry
 * point exports. One test looks at the table alone: its size, its split by kind and its distinct
 * names. The next compares the exported document names with the names the table leads to, and the
 * last takes the document of one row apart into name, kind, variables and root fields. Export
 * names are derived from operation names through `stem`, so table, documents and accessors meet in
 * that one rule. Nothing is sent; the tests read syntax trees.
 */
import { Kind, print, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import * as api from './index';

/**
 * The strings equal the values graphql keeps in a definition's `operation` field, so a row's kind
 * is compared without translation. They also choose the accessor's suffix, where whatever is not
 * 'query' becomes `Mutation`; a third kind added here would need its own branch there.
 */
type OperationKind = 'query' | 'mutation';

// The 106 operations as the backend receives them: the name sent, the kind, the variables with
// their types in declaration order, and the root fields (alias first where there is one). This
// table is written out by hand on purpose, so that a document edited by mistake shows up here.
const CATALOG: [name: string, kind: OperationKind, variables: string, rootFields: string][] = [
  // Course lists and campaigns
  ['TeamMemberCampaigns', 'query', '', 'teamMemberCampaign'],
  ['TeamMemberCampaignsNotStarted', 'query', '', 'teamMemberEligibleCampaignsNotStarted'],
  ['TeamMemberCampaignsInternal', 'query', '', 'teamMemberEligibleCampaigns'],
  ['TeamMemberCompletedCampaigns', 'query', '', 'teamMemberCampaign'],
  ['inProgressCampaign', 'query', '$id: uuid!', 'teamMemberCampaign'],
  ['eligibleCampaign', 'query', '$id: uuid!', 'teamMemberEligibleCampaigns'],
  ['startCourse', 'mutation', '$campaignId: String!', 'startCourse'],
  ['finishedCampaign', 'query', '$campaignId: uuid!', 'teamMemberCampaign'],
  [
    'InsertCourseReview',
    'mutation',
    '$courseId: uuid!, $rating: Boolean!, $teamMemberId: uuid!, ' +
      '$feedback: [CourseReviewFeedbackInsertInput!]!, $userFeedback: String!',
    'insertCourseReviewOne',
  ],
  ['ReviewedCourses', 'query', '', 'courseReview'],
  [
    'TeamMemberCampaignCourseComplete',
    'query',
    '$completedAt: timestamptz!',
    'teamMemberCampaignCourseComplete',
  ],
  ['Campaigns', 'query', '', 'campaign'],
  ['Courses', 'query', '', 'course'],
  // Sections and questionnaires
  [
    'teamMemberCampaignForSectionDetails',
    'query',
    '$campaignId: uuid!, $sectionId: uuid!',
    'teamMemberCampaign',
  ],
  [
    'campaignDetailForSection',
    'query',
    '$id: uuid!, $currentModuleId: uuid!, $currentSectionOrder: Int, $currentModuleOrder: Int',
    'teamMemberCampaign',
  ],
  [
    'SectionResponsesCount',
    'query',
    '$sectionId: uuid!',
    'teamMemberResponseCorrectAnswersAggregate',
  ],
  [
    'TeamMemberResponse',
    'query',
    '$teamMemberCampaignId: Int!, $questionId: uuid!',
    'teamMemberResponseCorrectAnswers',
  ],
  [
    'submitAnswer',
    'mutation',
    '$response: String!, $questionId: String!, $teamMemberCampaignId: Int!',
    'submitAnswer',
  ],
  [
    'calculateSectionOutcome',
    'mutation',
    '$sectionId: String!, $teamMemberCampaignId: Int!, $campaignId: String!',
    'calculateSectionOutcome',
  ],
  ['getTeamMemberModuleCompletedAt', 'query', '', 'teamMemberModuleCompletedAt'],
  ['getQuestion', 'query', '$questionId: uuid!', 'questionByPk'],
  ['getQuestions', 'query', '', 'question'],
  // Account, profile and settings
  [
    'DeleteUnconfirmedUser',
    'mutation',
    '$cognitoUserId: String!, $email: String!, $userPoolId: String!',
    'deleteUnconfirmedUser',
  ],
  ['getUser', 'query', '$userId: uuid!', 'userByPk'],
  ['IntercomHash', 'query', '', 'intercomHash'],
  ['getFeatureFlags', 'query', '', 'featureFlag userFeatureOverrides retailerFeatureOverrides'],
  ['UserAcceptedTerms', 'query', '', 'user termsAndConditions'],
  ['UpdateTermsAcceptedDate', 'mutation', '$id: uuid!, $currentDate: timestamptz!', 'updateUser'],
  ['updateUserByPk', 'mutation', '$id: uuid!, $setInput: UserSetInput!', 'updateUserByPk'],
  ['UserProfileDetails', 'query', '', 'user'],
  ['UserSettings', 'query', '', 'user'],
  [
    'updateUserSmsNotification',
    'mutation',
    '$id: uuid!, $smsNotification: Boolean!',
    'updateUserByPk',
  ],
  [
    'updateUserPushNotificationsEnabled',
    'mutation',
    '$id: uuid!, $pushNotificationsEnabled: Boolean!',
    'updateUserByPk',
  ],
  ['updateUserSettings', 'mutation', '$id: uuid!, $languageCode: String!', 'updateUserByPk'],
  ['getLanguages', 'query', '', 'language'],
  ['DeleteAccount', 'mutation', '', 'deleteCognitoUser'],
  ['GetPageBySlug', 'query', '$slug: String!', 'page: pageByPk'],
  ['users', 'query', '', 'user'],
  ['AdminDetails', 'query', '$userId: uuid!', 'user brand'],
  [
    'UpdateUser',
    'mutation',
    '$userId: uuid!, $retailerLocationId: uuid!, $userStatus: UserStatusEnum!, ' +
      '$userHasUserRoles: [UserHasUserRoleInsertInput!]!, $userBrands: [UserBrandsInsertInput!]!',
    'updateTeamMember updateUser deleteUserHasUserRole insertUserHasUserRole ' +
      'deleteUserBrands insertUserBrands',
  ],
  [
    'UpdateUnconfirmedUser',
    'mutation',
    '$cognitoUserId: String!, $email: String!, $phoneNumber: String!, $userPoolId: String!',
    'updateUnconfirmedUser',
  ],
  ['Country', 'query', '', 'country'],
  ['getStates', 'query', '$retailerId: uuid!', 'state'],
  // Workplaces and team members
  ['searchRetailerByName', 'query', '$retailerName: String!', 'searchRetailerByName'],
  ['getRetailerLocations', 'query', '$retailerId: uuid!', 'retailerLocation'],
  ['getRetailerLocationCount', 'query', '$retailerId: uuid!', 'retailerLocationAggregate'],
  [
    'searchRetailerLocationByName',
    'query',
    '$retailerLocationName: String!, $retailerId: uuid!',
    'searchRetailerLocationByName',
  ],
  ['getRolesByRetailer', 'query', '$retailerId: uuid!', 'retailerByPk'],
  ['getLimitedAccessRetailerLocations', 'query', '', 'retailerLocation'],
  [
    'CreateTeamMember',
    'mutation',
    '$retailerLocationId: String, $employmentType: String, $roleId: Int!, $employeeId: String, ' +
      '$limitedAccessRetailer: String, $limitedAccessRole: String, $limitedAccessSector: String',
    'createTeamMember',
  ],
  ['getUserEmploymentProfile', 'query', '', 'user'],
  [
    'updateTeamMemberByPk',
    'mutation',
    '$id: uuid!, $setInput: TeamMemberSetInput!',
    'updateTeamMemberByPk',
  ],
  ['getRetailer', 'query', '$retailerId: uuid!', 'retailerByPk'],
  ['getRetailerLocation', 'query', '$retailerLocationId: uuid!', 'retailerLocationByPk'],
  ['getRetailers', 'query', '$sector: SectorEnum!', 'retailer'],
  ['getRoles', 'query', '$retailerId: uuid!', 'retailerByPk'],
  // Payments and bank details
  ['getPaymentRequests', 'query', '', 'paymentRequest'],
  ['getBankDetails', 'query', '', 'teamMember'],
  ['UserProfilePaymentDetails', 'query', '', 'getPaymentDetails'],
  ['updatePaymentRequests', 'mutation', '$ids: [uuid!]!', 'updatePaymentRequestMany'],
  ['UserProfileBankAccount', 'query', '', 'teamMember'],
  [
    'savePaymentDetails',
    'mutation',
    '$address: String!, $accountNumber: String, $bsb: String, $bankName: String, ' +
      '$swiftCode: String, $iban: String, $city: String, $postCode: String, ' +
      '$bankCountryCode: String, $sortCode: String, $bankCode: String, $state: String',
    'savePaymentDetails',
  ],
  // Alerts, notifications, peer verification and wishlist
  ['getUserAlerts', 'query', '', 'userAlert'],
  ['GetUserGlobalBanners', 'query', '$currentTimestamp: timestamptz!', 'userAlert'],
  ['GetAllActiveGlobalBanners', 'query', '$currentTimestamp: timestamptz!', 'globalBannerAlert'],
  [
    'insertAlertDismissed',
    'mutation',
    '$alertDismissed: AlertDismissedInsertInput!',
    'insertAlertDismissedOne',
  ],
  ['getUserNotifications', 'query', '', 'notification'],
  [
    'PeerVerification',
    'query',
    '',
    'usersToVerify: userTeamStatus submittedVerification: userVerification',
  ],
  [
    'InsertUserVerification',
    'mutation',
    '$response: String, $userId: uuid!',
    'insertUserVerificationOne',
  ],
  ['GetItemsWithNoActivities', 'query', '$teamMemberId: uuid!', 'registerYourInterestItem'],
  ['RegisterYourInterestItem', 'query', '', 'registerYourInterestItem'],
  ['RegisteredInterest', 'query', '$teamMemberId: uuid!', 'registerYourInterestActivity'],
  ['GetOptOutItems', 'query', '', 'registerYourInterestRetailerBrandOptOut'],
  [
    'InsertRegisterYourInterestActivityOne',
    'mutation',
    '$registerYourInterestItemId: uuid!',
    'insertRegisterYourInterestActivityOne',
  ],
  // Seed data and demo invitations
  [
    'InsertDemoAccountInvite',
    'mutation',
    '$email: String!, $phone: String!, $firstName: String!, $lastName: String!, ' +
      '$roleId: Int!, $sector: String!',
    'insertAccountInvite',
  ],
  ['insertAnswers', 'mutation', '$input: [AnswerInsertInput!]!', 'insertAnswer'],
  ['insertAnswer', 'mutation', '$input: AnswerInsertInput!', 'insertAnswer'],
  ['insertCampaigns', 'mutation', '$input: [CampaignInsertInput!]!', 'insertCampaign'],
  [
    'insertCampaignRetailers',
    'mutation',
    '$input: [CampaignRetailerInsertInput!]!',
    'insertCampaignRetailer',
  ],
  [
    'insertCampaignRetailerLocations',
    'mutation',
    '$input: [CampaignRetailerLocationInsertInput!]!',
    'insertCampaignRetailerLocation',
  ],
  ['insertCampaignRoles', 'mutation', '$input: [CampaignRoleInsertInput!]!', 'insertCampaignRole'],
  [
    'insertTeamMemberCampaigns',
    'mutation',
    '$input: [TeamMemberCampaignInsertInput!]!',
    'insertTeamMemberCampaign',
  ],
  ['insertCourses', 'mutation', '$input: [CourseInsertInput!]!', 'insertCourse'],
  ['insertModules', 'mutation', '$input: [ModuleInsertInput!]!', 'insertModule'],
  [
    'insertPaymentRequests',
    'mutation',
    '$input: [PaymentRequestInsertInput!]!',
    'insertPaymentRequest',
  ],
  ['deletePaymentRequestSeed', 'mutation', '$ids: [uuid!]!', 'deletePaymentRequest'],
  ['insertQuestions', 'mutation', '$input: [QuestionInsertInput!]!', 'insertQuestion'],
  [
    'insertQuestionnaires',
    'mutation',
    '$input: [QuestionnaireInsertInput!]!',
    'insertQuestionnaire',
  ],
  ['insertQuestionnaire', 'mutation', '$input: QuestionnaireInsertInput!', 'insertQuestionnaire'],
  ['insertCountries', 'mutation', '$input: [CountryInsertInput!]!', 'insertCountry'],
  ['insertStates', 'mutation', '$input: [StateInsertInput!]!', 'insertState'],
  ['insertSectors', 'mutation', '$input: [SectorInsertInput!]!', 'insertSector'],
  ['insertRoles', 'mutation', '$input: [RoleInsertInput!]!', 'insertRole'],
  ['insertBrands', 'mutation', '$input: [BrandInsertInput!]!', 'insertBrand'],
  ['insertQuestionTypes', 'mutation', '$input: [QuestionTypeInsertInput!]!', 'insertQuestionType'],
  ['insertCourseTypes', 'mutation', '$input: [CourseTypeInsertInput!]!', 'insertCourseType'],
  [
    'insertRegisterInterests',
    'mutation',
    '$input: [RegisterInterestInsertInput!]!',
    'insertRegisterInterest',
  ],
  ['insertRetailers', 'mutation', '$input: [RetailerInsertInput!]!', 'insertRetailer'],
  [
    'insertRetailerLocations',
    'mutation',
    '$input: [RetailerLocationInsertInput!]!',
    'insertRetailerLocation',
  ],
  ['insertSections', 'mutation', '$input: [SectionInsertInput!]!', 'insertSection'],
  ['insertSection', 'mutation', '$input: SectionInsertInput!', 'insertSection'],
  ['insertTeamMembers', 'mutation', '$input: [TeamMemberInsertInput!]!', 'insertTeamMember'],
  [
    'insertTeamMemberCampaignCourseCompletes',
    'mutation',
    '$input: [TeamMemberCampaignCourseCompleteInsertInput!]!',
    'insertTeamMemberCampaignCourseComplete',
  ],
  [
    'insertTeamMemberCampaignModuleCompletes',
    'mutation',
    '$input: [TeamMemberCampaignModuleCompleteInsertInput!]!',
    'insertTeamMemberCampaignModuleComplete',
  ],
  [
    'insertTeamMemberCampaignSectionCompletes',
    'mutation',
    '$input: [TeamMemberCampaignSectionCompleteInsertInput!]!',
    'insertTeamMemberCampaignSectionComplete',
  ],
  [
    'insertTeamMemberResponses',
    'mutation',
    '$input: [TeamMemberResponseInsertInput!]!',
    'insertTeamMemberResponse',
  ],
];

/**
 * The tests look exports up by names they compute, which the module's own type does not allow.
 * Through this record a name that is not exported yields undefined at run time instead of a type
 * error, so each use has to cast or test what it gets.
 */
const exported = api as unknown as Record<string, unknown>;
/**
 * Upper-cases the first character and leaves the rest alone: `inProgressCampaign` becomes
 * `InProgressCampaign`, while `Campaigns` stays as it is. Two operations that differ only in the
 * case of their first letter would therefore claim the same export name.
 */
const stem = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Returns the first definition, narrowed to an operation. It relies on the operation standing
 * ahead of any fragments in its document; definitions after the first are not looked at.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  // For a name that is not exported the argument is undefined in spite of its type, and this read
  // already throws, so the row fails before any comparison.
  const [first] = document.definitions;
  // The optional access lets an empty definition list take the same path as a document that opens
  // with a fragment: both end in the error below.
  if (first?.kind !== Kind.OPERATION_DEFINITION) {
    // The message names no document because the title of the failing row already does.
    throw new Error('the first definition is not an operation');
  }
  return first;
}

describe('the operation catalogue', () => {
  it('holds 54 queries and 52 mutations under distinct names', () => {
    // The counts belong together: 54 queries and 52 mutations make 106 rows. Turning a query into
    // a mutation moves both partial counts, and adding an operation means changing the total and
    // one of them.
    expect(CATALOG).toHaveLength(106);
    // The set drops repeated names, so a size of 106 beside 106 rows proves that none occurs
    // twice. Case and plural endings count: `insertAnswer` and `insertAnswers` are two operations.
    expect(new Set(CATALOG.map(([name]) => name)).size).toBe(106);
    expect(CATALOG.filter(([, kind]) => kind === 'query')).toHaveLength(54);
    expect(CATALOG.filter(([, kind]) => kind === 'mutation')).toHaveLength(52);
  });

  // Equality works in both directions: an exported document without a row fails, and so does a row
  // without a document. The test for each row could not notice the first case, since it starts
  // from the table.
  it('is exactly the set of documents the module exports', () => {
    // Fragment documents end in `FragmentDoc` and accessors in `Query` or `Mutation`, so this
    // ending picks out the operation documents alone.
    const documentNames = Object.keys(exported).filter((key) => key.endsWith('Document'));
    // The table is grouped by subject, so both lists are sorted before they are compared. Sorting
    // has to follow `stem`, because upper case sorts before lower case: `getUser` comes after
    // `UserSettings`, but `GetUserDocument` comes before `UserSettingsDocument`.
    expect(documentNames.sort()).toEqual(CATALOG.map(([name]) => `${stem(name)}Document`).sort());
  });

  // Each row is spread over the four parameters, and the title takes its values in the same order,
  // so the row for `Country` reads "Country is a query with () on country". Every row is a test of
  // its own, and one wrong document does not hide the results of the others.
  it.each(CATALOG)('%s is a %s with (%s) on %s', (name, kind, variables, rootFields) => {
    // For `startCourse` this reads `StartCourseDocument`. The cast is a promise to the compiler
    // only and checks nothing at run time.
    const document = exported[`${stem(name)}Document`] as DocumentNode;
    const operation = operationOf(document);

    // The name inside the document keeps its original case, unlike the export name: `startCourse`
    // here, `StartCourse` there. This also catches a document exported under another operation's
    // name. An operation without a name yields undefined and fails.
    expect(operation.name?.value).toBe(name);
    expect(operation.operation).toBe(kind);
    // Printing the type keeps brackets and exclamation marks, so `[uuid!]!` and `[uuid]!` are told
    // apart. The definitions are joined in the order they are declared, so swapping two variables
    // fails as well. An operation without variables gives the empty string that its row holds.
    // Default values take no part in the comparison.
    expect(
      (operation.variableDefinitions ?? [])
        .map((definition) => `${print(definition.variable)}: ${print(definition.type)}`)
        .join(', '),
    ).toBe(variables);
    // Covers the top level only, in document order; arguments and nested fields are not compared.
    // In a mutation that order is behaviour, because GraphQL runs root fields one after the other:
    // in `UpdateUser`, `deleteUserBrands` has to stay ahead of `insertUserBrands`.
    expect(
      operation.selectionSet.selections
        .map((selection) => {
          // A fragment at the top level has no field of its own to report. The placeholder, for
          // instance `<FragmentSpread>`, matches no row and shows in the failure what was found
          // instead.
          if (selection.kind !== Kind.FIELD) return `<${selection.kind}>`;
          const field = selection.name.value;
          // The alias is the key under which the result arrives, so renaming it changes what
          // callers read even though the backend field stays the same. `GetPageBySlug` gives
          // `page: pageByPk`; a field without an alias gives its bare name.
          return selection.alias ? `${selection.alias.value}: ${field}` : field;
        })
        .join(' '),
    ).toBe(rootFields);

    // The accessor name follows from the row as well: `getUser` with kind query gives
    // `useGetUserQuery`, and `DeleteAccount` with kind mutation gives `useDeleteAccountMutation`.
    // A kind changed in the table alone would look for the wrong accessor.
    const accessor = `use${stem(name)}${kind === 'query' ? 'Query' : 'Mutation'}`;
    // The accessor is looked up but not called; a name that is not exported gives 'undefined' here
    // and fails.
    expect(typeof exported[accessor]).toBe('function');
  });
});
