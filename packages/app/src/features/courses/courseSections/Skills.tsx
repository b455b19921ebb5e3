/*
 * Draws the skills courses out of the not-started ones, with the same card as the available
 * section. It takes the whole query result and unpacks the list itself.
 */
import type { TeamMemberCampaignsNotStartedQuery } from '@quarvel/api';
import { useIntl } from '@/i18n';
import { NotStartedCard } from './Available';
import { CourseList } from './CourseList';
import { useSectionFigures } from './sectionFigures';
import { getSkillsCourses } from './courseSections';
import { Section } from './Section';

export interface SkillsProps {
  campaignsNotStarted?: TeamMemberCampaignsNotStartedQuery;
}

/** The skills courses the member can start; nothing when there are none. */
export function Skills({ campaignsNotStarted }: SkillsProps) {
  const { formatMessage } = useIntl();
  const list = campaignsNotStarted?.teamMemberEligibleCampaignsNotStarted;
  // An absent result counts as no courses, so this section has no loading look.
  const rows = list ? getSkillsCourses(list) : [];
  // Stands before the early return because hooks must run on each render.
  const { count } = useSectionFigures(rows, false);
  if (rows.length === 0) return null;
  return (
    <Section
      titleLeft={formatMessage({ id: 'screens.courses.skillsCourses' })}
      titleRight={count}
      testID="section-skills"
    >
      <CourseList>
        {rows?.map((row, index) => (
          <NotStartedCard key={row.id ?? `row-${index}`} row={row} />
        ))}
      </CourseList>
    </Section>
  );
}
