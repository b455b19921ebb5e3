// The learning actions: starting a course, judging an answer, and a section's outcome with what a
// passed section completes (its module, the course, and the course's reward).
import { randomUUID } from 'node:crypto';

import { encodeValue, nowTimestamptz } from '../../db/values';
import type { RequestContext } from '../context';
import { judgeResponse, type KeyedAnswer } from './judge';
import { refuse, requireOwnTeamMemberCampaign, requireTeamMember } from './common';
import { requireOpenSection } from './moduleAccess';

/**
 * Three actions move a team member through a course, and they share state through database rows,
 * not memory. startCourse creates the TeamMemberCampaign row that the other two need before they
 * do anything. submitAnswer stores a mark per question, and calculateSectionOutcome reads those
 * marks back, so a section's answers have to be sent before its outcome is asked for. A pass is
 * then recorded upward from section to module to course, each level counting the completion rows
 * written for the level below.
 */
const uuid = (value: unknown) => encodeValue({ storage: 'uuid' }, value) as string;

export function startCourse(ctx: RequestContext, args: Record<string, unknown>): unknown {
  const member = requireTeamMember(ctx);
  const campaignId = uuid(args.campaignId);
  const started = ctx.db
    .prepare('SELECT 1 FROM "TeamMemberCampaign" WHERE "teamMemberId" = ? AND "campaignId" = ?')
    .get(member.id, campaignId);
  // Tested before eligibility, so a repeated start succeeds whatever the eligibility view says,
  // adds no second row and keeps the first allocatedAt.
  if (started) return { success: true };
  const open = ctx.db
    .prepare(
      'SELECT 1 FROM "TeamMemberEligibleCampaignsNotStarted" WHERE "teamMemberId" = ? AND "id" = ?',
    )
    .get(member.id, campaignId);
  if (!open) refuse('This course is not open to you');
  ctx.db
    .prepare(
      'INSERT INTO "TeamMemberCampaign" ("campaignId", "teamMemberId", "allocatedAt") VALUES (?, ?, ?)',
    )
    .run(campaignId, member.id, nowTimestamptz());
  return { success: true };
}

/**
 * One row per section that uses the question's questionnaire: a questionnaire shared by two
 * sections gives two rows that differ in sectionId alone.
 */
interface QuestionRow {
  id: string;
  questionType: string;
  answerType: string;
  /** A section of the course that asks the question. */
  sectionId: string;
}

export function submitAnswer(ctx: RequestContext, args: Record<string, unknown>): unknown {
  const campaign = requireOwnTeamMemberCampaign(ctx, args.teamMemberCampaignId);
  const questionId = uuid(args.questionId);
  const asked = ctx.db
    .prepare(
      `SELECT q."id", q."questionType", q."answerType", s."id" AS "sectionId" FROM "Question" q
       JOIN "Section" s ON s."questionnaireId" = q."questionnaireId"
       JOIN "Module" m ON m."id" = s."moduleId"
       JOIN "Campaign" c ON c."courseId" = m."courseId"
       WHERE q."id" = ? AND c."id" = ?`,
    )
    .all(questionId, campaign.campaignId) as QuestionRow[];
  // The question columns are the same in each row, so the first stands for all of them; no rows
  // means the campaign's course does not ask this question.
  const question = asked[0];
  if (!question) refuse('The question is not part of this course');
  // All the asking sections are passed on, because one open section is enough to allow the answer.
  requireOpenSection(
    ctx,
    campaign.id,
    asked.map((row) => row.sectionId),
  );
  // The subquery takes one text per answer: the comparison with 'en' yields 1 or 0, so descending
  // order puts English first, another language is used when there is no English, and content is
  // null when there is no text at all.
  const answers = (
    ctx.db
      .prepare(
        `SELECT a."id", a."correct",
          (SELECT ac."content" FROM "AnswerContent" ac WHERE ac."answerId" = a."id" ORDER BY ac."languageCode" = 'en' DESC LIMIT 1) AS "content"
         FROM "Answer" a WHERE a."questionId" = ?`,
      )
      .all(questionId) as { id: string; correct: number; content: string | null }[]
  ).map((row): KeyedAnswer => ({ id: row.id, correct: row.correct === 1, content: row.content }));
  const response = String(args.response ?? '');
  // The result has three states: true, false, or null for a response that gets no mark. Null is
  // stored as NULL, not 0, yet a REGULAR question left at NULL still counts as incorrect in
  // calculateSectionOutcome.
  const isCorrect = judgeResponse(question, answers, response);
  // Both timestamps get this value on a first response; on a retry the conflict clause leaves
  // createdAt out, so it keeps the time of the first one.
  const now = nowTimestamptz();
  // A second response to the same question replaces the first (a retry of the section).
  ctx.db
    .prepare(
      `INSERT INTO "TeamMemberResponse" ("teamMemberCampaignId", "questionId", "response", "isCorrect", "createdAt", "updatedAt")
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT ("teamMemberCampaignId", "questionId") DO UPDATE SET
         "response" = excluded."response", "isCorrect" = excluded."isCorrect", "updatedAt" = excluded."updatedAt"`,
    )
    .run(
      campaign.id,
      questionId,
      response,
      isCorrect === null ? null : Number(isCorrect),
      now,
      now,
    );
  return { isCorrect };
}

