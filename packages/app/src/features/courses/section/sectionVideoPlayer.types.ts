import type { TextTrack } from './useTextTracks';

export interface SectionVideoPlayerProps {
  /** The video's address; the empty text when the section has none. */
  videoUrl: string;
  /** Paused while true, playing otherwise. */
  paused: boolean;
  textTracks?: readonly TextTrack[];
  /** Each progress report: the position and the whole length, in seconds. */
  onProgress: (position: number, duration: number) => void;
  onEnd: () => void;
  onError: (error: unknown) => void;
  /** The platform would not start playing on its own (autoplay refused). */
  onPlaybackRefused: () => void;
}

/** The subtitles' text size. */
export const SUBTITLE_FONT_SIZE = 18;
