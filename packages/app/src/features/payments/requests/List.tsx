/*
 * Lays out a block with a title row, a divider and, below it, either the rows passed as children
 * or a dashed box with a message. It keeps no state: the caller says through `isEmpty` which of
 * the two appears, and may add a text on the right that can act as a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Heading } from '@/components';
import { palette } from '@/theme/palette';
import { headingSizes, radii, space, textSizes, typeStyle } from '@/theme/sizes';

export interface ListProps {
  titleLeft: string;
  /**
   * When omitted or an empty string, nothing is drawn on the right, even if `titleRightOnClick` is
   * given.
   */
  titleRight?: string;
  emptyStateMessage: string;
  /**
   * Decides alone what goes under the divider; the children are not counted. When true they are
   * not rendered, and when false without children the space stays blank.
   */
  isEmpty: boolean;
  titleRightOnClick?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A box with a dashed border holding one centred message. */
export function EmptyState({ title }: { title: string }) {
  return (
    <View style={styles.empty} testID="empty-state">
      <Heading level="h3" size="sm" color="blueGray.500" textAlign="center">
        {title}
      </Heading>
    </View>
  );
}

/** A titled block of payment rows, or its empty message. */
export function List({
  titleLeft,
  titleRight,
  emptyStateMessage,
  isEmpty,
  titleRightOnClick,
  testID,
  children,
}: ListProps) {
  // A text with a handler becomes a button whose touch area reaches 8 units past each edge;
  // without one it is plain text in the same style.
  const right = titleRight ? (
    titleRightOnClick ? (
      <Pressable accessibilityRole="button" onPress={titleRightOnClick} hitSlop={8}>
        <Text style={styles.right}>{titleRight}</Text>
      </Pressable>
    ) : (
      <Text style={styles.right}>{titleRight}</Text>
    )
  ) : null;
  // The list's name reaches browsers as a level-2 heading.
  const headingLevel = { 'aria-level': 2 } as object;
  return (
    <View style={styles.list} testID={testID}>
      <View style={styles.header}>
        <Text role="heading" {...headingLevel} style={styles.left}>
          {titleLeft}
        </Text>
        {right}
      </View>
      <View style={styles.divider} />
      {isEmpty ? <EmptyState title={emptyStateMessage} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', gap: space.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: {
    ...typeStyle(headingSizes.sm),
    color: palette.darkBlue[900],
  },
  right: { ...typeStyle(textSizes.sm), color: palette.blue[600] },
  divider: { height: 1, backgroundColor: palette.blueGray[100] },
  empty: {
    width: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.blueGray[300],
    borderRadius: radii.xl,
    paddingVertical: space.lg,
    paddingHorizontal: space.md,
    alignItems: 'center',
  },
});
