/*
 * Describes, as plain data, how team members progress through campaigns, together with the
 * completion and reporting views built around that progress, for the generated GraphQL schema.
 * TeamMemberCampaign is the centre: section, module and course completions and answers carry its
 * Int id. Views that share a shape come from small functions that take the name and, for
 * reporting, the period and scope, so a column added there reaches each view of that family. View
 * columns are nullable because none carries a `!`. The exported array at the end collects the
 * three areas.
 */
import { arrayRel, objectRel } from './relationships';
import type { Area, ColumnType, Relation } from './types';

/** The campaign columns shared by the active-campaign view and the not-started view. */
export const ACTIVE_CAMPAIGN_COLUMNS: Readonly<Record<string, ColumnType>> = {
  allocations: 'Int',
  campaignType: 'String',
  closeAt: 'timestamptz',
  completedAt: 'timestamptz',
  completions: 'Int',
  courseId: 'uuid',
  createdAt: 'timestamptz',
  id: 'uuid',
  maxAllocation: 'Int',
  name: 'String',
  remainingAllocations: 'Int',
  remainingCompletions: 'Int',
  reward: 'numeric',
  startAt: 'timestamptz',
  target: 'Int',
  updatedAt: 'timestamptz',
};

/**
 * Completion rows are keyed by teamMemberCampaignId plus the section, module or course, so
 * finishing the same part twice hits the key. TeamMemberResponse is keyed by campaign and question
 * in the same way: a changed answer has to update the row. In the not-started view `id` is the
 * campaign's own id, hence the join `{ id: 'id' }`. TeamMemberModuleCompletedAt has fixed columns
 * for three modules, and its Local columns are timestamps without a zone, so they can't be
 * compared directly with the timestamptz ones. One course constraint ends in `_ke` because
 * Postgres cuts names at 63 bytes.
 */
