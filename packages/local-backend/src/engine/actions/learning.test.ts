// The learning and onboarding actions against the seeded data, run as the member.
import type Database from 'better-sqlite3';
import * as Documents from '@quarvel/api/documents';
import type { DocumentNode } from 'graphql';

import { claimsFor } from '../../db/claims';
import {
  answerId,
  campaignId,
  COURSES,
  questionId,
  questionPlans,
  sectionId,
} from '../../seed/courses';
import { teamMemberId, userId } from '../../seed/people';
import { LIMITED_ACCESS_LOCATIONS, locationId } from '../../seed/reference';
import { sessionFromClaims } from '../auth';
import { createEngineCore, type EngineCore } from '../executor';
import type { Session } from '../session';
import { DEMO_EMAIL, seededDatabase, testSub } from '../testing/harness';

/**
 * Both are replaced before each test, so helpers must read them when called and not keep an
 * earlier value.
 */
let db: Database.Database;
let core: EngineCore;

// Every test gets its own seeded database, so the courses started and answers stored by one test
// are not seen by the next.
beforeEach(async () => {
  db = await seededDatabase();
  core = createEngineCore(db, { intercomSecret: 'key' });
});

afterEach(() => db.close());

/**
 * The claims are worked out from the database at the moment of the call, so a session reflects the
 * rows that earlier steps of the test have written.
 */
function sessionOf(email: string): Session {
  return sessionFromClaims(claimsFor(db, { sub: testSub(email), email }), null);
}

/**
 * Hands back the whole result, errors included, which is what the refusal tests inspect. A new
 * session is built for each call.
 */
async function run(document: DocumentNode, variables: Record<string, unknown>, email = DEMO_EMAIL) {
  return core.execute({ document, variables }, sessionOf(email));
}

/**
 * For steps that must succeed: an error fails the test here, at the step that caused it, and not
 * at a later assertion. The cast is loose, so tests that read a list from the data cast it again.
 */
async function ok(document: DocumentNode, variables: Record<string, unknown>, email = DEMO_EMAIL) {
  const result = await run(document, variables, email);
  expect(result.errors).toBeUndefined();
  return result.data as Record<string, Record<string, unknown>>;
}

/** The right response to each question of a section, as the application sends it. */
function rightAnswers(course: string, module: number, section: number): [string, string][] {
  // Plans are indexed from 0 but the seeded ids count from 1, for questions and answers alike,
  // hence the added one in both places.
  return questionPlans(module, section).map((plan, index) => {
    const id = questionId(course, module, section, index + 1);
    const correct = plan.answers
      .map((answer, position) => (answer.correct ? answerId(id, position + 1) : undefined))
      .filter((answer) => answer !== undefined);
    // Several right answers are joined by commas, as a multiple-choice response is. A question
    // with no right answer in its plan gets "5", an arbitrary value that cannot be marked wrong,
    // because without a key there is nothing to compare it with.
    return [id, correct.length > 0 ? correct.join(',') : '5'];
  });
}

// Uses team member campaign 1, a row that the seed provides, so no course has to be started first.
describe('submitAnswer', () => {
  // A multiple-choice question whose first two answers are right and whose third is wrong.
  const question = questionId('skin-health', 1, 1, 2);
  const [right, alsoRight, wrong] = [
    answerId(question, 1),
    answerId(question, 2),
    answerId(question, 3),
  ];

  // The first case sends the right choices in reverse order, which must not matter. The third
  // sends one of the two and must be judged wrong, as no partial credit is given.
  it.each([
    ['every right choice', `${alsoRight},${right}`, true],
    ['a right and a wrong choice', `${right},${wrong}`, false],
    ['only some right choices', right, false],
  ])(
    'judges %s of a multiple-choice question and keeps the latest response',
    async (_name, response, expected) => {
      const data = await ok(Documents.SubmitAnswerDocument, {
        response,
        questionId: question,
        teamMemberCampaignId: 1,
      });
      expect(data.submitAnswer).toEqual({ isCorrect: expected });
      // The stored row must agree with the verdict returned. The response is kept as it was sent,
      // order included, and the verdict is read back as 1 or 0 because SQLite has no boolean type.
      expect(
        db
          .prepare(
            'SELECT "response", "isCorrect" FROM "TeamMemberResponse" WHERE "teamMemberCampaignId" = 1 AND "questionId" = ?',
          )
          .get(question),
      ).toEqual({
        response,
        isCorrect: expected ? 1 : 0,
      });
    },
  );

  // The question exists, but it belongs to a course other than that of campaign 1, so its id alone
  // must not be enough.
  it('refuses a question of another course', async () => {
    const result = await run(Documents.SubmitAnswerDocument, {
      response: 'x',
      questionId: questionId('returns', 1, 1, 1),
      teamMemberCampaignId: 1,
    });
    // Checking the code shows that the action refused the input, and that the request did not fail
    // for some other reason.
    expect(result.errors?.[0]?.extensions).toMatchObject({ code: 'validation-failed' });
  });
});

