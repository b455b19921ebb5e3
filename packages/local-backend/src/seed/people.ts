// The people of the seed and what they have done: a demo member with courses in progress,
// available, internal and completed, payment requests in every status, alerts, notifications and
// wishlist registrations; colleagues at the same store; members elsewhere; an administrator; and
// people still in onboarding.
import type {
  EmploymentTypeEnum,
  PaymentRequestInsertInput,
  TeamMemberResponseInsertInput,
} from '@quarvel/api/types';

import {
  answerId,
  campaignId,
  COURSES,
  courseId,
  moduleId,
  questionId,
  questionPlans,
  sectionId,
} from './courses';
import { daysAgo, seedId } from './ids';
import { brandId, locationId, retailerId, ROLES } from './reference';

/**
 * One row of memberPlans(), from which a person's user and workplace data can be built. The
 * optional workplace fields go together: the people in onboarding have no location, role,
 * employment type or employee id, while the others have at least the first three.
 */
export interface MemberPlan {
  /**
   * Other tables refer to a person by this key through userId() and teamMemberId(), and PROGRESS
   * names it as plain text. Renaming a key here means renaming it there and in the wishlist and
   * bank detail data too.
   */
  key: string;
  email: string;
  givenName: string;
  familyName: string;
  phone: string;
  /** The workplace location's key; none for a person still in onboarding. */
  location?: string;
  /**
   * One of ROLES, and in each plan one of the roles that the location's retailer lists in
   * retailers(). Keep to that when adding a person, so that nobody holds a role their workplace
   * does not offer.
   */
  roleId?: number;
  employmentType?: EmploymentTypeEnum;
  employeeId?: string;
  status: 'VERIFIED' | 'UNVERIFIED';
  /**
   * Null when the person has not accepted the terms: so for sam, who is verified and has a
   * workplace, and for the people in onboarding. Each date given is later than TERMS_DATE, so it
   * counts as acceptance of the terms in force.
   */
  termsAccepted: string | null;
  admin?: boolean;
}

/**
 * The prefix keeps a person's user id apart from their team member id, though both start from the
 * same key: demo becomes user:demo here and team-member:demo below. Rows link up only because the
 * id is worked out again from the same text wherever it is needed.
 */
export const userId = (key: string) => seedId(`user:${key}`);
/**
 * Course progress and wishlist registrations point at this id, whereas notifications and rewards
 * without a campaign point at userId().
 */
export const teamMemberId = (key: string) => seedId(`team-member:${key}`);

/**
 * Only the demo member's address comes from the caller; pass the same one to notifications(),
 * which copies it into its rows. Phone numbers differ from person to person. The generated ones at
 * the end run from +61400000012 for number 2 to +61400000015 for number 5, so a sixth onboarding
 * person made the same way would get casey's +61400000016.
 */