export function calculateSectionOutcome(
  ctx: RequestContext,
  args: Record<string, unknown>,
): unknown {
  const campaign = requireOwnTeamMemberCampaign(ctx, args.teamMemberCampaignId);
  // The campaign id is optional: a missing, empty or non-string value falls back to the member's
  // own campaign, and a given one is encoded first so that it is compared in stored form.
  const campaignId =
    typeof args.campaignId === 'string' && args.campaignId !== ''
      ? uuid(args.campaignId)
      : campaign.campaignId;
  if (campaignId !== campaign.campaignId)
    refuse('The team member campaign belongs to another campaign');
  const sectionId = uuid(args.sectionId);
  const section = ctx.db
    .prepare(
      `SELECT s."id", s."moduleId", s."questionnaireId", m."courseId" FROM "Section" s
       JOIN "Module" m ON m."id" = s."moduleId"
       JOIN "Campaign" c ON c."courseId" = m."courseId"
       WHERE s."id" = ? AND c."id" = ?`,
    )
    .get(sectionId, campaign.campaignId) as
    { id: string; moduleId: string; questionnaireId: string | null; courseId: string } | undefined;
  // refuse must not return here, since the code below reads section as found.
  if (!section) refuse('The section is not part of this course');
  requireOpenSection(ctx, campaign.id, [section.id]);
  // Only regular questions are marked; each one needs a stored correct response.
  const incorrectQuestionIds = (
    ctx.db
      .prepare(
        `SELECT q."id" FROM "Question" q
         LEFT JOIN "TeamMemberResponse" r ON r."questionId" = q."id" AND r."teamMemberCampaignId" = ?
         WHERE q."questionnaireId" = ? AND q."questionType" = 'REGULAR' AND q."archivedAt" IS NULL
           AND coalesce(r."isCorrect", 0) <> 1
         ORDER BY q."order"`,
      )
      .all(campaign.id, section.questionnaireId) as { id: string }[]
  ).map((row) => row.id);
  // A question without a response joins to NULL, which coalesce turns into 0, so it is listed as
  // incorrect. With marks 1, 0 and none on three regular questions, two ids come back and the
  // section fails. A section with no questionnaire matches no questions and passes.
  const hasPassed = incorrectQuestionIds.length === 0;
  // Once the course is complete, passing a section again writes nothing. Before that, a repeated
  // pass does go through recordCompletion again, which also re-checks the module and the course.
  if (hasPassed && campaign.completedAt === null) {
    recordCompletion(ctx, campaign, section);
  }
  return { hasPassed, incorrectQuestionIds };
}

/** The completion records of a member's campaign, level by level, and what each level holds. */
const COMPLETION_LEVELS = {
  section: { table: 'TeamMemberCampaignSectionComplete', key: 'sectionId' },
  module: { table: 'TeamMemberCampaignModuleComplete', key: 'moduleId' },
  course: { table: 'TeamMemberCampaignCourseComplete', key: 'courseId' },
} as const;

type CompletionLevel = (typeof COMPLETION_LEVELS)[keyof typeof COMPLETION_LEVELS];

/**
 * Table and column names cannot be bound as SQL parameters, so they come from the fixed
 * COMPLETION_LEVELS literals while the values are bound. OR IGNORE drops a row that clashes with a
 * unique key, leaving the earlier completedAt in place.
 */
