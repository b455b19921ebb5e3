import { View, type ViewProps } from 'react-native';
import { space as gaps, type SpaceSize } from '@/theme/sizes';

export type StackProps = ViewProps & {
  /** The gap between the children: a named size or pixels. */
  space?: SpaceSize | number;
};

function gapOf(space: StackProps['space']): number | undefined {
  return typeof space === 'string' ? gaps[space] : space;
}

/** Children one below the other. */
export function VStack({ space, style, ...rest }: StackProps) {
  return <View {...rest} style={[{ flexDirection: 'column', gap: gapOf(space) }, style]} />;
}

/** Children side by side. */
export function HStack({ space, style, ...rest }: StackProps) {
  return (
    <View
      {...rest}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: gapOf(space) }, style]}
    />
  );
}
