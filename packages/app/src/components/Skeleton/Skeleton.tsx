import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { radii } from '@/theme/sizes';

const LINE_HEIGHT = 12;
const LINE_GAP = 10;

export interface SkeletonProps {
  height?: DimensionValue;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey block that stands in for content still loading. */
export function Skeleton({
  height = 40,
  width = '100%',
  style,
  testID = 'skeleton',
}: SkeletonProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      style={[
        { height, width, borderRadius: radii.lg, backgroundColor: palette.blueGray[100] },
        style,
      ]}
    />
  );
}

export interface TextSkeletonProps {
  /** Number of lines; the last one is shorter, as the end of a paragraph is. */
  lines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Lines of grey that stand in for a text still loading. */
export function TextSkeleton({ lines = 1, style, testID = 'text-skeleton' }: TextSkeletonProps) {
  return (
    <View testID={testID} aria-hidden style={[{ gap: LINE_GAP, paddingVertical: 4 }, style]}>
      {Array.from({ length: lines }, (_, index) => (
        <View
          key={index}
          style={{
            height: LINE_HEIGHT,
            width: lines > 1 && index === lines - 1 ? '60%' : '100%',
            borderRadius: radii.full,
            backgroundColor: palette.blueGray[100],
          }}
        />
      ))}
    </View>
  );
}
