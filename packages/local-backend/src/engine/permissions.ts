// What each role may read and change, as the engine's permission rules: per relation a row filter
// (a boolean expression over the relation, with the session's values put in), the columns it may
// see or write, values preset from the session, and a check that written rows must pass.
import { ClaimKey } from '@quarvel/domain';

import { catalog } from '../db/catalog';
import { TEAM_MEMBER_ROLE, USER_ROLE } from '../db/claims';
import { DISABLED_STATUSES } from './actions/common';
import { ANONYMOUS_ROLE, sessionVar, type Session } from './session';
import { frag, type Fragment } from './sql';

/** Marks a filter written as SQL over the relation's alias (for conditions no relationship reaches). */
export const RAW = Symbol('raw filter');

export interface RawFilter {
  [RAW]: (alias: string) => Fragment;
}

/** A boolean expression in the engine's where-syntax, with values rather than variables. */
export type Filter = { [key: string]: unknown } | RawFilter;

export function raw(build: (alias: string) => Fragment): RawFilter {
  return { [RAW]: build };
}

export const NEVER: Filter = raw(() => frag('0'));
const EVERY: Filter = {};

export interface SelectRule {
  filter: Filter;
  hidden: ReadonlySet<string>;
}

export interface InsertRule {
  columns: ReadonlySet<string> | 'all';
  presets: Readonly<Record<string, unknown>>;
  check: Filter;
  /** Most rows of the relation one insert may write; any number when absent. */
  maxRows?: number;
}

export interface UpdateRule {
  columns: ReadonlySet<string> | 'all';
  filter: Filter;
  check: Filter;
}

export interface DeleteRule {
  filter: Filter;
}

export interface Permissions {
  /** Full access; the other answers then allow everything. */
  unrestricted: boolean;
  select(relation: string): SelectRule | undefined;
  insert(relation: string): InsertRule | undefined;
  update(relation: string): UpdateRule | undefined;
  delete(relation: string): DeleteRule | undefined;
  /** Actions and search functions by root field name. */
  mayCall(field: string): boolean;
}

/** The session's value of a claim; a missing one matches nothing. */
function eqClaim(session: Session, claim: ClaimKey): unknown {
  const value = sessionVar(session, claim);
  return value === undefined ? NEVER : { _eq: value };
}

function ownBy(column: string, session: Session, claim: ClaimKey): Filter {
  const condition = eqClaim(session, claim);
  return condition === NEVER ? NEVER : { [column]: condition };
}

/** A condition on a related row, or nothing at all when the session lacks the value. */
function through(path: string[], column: string, session: Session, claim: ClaimKey): Filter {
  const own = ownBy(column, session, claim);
  if (own === NEVER) return NEVER;
  return path.reduceRight<Filter>((inner, step) => ({ [step]: inner }), own);
}

function userId(session: Session): string | undefined {
  return sessionVar(session, ClaimKey.UserIdHasura);
}

function teamMemberId(session: Session): string | undefined {
  return sessionVar(session, ClaimKey.TeamMemberId);
}

/** Rows of a team member campaign of the session's team member, by that campaign's integer id. */
function ofOwnTeamMemberCampaign(session: Session): Filter {
  const member = teamMemberId(session);
  if (member === undefined) return NEVER;
  return raw((alias) =>
    frag(
      `${alias}."teamMemberCampaignId" IN (SELECT "id" FROM "TeamMemberCampaign" WHERE "teamMemberId" = ?)`,
      [member],
    ),
  );
}

const set = (...names: string[]) => new Set(names);
const NONE: ReadonlySet<string> = new Set();