export function memberPlans(demoEmail: string): readonly MemberPlan[] {
  return [
    {
      key: 'demo',
      email: demoEmail,
      givenName: 'Dana',
      familyName: 'Demo',
      phone: '+61400000001',
      location: 'harbour-melbourne',
      roleId: ROLES.pharmacist,
      employmentType: 'FULLTIME',
      employeeId: 'HP-1001',
      status: 'VERIFIED',
      termsAccepted: '2025-02-01T09:00:00Z',
    },
    {
      key: 'sam',
      email: 'sam@quarvel.local',
      givenName: 'Sam',
      familyName: 'Lee',
      phone: '+61400000002',
      location: 'harbour-melbourne',
      roleId: ROLES.assistantManager,
      employmentType: 'PARTTIME',
      employeeId: 'HP-1002',
      status: 'VERIFIED',
      termsAccepted: null,
    },
    {
      key: 'alex',
      email: 'alex@quarvel.local',
      givenName: 'Alex',
      familyName: 'Rivera',
      phone: '+61400000003',
      location: 'harbour-melbourne',
      roleId: ROLES.teamMember,
      employmentType: 'CASUAL',
      employeeId: 'HP-1003',
      status: 'VERIFIED',
      termsAccepted: '2025-03-01T09:00:00Z',
    },
    {
      key: 'priya',
      email: 'priya@quarvel.local',
      givenName: 'Priya',
      familyName: 'Shah',
      phone: '+447700900001',
      location: 'corner-books-camden',
      roleId: ROLES.storeManager,
      employmentType: 'FULLTIME',
      status: 'VERIFIED',
      termsAccepted: '2025-02-10T09:00:00Z',
    },
    {
      key: 'admin',
      email: 'admin@quarvel.local',
      givenName: 'Ada',
      familyName: 'Admin',
      phone: '+61400000009',
      location: 'northwind-1',
      roleId: ROLES.storeManager,
      employmentType: 'FULLTIME',
      status: 'VERIFIED',
      termsAccepted: '2025-01-15T09:00:00Z',
      admin: true,
    },
    {
      // Works for the retailer that asks for an employee id and has not given one yet.
      key: 'jordan',
      email: 'jordan@quarvel.local',
      givenName: 'Jordan',
      familyName: 'Park',
      phone: '+61400000006',
      location: 'harbour-sydney',
      roleId: ROLES.teamMember,
      employmentType: 'CASUAL',
      status: 'VERIFIED',
      termsAccepted: '2025-02-01T09:00:00Z',
    },
    {
      // Changes the employment location and the language in the end-to-end suite; nobody else
      // works at the location, so those changes touch no other test's data.
      key: 'casey',
      email: 'casey@quarvel.local',
      givenName: 'Casey',
      familyName: 'Wagner',
      phone: '+61400000016',
      location: 'alpen-mitte',
      roleId: ROLES.salesAssociate,
      employmentType: 'PARTTIME',
      status: 'VERIFIED',
      termsAccepted: '2025-02-01T09:00:00Z',
    },
    {
      // Finishes the last section of a course in the end-to-end suite; no other test reads the
      // course's progress of this member.
      key: 'finley',
      email: 'finley@quarvel.local',
      givenName: 'Finley',
      familyName: 'Ward',
      phone: '+61400000008',
      location: 'harbour-sydney',
      roleId: ROLES.teamMember,
      employmentType: 'CASUAL',
      employeeId: 'HP-1004',
      status: 'VERIFIED',
      termsAccepted: '2025-02-01T09:00:00Z',
    },
    {
      // New at work: one course finished and its reward waiting, no bank account yet. Adds an
      // account and withdraws the reward in the end-to-end suite.
      key: 'noah',
      email: 'noah@quarvel.local',
      givenName: 'Noah',
      familyName: 'Fresh',
      phone: '+61400000017',
      location: 'harbour-sydney',
      roleId: ROLES.teamMember,
      employmentType: 'CASUAL',
      employeeId: 'HP-1005',
      status: 'VERIFIED',
      termsAccepted: '2025-02-01T09:00:00Z',
    },
    {
      // Deletes their own account in the end-to-end suite.
      key: 'leaving',
      email: 'leaving@quarvel.local',
      givenName: 'Lee',
      familyName: 'Leaving',
      phone: '+61400000007',
      location: 'savanna-sandton',
      roleId: ROLES.teamMember,
      employmentType: 'CASUAL',
      status: 'VERIFIED',
      termsAccepted: '2025-02-01T09:00:00Z',
    },
    {
      key: 'onboarding',
      email: 'onboarding@quarvel.local',
      givenName: 'Olive',
      familyName: 'Newman',
      phone: '+61400000005',
      status: 'UNVERIFIED',
      termsAccepted: null,
    },
    {
      key: 'lena',
      email: 'lena@quarvel.local',
      givenName: 'Lena',
      familyName: 'Vogel',
      phone: '+4915100000001',
      location: 'alpen-kreuzberg',
      roleId: ROLES.salesAssociate,
      employmentType: 'PARTTIME',
      status: 'VERIFIED',
      termsAccepted: '2025-02-10T09:00:00Z',
    },
    // More people in onboarding, so that several walks through it can run side by side.
    ...[2, 3, 4, 5].map((number): MemberPlan => ({
      key: `onboarding${number}`,
      email: `onboarding${number}@quarvel.local`,
      givenName: 'Olive',
      familyName: `Newman ${number}`,
      phone: `+614000000${10 + number}`,
      status: 'UNVERIFIED',
      termsAccepted: null,
    })),
  ];
}

