// Every operation that the application calls, sent over HTTP with a real ID token of the local
// user pool (signed in with e-mail and password, the claims added by the pool's trigger from the
// seeded database), answers without errors and with the shape its document selects.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import type Database from 'better-sqlite3';
import type { DocumentNode } from 'graphql';
import { decodeJwt } from 'jose';
import * as Documents from '@quarvel/api/documents';

import { claimsFor } from '../db/claims';
import { openDatabase } from '../db/open';
import { seedIfEmpty } from '../seed';
import { answerId, campaignId, courseId, moduleId, questionId, sectionId } from '../seed/courses';
import { alertId, itemId, paymentRequestId, teamMemberId, userId } from '../seed/people';
import { locationId, retailerId } from '../seed/reference';
import { startServices, type ServicesServer } from '../services/server';
import { userPoolAdmin, type UserPoolAdmin } from '../userPool/admin';
import { APP_CLIENT_ID, USER_POOL_ID } from '../userPool/poolFiles';
import { startUserPool, type UserPool } from '../userPool/server';
import { identityHash } from './actions/account';
import { CLAIMS_NAMESPACE, sessionFromClaims } from './auth';
import { loadSchema } from './executor';
import { DOCUMENT_LIMITS } from './limits';
import { anonymousSession, type Session } from './session';
import { startEngine, type RunningEngine } from './server';
import { DEMO_EMAIL, HOST, send, shapeProblems } from './testing/harness';

// Jest allows five seconds by default, which also bounds `beforeAll`. The set-up starts three
// servers, seeds a database and signs three people in, so the limit is raised for every hook and
// test here.
jest.setTimeout(60000);

/**
 * Shared by the seed, the sign-ins and the unconfirmed user. The sign-ins work only while the seed
 * is given this same value.
 */
const PASSWORD = 'Contract-pass-1';
/**
 * Given to the engine and used again by the `IntercomHash` case to work out the hash it expects,
 * so both sides must read this constant.
 */
const SECRET = 'contract-messenger-key';
/**
 * This address and the next must belong to people that the seed creates, since both are signed in
 * after it. The third is not seeded: `beforeAll` adds it afterwards.
 */
const ONBOARDING_EMAIL = 'onboarding@quarvel.local';
const LEAVING_EMAIL = 'alex@quarvel.local';
const UNCONFIRMED_EMAIL = 'second-try@quarvel.local';

/**
 * One set of servers and one database serve every test. What a mutation case writes stays for the
 * cases after it, and the last test relies on that.
 */
let dataDir: string;
let db: Database.Database;
let services: ServicesServer;
let pool: UserPool;
let admin: UserPoolAdmin;
let engine: RunningEngine;
/**
 * ID tokens by e-mail address, filled once before any case runs. Their claims therefore describe
 * the people as seeded, not as later mutations leave them.
 */
const tokens = new Map<string, string>();
/**
 * Known only once `beforeAll` has run, while `CASES` is built as the file loads. It must be read
 * inside a `variables` function; read directly in the table it would still be empty.
 */
let unconfirmedSub = '';

// The order matters: the services need the database for claims, the pool needs the services'
// trigger address, the seed needs the pool's administration, and the engine needs the pool's
// issuer and keys. Port 0 lets the system pick a free port, so later steps take addresses from the
// started servers.
beforeAll(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-contract-'));
  // An in-memory SQLite database belongs to its one connection, so this handle is passed to the
  // seed, the claims lookup and the engine. Opening `:memory:` again would give a separate, empty
  // database.
  db = openDatabase(':memory:');
  services = await startServices({
    host: HOST,
    port: 0,
    // The database has not been seeded yet at this point. The lookup is a callback, so it reads
    // the rows present when it is called, not those present now.
    claimsFor: (who) => claimsFor(db, who),
    log: () => undefined,
  });
  // `resume()` keeps the output stream flowing with no reader, so what the pool writes is dropped
  // and cannot pile up in the buffer.
  pool = await startUserPool({
    host: HOST,
    port: 0,
    dataDir,
    triggerUrl: services.url,
    triggerSecret: services.triggerSecret,
    output: new PassThrough().resume(),
  });
  admin = userPoolAdmin(pool.endpoint, pool.adminSecret);
  await seedIfEmpty({
    db,
    ensureUser: admin.ensureUser,
    demoEmail: DEMO_EMAIL,
    password: PASSWORD,
  });
  engine = await startEngine({
    db,
    host: HOST,
    port: 0,
    jwks: { issuer: pool.issuer, jwksUrl: pool.jwksUrl, audience: APP_CLIENT_ID },
    intercomSecret: SECRET,
    userPool: admin,
    userPoolId: USER_POOL_ID,
  });
  // Must follow the seed, which creates these accounts. Signing in here also means that the person
  // removed by `DeleteAccount` already has a token when that case runs.
  for (const email of [DEMO_EMAIL, ONBOARDING_EMAIL, LEAVING_EMAIL]) {
    tokens.set(email, (await admin.signIn(email, PASSWORD)).idToken);
  }
  // Added with `confirmed: false` and never signed in. `DeleteUnconfirmedUser` names this `sub`
  // and is sent without a token.
  unconfirmedSub = await admin.ensureUser({
    email: UNCONFIRMED_EMAIL,
    password: PASSWORD,
    phone: '+61400000077',
    givenName: 'Second',
    familyName: 'Try',
    confirmed: false,
  });
});