/** Reference and learning content that every signed-in person may read. */
const MEMBER_READS_ALL = [...catalog.relations.values()]
  .filter((relation) => relation.isValueTable)
  .map((relation) => relation.name)
  .concat([
    'Brand',
    'Campaign',
    'CampaignRetailer',
    'CampaignRewardSet',
    'Country',
    'Course',
    'CourseContent',
    'FeatureFlag',
    'GlobalBannerAlert',
    'Language',
    'Module',
    'ModuleContent',
    'NotificationTemplate',
    'Page',
    'Questionnaire',
    'QuestionContent',
    'RegisterYourInterestCategory',
    'RegisterYourInterestCategoryItems',
    'RegisterYourInterestItem',
    'Retailer',
    'RetailerLocation',
    'RetailerLocationSearchResult',
    'RetailerRole',
    'RetailerSearchResult',
    'RewardSet',
    'Role',
    'Section',
    'SectionAttachments',
    'SectionContent',
    'State',
    'TermsAndConditions',
    'AnswerContent',
  ]);

/** Columns no member ever reads: the answer key, in every form. */
const MEMBER_HIDDEN: Readonly<Record<string, ReadonlySet<string>>> = {
  Answer: set('correct'),
  Question: set('answerId'),
  TeamMemberResponseCorrectAnswers: set('correctAnswers'),
  RegisterYourInterestActivity: set('reason'),
};

function memberSelect(session: Session): Record<string, Filter> {
  const rules: Record<string, Filter> = Object.fromEntries(
    MEMBER_READS_ALL.map((name) => [name, EVERY]),
  );
  const user = userId(session);
  const member = teamMemberId(session);
  const retailerLocation = sessionVar(session, ClaimKey.RetailerLocationId);
  Object.assign(rules, {
    Answer: EVERY,
    Question: EVERY,
    User: ownBy('id', session, ClaimKey.UserIdHasura),
    UserHasUserRole: ownBy('userId', session, ClaimKey.UserIdHasura),
    UserBrands: ownBy('userId', session, ClaimKey.UserIdHasura),
    UserFeatureOverrides: ownBy('userId', session, ClaimKey.UserIdHasura),
    RegisterInterest: ownBy('userId', session, ClaimKey.UserIdHasura),
    AlertDismissed: ownBy('userId', session, ClaimKey.UserIdHasura),
    Notification: ownBy('userId', session, ClaimKey.UserIdHasura),
    UserAlert: ownBy('userId', session, ClaimKey.UserIdHasura),
    UserVerification: ownBy('verifiedByUserId', session, ClaimKey.UserIdHasura),
    // The alerts that reach the member, through the member's alert rows.
    Alert:
      user === undefined
        ? NEVER
        : raw((alias) =>
            frag(`${alias}."id" IN (SELECT "alertId" FROM "UserAlert" WHERE "userId" = ?)`, [user]),
          ),
    // Colleagues at the member's own location, the member left out.
    UserTeamStatus:
      user === undefined || retailerLocation === undefined
        ? NEVER
        : { retailerLocationId: { _eq: retailerLocation }, userId: { _neq: user } },
    TeamMember: ownBy('userId', session, ClaimKey.UserIdHasura),
    TeamMemberCampaign: ownBy('teamMemberId', session, ClaimKey.TeamMemberId),
    TeamMemberEligibleCampaigns: ownBy('teamMemberId', session, ClaimKey.TeamMemberId),
    TeamMemberEligibleCampaignsNotStarted: ownBy('teamMemberId', session, ClaimKey.TeamMemberId),
    TeamMemberCampaignSectionComplete: through(
      ['teamMemberCampaign'],
      'teamMemberId',
      session,
      ClaimKey.TeamMemberId,
    ),
    TeamMemberCampaignModuleComplete: through(
      ['teamMemberCampaign'],
      'teamMemberId',
      session,
      ClaimKey.TeamMemberId,
    ),
    TeamMemberCampaignCourseComplete: through(
      ['teamMemberCampaign'],
      'teamMemberId',
      session,
      ClaimKey.TeamMemberId,
    ),
    TeamMemberModuleCompletedAt: through(
      ['team_member_campaign'],
      'teamMemberId',
      session,
      ClaimKey.TeamMemberId,
    ),
    TeamMemberResponse: ofOwnTeamMemberCampaign(session),
    TeamMemberResponseCorrectAnswers: ofOwnTeamMemberCampaign(session),
    // Course rewards of the member's campaigns, and referral rewards paid to the member.
    PaymentRequest:
      member === undefined && user === undefined
        ? NEVER
        : {
            _or: [
              through(['teamMemberCampaign'], 'teamMemberId', session, ClaimKey.TeamMemberId),
              user === undefined ? NEVER : paidToUser(user),
            ],
          },
    RetailerFeatureOverrides: ownBy('retailerId', session, ClaimKey.RetailerId),
    RegisterYourInterestRetailerBrandOptOut: ownBy('retailerId', session, ClaimKey.RetailerId),
    // Everyone's registrations count towards an item's interest; the document filters its own.
    RegisterYourInterestActivity: EVERY,
    CourseReview: ownBy('teamMemberId', session, ClaimKey.TeamMemberId),
    CourseReviewFeedback: through(['courseReview'], 'teamMemberId', session, ClaimKey.TeamMemberId),
  });
  return rules;
}