const progress: Area = {
  title: 'Campaign progress and answers',
  relations: [
    {
      name: 'TeamMemberEligibleCampaigns',
      kind: 'view',
      columns: { campaignId: 'uuid', teamMemberId: 'uuid' },
      relationships: [objectRel('campaign', 'Campaign', { campaignId: 'id' })],
    },
    {
      name: 'TeamMemberEligibleCampaignsNotStarted',
      kind: 'view',
      columns: { ...ACTIVE_CAMPAIGN_COLUMNS, teamMemberId: 'uuid' },
      relationships: [
        objectRel('campaign', 'Campaign', { id: 'id' }),
        objectRel('course', 'Course', { courseId: 'id' }),
      ],
    },
    {
      name: 'TeamMemberCampaign',
      kind: 'table',
      columns: {
        allocatedAt: 'timestamptz!',
        campaignId: 'uuid!',
        completedAt: 'timestamptz',
        id: 'Int!',
        teamMemberId: 'uuid!',
        unallocatedAt: 'timestamptz',
      },
      primaryKey: ['id'],
      constraints: [
        'team_member_campaign_pkey',
        'team_member_campaign_team_member_id_campaign_id_key',
      ],
      relationships: [
        objectRel('campaign', 'Campaign', { campaignId: 'id' }, { required: true }),
        objectRel('moduleCompletedDates', 'TeamMemberModuleCompletedAt', {
          id: 'teamMemberCampaignId',
        }),
        objectRel('payment_request', 'PaymentRequest', { id: 'teamMemberCampaignId' }),
        objectRel('team_member', 'TeamMember', { teamMemberId: 'id' }, { required: true }),
        arrayRel('team_member_campaign_course_completes', 'TeamMemberCampaignCourseComplete', {
          id: 'teamMemberCampaignId',
        }),
        arrayRel('team_member_campaign_module_completes', 'TeamMemberCampaignModuleComplete', {
          id: 'teamMemberCampaignId',
        }),
        arrayRel('team_member_campaign_section_completes', 'TeamMemberCampaignSectionComplete', {
          id: 'teamMemberCampaignId',
        }),
        // The same rows again under a camel-case name, which the course lists count.
        arrayRel('teamMemberCampaignSectionCompletes', 'TeamMemberCampaignSectionComplete', {
          id: 'teamMemberCampaignId',
        }),
      ],
    },
    {
      name: 'TeamMemberCampaignSectionComplete',
      kind: 'table',
      columns: {
        campaignId: 'uuid!',
        completedAt: 'timestamptz!',
        sectionId: 'uuid!',
        teamMemberCampaignId: 'Int!',
      },
      primaryKey: ['teamMemberCampaignId', 'sectionId'],
      constraints: ['team_member_campaign_section_complete_pkey'],
      relationships: [
        objectRel('section', 'Section', { sectionId: 'id' }, { required: true }),
        objectRel(
          'teamMemberCampaign',
          'TeamMemberCampaign',
          { teamMemberCampaignId: 'id' },
          { required: true },
        ),
      ],
    },
    {
      name: 'TeamMemberCampaignModuleComplete',
      kind: 'table',
      columns: {
        campaignId: 'uuid!',
        completedAt: 'timestamptz!',
        moduleId: 'uuid!',
        teamMemberCampaignId: 'Int!',
      },
      primaryKey: ['teamMemberCampaignId', 'moduleId'],
      constraints: ['team_member_campaign_module_complete_pkey'],
      relationships: [
        objectRel('module', 'Module', { moduleId: 'id' }, { required: true }),
        objectRel(
          'teamMemberCampaign',
          'TeamMemberCampaign',
          { teamMemberCampaignId: 'id' },
          { required: true },
        ),
      ],
    },
    {
      name: 'TeamMemberCampaignCourseComplete',
      kind: 'table',
      columns: {
        campaignId: 'uuid!',
        completedAt: 'timestamptz!',
        courseId: 'uuid!',
        teamMemberCampaignId: 'Int!',
      },
      primaryKey: ['teamMemberCampaignId', 'courseId'],
      constraints: [
        'team_member_campaign_course_complete_pkey',
        'team_member_campaign_course_complete_team_member_campaign_id_ke',
      ],
      relationships: [
        objectRel('campaign', 'Campaign', { campaignId: 'id' }, { required: true }),
        objectRel('course', 'Course', { courseId: 'id' }, { required: true }),
        objectRel(
          'teamMemberCampaign',
          'TeamMemberCampaign',
          { teamMemberCampaignId: 'id' },
          { required: true },
        ),
      ],
    },
    {
      name: 'TeamMemberModuleCompletedAt',
      kind: 'view',
      columns: {
        courseId: 'uuid',
        hasActiveModule: 'Boolean',
        module1: 'timestamptz',
        module2: 'timestamptz',
        module2UnlockAt: 'timestamptz',
        module2UnlockAtTime: 'timestamptz',
        module2UnlockAtTimeLocal: 'timestamp',
        module3: 'timestamptz',
        module3UnlockAt: 'timestamptz',
        module3UnlockAtTime: 'timestamptz',
        module3UnlockAtTimeLocal: 'timestamp',
        teamMemberCampaignId: 'Int',
      },
      relationships: [
        objectRel('team_member_campaign', 'TeamMemberCampaign', { teamMemberCampaignId: 'id' }),
      ],
    },
    {
      name: 'TeamMemberResponse',
      kind: 'table',
      columns: {
        createdAt: 'timestamptz!',
        isCorrect: 'Boolean',
        questionId: 'uuid!',
        response: 'String!',
        teamMemberCampaignId: 'Int!',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['teamMemberCampaignId', 'questionId'],
      constraints: ['team_member_response_pkey'],
      booleanAggregates: ['isCorrect'],
      relationships: [objectRel('question', 'Question', { questionId: 'id' }, { required: true })],
    },
    {
      name: 'TeamMemberResponseCorrectAnswers',
      kind: 'view',
      columns: {
        correctAnswers: 'String',
        createdAt: 'timestamptz',
        isCorrect: 'Boolean',
        questionId: 'uuid',
        response: 'String',
        teamMemberCampaignId: 'Int',
        updatedAt: 'timestamptz',
      },
      relationships: [objectRel('question', 'Question', { questionId: 'id' })],
    },
  ],
};

/**
 * Builds a view with one module per row: moduleId and `order` identify the module, and `count`
 * holds its figure for the period.
 */
function moduleCompletesPerPeriod(name: string): Relation {
  // The period isn't part of the columns. The day, week and month views all call it `date`, so the
  // view's name alone tells a reader what span a count covers.
  return {
    name,
    kind: 'view',
    columns: {
      campaignId: 'uuid',
      campaignType: 'String',
      count: 'Int',
      date: 'date',
      moduleId: 'uuid',
      order: 'Int',
    },
  };
}

/**
 * Builds the wide counterpart, with the three modules side by side as columns. A fourth module
 * would need a new column here, while the per-period shape would take it as another row.
 */
function moduleCompletesPerCampaign(name: string): Relation {
  // There is no date column, so a row from the week or month view doesn't say which dates it
  // covers.
  return {
    name,
    kind: 'view',
    columns: {
      campaignId: 'uuid',
      courseId: 'uuid',
      module1Complete: 'Int',
      module2Complete: 'Int',
      module3Complete: 'Int',
    },
  };
}

/**
 * Two shapes share this area and can't be swapped: the first three views have `count` and `date`,
 * the last three have module1Complete to module3Complete.
 */
const completion: Area = {
  title: 'Completion views',
  relations: [
    moduleCompletesPerPeriod('TeamMemberCampaignModuleCompleteDay'),
    moduleCompletesPerPeriod('TeamMemberCampaignModuleCompleteWeek'),
    moduleCompletesPerPeriod('TeamMemberCampaignModuleCompleteMonth'),
    moduleCompletesPerCampaign('ModuleCompleteAll'),
    moduleCompletesPerCampaign('ModuleCompleteWeek'),
    moduleCompletesPerCampaign('ModuleCompleteMonth'),
  ],
};

/** The figures every reporting view carries, whatever its period. */
const REPORTING_FIGURES: Readonly<Record<string, ColumnType>> = {
  completionRate: 'numeric',
  inProgress: 'Int',
  maxAllocation: 'Int',
  module1Completes: 'Int',
  module2Completes: 'Int',
  module2Unlock: 'Int',
  module2UnlockPercentComplete: 'numeric',
  module3Completes: 'Int',
  module3Unlock: 'Int',
  module3UnlockPercentComplete: 'numeric',
  remainingAllocation: 'Int',
  remainingTarget: 'Int',
  target: 'Int',
  totalCompletes: 'Int',
  totalStarted: 'Int',
  totalUnallocated: 'Int',
};

/**
 * Builds a reporting view from three parts: the scope columns, the shared figures and four columns
 * named after the period. The name and the period are separate arguments that nothing ties
 * together, so a caller has to keep them in agreement.
 */
function reportingView(name: string, period: 'week' | 'month', summary: boolean): Relation {
  // A summary row covers several campaigns, so it counts them in activeCampaigns instead of naming
  // one. Queries written for the per-campaign views can't select campaignId from a summary.
  const scope: Record<string, ColumnType> = summary
    ? { activeCampaigns: 'Int' }
    : { campaignId: 'uuid', campaignName: 'String' };
  // For 'week' the template keys become weekEnd, weekStart, weekStarted and weekUnallocated. With
  // the 16 shared figures that makes 22 columns for a campaign view (2 + 16 + 4) and 21 for a
  // summary (1 + 16 + 4). A later key replaces an equal earlier one without an error, so a new
  // figure mustn't reuse a scope or period name.
  return {
    name,
    kind: 'view',
    columns: {
      ...scope,
      ...REPORTING_FIGURES,
      [`${period}End`]: 'date',
      [`${period}Start`]: 'date',
      [`${period}Started`]: 'Int',
      [`${period}Unallocated`]: 'Int',
    },
  };
}

/**
 * The column names differ between the weekly and monthly views, for example weekStart against
 * monthStart, so one query can't serve both periods by changing just the view's name.
 */
const reporting: Area = {
  title: 'Reporting views',
  relations: [
    reportingView('ReportingWeeklyCampaign', 'week', false),
    reportingView('ReportingWeeklyCampaignSummary', 'week', true),
    reportingView('ReportingMonthlyCampaign', 'month', false),
    reportingView('ReportingMonthlyCampaignSummary', 'month', true),
  ],
};

/**
 * AREAS spreads these after the people areas and before the engagement areas.
 * ACTIVE_CAMPAIGN_COLUMNS is exported separately because it is a set of columns, not an area.
 */
export const PROGRESS_AREAS: readonly Area[] = [progress, completion, reporting];