/** A module's progress: complete at `daysAgo`, or only its first `sections` sections. */
interface ModuleProgress {
  /**
   * For a complete module this dates the module and its sections and answers alike; for a partial
   * one it dates just the sections done.
   */
  daysAgo: number;
  /**
   * Leaving this out is what marks the module complete. A number, even one equal to the module's
   * full count of sections, keeps it partial, because completedAt() and completions() test for
   * undefined and do not compare counts.
   */
  sections?: number;
}

/**
 * The single source for a member's progress on one campaign: teamMemberCampaigns() makes the
 * parent row from it and completions() the rows below, so the two cannot disagree about dates or
 * about whether the course is finished.
 */
interface ProgressPlan {
  /**
   * Unique in the list, in no particular order. paymentRequests() repeats the ids 4, 5, 6, 8 and
   * 11 as plain numbers, so renumbering a plan would move a reward to another member or course.
   */
  id: number;
  member: string;
  campaign: string;
  allocatedDaysAgo: number;
  /**
   * The position gives the module: the first entry is module 1, the second module 2. An empty list
   * is a course allocated but not begun, and modules after the last entry are untouched, so an
   * entry cannot be skipped.
   */
  modules: readonly ModuleProgress[];
}

/** Team member campaigns by fixed integer id (the column has no UUIDs). */
export const PROGRESS: readonly ProgressPlan[] = [
  // Module 1 done nine days ago, so module 2 has opened; its first section is done.
  {
    id: 1,
    member: 'demo',
    campaign: 'skin-health',
    allocatedDaysAgo: 20,
    modules: [{ daysAgo: 9 }, { daysAgo: 1, sections: 1 }],
  },
  { id: 2, member: 'demo', campaign: 'vitamins', allocatedDaysAgo: 2, modules: [] },
  { id: 3, member: 'demo', campaign: 'store-safety', allocatedDaysAgo: 5, modules: [] },
  {
    id: 4,
    member: 'demo',
    campaign: 'sun-care',
    allocatedDaysAgo: 60,
    modules: [{ daysAgo: 50 }, { daysAgo: 40 }, { daysAgo: 30 }],
  },
  {
    id: 5,
    member: 'demo',
    campaign: 'travel-retail',
    allocatedDaysAgo: 45,
    modules: [{ daysAgo: 25 }, { daysAgo: 15 }, { daysAgo: 10 }],
  },
  {
    id: 6,
    member: 'demo',
    campaign: 'allergy',
    allocatedDaysAgo: 40,
    modules: [{ daysAgo: 35 }, { daysAgo: 27 }, { daysAgo: 20 }],
  },
  {
    id: 7,
    member: 'sam',
    campaign: 'skin-health',
    allocatedDaysAgo: 10,
    modules: [{ daysAgo: 3, sections: 1 }],
  },
  {
    id: 8,
    member: 'priya',
    campaign: 'returns',
    allocatedDaysAgo: 30,
    modules: [{ daysAgo: 20 }, { daysAgo: 12 }, { daysAgo: 5 }],
  },
  // Every section but the last one of the last module done: one section from the course's end.
  {
    id: 10,
    member: 'finley',
    campaign: 'first-aid',
    allocatedDaysAgo: 12,
    modules: [{ daysAgo: 10 }, { daysAgo: 4 }],
  },
  {
    id: 11,
    member: 'noah',
    campaign: 'sun-care',
    allocatedDaysAgo: 14,
    modules: [{ daysAgo: 12 }, { daysAgo: 8 }, { daysAgo: 3 }],
  },
  // Module 1 done two days ago: the first refresher opens in five days.
  {
    id: 9,
    member: 'demo',
    campaign: 'nail-care',
    allocatedDaysAgo: 6,
    modules: [{ daysAgo: 2 }],
  },
];

