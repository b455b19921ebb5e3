import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme/palette';
import { progressBarFills } from './section';

export interface ProgressIndicatorProps {
  /** The section's 1-based number in its module, 0 when it is not found. */
  activeSection: number;
  totalSections: number;
  /** How much of the video has played, in percent. */
  currentProgress: number;
}

/** One thin bar per section of the module, side by side. */
export function ProgressIndicator({
  activeSection,
  totalSections,
  currentProgress,
}: ProgressIndicatorProps) {
  const fills = progressBarFills(activeSection, totalSections, currentProgress);
  return (
    <View style={styles.row} testID="progress-indicator" aria-hidden>
      {fills.map((fill, index) => (
        <View key={index} style={styles.track}>
          <View testID="progress-indicator-bar" style={[styles.fill, { width: `${fill}%` }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 8 },
  track: {
    flex: 1,
    height: 2,
    borderRadius: 1,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  fill: { height: 2, borderRadius: 1, backgroundColor: palette.white },
});
