// The views of the backend, computed from the tables. Views that no operation reads in practice
// (the reporting figures) are plain tables instead, left empty unless data is put there.

/** Days after a module's completion at which the next module (a refresher) opens. */
export const MODULE_UNLOCK_DELAY_DAYS = 7;

/** Relations of the model that are views there but tables here. */
export const VIEWS_KEPT_AS_TABLES: ReadonlySet<string> = new Set([
  'ReportingWeeklyCampaign',
  'ReportingWeeklyCampaignSummary',
  'ReportingMonthlyCampaign',
  'ReportingMonthlyCampaignSummary',
]);

const NOW = 'quarvel_now()';

/** A campaign that is open now: started, not closed, not completed. */
const CAMPAIGN_OPEN = `c."completedAt" IS NULL
    AND (c."startAt" IS NULL OR c."startAt" <= ${NOW})
    AND (c."closeAt" IS NULL OR c."closeAt" > ${NOW})`;

/** The campaign figures shared by the active-campaign view and the not-started view. */
const CAMPAIGN_FIGURES = `
    (SELECT COUNT(*) FROM "TeamMemberCampaign" t WHERE t."campaignId" = c."id" AND t."unallocatedAt" IS NULL) AS "allocations",
    c."campaignType" AS "campaignType",
    c."closeAt" AS "closeAt",
    c."completedAt" AS "completedAt",
    (SELECT COUNT(*) FROM "TeamMemberCampaign" t WHERE t."campaignId" = c."id" AND t."completedAt" IS NOT NULL) AS "completions",
    c."courseId" AS "courseId",
    c."createdAt" AS "createdAt",
    c."id" AS "id",
    c."maxAllocation" AS "maxAllocation",
    c."name" AS "name",
    c."maxAllocation" - (SELECT COUNT(*) FROM "TeamMemberCampaign" t WHERE t."campaignId" = c."id" AND t."unallocatedAt" IS NULL) AS "remainingAllocations",
    c."target" - (SELECT COUNT(*) FROM "TeamMemberCampaign" t WHERE t."campaignId" = c."id" AND t."completedAt" IS NOT NULL) AS "remainingCompletions",
    c."rewardDeprecated" AS "reward",
    c."startAt" AS "startAt",
    c."target" AS "target",
    c."updatedAt" AS "updatedAt"`;

/** Whether the team member `tm` at location `rl` has completed the course `courseColumn`. */
const completedCourse = (courseColumn: string) => `EXISTS (
      SELECT 1 FROM "TeamMemberCampaignCourseComplete" cc
      JOIN "TeamMemberCampaign" t ON t."id" = cc."teamMemberCampaignId"
      WHERE t."teamMemberId" = tm."id" AND cc."courseId" = ${courseColumn})`;

/**
 * A campaign targets a team member when every kind of target it names (retailers, locations,
 * roles, country) includes the member's, the campaign is open, the member has completed its
 * prerequisite courses and none of its disqualifying ones.
 */
const ELIGIBILITY = `
  SELECT tm."id" AS "teamMemberId", c."id" AS "campaignId"
  FROM "TeamMember" tm
  JOIN "RetailerLocation" rl ON rl."id" = tm."retailerLocationId"
  LEFT JOIN "State" st ON st."id" = rl."stateId"
  JOIN "Campaign" c
  WHERE (c."startAt" IS NULL OR c."startAt" <= ${NOW})
    AND (c."closeAt" IS NULL OR c."closeAt" > ${NOW})
    AND (c."countryId" IS NULL OR c."countryId" = st."countryId")
    AND (NOT EXISTS (SELECT 1 FROM "CampaignRetailer" x WHERE x."campaignId" = c."id")
      OR EXISTS (SELECT 1 FROM "CampaignRetailer" x WHERE x."campaignId" = c."id" AND x."retailerId" = rl."retailerId"))
    AND (NOT EXISTS (SELECT 1 FROM "CampaignRetailerLocation" x WHERE x."campaignId" = c."id")
      OR EXISTS (SELECT 1 FROM "CampaignRetailerLocation" x WHERE x."campaignId" = c."id" AND x."retailerLocationId" = tm."retailerLocationId"))
    AND (NOT EXISTS (SELECT 1 FROM "CampaignRole" x WHERE x."campaignId" = c."id")
      OR EXISTS (SELECT 1 FROM "CampaignRole" x WHERE x."campaignId" = c."id" AND x."roleId" = tm."roleId"))
    AND NOT EXISTS (SELECT 1 FROM "CampaignPrerequisite" p WHERE p."campaignId" = c."id" AND NOT ${completedCourse('p."courseId"')})
    AND NOT EXISTS (SELECT 1 FROM "CampaignDisqualifier" d WHERE d."campaignId" = c."id" AND ${completedCourse('d."courseId"')})`;

