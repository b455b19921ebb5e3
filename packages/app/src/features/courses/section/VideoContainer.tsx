import { lazy, Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/components';
import { videoProgress } from './section';
import { useTextTracks } from './useTextTracks';

// The player loads the first time a section video shows.
const SectionVideoPlayer = lazy(() => import('./SectionVideoPlayer'));

export interface VideoContainerProps {
  videoUrl: string;
  /** The full address of the subtitle file, when the section has one. */
  subtitlePath?: string;
  languageCode?: string | null;
  /** The name the video goes by for assistive technology. */
  title: string;
  /** Called when the video ends. */
  showQuestionnaire: () => void;
  /** Called with the share of the video played, in percent of its whole length. */
  onVideoProgressUpdate: (progress: number) => void;
  /** Called when the player fails. */
  onError: (error: unknown) => void;
}

/**
 * The section video, playing as it shows. A tap pauses or resumes it; while paused a dark layer
 * with a play symbol covers it. Nothing shows until the subtitle file has been probed.
 */
export function VideoContainer({
  videoUrl,
  subtitlePath,
  languageCode,
  title,
  showQuestionnaire,
  onVideoProgressUpdate,
  onError,
}: VideoContainerProps) {
  const [paused, setPaused] = useState(false);
  const { loading, textTracks } = useTextTracks(subtitlePath, languageCode);
  const onPlaybackRefused = useCallback(() => setPaused(true), []);
  const onProgress = useCallback(
    (position: number, duration: number) =>
      onVideoProgressUpdate(videoProgress(position, duration)),
    [onVideoProgressUpdate],
  );

  if (loading) return <View style={styles.fill} testID="video-container-probing" />;
  return (
    <Pressable
      style={styles.fill}
      onPress={() => setPaused((current) => !current)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="video-container"
    >
      <Suspense fallback={<View style={styles.fill} />}>
        <SectionVideoPlayer
          videoUrl={videoUrl}
          paused={paused}
          textTracks={textTracks}
          onProgress={onProgress}
          onEnd={showQuestionnaire}
          onError={onError}
          onPlaybackRefused={onPlaybackRefused}
        />
      </Suspense>
      {paused ? (
        <View style={styles.pausedLayer} testID="video-paused" pointerEvents="none">
          <Icon name="play-circle" size={96} color="white" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  pausedLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
