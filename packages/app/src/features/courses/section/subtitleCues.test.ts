/*
 * Runs one sample subtitle file through the parser and then looks up the text at chosen positions
 * in the cues it gave.
 */
import { cueTextAt, parseWebVtt } from './subtitleCues';

/**
 * The byte order mark and the CRLF line ends must be normalised before blocks can be split. The
 * last two blocks are dropped: one ends at 5 after starting at 6, the other has a letter in its
 * end time.
 */
const FILE = [
  '\uFEFFWEBVTT - sample',
  '',
  'NOTE written by hand',
  '',
  'intro',
  '00:00:00.000 --> 00:00:02.500 align:center line:90%',
  'Welcome to <b>this</b> section.',
  '',
  '00:02.500 --> 00:05.000',
  'Fish &amp; chips',
  'on two lines',
  '',
  '00:00:06.000 --> 00:00:05.000',
  'Ends before it starts',
  '',
  '00:00:07.000 --> 00:0x:08.000',
  'Unreadable timing',
  '',
].join('\r\n');

describe('parseWebVtt', () => {
  it('reads the cues with their timing and plain text, leaving out what is not a cue', () => {
    expect(parseWebVtt(FILE)).toEqual([
      { start: 0, end: 2.5, text: 'Welcome to this section.' },
      { start: 2.5, end: 5, text: 'Fish & chips\non two lines' },
    ]);
  });

  it('gives no cues for a file that holds none', () => {
    expect(parseWebVtt('WEBVTT\n\n')).toEqual([]);
    expect(parseWebVtt('<html>Not found</html>')).toEqual([]);
  });
});

describe('cueTextAt', () => {
  const cues = parseWebVtt(FILE);
  // The start is inclusive and the end exclusive.
  it.each([
    [0, 'Welcome to this section.'],
    [2.49, 'Welcome to this section.'],
    // A cue ends where the next begins: never both at once.
    [2.5, 'Fish & chips\non two lines'],
    [5, ''],
    [-1, ''],
  ])('at %s s shows %j', (position, text) => {
    expect(cueTextAt(cues, position)).toBe(text);
  });
});
