import { useEffect, useState } from 'react';

/** A subtitle file the player shows as the video's text track. */
export interface TextTrack {
  title: string;
  language: string;
  type: 'text/vtt';
  uri: string;
}

export interface TextTracksState {
  loading: boolean;
  textTracks?: TextTrack[];
}

type Probe = (uri: string) => Promise<boolean>;

/** Whether the subtitle file is there: a plain GET answered with 200. */
const probeSubtitles: Probe = async (uri) => {
  try {
    const response = await fetch(uri, { method: 'GET' });
    return response.status === 200;
  } catch {
    return false;
  }
};

/**
 * The section video's subtitles: the file is probed once, and while the probe runs the track is
 * not yet known. A missing or unreachable file gives no track; nothing is reported.
 */
export function useTextTracks(
  subtitlePath: string | undefined,
  languageCode: string | null | undefined,
  probe: Probe = probeSubtitles,
): TextTracksState {
  const uri = subtitlePath && languageCode ? subtitlePath : undefined;
  const [probed, setProbed] = useState<{ uri: string; available: boolean } | undefined>();
  useEffect(() => {
    if (!uri) return;
    let current = true;
    void probe(uri).then((available) => {
      if (current) setProbed({ uri, available });
    });
    return () => {
      current = false;
    };
  }, [uri, probe]);

  if (!uri || !languageCode) return { loading: false };
  if (probed?.uri !== uri) return { loading: true };
  return {
    loading: false,
    textTracks: probed.available
      ? [{ title: 'Subtitles', language: languageCode, type: 'text/vtt', uri }]
      : undefined,
  };
}