/**
 * Finds the course by treating the campaign's key as the course's key. completedAt() and
 * completions() both go through here.
 */
function courseOf(campaign: string) {
  // The seed's progress is all on campaigns named after their course.
  const course = COURSES.find((plan) => plan.key === campaign);
  // Stops the seed on a misspelt campaign key. Without it the ids would still be built from the
  // wrong key and the mistake would surface later, as rows pointing at a campaign that does not
  // exist.
  if (!course) throw new Error(`no course for the campaign ${campaign}`);
  return course;
}

/**
 * Gives the time the course was finished, or null while anything is left. The sections list of a
 * course has one entry per module, holding that module's number of sections, so its length is the
 * number of modules. With three modules, entries at 50, 40 and 30 days ago give the time 30 days
 * ago; with only the first two of them the result is null.
 */
function completedAt(plan: ProgressPlan): string | null {
  const course = courseOf(plan.campaign);
  // Partial modules drop out here, so a course whose last module is only begun has too few entries
  // left and stays unfinished.
  const done = plan.modules.filter((module) => module.sections === undefined);
  // Takes the last module by its place in the list, not by comparing dates, so a plan's modules
  // must be listed in the order they were finished. With too few modules done the index lies past
  // the end and gives undefined.
  const last = done[course.sections.length - 1];
  return done.length === course.sections.length && last ? daysAgo(last.daysAgo) : null;
}

/**
 * These are the parent rows: completions() and the course rewards refer to them by id, so they
 * have to exist before those rows can point at them.
 */
export function teamMemberCampaigns() {
  return PROGRESS.map((plan) => ({
    id: plan.id,
    campaignId: campaignId(plan.campaign),
    teamMemberId: teamMemberId(plan.member),
    allocatedAt: daysAgo(plan.allocatedDaysAgo),
    completedAt: completedAt(plan),
  }));
}

/**
 * Rows for four tables, gathered in one pass over PROGRESS. Sections, modules and courses each
 * carry the id of the team member campaign as well as that of the campaign, while responses carry
 * just the first.
 */
interface Completions {
  sections: {
    teamMemberCampaignId: number;
    campaignId: string;
    sectionId: string;
    completedAt: string;
  }[];
  modules: {
    teamMemberCampaignId: number;
    campaignId: string;
    moduleId: string;
    completedAt: string;
  }[];
  courses: {
    teamMemberCampaignId: number;
    campaignId: string;
    courseId: string;
    completedAt: string;
  }[];
  responses: TeamMemberResponseInsertInput[];
}

/** A right answer to each question, as the application sends it. */
function rightResponse(course: string, module: number, section: number, index: number): string {
  // The index counts from 0, as in the list of plans, but question ids count from 1, hence the
  // added 1 in the id. completions() builds the id of the question it answers in the same way, and
  // the two must stay in step for the answer ids to belong to that question.
  const plan = questionPlans(module, section)[index];
  const id = questionId(course, module, section, index + 1);
  // Satisfies the type of an indexed read; completions() passes positions taken from walking the
  // plans of the same module and section.
  if (!plan) return '';
  // Free text and scales have no list of answers to choose from, so they get a fixed value. The
  // remaining types are answered with ids.
  switch (plan.answerType) {
    case 'TEXT':
      return 'Mostly about sunscreen and sensitive skin';
    case 'RANGE':
      return '7';
    case 'LIKERT':
      return '4';
    default:
      // Ids are given out before the wrong answers are filtered away, so each keeps the number of
      // its place in the question. With answers wrong, right, right the response is the ids of
      // answers 2 and 3 joined by a comma; filtering first would have named answers 1 and 2.
      return plan.answers
        .map((answer, position) => (answer.correct ? answerId(id, position + 1) : undefined))
        .filter((answer) => answer !== undefined)
        .join(',');
  }
}

