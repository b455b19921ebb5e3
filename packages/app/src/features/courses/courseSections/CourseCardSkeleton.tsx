/*
 * Draws the loading state of a row of course cards. It takes its measures from the same constants
 * as the real card, so the layout does not jump when the courses arrive.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextSkeleton } from '@/components';
import { palette } from '@/theme/palette';
import { CARD_HEIGHT, CARD_WIDTH, CARD_GAP } from './cardSize';

/** A card-sized box with two text lines near its bottom, standing in for a loading card. */
export function CourseCardSkeleton() {
  // Hidden from assistive technology, as the box carries no information.
  return (
    <View style={styles.card} testID="course-card-skeleton" aria-hidden>
      <View style={styles.lines}>
        <TextSkeleton />
        <TextSkeleton style={{ width: '45%' }} />
      </View>
    </View>
  );
}

/** Three loading cards side by side. */
export function CourseCardSkeletonRow() {
  // Three cards and two gaps take 3 × 300 + 2 × 16 = 932, wider than a phone, so the row scrolls
  // sideways by itself.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="course-card-skeleton-row"
    >
      <CourseCardSkeleton />
      <CourseCardSkeleton />
      <CourseCardSkeleton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: CARD_GAP },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.blueGray[100],
    justifyContent: 'flex-end',
    padding: 16,
  },
  lines: { width: '70%', gap: 4 },
});
