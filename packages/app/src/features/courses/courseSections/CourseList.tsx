/*
 * Lays out a section's cards and chooses between three states: an empty box, loading cards or the
 * children. The count drives that choice, while the window width decides between one sideways row
 * and wrapping lines. The optional button below the cards goes to a further screen through the
 * router.
 */
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon } from '@/components';
import { useBreakpoint } from '@/hooks';
import { useIntl } from '@/i18n';
import { CARD_GAP } from './cardSize';
import { CourseCardSkeletonRow } from './CourseCardSkeleton';
import { EmptySection } from './EmptySection';
import { useScreenInset } from './Section';

export interface CourseListProps {
  children?: ReactNode;
  /** The number of courses; nothing while they load. */
  courseCount?: number;
  /** Shows loading cards while the count is absent or the list is being read again. */
  showPlaceholders?: boolean;
  /**
   * Has an effect only together with showPlaceholders.
   */
  isRefreshing?: boolean;
  /** Where the "view all" button leads; no button without it. */
  viewAllHref?: string;
  /**
   * Keeps the single sideways row on wide screens as well.
   */
  horizontalScrollOnly?: boolean;
}

/** A section's row of cards: sideways on narrow screens, wrapping on wide ones. */
export function CourseList({
  children,
  courseCount,
  showPlaceholders = false,
  isRefreshing = false,
  viewAllHref,
  horizontalScrollOnly = false,
}: CourseListProps) {
  const { formatMessage } = useIntl();
  const { isBelowMd } = useBreakpoint();
  const inset = useScreenInset();
  const router = useRouter();

  // Compared with exactly 0, because undefined means the count is not known. A list known to be
  // empty keeps this box during a refresh too. The hooks stand above this return so that they run
  // on each render.
  if (courseCount === 0) {
    return (
      <EmptySection
        heading={formatMessage({ id: 'screens.courses.noAvailableCourses.heading' })}
        content={formatMessage({ id: 'screens.courses.noAvailableCourses.content' })}
      />
    );
  }

  const sideways = isBelowMd || horizontalScrollOnly;
  // With placeholders on, an undefined count or a refresh gives loading cards; a count of 3 at
  // rest gives the children. Callers that pass neither prop always get their children.
  const loading = showPlaceholders && (courseCount === undefined || isRefreshing);
  // The inset is padding inside the scrolled content, so cards can slide to the screen's edge.
  // Wrapped rows drop the right inset, which leaves more width for another card.
  return (
    <View>
      <ScrollView
        horizontal={sideways}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={{ paddingLeft: inset, paddingRight: sideways ? inset : 0 }}
        testID="course-list"
      >
        <View style={[styles.row, sideways ? styles.noWrap : styles.wrap]}>
          {loading ? <CourseCardSkeletonRow /> : children}
        </View>
      </ScrollView>
      {viewAllHref ? (
        <View style={{ paddingHorizontal: inset, paddingTop: 12 }}>
          <Button
            variant="outline"
            style={styles.viewAll}
            rightIcon={<Icon name="chevron-right" size={16} color="primary.600" />}
            onPress={() => router.push(viewAllHref as Href)}
          >
            {formatMessage({ id: 'screens.courses.registerYourInterest.courseWishList.viewAll' })}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: CARD_GAP },
  wrap: { flexWrap: 'wrap' },
  noWrap: { flexWrap: 'nowrap' },
  viewAll: { width: 130 },
});