/**
 * Turns each plan into the rows that finishing its sections would have left behind. A plan with no
 * modules adds nothing. A plan such as id 1 adds all sections of module 1 and the module itself,
 * then one section of module 2 with its answers, and no course row.
 */
export function completions(): Completions {
  const result: Completions = { sections: [], modules: [], courses: [], responses: [] };
  for (const plan of PROGRESS) {
    const course = courseOf(plan.campaign);
    const campaign = campaignId(plan.campaign);
    plan.modules.forEach((progress, index) => {
      // Modules are numbered from 1 in ids, while the lists they are read from count from 0.
      const module = index + 1;
      const at = daysAgo(progress.daysAgo);
      // An explicit count wins, even 0, since ?? falls through only on null or undefined.
      // Otherwise the module's full count from the course applies.
      const sections = progress.sections ?? course.sections[index] ?? 0;
      // Sections are filled from the first onwards, so a partial module never has a gap: a count
      // of 1 means section 1 and no other.
      for (let section = 1; section <= sections; section += 1) {
        result.sections.push({
          teamMemberCampaignId: plan.id,
          campaignId: campaign,
          sectionId: sectionId(course.key, module, section),
          completedAt: at,
        });
        // A completed section has an answer to each of its questions, so no section counts as done
        // with a question left open.
        questionPlans(module, section).forEach((question, position) => {
          // Only REGULAR questions are marked, and as the answers are the right ones they are
          // marked true. Other types hold null, which keeps "not marked" distinct from "wrong";
          // false does not occur in the seed.
          result.responses.push({
            teamMemberCampaignId: plan.id,
            questionId: questionId(course.key, module, section, position + 1),
            response: rightResponse(course.key, module, section, position),
            isCorrect: question.questionType === 'REGULAR' ? true : null,
            createdAt: at,
            updatedAt: at,
          });
        });
      }
      // Tests the plan and not the number of sections written, in line with completedAt(), so a
      // module row appears exactly for the modules that count towards finishing the course.
      if (progress.sections === undefined) {
        result.modules.push({
          teamMemberCampaignId: plan.id,
          campaignId: campaign,
          moduleId: moduleId(course.key, module),
          completedAt: at,
        });
      }
    });
    // Asks the same function as teamMemberCampaigns(), so a course row exists exactly when the
    // parent row has a completion time, and both hold the same one.
    const done = completedAt(plan);
    if (done !== null) {
      result.courses.push({
        teamMemberCampaignId: plan.id,
        campaignId: campaign,
        courseId: courseId(course.key),
        completedAt: done,
      });
    }
  }
  return result;
}

/**
 * The key names the request, not the course: two members finished sun-care, so the second request
 * is called noah-sun-care to get an id of its own.
 */
export const paymentRequestId = (key: string) => seedId(`payment-request:${key}`);

