import { View } from 'react-native';

/**
 * Stands in for the icon font under test: the real icon loads its font after the first render,
 * which tests would have to wait for. The stub shows which glyph was asked for.
 */
export default function FeatherStub({ name }: { name: string }) {
  return <View testID={`icon-${name}`} />;
}