/**
 * The completion time of the module at `position` (1 to 3) of the campaign's course, among the
 * completions `mc` of a team member campaign grouped with their module positions `mp`.
 */
const moduleCompletedAt = (position: number) =>
  `MIN(CASE WHEN mp."position" = ${position} THEN mc."completedAt" END)`;

/** An alert's targets: when it names targets of a kind, the member must match one of them. */
const alertTarget = (table: string, column: string, memberValue: string) => `(
      NOT EXISTS (SELECT 1 FROM "${table}" x WHERE x."alertId" = a."id")
      OR EXISTS (SELECT 1 FROM "${table}" x WHERE x."alertId" = a."id" AND x."${column}" = ${memberValue}))`;

const firstTarget = (table: string, column: string) =>
  `(SELECT x."${column}" FROM "${table}" x WHERE x."alertId" = a."id" ORDER BY x."id" LIMIT 1)`;

/** Per-period module completion counts, by the day, week or month of completion. */
const moduleCompletesPer = (period: string) => `
  SELECT mc."campaignId" AS "campaignId", c."campaignType" AS "campaignType", COUNT(*) AS "count",
    ${period} AS "date", mc."moduleId" AS "moduleId", m."order" AS "order"
  FROM "TeamMemberCampaignModuleComplete" mc
  JOIN "Campaign" c ON c."id" = mc."campaignId"
  JOIN "Module" m ON m."id" = mc."moduleId"
  GROUP BY mc."campaignId", mc."moduleId", ${period}`;

/** Completions of the first three modules per campaign, since `since` (or ever). */
const moduleCompletesSince = (since: string | null) => {
  const count = (position: number) => `(
      SELECT COUNT(*) FROM "TeamMemberCampaignModuleComplete" mc
      JOIN "_ModulePosition" mp ON mp."moduleId" = mc."moduleId"
      WHERE mc."campaignId" = c."id" AND mp."position" = ${position}
      ${since === null ? '' : `AND mc."completedAt" >= ${since}`})`;
  return `
  SELECT c."id" AS "campaignId", c."courseId" AS "courseId",
    ${count(1)} AS "module1Complete", ${count(2)} AS "module2Complete", ${count(3)} AS "module3Complete"
  FROM "Campaign" c`;
};

const DATE_OF = `substr(mc."completedAt", 1, 10)`;
// Weeks start on Monday; months on their first day.
const WEEK_OF = `date(substr(mc."completedAt", 1, 10), 'weekday 0', '-6 days')`;
const MONTH_OF = `substr(mc."completedAt", 1, 7) || '-01'`;

