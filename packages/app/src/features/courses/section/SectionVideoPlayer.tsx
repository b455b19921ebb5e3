import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { SectionVideoPlayerProps } from './sectionVideoPlayer.types';

/** Progress reports per second of playing. */
const PROGRESS_INTERVAL_S = 0.25;

/**
 * The section video on phones, fitted inside its box, with sound. The phone player takes no
 * subtitle file beside the video, so the text track is shown in browsers only.
 */
export default function SectionVideoPlayer({
  videoUrl,
  paused,
  onProgress,
  onEnd,
  onError,
}: SectionVideoPlayerProps) {
  const player = useVideoPlayer(videoUrl, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    onProgress(currentTime, player.duration),
  );
  useEventListener(player, 'playToEnd', onEnd);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError(error ?? new Error('The video could not be played'));
  });

  return (
    <VideoView player={player} contentFit="contain" nativeControls={false} style={styles.fill} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
