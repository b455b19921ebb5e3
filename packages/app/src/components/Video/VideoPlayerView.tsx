import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import type { VideoProps } from './Video';

/** The player of `Video`: covers its container, without controls, playing at once. */
export default function VideoPlayerView({
  source,
  isMuted = false,
  isLooping = false,
  onError,
}: VideoProps) {
  const player = useVideoPlayer(source as VideoSource, (created) => {
    created.muted = isMuted;
    created.loop = isLooping;
    created.play();
  });

  useEffect(() => {
    // The player is a native object: its settings are assigned, not rendered.
    /* eslint-disable react-hooks/immutability */
    player.muted = isMuted;
    player.loop = isLooping;
    /* eslint-enable react-hooks/immutability */
  }, [player, isMuted, isLooping]);

  useEffect(() => {
    if (!onError) return;
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') onError(error ?? new Error('The video could not be played'));
    });
    return () => subscription.remove();
  }, [player, onError]);

  // Browsers fetch it as the section's player does (which needs the host's permission for its
  // subtitle track), so that the copy fetched here serves the section too instead of a second
  // download. Phones ignore the setting.
  return (
    <VideoView
      player={player}
      contentFit="cover"
      nativeControls={false}
      crossOrigin="anonymous"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