function memberInsert(session: Session): Record<string, InsertRule> {
  const user = userId(session);
  const member = teamMemberId(session);
  const location = sessionVar(session, ClaimKey.RetailerLocationId);
  return {
    AlertDismissed: {
      columns: set('alertId', 'userId'),
      presets: {},
      check: ownBy('userId', session, ClaimKey.UserIdHasura),
    },
    // An answer about a colleague at the member's own location, recorded as the member's.
    UserVerification: {
      columns: set('response', 'userId'),
      presets: { verifiedByUserId: user ?? null },
      check:
        location === undefined || user === undefined
          ? NEVER
          : raw((alias) =>
              frag(
                `${alias}."userId" <> ? AND ${alias}."userId" IN (SELECT tm."userId" FROM "TeamMember" tm WHERE tm."retailerLocationId" = ?)`,
                [user, location],
              ),
            ),
    },
    RegisterYourInterestActivity: {
      columns: set('registerYourInterestItemId', 'reason'),
      presets: { teamMemberId: member ?? null },
      check: ownBy('teamMemberId', session, ClaimKey.TeamMemberId),
    },
    CourseReview: {
      columns: set('courseId', 'rating', 'teamMemberId', 'userFeedback', 'courseReviewFeedbacks'),
      presets: {},
      check: ownBy('teamMemberId', session, ClaimKey.TeamMemberId),
    },
    CourseReviewFeedback: {
      columns: set('courseReviewId', 'feedback'),
      presets: {},
      check: through(['courseReview'], 'teamMemberId', session, ClaimKey.TeamMemberId),
    },
    AccountInvite: ANONYMOUS_INVITE,
  };
}

/** The referral and competition rewards paid to the session's user. */
function paidToUser(user: string): Filter {
  return raw((alias) =>
    frag(
      `${alias}."id" IN (SELECT "paymentRequestId" FROM "PaymentRequestReferral" WHERE "userId" = ?)`,
      [user],
    ),
  );
}

function memberUpdate(session: Session): Record<string, UpdateRule> {
  const member = teamMemberId(session);
  const user = userId(session);
  return {
    User: {
      columns: set(
        'dob',
        'email',
        'expoPushToken',
        'firstName',
        'gender',
        'languageCode',
        'lastName',
        'phone',
        'pushNotificationsEnabled',
        'smsNotification',
        'termsAcceptedDate',
      ),
      filter: ownBy('id', session, ClaimKey.UserIdHasura),
      check: EVERY,
    },
    // A member's own workplace details; the location must be open.
    TeamMember: {
      columns: set('employeeId', 'employmentType', 'retailerLocationId', 'roleId'),
      filter: ownBy('userId', session, ClaimKey.UserIdHasura),
      check: raw((alias) =>
        frag(
          `${alias}."retailerLocationId" IS NULL OR ${alias}."retailerLocationId" IN (SELECT "id" FROM "RetailerLocation" WHERE "status" = 'OPEN')`,
        ),
      ),
    },
    // Withdrawing earned rewards: only available ones, only to pending, only with a payout account,
    // never by an account that was switched off (refused, not passed over).
    PaymentRequest: {
      columns: set('status'),
      filter:
        member === undefined
          ? NEVER
          : {
              _and: [
                {
                  _or: [
                    through(['teamMemberCampaign'], 'teamMemberId', session, ClaimKey.TeamMemberId),
                    user === undefined ? NEVER : paidToUser(user),
                  ],
                },
                { status: { _eq: 'UNREQUESTED' } },
                raw(() =>
                  frag(
                    `EXISTS (SELECT 1 FROM "TeamMember" WHERE "id" = ? AND coalesce("airwallexBeneficiaryId", '') <> '')`,
                    [member],
                  ),
                ),
              ],
            },
      check: {
        _and: [
          { status: { _eq: 'PENDING' } },
          user === undefined
            ? NEVER
            : raw(() =>
                frag(
                  `NOT EXISTS (SELECT 1 FROM "User" WHERE "id" = ? AND "status" IN (SELECT value FROM json_each(?)))`,
                  [user, JSON.stringify(DISABLED_STATUSES)],
                ),
              ),
        ],
      },
    },
  };
}