function recordLevel(
  ctx: RequestContext,
  level: CompletionLevel,
  campaign: { id: number; campaignId: string },
  id: string,
  now: string,
): void {
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO "${level.table}" ("teamMemberCampaignId", "${level.key}", "campaignId", "completedAt") VALUES (?, ?, ?, ?)`,
    )
    .run(campaign.id, id, campaign.campaignId, now);
}

/** Whether every part (`Section` of a module, `Module` of a course) that is not archived is done. */
function allPartsDone(
  ctx: RequestContext,
  parts: { table: 'Section' | 'Module'; parent: 'moduleId' | 'courseId' },
  level: CompletionLevel,
  parentId: string,
  teamMemberCampaignId: number,
): boolean {
  // Counts the parts still lacking a completion row for this member's campaign: with four
  // unarchived sections and three recorded, n is 1 and the module stays open. A parent with no
  // unarchived parts counts 0 and is done.
  const open = ctx.db
    .prepare(
      `SELECT COUNT(*) AS "n" FROM "${parts.table}" p WHERE p."${parts.parent}" = ? AND p."archivedAt" IS NULL
       AND NOT EXISTS (SELECT 1 FROM "${level.table}" x WHERE x."${level.key}" = p."id" AND x."teamMemberCampaignId" = ?)`,
    )
    .get(parentId, teamMemberCampaignId) as { n: number };
  return open.n === 0;
}

/** Records the section as complete, then its module and the course once all their parts are. */
function recordCompletion(
  ctx: RequestContext,
  campaign: { id: number; campaignId: string },
  section: { id: string; moduleId: string; courseId: string },
): void {
  const now = nowTimestamptz();
  const { section: sections, module: modules, course } = COMPLETION_LEVELS;
  // Has to be written before the count below, which would otherwise find this very section still
  // open.
  recordLevel(ctx, sections, campaign, section.id, now);
  const moduleParts = { table: 'Section', parent: 'moduleId' } as const;
  if (!allPartsDone(ctx, moduleParts, sections, section.moduleId, campaign.id)) return;
  recordLevel(ctx, modules, campaign, section.moduleId, now);
  const courseParts = { table: 'Module', parent: 'courseId' } as const;
  // The same order one level up: the module row just written is part of this count.
  if (!allPartsDone(ctx, courseParts, modules, section.courseId, campaign.id)) return;
  recordLevel(ctx, course, campaign, section.courseId, now);
  // Setting completedAt is what makes calculateSectionOutcome skip this function on later passes,
  // and so the reward step too.
  ctx.db
    .prepare('UPDATE "TeamMemberCampaign" SET "completedAt" = ? WHERE "id" = ?')
    .run(now, campaign.id);
  createCourseReward(ctx, campaign);
}

/** A money reward becomes a payment request in the currency of the member's workplace country. */
function createCourseReward(
  ctx: RequestContext,
  campaign: { id: number; campaignId: string },
): void {
  // The left joins keep the row when the member has no location or the campaign no reward set; the
  // missing currency or amount then ends the function below without a payment request.
  const reward = ctx.db
    .prepare(
      `SELECT c."rewardType", co."currency", rs."aud", rs."eur", rs."gbp", rs."mad", rs."zar"
       FROM "TeamMemberCampaign" t
       JOIN "Campaign" c ON c."id" = t."campaignId"
       JOIN "TeamMember" tm ON tm."id" = t."teamMemberId"
       LEFT JOIN "RetailerLocation" rl ON rl."id" = tm."retailerLocationId"
       LEFT JOIN "State" st ON st."id" = rl."stateId"
       LEFT JOIN "Country" co ON co."id" = st."countryId"
       LEFT JOIN "CampaignRewardSet" crs ON crs."campaignId" = c."id"
       LEFT JOIN "RewardSet" rs ON rs."id" = crs."rewardSetId"
       WHERE t."id" = ?`,
    )
    .get(campaign.id) as Record<string, unknown> | undefined;
  if (!reward || reward.rewardType !== 'CURRENCY' || typeof reward.currency !== 'string') return;
  // The currency code, in lower case, names the amount column: 'GBP' reads gbp. A currency without
  // a column here, or a NULL amount, becomes 0.
  const amount = Number(reward[reward.currency.toLowerCase()] ?? 0);
  // Written as a negated test so that NaN is turned away along with zero and negative amounts;
  // `amount <= 0` would let NaN through.
  if (!(amount > 0)) return;
  const now = nowTimestamptz();
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO "PaymentRequest" ("id", "amount", "currency", "paymentReason", "status", "teamMemberCampaignId", "createdAt", "updatedAt")
       VALUES (?, ?, ?, 'COURSE', 'UNREQUESTED', ?, ?, ?)`,
    )
    .run(randomUUID(), amount, reward.currency, campaign.id, now, now);
}