// Closes in the reverse of the starting order and removes the pool's directory last, once the pool
// has closed. The `?.` and the `if` cover a `beforeAll` that failed part-way: whatever had not
// started is still undefined, and the rest is still cleaned up.
afterAll(async () => {
  await engine?.close();
  await pool?.close();
  await services?.close();
  db?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read by path in the checks

interface Case {
  /**
   * Also the key to the document: `documentOf` derives the export's name from it, so the spelling
   * has to match apart from the case of the first letter.
   */
  operation: string;
  /**
   * A function, so that it runs inside the test: `unconfirmedSub` is set by then and `now()` gives
   * the time of the request. Without it the operation is sent with no variables.
   */
  variables?: () => Record<string, unknown>;
  /** Who sends it: a seeded person's e-mail address, or "anonymous" (no token). */
  as?: string;
  /**
   * Extra checks on the values. Errors, status and shape are checked for each case before this is
   * called.
   */
  check?: (data: Data) => void;
}

/**
 * The arguments are course, module and section within the module: `campaignDetailForSection`
 * expects `(1, 2)` as the section after this one and `(2, 1)` as the start of the next module.
 */
const demoSection = () => sectionId('skin-health', 1, 1);
const firstQuestion = () => questionId('skin-health', 1, 1, 1);
const now = () => new Date().toISOString();

// Queries first, then mutations, so that each case sees the seed data it expects.
const CASES: Case[] = [
  {
    operation: 'TeamMemberCampaigns',
    // Sorted because the row order is not part of the check. `sort()` without a comparer orders
    // numbers as text, which is harmless for 1, 2 and 9, but an id of 10 would come before 2.
    check: (data) =>
      expect(data.teamMemberCampaign.map((row: Data) => row.id).sort()).toEqual([1, 2, 9]),
  },
  {
    operation: 'TeamMemberCampaignsInternal',
    check: (data) =>
      expect(data.teamMemberEligibleCampaigns.map((row: Data) => row.campaign.id)).toEqual([
        campaignId('store-safety'),
      ]),
  },
  {
    operation: 'TeamMemberCampaignsNotStarted',
    check: (data) => {
      // Not sorted, so the order of the campaigns is checked as well. `first-aid` is among them
      // and `startCourse` starts it later for the same person, so this case has to stay ahead of
      // that one.
      const ids = data.teamMemberEligibleCampaignsNotStarted.map((row: Data) => row.id);
      expect(ids).toEqual([
        campaignId('welcome'),
        campaignId('conversations'),
        campaignId('first-aid'),
        campaignId('fragrance'),
      ]);
    },
  },
  {
    operation: 'TeamMemberCompletedCampaigns',
    check: (data) => expect(data.teamMemberCampaign).toHaveLength(3),
  },
  {
    operation: 'eligibleCampaign',
    variables: () => ({ id: campaignId('first-aid') }),
    check: (data) => {
      // Takes the first row only. An empty list leaves `row` undefined, and the test then fails on
      // the property access below.
      const [row] = data.teamMemberEligibleCampaigns;
      expect(row.campaign.course.modules.map((module: Data) => module.id)).toEqual([
        moduleId('first-aid', 1),
        moduleId('first-aid', 2),
        moduleId('first-aid', 3),
      ]);
      expect(row.campaign.campaignRewardSet.rewardSet.aud).toBe(12);
    },
  },
  {
    operation: 'inProgressCampaign',
    variables: () => ({ id: campaignId('skin-health') }),
    check: (data) => {
      const [row] = data.teamMemberCampaign;
      const progress = row.campaign.team_member_campaigns[0];
      // Only module 1 is complete in the seed, so module 2 is the one whose unlocking time is
      // checked next.
      expect(progress.team_member_campaign_module_completes).toEqual([
        { moduleId: moduleId('skin-health', 1) },
      ]);
      // Checks the form, a date followed by `T`, and not the value, so the result does not depend
      // on the day the test runs.
      expect(progress.moduleCompletedDates.module2UnlockAtTimeLocal).toMatch(/^\d{4}-\d\d-\d\dT/);
      expect(row.payment_request).toBeNull();
    },
  },
  {
    operation: 'finishedCampaign',
    variables: () => ({ campaignId: campaignId('sun-care') }),
    check: (data) =>
      expect(data.teamMemberCampaign[0].campaign.course.contentTranslation.name).toBe(
        'Sun Care Advanced',
      ),
  },
  {
    operation: 'teamMemberCampaignForSectionDetails',
    variables: () => ({ campaignId: campaignId('skin-health'), sectionId: demoSection() }),
    check: (data) => {
      const [module] = data.teamMemberCampaign[0].campaign.course.modules;
      // The module has at least two sections, as `campaignDetailForSection` finds a next one in
      // it. A length of 1 shows that the `sectionId` variable narrows the list.
      expect(module.sections).toHaveLength(1);
      const { questions } = module.sections[0].questionnaire;
      expect(questions.map((question: Data) => question.answerType)).toEqual([
        'SINGLE_CHOICE',
        'MULTIPLE_CHOICE',
        'BOOLEAN',
        'TEXT',
        'RANGE',
        'LIKERT',
      ]);
    },
  },
  {
    operation: 'campaignDetailForSection',
    variables: () => ({
      id: campaignId('skin-health'),
      currentModuleId: moduleId('skin-health', 1),
      currentSectionOrder: 1,
      currentModuleOrder: 100,
    }),
    check: (data) => {
      const { course } = data.teamMemberCampaign[0].campaign;
      expect(course.totalModules).toHaveLength(3);
      expect(course.currentModule[0].nextSection[0].id).toBe(sectionId('skin-health', 1, 2));
      expect(course.nextModuleSection[0].sections[0].id).toBe(sectionId('skin-health', 2, 1));
    },
  },
  {
    operation: 'SectionResponsesCount',
    variables: () => ({ sectionId: demoSection() }),
    // Six responses, as many as the section has questions in the case for section details. It is
    // counted before `submitAnswer` writes to the same section.
    check: (data) => expect(data.teamMemberResponseCorrectAnswersAggregate.aggregate.count).toBe(6),
  },
  {
    operation: 'TeamMemberResponse',
    // Campaign row 1 is one of the ids that `TeamMemberCampaigns` expects. The seed already holds
    // answer 1 for this question, so `submitAnswer` later sends the same answer again.
    variables: () => ({ teamMemberCampaignId: 1, questionId: firstQuestion() }),
    check: (data) =>
      expect(data.teamMemberResponseCorrectAnswers[0].response).toBe(answerId(firstQuestion(), 1)),
  },
  {
    operation: 'getUser',
    variables: () => ({ userId: userId('demo') }),
    // The slug is computed from the retailer's subdomain when it has one, else from its name.
    // `harbour` lacks the name's second word, so it shows the subdomain being used.
    check: (data) =>
      expect(data.userByPk.team_member.retailer_location.retailer).toMatchObject({
        name: 'Harbour Pharmacy',
        slug: 'harbour',
        employeeIdRequired: true,
      }),
  },
  {
    operation: 'getFeatureFlags',
    check: (data) => {
      expect(data.featureFlag).toHaveLength(13);
      expect(data.retailerFeatureOverrides).toEqual([
        { enabled: true, featureFlag: { name: 'referralIncentive' } },
      ]);
      // Overrides for the retailer and for the user are separate lists, each expected to hold
      // exactly one flag; `toEqual` would fail on any further row.
      expect(data.userFeatureOverrides).toEqual([
        { enabled: true, featureFlag: { name: 'skipQuizGestureEnabled' } },
      ]);
    },
  },
  {
    operation: 'IntercomHash',
    // No variables are sent, so the engine has to take the user from the session. The expected
    // hash is worked out with the engine's own function and the key given to `startEngine`.
    check: (data) =>
      expect(data.intercomHash.intercomHash).toBe(identityHash(SECRET, userId('demo'))),
  },
  {
    operation: 'UserAcceptedTerms',
    check: (data) => {
      expect(data.user).toHaveLength(1);
      expect(data.termsAndConditions).toHaveLength(1);
    },
  },
  {
    operation: 'GetPageBySlug',
    variables: () => ({ slug: 'help' }),
    check: (data) => expect(data.page.title).toBe('Help'),
  },
  { operation: 'getLanguages', check: (data) => expect(data.language).toHaveLength(11) },
  {
    operation: 'UserProfileDetails',
    // Exactly one row is expected although no user id is sent. `objectContaining` leaves the row's
    // other fields open, while the array around it fixes the count.
    check: (data) => expect(data.user).toEqual([expect.objectContaining({ email: DEMO_EMAIL })]),
  },
  { operation: 'UserSettings', check: (data) => expect(data.user).toHaveLength(1) },
  {
    operation: 'searchRetailerByName',
    // Lower-case `harb` has to find `Harbour Pharmacy`, so the search ignores case.
    variables: () => ({ retailerName: 'harb' }),
    check: (data) =>
      expect(data.searchRetailerByName.map((row: Data) => row.name)).toEqual(['Harbour Pharmacy']),
  },
  {
    operation: 'searchRetailerLocationByName',
    // `bon` stands at the start of the last word of `Northwind Beauty Bondi`, not of the name, so
    // the search looks inside names too. One of this retailer's twelve locations matches.
    variables: () => ({ retailerLocationName: 'bon', retailerId: retailerId('northwind') }),
    check: (data) =>
      expect(data.searchRetailerLocationByName).toEqual([
        { id: locationId('northwind-1'), name: 'Northwind Beauty Bondi' },
      ]),
  },
  {
    operation: 'getRetailerLocationCount',
    variables: () => ({ retailerId: retailerId('northwind') }),
    check: (data) => expect(data.retailerLocationAggregate.aggregate.count).toBe(12),
  },
  {
    operation: 'getRetailerLocations',
    variables: () => ({ retailerId: retailerId('corner-books') }),
    check: (data) =>
      expect(data.retailerLocation).toEqual([
        { id: locationId('corner-books-camden'), name: 'Corner Books Camden' },
      ]),
  },
  {
    operation: 'getRolesByRetailer',
    variables: () => ({ retailerId: retailerId('harbour') }),
    check: (data) => expect(data.retailerByPk.roles).toHaveLength(4),
  },
  {
    operation: 'getLimitedAccessRetailerLocations',
    check: (data) => expect(data.retailerLocation).toHaveLength(7),
  },
  {
    operation: 'getUserEmploymentProfile',
    check: (data) =>
      expect(data.user[0].team_member).toMatchObject({ roleId: 4, employeeId: 'HP-1001' }),
  },
  {
    operation: 'getPaymentRequests',
    check: (data) => {
      // Sorting makes the comparison independent of row order while still counting duplicates,
      // such as the three `UNREQUESTED`. `updatePaymentRequests` later changes a request as the
      // same person, so this has to read first.
      const statuses = data.paymentRequest.map((row: Data) => row.status).sort();
      expect(statuses).toEqual([
        'COMPLETED',
        'COMPLETED',
        'COMPLETED_NO_NOTIFICATION',
        'ERROR_PAYMENT_DETAILS',
        'FRAUDULENT_PAYMENT',
        'ON_HOLD',
        'PENDING',
        'PENDING',
        'REQUIRES_APPROVAL',
        'UNREQUESTED',
        'UNREQUESTED',
        'UNREQUESTED',
      ]);
    },
  },
  {
    operation: 'getBankDetails',
    check: (data) => expect(data.teamMember[0].airwallexBeneficiaryId).toMatch(/^local-/),
  },
  {
    operation: 'UserProfilePaymentDetails',
    // `savePaymentDetails` later sends another `bsb`, 083004, so this read of the seeded details
    // must come before it.
    check: (data) =>
      expect(data.getPaymentDetails).toMatchObject({ bsb: '063000', bankCountryCode: 'AU' }),
  },
  {
    operation: 'UserProfileBankAccount',
    check: (data) => expect(data.teamMember[0].id).toBe(teamMemberId('demo')),
  },
  {
    operation: 'getUserAlerts',
    // Includes `Tip`, the alert that `insertAlertDismissed` dismisses later for this user.
    check: (data) =>
      expect(data.userAlert.map((row: Data) => row.title).sort()).toEqual([
        'New course: First Aid at the Counter',
        'Stock take on Friday',
        'Tip',
      ]),
  },
  {
    operation: 'GetAllActiveGlobalBanners',
    variables: () => ({ currentTimestamp: now() }),
    check: (data) =>
      expect(data.globalBannerAlert.map((row: Data) => row.title)).toEqual(['Planned maintenance']),
  },
  {
    operation: 'GetUserGlobalBanners',
    variables: () => ({ currentTimestamp: now() }),
    check: (data) =>
      expect(data.userAlert.map((row: Data) => row.alertId)).toEqual([alertId('maintenance')]),
  },
  {
    operation: 'getUserNotifications',
    // The titles are templates: `{{firstName}}` is expected back unfilled. They are not sorted, so
    // the order of the answer is checked too.
    check: (data) =>
      expect(data.notification.map((row: Data) => row.template.title)).toEqual([
        'A new module is open',
        'Payment sent',
        'Welcome, {{firstName}}!',
      ]),
  },
  {
    operation: 'PeerVerification',
    // Both people are touched further down: `InsertUserVerification` answers for Sam, and
    // `DeleteAccount` removes Alex. Moving this case after either would put its list at risk.
    check: (data) =>
      expect(data.usersToVerify.map((row: Data) => row.name).sort()).toEqual([
        'Alex Rivera',
        'Sam Lee',
      ]),
  },
  {
    operation: 'RegisterYourInterestItem',
    check: (data) => expect(data.registerYourInterestItem).toHaveLength(7),
  },
  {
    operation: 'RegisteredInterest',
    variables: () => ({ teamMemberId: teamMemberId('demo') }),
    check: (data) =>
      expect(data.registerYourInterestActivity).toEqual([
        { registerYourInterestItemId: itemId('night-cream') },
      ]),
  },
  {
    operation: 'GetOptOutItems',
    check: (data) => expect(data.registerYourInterestRetailerBrandOptOut).toHaveLength(1),
  },
  {
    operation: 'GetItemsWithNoActivities',
    variables: () => ({ teamMemberId: teamMemberId('demo') }),
    check: (data) => {
      const items = data.registerYourInterestItem;
      // `night-cream` is the one item this team member registered for, as the `RegisteredInterest`
      // case shows, so it must be left out here.
      expect(items.map((item: Data) => item.id)).not.toContain(itemId('night-cream'));
      const spf = items.find((item: Data) => item.id === itemId('spf-range'));
      // The item is listed and yet has two activities. They belong to other team members, since
      // this one registered only for `night-cream`; the filter is about the given member, not
      // about items nobody chose.
      expect(
        spf.registerYourInterestItemRegisterYourInterestActivitiesAggregate.aggregate.count,
      ).toBe(2);
    },
  },
  // Mutations.
  {
    operation: 'submitAnswer',
    variables: () => ({
      response: answerId(firstQuestion(), 1),
      questionId: firstQuestion(),
      teamMemberCampaignId: 1,
    }),
    check: (data) => expect(data.submitAnswer.isCorrect).toBe(true),
  },
  {
    operation: 'calculateSectionOutcome',
    variables: () => ({
      sectionId: demoSection(),
      teamMemberCampaignId: 1,
      campaignId: campaignId('skin-health'),
    }),
    // Relies on the responses already stored for this section, including the one that
    // `submitAnswer` has just sent.
    check: (data) =>
      expect(data.calculateSectionOutcome).toEqual({ hasPassed: true, incorrectQuestionIds: [] }),
  },
  {
    operation: 'startCourse',
    variables: () => ({ campaignId: campaignId('first-aid') }),
    check: (data) => expect(data.startCourse.success).toBe(true),
  },
  {
    operation: 'InsertCourseReview',
    variables: () => ({
      courseId: courseId('skin-health'),
      rating: true,
      teamMemberId: teamMemberId('demo'),
      feedback: [{ feedback: 'GOOD_PACE' }, { feedback: 'ENGAGING_CONTENT' }],
      userFeedback: '',
    }),
    // The variables carry no id for the new row, so only its type can be checked.
    check: (data) => expect(typeof data.insertCourseReviewOne.id).toBe('string'),
  },
  {
    operation: 'UpdateTermsAcceptedDate',
    variables: () => ({ id: userId('demo'), currentDate: now() }),
    check: (data) => expect(data.updateUser.affectedRows).toBe(1),
  },
  {
    operation: 'updateUserByPk',
    // `dob` is sent as an explicit null, so the update has to accept a null value as well as
    // texts.
    variables: () => ({
      id: userId('demo'),
      setInput: { firstName: 'Dana', dob: null, languageCode: 'en' },
    }),
    check: (data) => expect(data.updateUserByPk.id).toBe(userId('demo')),
  },
  {
    operation: 'updateUserSettings',
    variables: () => ({ id: userId('demo'), languageCode: 'es' }),
    // `updateUserByPk` above wrote `en`, so `es` in the answer can only come from this update.
    check: (data) => expect(data.updateUserByPk.languageCode).toBe('es'),
  },
  {
    operation: 'updateUserSmsNotification',
    variables: () => ({ id: userId('demo'), smsNotification: true }),
    check: (data) => expect(data.updateUserByPk.smsNotification).toBe(true),
  },
  {
    operation: 'updateUserPushNotificationsEnabled',
    variables: () => ({ id: userId('demo'), pushNotificationsEnabled: false }),
    check: (data) => expect(data.updateUserByPk.pushNotificationsEnabled).toBe(false),
  },
  {
    operation: 'updateTeamMemberByPk',
    // Replaces the `HP-1001` that `getUserEmploymentProfile` expects, so it has to run after that
    // case.
    variables: () => ({ id: teamMemberId('demo'), setInput: { employeeId: 'HP-2001' } }),
    check: (data) => expect(data.updateTeamMemberByPk.id).toBe(teamMemberId('demo')),
  },
  {
    operation: 'updatePaymentRequests',
    variables: () => ({ ids: [paymentRequestId('travel-retail')] }),
    // The answer is a list with one entry per update, each with its own count. The final test
    // reads the same request's status from the database.
    check: (data) => expect(data.updatePaymentRequestMany).toEqual([{ affectedRows: 1 }]),
  },
  {
    operation: 'savePaymentDetails',
    variables: () => ({
      address: '2 Collins Street',
      accountNumber: '87654321',
      bsb: '083004',
      bankName: 'Harbour Bank',
      swiftCode: '',
      iban: '',
      city: 'Melbourne',
      postCode: '3000',
      bankCountryCode: 'AU',
      sortCode: '',
      bankCode: '',
      state: 'VIC',
    }),
    check: (data) => expect(data.savePaymentDetails.result).toBe('saved'),
  },
  {
    operation: 'insertAlertDismissed',
    variables: () => ({ alertDismissed: { userId: userId('demo'), alertId: alertId('tip') } }),
    check: (data) => expect(typeof data.insertAlertDismissedOne.id).toBe('string'),
  },
  {
    operation: 'InsertUserVerification',
    variables: () => ({ response: 'Yes', userId: userId('sam') }),
    check: (data) => expect(data.insertUserVerificationOne.userId).toBe(userId('sam')),
  },
  {
    operation: 'InsertRegisterYourInterestActivityOne',
    variables: () => ({ registerYourInterestItemId: itemId('sleep') }),
    check: (data) => expect(typeof data.insertRegisterYourInterestActivityOne.id).toBe('string'),
  },
  {
    operation: 'CreateTeamMember',
    as: ONBOARDING_EMAIL,
    // Sent by the onboarding person. The final test expects exactly one `TeamMember` row for them,
    // so neither a missing nor a doubled insert would pass.
    variables: () => ({
      retailerLocationId: locationId('harbour-sydney'),
      roleId: 6,
      employmentType: 'CASUAL',
    }),
    check: (data) => expect(typeof data.createTeamMember.result).toBe('string'),
  },
  {
    operation: 'DeleteUnconfirmedUser',
    as: 'anonymous',
    // `userPoolId` has to name the pool that `startEngine` was given, because the engine's
    // settings restrict sign-up clean-ups to that pool.
    variables: () => ({
      cognitoUserId: unconfirmedSub,
      email: UNCONFIRMED_EMAIL,
      userPoolId: USER_POOL_ID,
    }),
    check: (data) => expect(data.deleteUnconfirmedUser.result).toBe('deleted'),
  },
  {
    operation: 'DeleteAccount',
    as: LEAVING_EMAIL,
    // Kept last because it removes a seeded person whom earlier cases still read. The final test
    // checks that the `User` row is gone.
    check: (data) => expect(data.deleteCognitoUser.success).toBe(true),
  },
];

/**
 * Builds the session that the cost estimate needs. `decodeJwt` only reads the payload and does not
 * check the signature; the request itself sends the token to the engine over HTTP. An address
 * without a token gives the anonymous session too.
 */
function sessionOf(as: string): Session {
  const token = tokens.get(as);
  if (as === 'anonymous' || !token) return anonymousSession();
  const claims = decodeJwt(token)[CLAIMS_NAMESPACE];
  // The claims sit in the token as JSON text under one namespace key, so they need parsing again
  // after the token is decoded.
  return sessionFromClaims(JSON.parse(String(claims)) as Record<string, unknown>, null);
}

function documentOf(operation: string): DocumentNode {
  // Only the first letter changes: `getUser` gives `GetUserDocument`, and `GetPageBySlug` gives
  // `GetPageBySlugDocument`.
  const name = `${operation.charAt(0).toUpperCase()}${operation.slice(1)}Document`;
  const document = (Documents as Record<string, unknown>)[name];
  // Stops with the missing name, so a renamed or removed operation is reported as such and not as
  // a failed request.
  if (!document) throw new Error(`the API module has no ${name}`);
  return document as DocumentNode;
}

describe('the operations the application calls', () => {
  it('are 57, each once', () => {
    // The set counts distinct names and the next line counts entries. Both being 57 means no name
    // is repeated, so adding a case means raising both numbers.
    expect(new Set(CASES.map((entry) => entry.operation)).size).toBe(57);
    expect(CASES).toHaveLength(57);
  });

  // One test per case, run in the order of `CASES` against the shared database.
  it.each(CASES.map((entry) => [entry.operation, entry] as const))('%s', async (_name, entry) => {
    const document = documentOf(entry.operation);
    const as = entry.as ?? DEMO_EMAIL;
    // Built once, so the cost is measured on exactly the variables that are then sent, including
    // any timestamp.
    const variables = entry.variables?.() ?? {};
    // Well inside the cost limit, so that more courses or rows do not push it over.
    expect(engine.core.cost({ document, variables }, sessionOf(as))).toBeLessThan(
      DOCUMENT_LIMITS.cost / 4,
    );
    const answer = await send(engine.url, document, variables, {
      token: as === 'anonymous' ? undefined : tokens.get(as),
      role: as === 'anonymous' ? 'anonymous' : undefined,
    });
    // Checked before the status, so that a failing case prints the engine's error messages and not
    // just a number.
    expect(answer.errors).toBeUndefined();
    expect(answer.status).toBe(200);
    // Compares the answer with the document's own selection and the schema, so even a case without
    // a `check` has its shape verified.
    expect(shapeProblems(loadSchema(), document, answer.data)).toEqual([]);
    entry.check?.(answer.data as Data);
  });

  // Reads the database directly, not through the engine. It depends on the mutation cases having
  // run before it, so it fails when run on its own.
  it('leave the effects that the later screens read', () => {
    const demoMember = teamMemberId('demo');
    expect(
      db
        .prepare('SELECT 1 FROM "TeamMemberCampaign" WHERE "teamMemberId" = ? AND "campaignId" = ?')
        .get(demoMember, campaignId('first-aid')),
    ).toBeDefined();
    expect(
      db
        .prepare('SELECT "status" FROM "PaymentRequest" WHERE "id" = ?')
        .get(paymentRequestId('travel-retail')),
    ).toEqual({
      status: 'PENDING',
    });
    expect(db.prepare('SELECT 1 FROM "User" WHERE "email" = ?').get(LEAVING_EMAIL)).toBeUndefined();
    expect(
      db
        .prepare('SELECT COUNT(*) AS "n" FROM "TeamMember" WHERE "userId" = ?')
        .get(userId('onboarding')),
    ).toEqual({ n: 1 });
  });
});
