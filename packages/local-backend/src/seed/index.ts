// Fills an empty database with the seed data, through the engine: the API module's seed
// operations (and a few insert documents of the same kind for tables they do not cover) run as
// the engine's admin role, and the bank details are saved by the members themselves. The user
// pool's users come first, so that each member's row carries its user's `sub`.
import type Database from 'better-sqlite3';
import { Kind, type DocumentNode, type ExecutionResult, visit } from 'graphql';
import * as Documents from '@quarvel/api/documents';

import { claimsFor } from '../db/claims';
import { CONTENT_PREFIX, SAMPLE_CONTENT } from '../services/content';
import { readSettings } from '../settings';
import { sessionFromClaims } from '../engine/auth';
import { createEngineCore, type EngineCore } from '../engine/executor';
import { adminSession, type Session } from '../engine/session';
import type { NewUser } from '../userPool/admin';
import {
  campaignLocations,
  campaignRewardSets,
  campaignRoles,
  campaigns,
  courseId,
  courses,
  type ContentFiles,
} from './courses';
import { SEED_DOCUMENTS } from './documents';
import { daysAgo, seedId } from './ids';
import {
  alertRetailerLocations,
  alertRetailers,
  alerts,
  BANK_DETAILS,
  completions,
  memberPlans,
  notifications,
  paymentRequestReferrals,
  paymentRequests,
  teamMemberCampaigns,
  teamMemberId,
  userId,
  wishlistActivities,
  wishlistCategories,
  wishlistItems,
  wishlistOptOuts,
  type MemberPlan,
} from './people';
import {
  brands,
  countries,
  FEATURE_FLAGS,
  featureFlagId,
  LANGUAGES,
  locationId,
  NOTIFICATION_TEMPLATES,
  PAGES,
  retailerId,
  retailers,
  roles,
  SECTORS,
  states,
  TERMS_DATE,
} from './reference';

/**
 * What the caller supplies for one seeding. The optional fields fall back to the values of
 * readSettings in seedIfEmpty.
 */
export interface SeedOptions {
  /**
   * Used three ways: for the emptiness check, as the engine's store, and to build the members'
   * claims once their rows exist.
   */
  db: Database.Database;
  /** Creates (or finds) a user of the user pool and resolves its `sub`. */
  ensureUser(user: NewUser): Promise<string>;
  /**
   * Becomes the demo member's address in the member plans and is also handed to the notifications,
   * so both get the same value.
   */
  demoEmail?: string;
  /** The password of every seeded person (the demo member's is the one the README gives). */
  password?: string;
  /** The address of the services server, whose content host serves the seed's media. */
  servicesUrl?: string;
}

/**
 * False means that the database already held data and nothing was written; true means that all
 * steps finished. A failing step rejects the promise instead of giving a result.
 */
export interface SeedResult {
  seeded: boolean;
}

/** The retailer location that the demo-invitation operation writes, read from its document. */
export function demoInviteLocationId(
  document: DocumentNode = Documents.InsertDemoAccountInviteDocument,
): string {
  // Stays undefined unless the document spells the location as a string literal; a location passed
  // as a variable has another node kind and is ignored. With several literals the last one visited
  // wins.
  let id: string | undefined;
  visit(document, {
    ObjectField(node) {
      if (node.name.value === 'retailerLocationId' && node.value.kind === Kind.STRING)
        id = node.value.value;
    },
  });
  // Seeding asks for this id before its first insert, so a document without one stops it while the
  // database is still untouched.
  if (!id) throw new Error('the demo-invitation document names no retailer location');
  return id;
}

/**
 * Ties an engine core to the session that its operations run under. The default is the admin
 * session; seedIfEmpty makes further runners on the same core with a member's session for the bank
 * details.
 */
class SeedRunner {
  constructor(
    private readonly core: EngineCore,
    private readonly session: Session = adminSession(),
  ) {}

  /**
   * Runs one operation and turns reported errors into an exception. The name serves only to tell
   * in the message which step failed.
   */
  async run(
    name: string,
    document: DocumentNode,
    variables: Record<string, unknown>,
  ): Promise<ExecutionResult> {
    const result = await this.core.execute({ document, variables }, this.session);
    // GraphQL execution reports failures inside a resolved result, so without this check a failed
    // step would pass unnoticed and later steps would build on missing rows.
    if (result.errors?.length) {
      throw new Error(
        `seed step ${name} failed: ${result.errors.map((e) => e.message).join('; ')}`,
      );
    }
    return result;
  }