/** The views in the order they are created (later ones read earlier ones). */
export const VIEWS: readonly { name: string; sql: string }[] = [
  {
    // Helper: the place (1, 2, 3, ...) of each module in its course, by order (then id). Counted
    // per module rather than numbered by a window, so that a read of one module's place looks at
    // that course's modules only.
    name: '_ModulePosition',
    sql: `
  SELECT m."id" AS "moduleId", m."courseId" AS "courseId",
    (SELECT COUNT(*) FROM "Module" o WHERE o."courseId" = m."courseId" AND o."archivedAt" IS NULL
      AND (o."order" < m."order" OR (o."order" = m."order" AND o."id" <= m."id"))) AS "position"
  FROM "Module" m WHERE m."archivedAt" IS NULL`,
  },
  { name: '_TeamMemberEligibility', sql: ELIGIBILITY },
  {
    name: 'CampaignActive',
    sql: `SELECT ${CAMPAIGN_FIGURES} FROM "Campaign" c WHERE ${CAMPAIGN_OPEN}`,
  },
  {
    name: 'TeamMemberEligibleCampaigns',
    sql: `SELECT e."campaignId" AS "campaignId", e."teamMemberId" AS "teamMemberId" FROM "_TeamMemberEligibility" e`,
  },
  {
    // Open campaigns the member may take and has not started, while allocations remain.
    name: 'TeamMemberEligibleCampaignsNotStarted',
    sql: `
  SELECT * FROM (
    SELECT ${CAMPAIGN_FIGURES}, e."teamMemberId" AS "teamMemberId"
    FROM "_TeamMemberEligibility" e
    JOIN "Campaign" c ON c."id" = e."campaignId"
    WHERE c."completedAt" IS NULL
      AND NOT EXISTS (SELECT 1 FROM "TeamMemberCampaign" t WHERE t."campaignId" = c."id" AND t."teamMemberId" = e."teamMemberId")
  ) WHERE "remainingAllocations" IS NULL OR "remainingAllocations" > 0`,
  },
  {
    name: 'CampaignEligibleTeamMember',
    sql: `
  SELECT e."campaignId" AS "campaignId", json_group_array(e."teamMemberId") AS "eligibleTeamMembers"
  FROM "_TeamMemberEligibility" e GROUP BY e."campaignId"`,
  },
  {
    // Module dates per team member campaign: when each of the first three modules was completed,
    // and when modules 2 and 3 open (a fixed delay after the previous module), also as the
    // wall-clock time of the member's state.
    name: 'TeamMemberModuleCompletedAt',
    sql: `
  SELECT d."courseId" AS "courseId",
    (d."courseCompletedAt" IS NULL AND (d."module1" IS NULL
      OR (d."module2" IS NULL AND d."module2UnlockAt" <= ${NOW})
      OR (d."module3" IS NULL AND d."module3UnlockAt" <= ${NOW}))) AS "hasActiveModule",
    d."module1" AS "module1", d."module2" AS "module2",
    d."module2UnlockAt" AS "module2UnlockAt", d."module2UnlockAt" AS "module2UnlockAtTime",
    quarvel_local_time(d."module2UnlockAt", d."timezone") AS "module2UnlockAtTimeLocal",
    d."module3" AS "module3",
    d."module3UnlockAt" AS "module3UnlockAt", d."module3UnlockAt" AS "module3UnlockAtTime",
    quarvel_local_time(d."module3UnlockAt", d."timezone") AS "module3UnlockAtTimeLocal",
    d."teamMemberCampaignId" AS "teamMemberCampaignId"
  FROM (
    SELECT m.*,
      quarvel_add_days(m."module1", ${MODULE_UNLOCK_DELAY_DAYS}) AS "module2UnlockAt",
      quarvel_add_days(m."module2", ${MODULE_UNLOCK_DELAY_DAYS}) AS "module3UnlockAt"
    FROM (
      -- One row per team member campaign with its completions gathered: each module's date is
      -- found once per row, however often the columns above read it.
      SELECT t."id" AS "teamMemberCampaignId", c."courseId" AS "courseId", t."completedAt" AS "courseCompletedAt",
        ${moduleCompletedAt(1)} AS "module1", ${moduleCompletedAt(2)} AS "module2", ${moduleCompletedAt(3)} AS "module3",
        st."timezone" AS "timezone"
      FROM "TeamMemberCampaign" t
      JOIN "Campaign" c ON c."id" = t."campaignId"
      LEFT JOIN "TeamMember" tm ON tm."id" = t."teamMemberId"
      LEFT JOIN "RetailerLocation" rl ON rl."id" = tm."retailerLocationId"
      LEFT JOIN "State" st ON st."id" = rl."stateId"
      LEFT JOIN "TeamMemberCampaignModuleComplete" mc ON mc."teamMemberCampaignId" = t."id"
      LEFT JOIN "_ModulePosition" mp ON mp."moduleId" = mc."moduleId"
      GROUP BY t."id"
    ) m
  ) d`,
  },
  {
    // Each response with the ids of the question's correct answers, joined by ",".
    name: 'TeamMemberResponseCorrectAnswers',
    sql: `
  SELECT
    (SELECT group_concat(a."id", ',') FROM (SELECT x."id" FROM "Answer" x WHERE x."questionId" = r."questionId" AND x."correct" = 1 ORDER BY x."order") a) AS "correctAnswers",
    r."createdAt" AS "createdAt", r."isCorrect" AS "isCorrect", r."questionId" AS "questionId",
    r."response" AS "response", r."teamMemberCampaignId" AS "teamMemberCampaignId", r."updatedAt" AS "updatedAt"
  FROM "TeamMemberResponse" r`,
  },
  {
    name: 'UserTeamStatus',
    sql: `
  SELECT trim(coalesce(u."firstName", '') || ' ' || coalesce(u."lastName", '')) AS "name",
    tm."retailerLocationId" AS "retailerLocationId", u."id" AS "userId"
  FROM "TeamMember" tm JOIN "User" u ON u."id" = tm."userId"`,
  },
  {
    name: 'TeamMemberCount',
    sql: `
  SELECT rl."retailerId" AS "retailerId", tm."retailerLocationId" AS "retailerLocationId",
    tm."roleId" AS "roleId", COUNT(*) AS "teamMemberCount"
  FROM "TeamMember" tm JOIN "RetailerLocation" rl ON rl."id" = tm."retailerLocationId"
  GROUP BY rl."retailerId", tm."retailerLocationId", tm."roleId"`,
  },
  {
    name: 'CoursePerformance',
    sql: `
  SELECT (SELECT COUNT(*) FROM "TeamMemberCampaignSectionComplete" x WHERE x."sectionId" = s."id") AS "completed",
    m."courseId" AS "courseId", m."id" AS "moduleId", m."order" AS "moduleOrder",
    s."id" AS "sectionId", s."order" AS "sectionOrder"
  FROM "Section" s JOIN "Module" m ON m."id" = s."moduleId"`,
  },
  { name: 'TeamMemberCampaignModuleCompleteDay', sql: moduleCompletesPer(DATE_OF) },
  { name: 'TeamMemberCampaignModuleCompleteWeek', sql: moduleCompletesPer(WEEK_OF) },
  { name: 'TeamMemberCampaignModuleCompleteMonth', sql: moduleCompletesPer(MONTH_OF) },
  { name: 'ModuleCompleteAll', sql: moduleCompletesSince(null) },
  { name: 'ModuleCompleteWeek', sql: moduleCompletesSince(`quarvel_add_days(${NOW}, -7)`) },
  { name: 'ModuleCompleteMonth', sql: moduleCompletesSince(`quarvel_add_days(${NOW}, -30)`) },
  {
    // The alerts each user is shown: not archived, not expired, not dismissed by the user, and
    // aimed at the user's retailer, location, role and campaigns where the alert names any.
    name: 'UserAlert',
    sql: `
  SELECT a."id" AS "alertId", ${firstTarget('AlertCampaign', 'campaignId')} AS "campaignId",
    a."content" AS "content", a."dismissible" AS "dismissible", a."expiresAt" AS "expiresAt",
    ${firstTarget('AlertRetailer', 'retailerId')} AS "retailerId",
    ${firstTarget('AlertRetailerLocation', 'retailerLocationId')} AS "retailerLocationId",
    ${firstTarget('AlertRole', 'roleId')} AS "roleId",
    a."status" AS "status", a."title" AS "title", u."id" AS "userId"
  FROM "Alert" a
  JOIN "User" u
  LEFT JOIN "TeamMember" tm ON tm."userId" = u."id"
  LEFT JOIN "RetailerLocation" rl ON rl."id" = tm."retailerLocationId"
  WHERE a."archivedAt" IS NULL
    AND (a."expiresAt" IS NULL OR a."expiresAt" > ${NOW})
    AND NOT EXISTS (SELECT 1 FROM "AlertDismissed" d WHERE d."alertId" = a."id" AND d."userId" = u."id")
    AND ${alertTarget('AlertRetailer', 'retailerId', 'rl."retailerId"')}
    AND ${alertTarget('AlertRetailerLocation', 'retailerLocationId', 'tm."retailerLocationId"')}
    AND ${alertTarget('AlertRole', 'roleId', 'tm."roleId"')}
    AND (NOT EXISTS (SELECT 1 FROM "AlertCampaign" x WHERE x."alertId" = a."id")
      OR EXISTS (SELECT 1 FROM "AlertCampaign" x JOIN "TeamMemberCampaign" t ON t."campaignId" = x."campaignId"
        WHERE x."alertId" = a."id" AND t."teamMemberId" = tm."id"))`,
  },
  {
    name: 'GlobalBannerAlert',
    sql: `
  SELECT a."archivedAt" AS "archivedAt", a."content" AS "content", a."createdAt" AS "createdAt",
    a."dismissible" AS "dismissible", a."expiresAt" AS "expiresAt", a."id" AS "id",
    a."isGlobalBanner" AS "isGlobalBanner", a."status" AS "status", a."title" AS "title",
    a."updatedAt" AS "updatedAt"
  FROM "Alert" a WHERE a."isGlobalBanner" = 1`,
  },
];
