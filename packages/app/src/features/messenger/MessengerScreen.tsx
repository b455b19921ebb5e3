import { View } from 'react-native';

/**
 * The messenger tab opens the messenger's composer instead of this screen, so it shows only when
 * its address is opened directly: an empty view.
 */
export default function EmptyView() {
  return <View style={{ flex: 1 }} testID="messenger-screen" />;
}