  /** One seed operation with its list of rows (`$input`), skipped when the list is empty. */
  async insert(name: string, document: DocumentNode, input: readonly unknown[]): Promise<void> {
    // The variable must be called input, as the documents declare it. An empty list is normal
    // here: a remainder after its first row was taken off can have nothing left.
    if (input.length > 0) await this.run(name, document, { input });
  }
}

/**
 * The Country table alone stands for the whole database, which fits because seedReference fills it
 * before any other table. Rows elsewhere do not count, so countries have to remain the first
 * insert.
 */
function isEmpty(db: Database.Database): boolean {
  const row = db.prepare('SELECT COUNT(*) AS "n" FROM "Country"').get() as { n: number };
  return row.n === 0;
}

/**
 * Gives the course builders their media: fixed sample files plus a function that makes a full
 * address by joining base, prefix and file name. No slash is added between them, so the parts must
 * bring their own.
 */
function contentFiles(servicesUrl: string): ContentFiles {
  return {
    address: (file) => `${servicesUrl}${CONTENT_PREFIX}${file}`,
    video: SAMPLE_CONTENT.video,
    headerVideo: SAMPLE_CONTENT.headerVideo,
    coursePicture: SAMPLE_CONTENT.coursePicture,
    modulePicture: SAMPLE_CONTENT.modulePicture,
    // A language without a sample subtitle file gets the English one, so each course language can
    // still be given a file.
    subtitles: (languageCode) =>
      SAMPLE_CONTENT.subtitles(
        (SAMPLE_CONTENT.subtitleLanguages as readonly string[]).includes(languageCode)
          ? languageCode
          : 'en',
      ),
  };
}

/** One course's rows as flat lists, for the seed operations that insert each level by itself. */
function flatCourse(course: Record<string, unknown>) {
  type Rows = Record<string, unknown>[];
  // Unwraps the nested-insert form { data: [...] }; a relation that is absent counts as an empty
  // list, so the loops below just skip it.
  const data = (value: unknown): Rows =>
    ((value as { data?: Rows } | undefined)?.data ?? []) as Rows;
  // The nested relation is taken out of the row at each level, because its rows are inserted by an
  // operation of their own and would otherwise be written twice.
  const { modules, ...courseRow } = course;
  const result = {
    course: courseRow,
    modules: [] as Rows,
    sections: [] as Rows,
    questionnaires: [] as Rows,
    questions: [] as Rows,
    answers: [] as Rows,
  };
  // Nesting no longer links the rows, so each child gets its parent's id as a foreign key. This
  // relies on the course, module, questionnaire and question rows already carrying their ids
  // before insertion.
  for (const module of data(modules)) {
    const { sections, ...moduleRow } = module;
    result.modules.push({ ...moduleRow, courseId: course.id });
    for (const section of data(sections)) {
      // The link between these two points the other way: the section holds questionnaireId. A
      // section has one questionnaire, so data is a single object here and not a list, and it must
      // be present.
      const { questionnaire, ...sectionRow } = section;
      const { questions, ...questionnaireRow } = (
        questionnaire as { data: Record<string, unknown> }
      ).data;
      result.questionnaires.push(questionnaireRow);
      result.sections.push({
        ...sectionRow,
        moduleId: moduleRow.id,
        questionnaireId: questionnaireRow.id,
      });
      for (const question of data(questions)) {
        const { answers, ...questionRow } = question;
        result.questions.push({ ...questionRow, questionnaireId: questionnaireRow.id });
        for (const answer of data(answers))
          result.answers.push({ ...answer, questionId: questionRow.id });
      }
    }
  }
  // Each list keeps the order of the nested course. Two modules of three sections each would give
  // 2 modules, 6 sections and 6 questionnaires.
  return result;
}

/**
 * Writes the tables that the later steps refer to, so it has to run first. Within it, countries
 * come before states, and roles and brands before the retailers. The demo location is passed on so
 * that the retailers can include the one the invitation operation names.
 */
