// Which modules of a course a member's campaign has open, as the course screens show them: the
// first always; under "PREVIEW" all of them; under "UNLOCKED" a module once the one before it is
// complete; otherwise the second and third from their unlock day (a week after the module before
// was completed, in the member's local time) and no later one. Answers and outcomes of a section
// whose module is not open are refused.
import { localTime } from '../../db/sqlFunctions';
import { nowTimestamptz } from '../../db/values';
import type { RequestContext } from '../context';
import { refuse } from './common';

interface ModulePlace {
  moduleId: string;
  position: number;
  viewMode: string | null;
  previousComplete: number;
}

interface UnlockDates {
  module2UnlockAtTimeLocal: string | null;
  module3UnlockAtTimeLocal: string | null;
  timezone: string | null;
}

/** The local day ("YYYY-MM-DD") of a wall-clock time of the view, or of now in the zone. */
const dayOf = (localMoment: string) => localMoment.slice(0, 10);

/** Whether the module of the section is open to the team member campaign now. */
export function sectionModuleIsOpen(
  ctx: RequestContext,
  teamMemberCampaignId: number,
  sectionId: string,
): boolean {
  const place = ctx.db
    .prepare(
      `SELECT mp."moduleId" AS "moduleId", mp."position" AS "position", c."campaignViewMode" AS "viewMode",
         EXISTS (
           SELECT 1 FROM "_ModulePosition" prev
           JOIN "TeamMemberCampaignModuleComplete" mc ON mc."moduleId" = prev."moduleId" AND mc."teamMemberCampaignId" = t."id"
           WHERE prev."courseId" = mp."courseId" AND prev."position" = mp."position" - 1
         ) AS "previousComplete"
       FROM "Section" s
       JOIN "_ModulePosition" mp ON mp."moduleId" = s."moduleId"
       JOIN "TeamMemberCampaign" t ON t."id" = ?
       JOIN "Campaign" c ON c."id" = t."campaignId"
       WHERE s."id" = ?`,
    )
    .get(teamMemberCampaignId, sectionId) as ModulePlace | undefined;
  // An archived module has no place in the course.
  if (!place) return false;
  if (place.viewMode === 'PREVIEW') return true;
  if (place.viewMode === 'UNLOCKED' && place.previousComplete === 1) return true;
  if (place.position === 1) return true;
  if (place.position > 3) return false;
  const dates = ctx.db
    .prepare(
      `SELECT d."module2UnlockAtTimeLocal", d."module3UnlockAtTimeLocal", st."timezone"
       FROM "TeamMemberModuleCompletedAt" d
       JOIN "TeamMemberCampaign" t ON t."id" = d."teamMemberCampaignId"
       LEFT JOIN "TeamMember" tm ON tm."id" = t."teamMemberId"
       LEFT JOIN "RetailerLocation" rl ON rl."id" = tm."retailerLocationId"
       LEFT JOIN "State" st ON st."id" = rl."stateId"
       WHERE d."teamMemberCampaignId" = ?`,
    )
    .get(teamMemberCampaignId) as UnlockDates | undefined;
  const unlock =
    place.position === 2 ? dates?.module2UnlockAtTimeLocal : dates?.module3UnlockAtTimeLocal;
  if (!unlock) return false;
  return dayOf(localTime(nowTimestamptz(), dates?.timezone ?? null)) >= dayOf(unlock);
}

/** Refuses the request unless one of the sections (those that ask a question) is open. */
export function requireOpenSection(
  ctx: RequestContext,
  teamMemberCampaignId: number,
  sectionIds: readonly string[],
): void {
  if (!sectionIds.some((id) => sectionModuleIsOpen(ctx, teamMemberCampaignId, id))) {
    refuse('This part of the course is not open yet');
  }
}
