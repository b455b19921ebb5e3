/*
 * Draws the employer's courses with the smaller picture-less card. Rows are filtered before they
 * are counted, so the figure matches the cards shown.
 */
import { useIntl } from '@/i18n';
import { CourseList } from './CourseList';
import { useSectionFigures } from './sectionFigures';
import { coursePath, type InternalRow } from './courseSections';
import { InternalCourseCard } from './InternalCourseCard';
import { Section } from './Section';

export interface InternalProps {
  campaignsInternal?: readonly InternalRow[];
}

/** The employer's own training courses; nothing when there are none. */
export function Internal({ campaignsInternal }: InternalProps) {
  const { formatMessage } = useIntl();
  // A row without its campaign has nothing to open.
  const rows = campaignsInternal?.filter((row) => row.campaign) ?? [];
  // Called before the early return to keep the order of hooks the same on each render.
  const { count } = useSectionFigures(rows, false);
  // An absent list has become an empty array above, so loading and having no courses both show
  // nothing.
  if (rows.length === 0) return null;
  return (
    <Section
      titleLeft={formatMessage({ id: 'screens.courses.internalTraining' })}
      titleRight={count}
      testID="section-internal"
    >
      <CourseList>
        {rows?.map((row, index) => (
          <InternalCourseCard
            key={row.campaign?.id ?? `row-${index}`}
            name={row.campaign?.course.contentTranslation?.name ?? ''}
            url={coursePath(row.campaign?.id)}
          />
        ))}
      </CourseList>
    </Section>
  );
}