describe('calculateSectionOutcome', () => {
  // The first section of the first module, the only one used by the test of a failed outcome.
  const section = sectionId('first-aid', 1, 1);
  // A function and not a value, because the campaign row it looks up exists only once the hook
  // below has started the course.
  const outcome = () =>
    ok(Documents.CalculateSectionOutcomeDocument, {
      sectionId: section,
      teamMemberCampaignId: startedId(),
      campaignId: campaignId('first-aid'),
    });
  // The database assigns this id when the course starts, so it is looked up by course and member
  // and not computed like the seeded ids.
  const startedId = () =>
    (
      db
        .prepare(
          'SELECT "id" FROM "TeamMemberCampaign" WHERE "campaignId" = ? AND "teamMemberId" = ?',
        )
        .get(campaignId('first-aid'), teamMemberId('demo')) as { id: number }
    ).id;

  // Starting the course creates the team member campaign that every test in this group refers to.
  beforeEach(async () => {
    await ok(Documents.StartCourseDocument, { campaignId: campaignId('first-aid') });
  });

  // Only the first question is answered. The second and third have no response at all, and must be
  // listed just as wrongly answered ones would be.
  it('lists the regular questions without a right response and records nothing', async () => {
    const [[first, firstAnswer], [second]] = rightAnswers('first-aid', 1, 1) as [
      [string, string],
      [string, string],
    ];
    await ok(Documents.SubmitAnswerDocument, {
      response: firstAnswer,
      questionId: first,
      teamMemberCampaignId: startedId(),
    });
    const data = await outcome();
    // The qualitative questions (text, range, Likert) are never marked.
    expect(data.calculateSectionOutcome).toEqual({
      hasPassed: false,
      incorrectQuestionIds: [second, questionId('first-aid', 1, 1, 3)],
    });
    // A failed outcome must leave no completion behind, or the section would count towards its
    // module.
    expect(
      db
        .prepare(
          'SELECT COUNT(*) AS "n" FROM "TeamMemberCampaignSectionComplete" WHERE "teamMemberCampaignId" = ?',
        )
        .get(startedId()),
    ).toEqual({ n: 0 });
  });

  // Walks the whole course in order, because the completion of a module and of the course follows
  // from the sections completed before it.
  it('completes the section, then the module, then the course with its reward', async () => {
    const course = COURSES.find((plan) => plan.key === 'first-aid');
    // The number of sections in each module. Were the course not found, the zeros would make the
    // loops do nothing and the counts expected below would fail.
    const sections = course?.sections ?? [0, 0, 0];
    for (const [moduleIndex, count] of sections.entries()) {
      for (let number = 1; number <= count; number += 1) {
        // Array positions start at 0, module numbers at 1.
        const module = moduleIndex + 1;
        // All questions of a section are answered before its outcome is asked for, since the
        // outcome is drawn from the stored responses.
        for (const [question, response] of rightAnswers('first-aid', module, number)) {
          await ok(Documents.SubmitAnswerDocument, {
            response,
            questionId: question,
            teamMemberCampaignId: startedId(),
          });
        }
        const data = await ok(Documents.CalculateSectionOutcomeDocument, {
          sectionId: sectionId('first-aid', module, number),
          teamMemberCampaignId: startedId(),
          campaignId: campaignId('first-aid'),
        });
        // Each section must pass by itself, so a failure shows up at the section concerned and not
        // only in the totals.
        expect(data.calculateSectionOutcome).toEqual({ hasPassed: true, incorrectQuestionIds: [] });
      }
    }
    const count = (table: string) =>
      (
        db
          .prepare(`SELECT COUNT(*) AS "n" FROM "${table}" WHERE "teamMemberCampaignId" = ?`)
          .get(startedId()) as { n: number }
      ).n;
    // Four sections in three modules make one course, with one completion row for each. A higher
    // number would mean that a completion was recorded twice.
    expect([
      count('TeamMemberCampaignSectionComplete'),
      count('TeamMemberCampaignModuleComplete'),
      count('TeamMemberCampaignCourseComplete'),
    ]).toEqual([4, 3, 1]);
    // The time is not predictable, so any text will do; null, the value of an unfinished course,
    // would not match.
    expect(
      db.prepare('SELECT "completedAt" FROM "TeamMemberCampaign" WHERE "id" = ?').get(startedId()),
    ).toEqual({ completedAt: expect.any(String) });
    // The reward is tied to the team member campaign. It begins as UNREQUESTED: finishing the
    // course creates the request without asking for the payment.
    expect(
      db
        .prepare(
          'SELECT "amount", "currency", "status", "paymentReason" FROM "PaymentRequest" WHERE "teamMemberCampaignId" = ?',
        )
        .get(startedId()),
    ).toEqual({
      amount: 12,
      currency: 'AUD',
      status: 'UNREQUESTED',
      paymentReason: 'COURSE',
    });
  });

  // The campaign and the team member campaign agree with each other here, and only the section is
  // foreign, so the refusal must come from checking the section against the course.
  it('refuses a section of another course', async () => {
    const result = await run(Documents.CalculateSectionOutcomeDocument, {
      sectionId: sectionId('skin-health', 1, 1),
      teamMemberCampaignId: startedId(),
      campaignId: campaignId('first-aid'),
    });
    expect(result.errors).toHaveLength(1);
  });
});