/** Payment requests in every status and several currencies; referral rewards have no campaign. */
export function paymentRequests(): PaymentRequestInsertInput[] {
  // A reward for a finished course, tied to its member through the team member campaign. Only
  // COMPLETED adds the payout fields. A smaller number of days is a later time, so a request made
  // 30 days ago is created at the payout service 29 days ago and dispatched 28 days ago; a
  // completed request should therefore be at least two days old, or its dispatch falls in the
  // future.
  const course = (
    key: string,
    teamMemberCampaignId: number,
    amount: number,
    currency: string,
    status: PaymentRequestInsertInput['status'],
    createdDaysAgo: number,
  ): PaymentRequestInsertInput => ({
    id: paymentRequestId(key),
    teamMemberCampaignId,
    amount,
    currency,
    status,
    paymentReason: 'COURSE',
    createdAt: daysAgo(createdDaysAgo),
    ...(status === 'COMPLETED'
      ? {
          airwallexCreatedAt: daysAgo(createdDaysAgo - 1),
          airwallexDispatchedAt: daysAgo(createdDaysAgo - 2),
          airwallexStatus: 'DISPATCHED' as const,
        }
      : {}),
  });
  // A reward without a campaign. The row says nothing about who receives it, so each key used here
  // also needs an entry in paymentRequestReferrals(). Both completed statuses count as paid out
  // and get a dispatch time two days after creation, for example 58 days ago for a request made 60
  // days ago.
  const other = (
    key: string,
    reason: PaymentRequestInsertInput['paymentReason'],
    amount: number,
    currency: string,
    status: PaymentRequestInsertInput['status'],
    createdDaysAgo: number,
  ): PaymentRequestInsertInput => ({
    id: paymentRequestId(key),
    amount,
    currency,
    status,
    paymentReason: reason,
    createdAt: daysAgo(createdDaysAgo),
    ...(status === 'COMPLETED' || status === 'COMPLETED_NO_NOTIFICATION'
      ? {
          airwallexDispatchedAt: daysAgo(createdDaysAgo - 2),
          airwallexStatus: 'DISPATCHED' as const,
        }
      : {}),
  });
  // In the course rows the second argument is a PROGRESS id and the last one repeats the day that
  // plan's final module was done: id 4 ends 30 days ago, id 11 ends 3 days ago. Change both
  // together, or a reward would predate or trail the course it is for.
  return [
    course('sun-care', 4, 20, 'AUD', 'COMPLETED', 30),
    course('travel-retail', 5, 15, 'AUD', 'UNREQUESTED', 10),
    course('allergy', 6, 10, 'AUD', 'PENDING', 20),
    course('returns', 8, 8, 'GBP', 'UNREQUESTED', 5),
    course('noah-sun-care', 11, 20, 'AUD', 'UNREQUESTED', 3),
    other('referral-sam', 'REFERRAL', 5, 'AUD', 'COMPLETED_NO_NOTIFICATION', 60),
    other('referral-alex', 'REFERRAL', 5, 'AUD', 'REQUIRES_APPROVAL', 8),
    other('referral-uk', 'REFERRAL', 5, 'GBP', 'ERROR_PAYMENT_DETAILS', 14),
    other('referral-de', 'REFERRAL', 5, 'EUR', 'FRAUDULENT_PAYMENT', 21),
    other('referral-za', 'REFERRAL', 50, 'ZAR', 'ON_HOLD', 4),
    other('referral-ma', 'REFERRAL', 30, 'MAD', 'COMPLETED', 90),
    other('competition', 'COMPETITION', 25, 'EUR', 'PENDING', 3),
    other('referral-jo', 'REFERRAL', 5, 'AUD', 'UNREQUESTED', 2),
    other('quiz-night', 'COMPETITION', 10, 'AUD', 'UNREQUESTED', 1),
  ];
}

/** The rewards without a campaign, paid to the demo member. */
export function paymentRequestReferrals() {
  // Must list the same keys as the calls of other() in paymentRequests(). A key missing here
  // leaves a reward with no recipient, and one too many points at a request that does not exist.
  return [
    'referral-sam',
    'referral-alex',
    'referral-uk',
    'referral-de',
    'referral-za',
    'referral-ma',
    'competition',
    'referral-jo',
    'quiz-night',
  ].map((key) => ({ paymentRequestId: paymentRequestId(key), userId: userId('demo') }));
}

export const alertId = (key: string) => seedId(`alert:${key}`);