async function seedReference(seed: SeedRunner, demoLocation: string): Promise<void> {
  await seed.insert('countries', Documents.InsertCountriesDocument, countries());
  await seed.insert('states', Documents.InsertStatesDocument, states());
  // SECTORS is a plain list of values, while the insert wants one object per row.
  await seed.insert(
    'sectors',
    Documents.InsertSectorsDocument,
    SECTORS.map((value) => ({ value })),
  );
  await seed.insert('question types', Documents.InsertQuestionTypesDocument, [
    { value: 'QUALITATIVE' },
    { value: 'REGULAR' },
  ]);
  await seed.insert(
    'course types',
    Documents.InsertCourseTypesDocument,
    ['REGULAR', 'SHORT', 'SKILLS'].map((value) => ({ value })),
  );
  await seed.insert('roles', Documents.InsertRolesDocument, roles());
  await seed.insert('brands', Documents.InsertBrandsDocument, brands());
  await seed.insert('retailers', Documents.InsertRetailersDocument, retailers(demoLocation));
  await seed.insert('languages', SEED_DOCUMENTS.languages, LANGUAGES);
  // Turns the name-to-enabled record into rows. The ids come from featureFlagId, the same function
  // that the overrides in seedEngagement use to point at these flags.
  await seed.insert(
    'feature flags',
    SEED_DOCUMENTS.featureFlags,
    Object.entries(FEATURE_FLAGS).map(([name, enabled]) => ({
      id: featureFlagId(name),
      name,
      enabled,
    })),
  );
  await seed.insert('terms', SEED_DOCUMENTS.termsAndConditions, [
    { termsAndConditionsDate: TERMS_DATE },
  ]);
  await seed.insert('pages', SEED_DOCUMENTS.pages, PAGES);
  await seed.insert('notification templates', SEED_DOCUMENTS.notificationTemplates, [
    ...NOTIFICATION_TEMPLATES,
  ]);
}

/**
 * Inserts courses and then the campaigns with their retailers, locations, roles and reward sets.
 * The retailers from seedReference must exist by now, and people's progress is added later on top
 * of these campaigns.
 */
async function seedLearning(
  seed: SeedRunner,
  content: ContentFiles,
  demoLocation: string,
): Promise<void> {
  const all = courses(content);
  // One course goes in level by level through the single-level seed operations; the others nested.
  const flat = flatCourse(
    all.find((course) => course.id === courseId('hair-care')) as Record<string, unknown>,
  );
  // The other courses still carry their modules and everything below them in nested form, so this
  // one call writes them whole. The flat course arrives as a bare row, and the steps that follow
  // fill in its levels.
  await seed.insert('courses', Documents.InsertCoursesDocument, [
    ...all.filter((course) => course.id !== courseId('hair-care')),
    flat.course,
  ]);
  await seed.insert('modules', Documents.InsertModulesDocument, flat.modules);
  // The first row goes through the single-row operation, whose input is one object, so it calls
  // run directly; the rest go through the list operation. Six questionnaires split into 1 and 5.
  // They precede the sections, whose rows already name a questionnaireId.
  const [firstQuestionnaire, ...questionnaires] = flat.questionnaires;
  if (firstQuestionnaire)
    await seed.run('questionnaire', Documents.InsertQuestionnaireDocument, {
      input: firstQuestionnaire,
    });
  await seed.insert('questionnaires', Documents.InsertQuestionnairesDocument, questionnaires);
  // Split like the questionnaires. By now both parents of a section, its module and its
  // questionnaire, are in place.
  const [firstSection, ...sections] = flat.sections;
  if (firstSection)
    await seed.run('section', Documents.InsertSectionDocument, { input: firstSection });
  await seed.insert('sections', Documents.InsertSectionsDocument, sections);
  await seed.insert('questions', Documents.InsertQuestionsDocument, flat.questions);
  // Answers come last because each one names a question inserted just above.
  const [firstAnswer, ...answers] = flat.answers;
  if (firstAnswer) await seed.run('answer', Documents.InsertAnswerDocument, { input: firstAnswer });
  await seed.insert('answers', Documents.InsertAnswersDocument, answers);

  // The rows carry their retailer links nested; these are stripped for the campaign insert and
  // written separately in the next step from the same array.
  const campaignRows = campaigns(demoLocation);
  await seed.insert(
    'campaigns',
    Documents.InsertCampaignsDocument,
    campaignRows.map(({ campaign_retailers: _retailers, ...campaign }) => campaign),
  );
  // Flattens the links of all campaigns into one list and adds the campaignId that nesting used to
  // imply. A campaign without links contributes no rows.
  await seed.insert(
    'campaign retailers',
    Documents.InsertCampaignRetailersDocument,
    campaignRows.flatMap((campaign) =>
      (campaign.campaign_retailers?.data ?? []).map((link) => ({
        ...link,
        campaignId: campaign.id,
      })),
    ),
  );
  await seed.insert(
    'campaign locations',
    Documents.InsertCampaignRetailerLocationsDocument,
    campaignLocations(demoLocation),
  );
  await seed.insert(
    'campaign roles',
    Documents.InsertCampaignRolesDocument,
    campaignRoles(demoLocation),
  );
  await seed.insert(
    'campaign reward sets',
    SEED_DOCUMENTS.campaignRewardSets,
    campaignRewardSets(demoLocation),
  );
}

