/*
 * Draws the started courses, with a subtitle that tells when the next module opens. The list goes
 * on to CourseList unfiltered, which picks loading cards, the empty box or the cards from its
 * length.
 */
import { useIntl } from '@/i18n';
import { CampaignBadge } from './CampaignBadge';
import { CourseCard } from './CourseCard';
import { CourseList } from './CourseList';
import { useSectionFigures } from './sectionFigures';
import { coursePath, getInProgressOpening, type InProgressRow } from './courseSections';
import { Section } from './Section';

export interface InProgressProps {
  /**
   * Undefined while the courses are not known, which shows loading cards; an empty array shows the
   * empty box.
   */
  campaignsInProgress?: readonly InProgressRow[];
  isRefreshing: boolean;
}

/** The member's started courses, each with when its next module opens. */
export function InProgress({ campaignsInProgress, isRefreshing }: InProgressProps) {
  const { formatMessage, getLocalizedDate } = useIntl();
  const { count, total } = useSectionFigures(campaignsInProgress, true);
  // The opening text may be empty, for instance when all modules are done, and the card then
  // leaves its subtitle out. The link uses the campaign's id, while the key uses the row's own.
  return (
    <Section
      titleLeft={formatMessage({ id: 'screens.courses.inProgress' })}
      titleRight={count}
      badgeValue={total}
      testID="section-in-progress"
    >
      <CourseList
        courseCount={campaignsInProgress?.length}
        showPlaceholders
        isRefreshing={isRefreshing}
      >
        {campaignsInProgress?.map((row) => (
          <CourseCard
            key={String(row.id)}
            title={row.campaign.course.contentTranslation?.name ?? ''}
            subtitle={getInProgressOpening(row, formatMessage, getLocalizedDate)}
            heroImage={row.campaign.course.heroImage ?? ''}
            badge={<CampaignBadge campaign={row} />}
            url={coursePath(row.campaign.id)}
          />
        ))}
      </CourseList>
    </Section>
  );
}
