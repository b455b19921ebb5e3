import { StyleSheet, View } from 'react-native';
import { palette, radii } from '@/theme';

/**
 * The stand-in of a field whose data is still loading: a block of the field's height. It is
 * decorative, so assistive technology skips it.
 */
export function FieldSkeleton({ height }: { height: number }) {
  return <View testID="field-skeleton" aria-hidden style={[styles.skeleton, { height }]} />;
}

const styles = StyleSheet.create({
  skeleton: { width: '100%', borderRadius: radii.lg, backgroundColor: palette.blueGray[200] },
});