/**
 * Creates the pool users, then the team members, the people without a workplace and the
 * administrators' roles. Returns each member's sub by member key, which seedIfEmpty needs to act
 * as that member.
 */
async function seedPeople(
  seed: SeedRunner,
  options: SeedOptions,
  members: readonly MemberPlan[],
  password: string,
): Promise<Map<string, string>> {
  const subs = new Map<string, string>();
  // Users are created one after another, and the map is complete before userRow reads it for the
  // first time.
  for (const member of members) {
    subs.set(
      member.key,
      await options.ensureUser({
        email: member.email,
        password,
        phone: member.phone,
        givenName: member.givenName,
        familyName: member.familyName,
        confirmed: true,
      }),
    );
  }
  // Shared by both inserts below, so people with and without a workplace get the same columns. It
  // must not be called before the loop above has stored the member's sub.
  const userRow = (member: MemberPlan) => ({
    id: userId(member.key),
    cognitoUserIdSub: subs.get(member.key),
    email: member.email,
    firstName: member.givenName,
    lastName: member.familyName,
    phone: member.phone,
    status: member.status,
    languageCode: 'en',
    termsAcceptedDate: member.termsAccepted,
    pushNotificationsEnabled: true,
    smsNotification: false,
    dob: '1990-04-12',
    gender: 'FEMALE' as const,
  });
  // A member with a location becomes a team member with the user nested inside, so one operation
  // writes both rows. The filter has removed undefined locations already; the empty-string
  // fallback only satisfies the type checker.
  await seed.insert(
    'team members',
    Documents.InsertTeamMembersDocument,
    members
      .filter((member) => member.location !== undefined)
      .map((member) => ({
        id: teamMemberId(member.key),
        retailerLocationId: locationId(member.location ?? ''),
        roleId: member.roleId,
        employmentType: member.employmentType,
        employeeId: member.employeeId ?? null,
        user: { data: userRow(member) },
      })),
  );
  // The complement of the filter above: without a location there is no team member to hang the
  // user on, so the user row is inserted alone. Together the two cover each member exactly once.
  await seed.insert(
    'people in onboarding',
    SEED_DOCUMENTS.users,
    members.filter((member) => member.location === undefined).map(userRow),
  );
  // Refers to users by the id that userRow gave them, so it has to follow both inserts.
  await seed.insert(
    'administrators',
    SEED_DOCUMENTS.userHasUserRoles,
    members
      .filter((member) => member.admin)
      .map((member) => ({ userId: userId(member.key), userRole: 'ADMIN' })),
  );
  return subs;
}

/**
 * Adds what members have done in their campaigns, plus payments, interest and a review. It needs
 * the campaigns of seedLearning and the team members of seedPeople; the team member campaigns go
 * in first because the completions point at them.
 */
async function seedProgress(seed: SeedRunner): Promise<void> {
  await seed.insert(
    'team member campaigns',
    Documents.InsertTeamMemberCampaignsDocument,
    teamMemberCampaigns(),
  );
  // Computed once, so the completions and responses below come from one consistent result.
  const done = completions();
  await seed.insert(
    'section completions',
    Documents.InsertTeamMemberCampaignSectionCompletesDocument,
    done.sections,
  );
  await seed.insert(
    'module completions',
    Documents.InsertTeamMemberCampaignModuleCompletesDocument,
    done.modules,
  );
  await seed.insert(
    'course completions',
    Documents.InsertTeamMemberCampaignCourseCompletesDocument,
    done.courses,
  );
  await seed.insert('responses', Documents.InsertTeamMemberResponsesDocument, done.responses);
  await seed.insert('payment requests', Documents.InsertPaymentRequestsDocument, paymentRequests());
  await seed.insert(
    'referral rewards',
    SEED_DOCUMENTS.paymentRequestReferrals,
    paymentRequestReferrals(),
  );
  // The time is relative to the moment of seeding: three times 24 hours earlier.
  await seed.insert('registered interest', Documents.InsertRegisterInterestsDocument, [
    { userId: userId('demo'), courseId: courseId('hair-care'), createdAt: daysAgo(3) },
  ]);
  // The feedback entries are nested in the review, so they are linked to it without the review
  // needing an id here.
  await seed.insert('course reviews', SEED_DOCUMENTS.courseReviews, [
    {
      courseId: courseId('sun-care'),
      teamMemberId: teamMemberId('demo'),
      rating: true,
      userFeedback: 'Clear and practical',
      courseReviewFeedbacks: {
        data: [{ feedback: 'CLEAR_EXPLANATIONS' }, { feedback: 'PRACTICAL_KNOWLEDGE' }],
      },
    },
  ]);
}