// In this course a module can be taken only after the one before it was completed and its waiting
// time has passed. The tests move that stored completion time instead of the clock.
describe('a course whose modules open by their dates', () => {
  const course = 'fragrance';
  const startedId = () =>
    (
      db
        .prepare(
          'SELECT "id" FROM "TeamMemberCampaign" WHERE "campaignId" = ? AND "teamMemberId" = ?',
        )
        .get(campaignId(course), teamMemberId('demo')) as { id: number }
    ).id;

  /** Answers every question of the section rightly and asks for its outcome. */
  async function takeSection(module: number, number: number) {
    // Uses the plain run helper, because some callers expect every one of these requests to be
    // refused. The outcome is requested even when the answers were refused, so that its own check
    // of the dates is exercised too.
    const answers = [];
    for (const [question, response] of rightAnswers(course, module, number)) {
      answers.push(
        await run(Documents.SubmitAnswerDocument, {
          response,
          questionId: question,
          teamMemberCampaignId: startedId(),
        }),
      );
    }
    const outcome = await run(Documents.CalculateSectionOutcomeDocument, {
      sectionId: sectionId(course, module, number),
      teamMemberCampaignId: startedId(),
      campaignId: campaignId(course),
    });
    return { answers, outcome };
  }

  const count = (table: string) =>
    (
      db
        .prepare(`SELECT COUNT(*) AS "n" FROM "${table}" WHERE "teamMemberCampaignId" = ?`)
        .get(startedId()) as { n: number }
    ).n;

  // Completes both sections of the first module, leaving the second module next in line but not
  // yet open.
  beforeEach(async () => {
    await ok(Documents.StartCourseDocument, { campaignId: campaignId(course) });
    for (const number of [1, 2]) {
      const { answers, outcome } = await takeSection(1, number);
      // A successful result has undefined errors, which expect.anything() does not match, so a
      // single refusal among the answers or outcomes is enough to fail here.
      expect([...answers, outcome].map((result) => result.errors)).not.toContainEqual(
        expect.anything(),
      );
    }
  });

  it('refuses the answers and the outcome of the second module before its day, with no reward', async () => {
    // The responses are all right ones, so the date is the only ground for refusing them.
    const { answers, outcome } = await takeSection(2, 1);
    for (const result of [...answers, outcome]) {
      expect(result.errors?.[0]?.extensions).toMatchObject({ code: 'validation-failed' });
    }
    // The refused answers must not be stored either: the count is still that of the two sections
    // of the first module.
    expect(
      db
        .prepare(
          'SELECT COUNT(*) AS "n" FROM "TeamMemberResponse" WHERE "teamMemberCampaignId" = ?',
        )
        .get(startedId()),
    ).toEqual({ n: rightAnswers(course, 1, 1).length + rightAnswers(course, 1, 2).length });
    // One module completed, no course completed and no reward: exactly the state before the
    // attempt.
    expect([
      count('TeamMemberCampaignModuleComplete'),
      count('TeamMemberCampaignCourseComplete'),
      count('PaymentRequest'),
    ]).toEqual([1, 0, 0]);
  });

  it('opens the second module on its day, and the third only a week after the second', async () => {
    // Eight days, one more than the week needed, so that the result does not hang on the hour or
    // the time zone.
    const weekAgo = new Date(Date.now() - 8 * 24 * 60 * 60 * 1000).toISOString();
    // Only the first module has a completion row at this point, so it is the only one moved back.
    db.prepare(
      'UPDATE "TeamMemberCampaignModuleComplete" SET "completedAt" = ? WHERE "teamMemberCampaignId" = ?',
    ).run(weekAgo, startedId());
    const second = await takeSection(2, 1);
    expect(second.outcome.data).toEqual({
      calculateSectionOutcome: { hasPassed: true, incorrectQuestionIds: [] },
    });
    // The second module was taken just now, so the time moved back above does not help the third
    // one, which stays closed.
    const third = await takeSection(3, 1);
    expect(third.outcome.errors).toHaveLength(1);
    // Passing the second module is not the end of the course, so there is still no reward.
    expect(count('PaymentRequest')).toBe(0);
  });
});

