import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/theme/palette';
import { cueTextAt, parseWebVtt, type SubtitleCue } from './subtitleCues';
import { SUBTITLE_FONT_SIZE, type SectionVideoPlayerProps } from './sectionVideoPlayer.types';

/** Progress reports per second of playing. */
const PROGRESS_INTERVAL_S = 0.25;

/**
 * The cues of the first text track. The phone player shows only the tracks inside the video, so
 * the subtitle file is read here and its cues drawn over the video. A file that cannot be read
 * gives no cues; the video plays on without them.
 */
function useSubtitleCues(uri: string | undefined): readonly SubtitleCue[] {
  const [loaded, setLoaded] = useState<{ uri: string; cues: SubtitleCue[] }>();
  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    // The chain ends in a handler that cannot fail.
    void fetch(uri)
      .then((response) => (response.ok ? response.text() : ''))
      .catch(() => '')
      .then((file) => {
        if (current) setLoaded({ uri, cues: parseWebVtt(file) });
      });
    return () => {
      current = false;
    };
  }, [uri]);
  return loaded && loaded.uri === uri ? loaded.cues : [];
}

/** The section video on phones, fitted inside its box, with sound and its subtitles. */
export default function SectionVideoPlayer({
  videoUrl,
  paused,
  textTracks,
  onProgress,
  onEnd,
  onError,
}: SectionVideoPlayerProps) {
  const player = useVideoPlayer(videoUrl, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const cues = useSubtitleCues(textTracks?.[0]?.uri);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    setPosition(currentTime);
    onProgress(currentTime, player.duration);
  });
  useEventListener(player, 'playToEnd', onEnd);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError(error ?? new Error('The video could not be played'));
  });

  const subtitle = cueTextAt(cues, position);
  return (
    <View style={styles.fill}>
      <VideoView player={player} contentFit="contain" nativeControls={false} style={styles.fill} />
      {subtitle ? (
        <View style={styles.subtitles} pointerEvents="none" testID="video-subtitles">
          <Text style={styles.cue}>{subtitle}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  subtitles: { position: 'absolute', left: 16, right: 16, bottom: 48, alignItems: 'center' },
  cue: {
    fontSize: SUBTITLE_FONT_SIZE,
    lineHeight: SUBTITLE_FONT_SIZE * 1.35,
    color: palette.white,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    paddingHorizontal: 8,
    paddingVertical: 2,
    textAlign: 'center',
  },
});