/**
 * Adds alerts, notifications, wishlists and flag overrides, which refer to the retailers, users
 * and flags written by earlier steps.
 */
async function seedEngagement(
  seed: SeedRunner,
  content: ContentFiles,
  demoEmail: string,
): Promise<void> {
  // Alerts go in before the two lists that tie them to retailers and locations.
  await seed.insert('alerts', SEED_DOCUMENTS.alerts, alerts());
  await seed.insert('alert retailers', SEED_DOCUMENTS.alertRetailers, alertRetailers());
  await seed.insert(
    'alert locations',
    SEED_DOCUMENTS.alertRetailerLocations,
    alertRetailerLocations(),
  );
  await seed.insert('notifications', SEED_DOCUMENTS.notifications, notifications(demoEmail));
  await seed.insert(
    'wishlist categories',
    SEED_DOCUMENTS.registerYourInterestCategories,
    wishlistCategories(),
  );
  // The callback turns an item's key into a full picture address, so the people data needs no
  // knowledge of the content host.
  await seed.insert(
    'wishlist items',
    SEED_DOCUMENTS.registerYourInterestItems,
    wishlistItems((itemKey) => content.address(SAMPLE_CONTENT.wishlistPicture(itemKey))),
  );
  await seed.insert(
    'wishlist registrations',
    SEED_DOCUMENTS.registerYourInterestActivities,
    wishlistActivities(),
  );
  await seed.insert(
    'wishlist opt-outs',
    SEED_DOCUMENTS.registerYourInterestRetailerBrandOptOuts,
    wishlistOptOuts(),
  );
  // Overrides one flag for a single retailer; the next step does the same for a single user. Both
  // find their flag through featureFlagId, so the name must be a key of FEATURE_FLAGS.
  await seed.insert('retailer flags', SEED_DOCUMENTS.retailerFeatureOverrides, [
    {
      id: seedId('flag-override:harbour'),
      retailerId: retailerId('harbour'),
      featureFlagId: featureFlagId('referralIncentive'),
      enabled: true,
    },
  ]);
  await seed.insert('user flags', SEED_DOCUMENTS.userFeatureOverrides, [
    {
      id: seedId('flag-override:demo'),
      userId: userId('demo'),
      featureFlagId: featureFlagId('skipQuizGestureEnabled'),
      enabled: true,
    },
  ]);
}

/** Seeds the database unless it already holds data; resolves whether it did. */
export async function seedIfEmpty(options: SeedOptions): Promise<SeedResult> {
  const { db } = options;
  // Returns before the settings are read or the user pool is touched, so calling this on every
  // start costs one count query once the data is there.
  if (!isEmpty(db)) return { seeded: false };
  const settings = readSettings();
  // Only a missing value falls back to the settings; an empty string passed by the caller is kept.
  const demoEmail = options.demoEmail ?? settings.demoEmail;
  const password = options.password ?? settings.demoPassword;
  const content = contentFiles(
    options.servicesUrl ?? `http://${settings.host}:${settings.servicesPort}`,
  );
  const core = createEngineCore(db, { intercomSecret: settings.intercomSecret });
  const seed = new SeedRunner(core);
  const demoLocation = demoInviteLocationId();
  // The same list serves the seeding of people and the lookup of bank details, so keys and
  // addresses agree in both.
  const members = memberPlans(demoEmail);

  // The order follows the references: shared tables, courses and campaigns, people, their
  // progress, then what addresses them. Each step is awaited, and a failure ends the seeding
  // there.
  await seedReference(seed, demoLocation);
  await seedLearning(seed, content, demoLocation);
  const subs = await seedPeople(seed, options, members, password);
  await seedProgress(seed);
  await seedEngagement(seed, content, demoEmail);
  // Runs last because a member's session is built from the database, which must hold that member's
  // rows by then. An entry whose key matches no planned member, or has no sub, is skipped.
  for (const [key, details] of Object.entries(BANK_DETAILS)) {
    const member = members.find((plan) => plan.key === key);
    const sub = subs.get(key);
    if (!member || sub === undefined) continue;
    // The member's own claims replace the admin session here, so the operation saves the details
    // for the person the session identifies.
    const session = sessionFromClaims(claimsFor(db, { sub, email: member.email }), null);
    await new SeedRunner(core, session).run(
      'bank details',
      Documents.SavePaymentDetailsDocument,
      details,
    );
  }
  return { seeded: true };
}
