// What the course overview does with its answers: when to ask whether the course is offered, and
// where a start leads.
import { CampaignViewModeEnum } from '@quarvel/domain';
import { sectionPath } from './courseProgress';

/** The part of a query result the overview decides on. */
export interface AnswerState<Data> {
  fetching: boolean;
  data?: Data;
}

/**
 * The offer is asked for once the member's own campaign has been looked up and not found; a
 * lookup that failed leaves the question open.
 */
export function shouldAskEligible(
  inProgress: AnswerState<{ teamMemberCampaign: readonly unknown[] }>,
): boolean {
  return (
    !inProgress.fetching &&
    inProgress.data !== undefined &&
    inProgress.data.teamMemberCampaign.length === 0
  );
}

export type CourseStartTarget =
  { kind: 'reread' } | { kind: 'section'; path: string } | { kind: 'stay' };

/**
 * After a start: a preview course shows its open sections on the spot; any other opens its first
 * section, when it has one.
 */
export function getCourseStartTarget(
  campaignId: string,
  campaignViewMode: CampaignViewModeEnum | null | undefined,
  modules: readonly { sections: readonly { id: string }[] }[],
): CourseStartTarget {
  if (campaignViewMode === CampaignViewModeEnum.Preview) return { kind: 'reread' };
  const firstSection = modules[0]?.sections[0];
  return firstSection
    ? { kind: 'section', path: sectionPath(campaignId, firstSection.id) }
    : { kind: 'stay' };
}
