/** One subtitle of a WebVTT track: shown from `start` to `end`, in seconds. */
export interface SubtitleCue {
  start: number;
  end: number;
  text: string;
}

/** A WebVTT time stamp ("01:02:03.500" or "02:03.500") in seconds; nothing for anything else. */
function seconds(stamp: string): number | undefined {
  const match = /^(?:(\d+):)?([0-5]\d):([0-5]\d)[.,](\d{3})$/.exec(stamp);
  if (!match) return undefined;
  const [, hours = '0', minutes = '0', secs = '0', millis = '0'] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(secs) + Number(millis) / 1000;
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': '\u00a0',
  '&lrm;': '\u200e',
  '&rlm;': '\u200f',
};

/** A cue's payload as plain text: its markup tags dropped, its character references read. */
function plainText(lines: readonly string[]): string {
  return lines
    .join('\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|nbsp|lrm|rlm);/g, (entity) => ENTITIES[entity] ?? entity)
    .trim();
}

/**
 * The cues of a WebVTT file, in file order. Blocks without a timing line (the header, notes,
 * styles, regions) and cues whose timing cannot be read are left out.
 */
export function parseWebVtt(file: string): SubtitleCue[] {
  const cues: SubtitleCue[] = [];
  const blocks = file
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split(/\n{2,}/);
  for (const block of blocks) {
    const lines = block.split('\n');
    const timing = lines.findIndex((line) => line.includes('-->'));
    if (timing === -1) continue;
    const [from = '', rest = ''] = lines[timing]?.split('-->') ?? [];
    const start = seconds(from.trim());
    const end = seconds(rest.trim().split(/\s+/)[0] ?? '');
    if (start === undefined || end === undefined || end <= start) continue;
    const text = plainText(lines.slice(timing + 1));
    if (text) cues.push({ start, end, text });
  }
  return cues;
}

/** The text of the cues showing at `position` seconds, one under the other; empty for none. */
export function cueTextAt(cues: readonly SubtitleCue[], position: number): string {
  return cues
    .filter((cue) => cue.start <= position && position < cue.end)
    .map((cue) => cue.text)
    .join('\n');
}
