/*
 * Provides the frame shared by the course sections and the horizontal inset they align to. The
 * header is always padded by that inset; the content is not, unless asked, because the card rows
 * and the empty box apply it themselves. They read it from the same hook, so header and content
 * line up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Badge, Heading } from '@/components';
import { useBreakpoint } from '@/hooks';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';

export interface SectionProps {
  /** Drawn before the left title. */
  badge?: ReactNode;
  /** Gives the children the screen's horizontal inset. */
  showPadding?: boolean;
  /**
   * Also the accessibility label of the whole region.
   */
  titleLeft: string;
  /**
   * Left out when empty or absent, as are the badge value and the description.
   */
  titleRight?: string;
  badgeValue?: string;
  description?: string;
  testID?: string;
  children?: ReactNode;
}

/** The screen's horizontal inset: 16 on narrow screens, 64 from md. */
export function useScreenInset(): number {
  return useBreakpoint().isBelowMd ? 16 : 64;
}

/** A titled block of the courses tab: the title and count on one row, then its content. */
export function Section({
  badge,
  showPadding = false,
  titleLeft,
  titleRight,
  badgeValue,
  description,
  testID = 'course-section',
  children,
}: SectionProps) {
  const inset = useScreenInset();
  // Setting showPadding around a CourseList would apply the inset twice: 32 instead of 16 on
  // narrow screens, 128 instead of 64 on wide ones.
  return (
    <View accessibilityLabel={titleLeft} role="region" testID={testID} style={styles.section}>
      <View style={[styles.header, { paddingHorizontal: inset }]}>
        <View style={styles.side}>
          {badge}
          <Heading level="h3" size="sm" testID="section-title">
            {titleLeft}
          </Heading>
        </View>
        <View style={styles.side}>
          {titleRight ? (
            <Heading level="h4" size="sm" color="blueGray.500" testID="section-count">
              {titleRight}
            </Heading>
          ) : null}
          {badgeValue ? (
            <Badge colorScheme="primary" textSize="lg" testID="section-total">
              {badgeValue}
            </Badge>
          ) : null}
        </View>
      </View>
      {description ? (
        <Text style={[styles.description, { paddingHorizontal: inset }]}>{description}</Text>
      ) : null}
      <View style={showPadding ? { paddingHorizontal: inset } : null}>{children}</View>
    </View>
  );
}

/**
 * Both sides of the header may shrink, so a long title gives way instead of pushing the count off
 * the row.
 */
const styles = StyleSheet.create({
  section: { gap: 12, paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  description: { ...typeStyle(textSizes.md), color: palette.darkBlue[800] },
});
