/*
 * Draws one section of the timeline: an indicator column with a dot and its lines, beside a box
 * with the section's name and duration. SectionRow derives the line layout and the spacing from
 * the section's place in the course, then makes two independent choices: completion picks the
 * indicator, and the lock state picks a link or a plain view around the same details. The row
 * stretches its children to equal height, so the indicator's growing lines also span the padding
 * under the box and meet the next row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HStack, Icon, Link } from '@/components';
import { useBreakpoint } from '@/hooks';
import { breakpoints } from '@/theme/breakpoints';
import { palette } from '@/theme/palette';
import { radii, textSizes, typeStyle } from '@/theme/sizes';
import { courseColors } from '../courseColors';
import { sectionPath } from './courseProgress';

export interface SectionRowProps {
  campaignId: string;
  sectionId: string;
  sectionName?: string | null;
  isLastModule: boolean;
  isLastSection: boolean;
  isCompleted: boolean;
  isUnlocked: boolean;
  /**
   * Colours the line above the dot, and only for an incomplete section that is not the first of
   * its module; a first section keeps the muted line.
   */
  isNextSection: boolean;
  isFirstSection: boolean;
  duration?: number | null;
}

/**
 * The radius in the styles is half of this, which makes the dot a circle. Together with the fixed
 * line of 22 it puts the last dot's centre at 22 + 8 = 30, half the box's minimum height of 60.
 */
const DOT = 16;

/**
 * A growing line shares the free height of the column and keeps at least 8; a fixed one is 22 high
 * whatever the row's height.
 */
function Line({ color, grow = true }: { color: string; grow?: boolean }) {
  return (
    <View style={[styles.line, grow ? styles.grow : styles.fixed, { backgroundColor: color }]} />
  );
}

/** The timeline dot of a completed section, with both lines in the completion colour. */
export function CompletedSectionIndicator({ lineBelow, stretchAbove }: IndicatorLines) {
  return (
    <View style={styles.timeline} testID="section-complete">
      <Line color={courseColors.completion} grow={stretchAbove} />
      <View style={[styles.dot, { backgroundColor: courseColors.completion }]} />
      {lineBelow ? <Line color={courseColors.completion} /> : null}
    </View>
  );
}

/**
 * Both indicators take the same pair, so a section's lines keep their layout when it changes from
 * incomplete to completed.
 */
interface IndicatorLines {
  lineBelow: boolean;
  stretchAbove: boolean;
}

/** The hollow dot of a section still to do; the line above leads to it when it is next. */
export function IncompleteSectionIndicator({
  lineBelow,
  stretchAbove,
  leadsHere,
}: IndicatorLines & { leadsHere: boolean }) {
  return (
    <View style={styles.timeline} testID="section-incomplete">
      <Line color={leadsHere ? courseColors.completion : courseColors.muted} grow={stretchAbove} />
      <View style={[styles.dot, styles.hollow]} />
      {lineBelow ? <Line color={courseColors.muted} /> : null}
    </View>
  );
}

/** The box of a section: its name and, when known, its duration. */
export function SectionDetails({
  sectionName,
  duration,
  isUnlocked,
}: {
  sectionName?: string | null;
  /**
   * Null, missing and 0 all hide the clock and the minutes.
   */
  duration?: number | null;
  isUnlocked: boolean;
}) {
  // Uses the same two widths as the text column in ModuleRow, 320 from the large breakpoint up and
  // 253 below it; change them together to keep the rows aligned.
  const { width } = useBreakpoint();
  const textColor = isUnlocked ? palette.darkBlue[900] : courseColors.muted;
  return (
    <View
      style={[
        styles.box,
        { width: width >= breakpoints.lg ? 320 : 253 },
        isUnlocked ? styles.unlockedBox : styles.lockedBox,
      ]}
    >
      <Text style={[styles.name, { color: textColor }]}>{sectionName}</Text>
      {duration ? (
        <HStack space={4}>
          <Icon name="clock" size={14} color={textColor} />
          <Text style={[styles.duration, { color: textColor }]}>{`${duration} min`}</Text>
        </HStack>
      ) : null}
    </View>
  );
}

/** An open section's box, as a link to the section, named by the text it shows. */
export function UnlockedSection({ href, children }: { href: string; children: ReactNode }) {
  return (
    <Link href={href} testID="section-link">
      {children}
    </Link>
  );
}

/** A locked section's box: it does nothing when pressed. */
export function LockedSection({ children }: { children: ReactNode }) {
  // With no press handler on this view, the disabled state is what tells assistive technology that
  // the section is locked.
  return (
    <View testID="section-locked" accessibilityState={{ disabled: true }}>
      {children}
    </View>
  );
}

/** A section on the timeline: its dot and its box, a link while the section is open. */
export function SectionRow({
  campaignId,
  sectionId,
  sectionName,
  isLastModule,
  isLastSection,
  isCompleted,
  isUnlocked,
  isNextSection,
  isFirstSection,
  duration,
}: SectionRowProps) {
  // True for one row at most, the last section of the last module. The last section of an earlier
  // module still needs its line to reach the module below.
  const endOfList = isLastModule && isLastSection;
  // At the end of the list nothing follows, so the lower line goes and the upper one takes its
  // fixed height.
  const lines = { lineBelow: !endOfList, stretchAbove: !endOfList };
  // The wider gap of 42 sets a module's last section apart from the next module, against 20
  // between sections of one module. The padding is part of the row's height, so the timeline runs
  // through it unbroken.
  const spaceBelow = endOfList ? 0 : isLastSection ? 42 : 20;
  // Built once and handed to whichever wrapper the lock state selects, so the box content is the
  // same code in both cases.
  const details = (
    <SectionDetails sectionName={sectionName} duration={duration} isUnlocked={isUnlocked} />
  );
  return (
    <View style={styles.row} testID="section-row">
      {isCompleted ? (
        <CompletedSectionIndicator {...lines} />
      ) : (
        <IncompleteSectionIndicator {...lines} leadsHere={isNextSection && !isFirstSection} />
      )}
      <View style={{ paddingBottom: spaceBelow }}>
        {isUnlocked ? (
          <UnlockedSection href={sectionPath(campaignId, sectionId)}>{details}</UnlockedSection>
        ) : (
          <LockedSection>{details}</LockedSection>
        )}
      </View>
    </View>
  );
}

/**
 * The stretch alignment in row gives the timeline column its full height; without it the growing
 * lines would have no free height to share and would shrink towards their minimum of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'stretch' },
  timeline: { width: 40, alignItems: 'center' },
  line: { width: 2 },
  grow: { flex: 1, minHeight: 8 },
  fixed: { height: 22 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  hollow: { borderWidth: 2, borderColor: courseColors.muted, backgroundColor: 'transparent' },
  box: { minHeight: 60, borderRadius: radii.xl, padding: 12, gap: 4, justifyContent: 'center' },
  unlockedBox: { backgroundColor: palette.white },
  lockedBox: { borderWidth: 1, borderColor: courseColors.muted, backgroundColor: 'transparent' },
  name: { ...typeStyle(textSizes.md), fontWeight: '600' },
  duration: { ...typeStyle(textSizes.xs) },
});