describe('startCourse', () => {
  // The second attempt also reports success, so a repeated request does no harm, but it must not
  // add a second row.
  it('starts an open course once', async () => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(
        await ok(Documents.StartCourseDocument, { campaignId: campaignId('welcome') }),
      ).toEqual({ startCourse: { success: true } });
    }
    // Counted in the database, because the responses of the two attempts are the same and would
    // not reveal a duplicate.
    expect(
      db
        .prepare(
          'SELECT COUNT(*) AS "n" FROM "TeamMemberCampaign" WHERE "campaignId" = ? AND "teamMemberId" = ?',
        )
        .get(campaignId('welcome'), teamMemberId('demo')),
    ).toEqual({ n: 1 });
  });

  // Each course exists in the seed; what rules it out is its start, its end or its country.
  it.each([
    ['one that has not started yet', 'hair-care'],
    ['one that has closed', 'allergy-last-season'],
    ['one for another country', 'returns'],
  ])('refuses a course that is not open to the member: %s', async (_name, campaign) => {
    expect(
      (await run(Documents.StartCourseDocument, { campaignId: campaignId(campaign) })).errors,
    ).toHaveLength(1);
  });
});

describe('the seeded course overviews of the demo member', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;

  // The course must move from one query to the other: at first it is offered and not in progress,
  // and after the start it is found in progress.
  it('offers a locked course not yet started, which then reads as started', async () => {
    const id = campaignId('fragrance');
    const offered = await ok(Documents.EligibleCampaignDocument, { id });
    expect(offered.teamMemberEligibleCampaigns).toHaveLength(1);
    expect(
      (await ok(Documents.InProgressCampaignDocument, { id })).teamMemberCampaign,
    ).toHaveLength(0);
    await ok(Documents.StartCourseDocument, { campaignId: id });
    // The helper types each root field as a record, while this one is a list, hence the cast
    // through unknown.
    const [started] = (await ok(Documents.InProgressCampaignDocument, { id }))
      .teamMemberCampaign as unknown as { campaign: { campaignViewMode: string } }[];
    expect(started?.campaign.campaignViewMode).toBe('LOCKED');
  });

  it('has a course whose first refresher opens in five days', async () => {
    const [row] = (await ok(Documents.InProgressCampaignDocument, { id: campaignId('nail-care') }))
      .teamMemberCampaign as unknown as {
      campaign: {
        team_member_campaigns: {
          moduleCompletedDates: { module2UnlockAtTimeLocal: string | null };
        }[];
      };
    }[];
    // Every step is optional, so a missing row gives undefined here; the date below then parses to
    // NaN and both comparisons fail.
    const unlock = row?.campaign.team_member_campaigns[0]?.moduleCompletedDates;
    // A wall-clock time of the member's state: within a day of five days from now.
    const days = (Date.parse(`${unlock?.module2UnlockAtTimeLocal}Z`) - Date.now()) / DAY_MS;
    // Reading the local time as if it were UTC shifts it by the zone's offset, which is always
    // less than a day. Five days therefore lands between four and six.
    expect(days).toBeGreaterThan(4);
    expect(days).toBeLessThan(6);
  });
});

