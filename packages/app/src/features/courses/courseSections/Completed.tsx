/*
 * Draws the finished courses as cards, or nothing at all. Unlike the available and in-progress
 * sections it has no loading or empty look: an absent list and an empty one both hide the section.
 */
import { useIntl } from '@/i18n';
import { CampaignBadge } from './CampaignBadge';
import { CourseCard } from './CourseCard';
import { CourseList } from './CourseList';
import { useSectionFigures } from './sectionFigures';
import { coursePath, type CompletedRow } from './courseSections';
import { Section } from './Section';

export interface CompletedProps {
  campaignsCompleted?: readonly CompletedRow[];
}

/** The courses the member has finished, each with its completion date; nothing for none. */
export function Completed({ campaignsCompleted }: CompletedProps) {
  const { formatMessage, getLocalizedDate } = useIntl();
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const { count, total } = useSectionFigures(campaignsCompleted, true);
  if (!campaignsCompleted?.length) return null;
  // CourseList gets no count here, so neither its empty box nor its placeholders appear. A row
  // without a completion date gets an empty subtitle, which the card leaves out.
  return (
    <Section
      titleLeft={formatMessage({ id: 'screens.courses.completedCourses' })}
      titleRight={count}
      badgeValue={total}
      testID="section-completed"
    >
      <CourseList>
        {campaignsCompleted?.map((row) => (
          <CourseCard
            key={String(row.id)}
            title={row.campaign.course.contentTranslation?.name ?? ''}
            subtitle={row.completedAt ? getLocalizedDate(row.completedAt, { format: 'short' }) : ''}
            heroImage={row.campaign.course.heroImage ?? ''}
            badge={<CampaignBadge campaign={row} />}
            url={coursePath(row.campaign.id)}
          />
        ))}
      </CourseList>
    </Section>
  );
}
