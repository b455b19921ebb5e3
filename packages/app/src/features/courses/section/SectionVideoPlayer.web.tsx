import { useEffect, useRef } from 'react';
import { SUBTITLE_FONT_SIZE, type SectionVideoPlayerProps } from './sectionVideoPlayer.types';

const CUE_STYLE = `video.section-video::cue { font-size: ${SUBTITLE_FONT_SIZE}px; }`;

/** True for the refusal of a browser that only starts media after a gesture of the member. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * The section video in browsers: the page's own video element, fitted inside its box, with the
 * subtitles as its text track. A refused autoplay leaves it paused for the member to start.
 */
export default function SectionVideoPlayer({
  videoUrl,
  paused,
  textTracks = [],
  onProgress,
  onEnd,
  onError,
  onPlaybackRefused,
}: SectionVideoPlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // An interrupted start (a pause, a new source) or a failing source is not a refusal; the
      // latter reaches the error handler.
      if (isRefusal(error)) onPlaybackRefused();
    });
  }, [paused, onPlaybackRefused]);

  return (
    <>
      <style>{CUE_STYLE}</style>
      <video
        ref={ref}
        className="section-video"
        src={videoUrl}
        crossOrigin="anonymous"
        playsInline
        preload="auto"
        controls={false}
        data-testid="section-video-element"
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' }}
        onTimeUpdate={(event) =>
          onProgress(event.currentTarget.currentTime, event.currentTarget.duration)
        }
        onEnded={onEnd}
        onError={(event) => onError(event.currentTarget.error ?? new Error('video error'))}
      >
        {textTracks.map((track) => (
          <track
            key={track.uri}
            kind="subtitles"
            label={track.title}
            srcLang={track.language}
            src={track.uri}
            default
          />
        ))}
      </video>
    </>
  );
}
