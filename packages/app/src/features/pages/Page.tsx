/*
 * Lays out a content page from ready-made text and fetches nothing itself. The breakpoint decides
 * whether subtitle and date are stacked or share a row, and a body that is undefined is replaced
 * by skeleton blocks.
 */
import { StyleSheet, View } from 'react-native';
import { Heading, MarkDownContent, TextSkeleton } from '@/components';
import { useBreakpoint } from '@/hooks';

export interface PageProps {
  title?: string;
  subtitle?: string;
  /** Already formatted for the reader. */
  updatedAt?: string;
  /**
   * Undefined means not there yet and shows the skeleton; an empty string counts as content.
   */
  content?: string;
}

/** One content page: title, subtitle beside its date, then the markdown body. */
export function Page({ title, subtitle, updatedAt, content }: PageProps) {
  const { isBelowMd } = useBreakpoint();
  return (
    <View style={styles.page}>
      <Heading level="h1" fontSize="3xl">
        {title}
      </Heading>
      <View style={[styles.meta, !isBelowMd && styles.metaWide]}>
        <View style={!isBelowMd && styles.subtitleWide}>
          <Heading level="h2" showSkeleton={false}>
            {subtitle}
          </Heading>
        </View>
        <Heading level="h5" size="sm" showSkeleton={false}>
          {updatedAt}
        </Heading>
      </View>
      {content !== undefined ? (
        <MarkDownContent markdown={content} />
      ) : (
        <View style={styles.placeholder} testID="page-placeholder">
          <TextSkeleton lines={5} />
          <TextSkeleton lines={5} />
        </View>
      )}
    </View>
  );
}

/**
 * On wide screens metaWide comes later in the style list, so its gap of 16 wins over 4, and
 * subtitleWide takes the free width, pushing the date to the end.
 */
const styles = StyleSheet.create({
  page: { gap: 16 },
  meta: { gap: 4 },
  metaWide: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  subtitleWide: { flex: 1 },
  placeholder: { gap: 24 },
});