describe('createTeamMember', () => {
  // A seeded account that has a user but no team member yet, as the action requires.
  const ONBOARDING = 'onboarding@quarvel.local';

  it('places a limited-access registration at its placeholder location, with the retailer’s new-user status', async () => {
    // The placeholder location is looked up with 6, the same number that is passed as the role.
    const data = await ok(
      Documents.CreateTeamMemberDocument,
      {
        retailerLocationId: locationId(LIMITED_ACCESS_LOCATIONS[6]),
        roleId: 6,
        limitedAccessRetailer: 'Chemist Corner',
        limitedAccessRole: 'Dispensary assistant',
        limitedAccessSector: 'PHARMACY',
      },
      ONBOARDING,
    );
    // The action returns the new row's id, which is used here to read back what was stored.
    expect(
      db
        .prepare(
          'SELECT "limitedAccessRetailer", "limitedAccessSector" FROM "TeamMember" WHERE "id" = ?',
        )
        .get(data.createTeamMember?.result),
    ).toEqual({
      limitedAccessRetailer: 'Chemist Corner',
      limitedAccessSector: 'PHARMACY',
    });
    // The input carries no status. It comes from the default of the location's retailer and is
    // written to the user, not to the team member.
    expect(
      db.prepare('SELECT "status" FROM "User" WHERE "id" = ?').get(userId('onboarding')),
    ).toEqual({ status: 'UNVERIFIED' });
    // The next token names the team member and its workplace.
    expect(claimsFor(db, { sub: testSub(ONBOARDING) })).toMatchObject({
      'x-hasura-allowed-roles': ['USER', 'TEAM_MEMBER'],
      retailer: 'Chemist Corner',
      'x-hasura-sector-id': 'PHARMACY',
    });
  });

  // The closed location appears twice, with and without the limited-access fields, to show that
  // those fields do not open it. The last case runs as the demo member, who already has a team
  // member.
  it.each([
    [
      'a closed location',
      { retailerLocationId: locationId('harbour-geelong'), roleId: 6 },
      ONBOARDING,
    ],
    [
      'a closed location named as a limited-access registration’s placeholder',
      {
        retailerLocationId: locationId('harbour-geelong'),
        roleId: 6,
        limitedAccessRetailer: 'Chemist Corner',
        limitedAccessSector: 'PHARMACY',
      },
      ONBOARDING,
    ],
    ['no location', { roleId: 6 }, ONBOARDING],
    [
      'an unknown role',
      { retailerLocationId: locationId('harbour-sydney'), roleId: 99 },
      ONBOARDING,
    ],
    [
      'a second team member',
      { retailerLocationId: locationId('harbour-sydney'), roleId: 6 },
      DEMO_EMAIL,
    ],
  ])('refuses %s', async (_name, variables, email) => {
    expect((await run(Documents.CreateTeamMemberDocument, variables, email)).errors).toHaveLength(
      1,
    );
    // A refusal must come before the insert, so the onboarding user still has no team member.
    expect(
      db
        .prepare('SELECT COUNT(*) AS "n" FROM "TeamMember" WHERE "userId" = ?')
        .get(userId('onboarding')),
    ).toEqual({ n: 0 });
  });
});