/** A demo-account invitation, open to everyone; it is always a demo invitation, one at a time. */
const ANONYMOUS_INVITE: InsertRule = {
  maxRows: 1,
  columns: set(
    'email',
    'firstName',
    'isDemoAccount',
    'lastName',
    'phone',
    'retailerLocationId',
    'roleId',
    'sector',
  ),
  presets: {},
  check: { isDemoAccount: { _eq: true } },
};

const MEMBER_CALLS = set(
  'calculateSectionOutcome',
  'createTeamMember',
  'deleteCognitoUser',
  'deleteUnconfirmedUser',
  'getPaymentDetails',
  'intercomHash',
  'savePaymentDetails',
  'searchRetailerByName',
  'searchRetailerLocationByName',
  'startCourse',
  'submitAnswer',
  'updateUnconfirmedUser',
);

const ANONYMOUS_CALLS = set('deleteUnconfirmedUser', 'updateUnconfirmedUser');

function rulesPermissions(
  select: Record<string, Filter>,
  hidden: Readonly<Record<string, ReadonlySet<string>>>,
  insert: Record<string, InsertRule>,
  update: Record<string, UpdateRule>,
  calls: ReadonlySet<string>,
): Permissions {
  return {
    unrestricted: false,
    select: (relation) => {
      const filter = select[relation];
      return filter === undefined ? undefined : { filter, hidden: hidden[relation] ?? NONE };
    },
    insert: (relation) => insert[relation],
    update: (relation) => update[relation],
    delete: () => undefined,
    mayCall: (field) => calls.has(field),
  };
}

const UNRESTRICTED: Permissions = {
  unrestricted: true,
  select: () => ({ filter: EVERY, hidden: NONE }),
  insert: () => ({ columns: 'all', presets: {}, check: EVERY }),
  update: () => ({ columns: 'all', filter: EVERY, check: EVERY }),
  delete: () => ({ filter: EVERY }),
  mayCall: () => true,
};

/** Roles whose rules are those of a signed-in person: before and after the team member exists. */
export const MEMBER_ROLES: ReadonlySet<string> = new Set([USER_ROLE, TEAM_MEMBER_ROLE]);

export function permissionsFor(session: Session): Permissions {
  if (session.isAdmin) return UNRESTRICTED;
  if (MEMBER_ROLES.has(session.role)) {
    return rulesPermissions(
      memberSelect(session),
      MEMBER_HIDDEN,
      memberInsert(session),
      memberUpdate(session),
      MEMBER_CALLS,
    );
  }
  if (session.role === ANONYMOUS_ROLE) {
    return rulesPermissions(
      {
        Country: EVERY,
        FeatureFlag: EVERY,
        GlobalBannerAlert: EVERY,
        Language: EVERY,
        // The public flag query asks for overrides too; nobody's apply to a visitor.
        RetailerFeatureOverrides: NEVER,
        UserFeatureOverrides: NEVER,
      },
      {},
      { AccountInvite: ANONYMOUS_INVITE },
      {},
      ANONYMOUS_CALLS,
    );
  }
  // Roles without rules here (the dashboards' roles) see nothing of this schema.
  return rulesPermissions({}, {}, {}, {}, NONE);
}