export function alerts() {
  // Fills in what most alerts share: they can be dismissed, are not banners, and neither expire
  // nor are archived. Missing dates are written as null, so each row has the same columns.
  const alert = (
    key: string,
    title: string,
    content: string,
    status: string,
    options: {
      dismissible?: boolean;
      isGlobalBanner?: boolean;
      /**
       * Set through daysAgo(), where a negative number lies ahead: 1 is an alert that ran out
       * yesterday, -365 one that stays up for another year.
       */
      expiresAt?: string;
      archivedAt?: string;
    } = {},
  ) => ({
    id: alertId(key),
    title,
    content,
    status,
    dismissible: options.dismissible ?? true,
    isGlobalBanner: options.isGlobalBanner ?? false,
    expiresAt: options.expiresAt ?? null,
    archivedAt: options.archivedAt ?? null,
  });
  // The two banners differ in one deciding point. Both expire in the future, so the archived one
  // tests that archiving alone takes a banner down; an expiry in the past would blur that.
  return [
    alert(
      'new-course',
      'New course: First Aid at the Counter',
      'Earn a **reward** for finishing it this month.',
      'info',
    ),
    alert(
      'stock-take',
      'Stock take on Friday',
      'The store closes at 4 pm for the stock take.',
      'warning',
      { dismissible: false },
    ),
    alert('tip', 'Tip', 'Finish a module to open the next one.', 'success'),
    alert('expired', 'Old news', 'This alert has expired.', 'basic', { expiresAt: daysAgo(1) }),
    alert(
      'maintenance',
      'Planned maintenance',
      'Courses may be unavailable on Sunday from 2 to 3 am.',
      'info',
      { isGlobalBanner: true, expiresAt: daysAgo(-365) },
    ),
    alert('archived-banner', 'Old banner', 'This banner was archived.', 'error', {
      isGlobalBanner: true,
      expiresAt: daysAgo(-30),
      archivedAt: daysAgo(10),
    }),
  ];
}

/**
 * Ties an alert to a whole retailer, here the one the demo member works for. Alerts other than
 * this one and the stock take have no row in either of these two lists.
 */
export const alertRetailers = () => [
  { alertId: alertId('new-course'), retailerId: retailerId('harbour') },
];
/**
 * Ties an alert to one store, the one demo, sam and alex share. Members at the Sydney store of the
 * same retailer are not covered by this row.
 */
export const alertRetailerLocations = () => [
  { alertId: alertId('stock-take'), retailerLocationId: locationId('harbour-melbourne') },
];

/**
 * All of these go to the demo member. The address must be the one given to memberPlans(), and the
 * phone number is a copy of that member's number there, to be changed in both places.
 */
export function notifications(demoEmail: string) {
  // A null number of days means not sent yet: sentAt stays null and sendAt falls one day ahead,
  // through daysAgo(-1). Otherwise both times are the same, so a value of 2 reads as due and sent
  // two days ago. Pass null together with PENDING and a number together with SENT, since nothing
  // here checks that they agree.
  const notification = (
    key: string,
    templateId: number,
    templateData: Record<string, string>,
    status: 'SENT' | 'PENDING',
    sentDaysAgo: number | null,
  ) => ({
    id: seedId(`notification:${key}`),
    userId: userId('demo'),
    email: demoEmail,
    phone: '+61400000001',
    type: 'PUSH',
    status,
    templateId,
    templateData,
    sendAt: daysAgo(sentDaysAgo ?? -1),
    sentAt: sentDaysAgo === null ? null : daysAgo(sentDaysAgo),
  });
  // The number picks a row of NOTIFICATION_TEMPLATES, and the data must supply each {{name}} in
  // that template's title and text. Template 3, for instance, needs firstName for its title and
  // count and courseName for its text. Values are strings, counts included.
  return [
    notification('paid', 1, { amount: '$20', courseName: 'Sun Care Advanced' }, 'SENT', 2),
    notification(
      'module-open',
      2,
      { moduleNumber: '2', courseName: 'Skin Health Essentials' },
      'SENT',
      1,
    ),
    notification('welcome', 5, { firstName: 'Dana' }, 'SENT', 30),
    notification(
      'reminder',
      3,
      { firstName: 'Dana', count: '2', courseName: 'Skin Health Essentials' },
      'PENDING',
      null,
    ),
  ];
}

