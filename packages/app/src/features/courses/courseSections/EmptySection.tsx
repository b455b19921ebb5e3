/*
 * Draws a centred heading and text in a dashed frame. CourseList shows it when its count is
 * exactly 0, in place of the scrolling row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Heading } from '@/components';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { useScreenInset } from './Section';

export interface EmptySectionProps {
  heading: string;
  content: string;
}

/** The dashed box a section shows in place of an empty row of cards. */
export function EmptySection({ heading, content }: EmptySectionProps) {
  // The box applies the inset itself, because Section does not pad its children unless asked to.
  const inset = useScreenInset();
  return (
    <View style={{ paddingHorizontal: inset }}>
      <View style={styles.box} testID="empty-section">
        <Heading level="h4" size="sm" textAlign="center">
          {heading}
        </Heading>
        <Text style={styles.content}>{content}</Text>
      </View>
    </View>
  );
}

/**
 * The height is fixed, so the box stays the same size whatever the texts say; the width limit of
 * 420 keeps the lines short on wide screens.
 */
const styles = StyleSheet.create({
  box: {
    height: 244,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.blueGray[300],
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
  content: {
    ...typeStyle(textSizes.sm),
    color: palette.blueGray[600],
    textAlign: 'center',
    maxWidth: 420,
  },
});
