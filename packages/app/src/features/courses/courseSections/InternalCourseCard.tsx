/*
 * Draws a text-only course card whose size follows the window width. The size is worked out by a
 * function of its own that needs no rendering, and CardWrapper adds the link when there is an
 * address.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useBreakpoint } from '@/hooks';
import { breakpoints } from '@/theme/breakpoints';
import { textSizes, typeStyle } from '@/theme/sizes';
import { palette } from '@/theme/palette';
import { CardWrapper } from './CardWrapper';

export interface InternalCourseCardProps {
  name: string;
  url?: string;
}

/** The size of an internal-training card by window width. */
export function internalCardSize(width: number): { width: number; height: number } {
  // The widest case is tested first, as a large window also passes the md test. A width equal to a
  // breakpoint already belongs to the larger size.
  if (width >= breakpoints.lg) return { width: 297, height: 152 };
  if (width >= breakpoints.md) return { width: 176, height: 176 };
  return { width: 142, height: 240 };
}

/** An internal-training course: a dark box with its name at the bottom. */
export function InternalCourseCard({ name, url }: InternalCourseCardProps) {
  const { width } = useBreakpoint();
  return (
    <CardWrapper url={url}>
      <View style={[styles.card, internalCardSize(width)]} testID="internal-course-card">
        <Text style={styles.name}>{name}</Text>
      </View>
    </CardWrapper>
  );
}

/**
 * The shadow properties are the iOS form; elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: palette.darkBlue[900],
    justifyContent: 'flex-end',
    padding: 12,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  name: { ...typeStyle(textSizes.sm), color: palette.darkBlue[50] },
});