/**
 * Built from the visible name, so renaming a category also changes its id, and items must spell
 * the name exactly as wishlistCategories() does.
 */
const categoryId = (name: string) => seedId(`ryi-category:${name}`);
export const itemId = (key: string) => seedId(`ryi-item:${key}`);

export const wishlistCategories = () =>
  ['Skincare', 'Wellness', 'Travel'].map((name) => ({ id: categoryId(name), name }));

/** The wishlist items; `picture` gives the address of an item's picture by the item's key. */
export function wishlistItems(picture: (itemKey: string) => string) {
  // The nested data inserts the link to the category together with the item, so the categories
  // have to be there first. A null brand is kept as null and not turned into an id.
  const item = (
    key: string,
    title: string,
    brand: string | null,
    category: string,
    description: string,
  ) => ({
    id: itemId(key),
    title,
    description,
    brandId: brand === null ? null : brandId(brand),
    color: '#FFB300',
    imageUrl: picture(key),
    registerYourInterestItemCategories: {
      data: [{ registerYourInterestCategoryId: categoryId(category) }],
    },
  });
  // Brand keys are those of brands() in the reference data. The last item has no brand, which
  // makes it the case for leaving unbranded items out.
  return [
    item(
      'spf-range',
      'The new SPF range',
      'lumen',
      'Skincare',
      'Everything about the new sunscreens.',
    ),
    item('night-cream', 'Night repair cream', 'lumen', 'Skincare', 'How overnight care works.'),
    item('sleep', 'Sleep support', 'peak', 'Wellness', 'Magnesium, melatonin and good habits.'),
    item('immunity', 'Immunity boosters', 'peak', 'Wellness', 'What helps through winter.'),
    item('packing', 'Smart packing cubes', 'breeze', 'Travel', 'Selling the travel organisers.'),
    item('neck-pillow', 'Memory foam neck pillow', 'breeze', 'Travel', 'Comfort on long flights.'),
    item('mystery', 'A course without a brand', null, 'Wellness', 'Kept out of the wishlist.'),
  ];
}

/**
 * Different items get different numbers of registrations: two for spf-range, one each for sleep
 * and night-cream, none for the rest. The demo member has just one, which leaves the other items
 * free to register for.
 */
export const wishlistActivities = () => [
  { registerYourInterestItemId: itemId('spf-range'), teamMemberId: teamMemberId('sam') },
  { registerYourInterestItemId: itemId('sleep'), teamMemberId: teamMemberId('sam') },
  { registerYourInterestItemId: itemId('spf-range'), teamMemberId: teamMemberId('alex') },
  { registerYourInterestItemId: itemId('night-cream'), teamMemberId: teamMemberId('demo') },
];

/**
 * Both Travel items belong to breeze, so for this retailer's members the opt-out touches that
 * whole category and no item of the others.
 */
export const wishlistOptOuts = () => [
  { retailerId: retailerId('harbour'), brandId: brandId('breeze') },
];

/** Bank details saved through the engine as each member, which gives them a payout account. */
export const BANK_DETAILS: Readonly<Record<string, Record<string, string>>> = {
  demo: {
    address: '1 Collins Street',
    bankName: 'Harbour Bank',
    bsb: '063000',
    accountNumber: '12345678',
    city: 'Melbourne',
    postCode: '3000',
    state: 'VIC',
    bankCountryCode: 'AU',
  },
  priya: {
    address: '10 Camden High Street',
    bankName: 'Camden Bank',
    sortCode: '401276',
    accountNumber: '31926819',
    city: 'London',
    postCode: 'NW1 0JH',
    bankCountryCode: 'GB',
  },
};
