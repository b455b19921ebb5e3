import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export const OFFLINE_PICTURE_LABEL = 'offline-cloud icon';

/** The crossed-out cloud of the offline screen, from the application's own files. */
export function OfflinePicture() {
  return (
    <Image
      source={require('../../../assets/offline.svg')}
      style={styles.picture}
      contentFit="contain"
      accessibilityLabel={OFFLINE_PICTURE_LABEL}
      accessible
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 200, height: 200 } });
