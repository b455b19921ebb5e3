/*
 * Draws the section of courses that can be started, and the card for one such course, which the
 * skills section uses as well. The rows are filtered and ordered first, and the same result feeds
 * the figures, the list's count and the cards, so these agree with each other.
 */
import { useIntl } from '@/i18n';
import { CampaignBadge } from './CampaignBadge';
import { CourseCard } from './CourseCard';
import { CourseList } from './CourseList';
import { useSectionFigures } from './sectionFigures';
import { coursePath, getAvailableCourses, type NotStartedRow } from './courseSections';
import { Section } from './Section';

export interface NotStartedCardProps {
  row: NotStartedRow;
}

/** The card of a course the member has not started yet. */
export function NotStartedCard({ row }: NotStartedCardProps) {
  const { formatMessage } = useIntl();
  // Missing course data becomes an empty string: the card then has a blank title, or shows its
  // no-image box in place of a picture.
  return (
    <CourseCard
      title={row.course?.contentTranslation?.name ?? ''}
      subtitle={formatMessage({ id: 'screens.courses.moduleRow.available' })}
      heroImage={row.course?.heroImage ?? ''}
      badge={<CampaignBadge campaign={row} />}
      url={coursePath(row.id)}
    />
  );
}

export interface AvailableProps {
  campaignsNotStarted?: readonly NotStartedRow[];
  isRefreshing: boolean;
}

/** The short and regular courses the member can start, the service's own first. */
export function Available({ campaignsNotStarted, isRefreshing }: AvailableProps) {
  const { formatMessage } = useIntl();
  // Undefined must stay distinct from an empty array: CourseList shows loading cards for the first
  // and the empty box for the second.
  const rows = campaignsNotStarted ? getAvailableCourses(campaignsNotStarted) : undefined;
  const { count, total } = useSectionFigures(rows, true);
  return (
    <Section
      titleLeft={formatMessage({ id: 'screens.courses.availableCourses' })}
      titleRight={count}
      badgeValue={total}
      testID="section-available"
    >
      <CourseList courseCount={rows?.length} showPlaceholders isRefreshing={isRefreshing}>
        {rows?.map((row, index) => (
          <NotStartedCard key={row.id ?? `row-${index}`} row={row} />
        ))}
      </CourseList>
    </Section>
  );
}
