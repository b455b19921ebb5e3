import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/** A video address, or a record with one. */
export type VideoSourceValue = string | { uri: string };

export interface VideoProps {
  source: VideoSourceValue;
  isMuted?: boolean;
  isLooping?: boolean;
  /** Called when the video cannot be loaded or played. */
  onError?: (error: unknown) => void;
}

// The video player is heavy: it loads the first time a video is shown.
const VideoPlayerView = lazy(() => import('./VideoPlayerView'));

/**
 * A video that fills its container, starting at once, without controls. Its size follows the
 * container alone.
 */
export function Video(props: VideoProps) {
  return (
    <Suspense fallback={<View style={styles.fill} testID="video-loading" />}>
      <VideoPlayerView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
