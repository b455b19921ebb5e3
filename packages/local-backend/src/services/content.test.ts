/*
 * Checks the two helpers behind the content host: how a request path becomes a file under the
 * folder, and how a Range header becomes byte offsets. Neither helper touches the disk, so the
 * paths named here need not exist.
 */
import path from 'node:path';
import { parseRange, resolveContentPath } from './content';

const root = path.join(__dirname, '..', '..', 'content');

describe('resolveContentPath', () => {
  it('finds a file below the folder', () => {
    expect(resolveContentPath(root, 'videos/sample.webm')).toBe(
      path.join(root, 'videos', 'sample.webm'),
    );
  });

  it.each([
    ['a parent step', '../package.json'],
    ['an encoded parent step', '%2e%2e/package.json'],
    ['a parent step in the middle', 'videos/../../package.json'],
    ['an encoded slash and parent', '..%2fpackage.json'],
    ['a backslash', '..\\package.json'],
    ['a hidden file', '.secret'],
    ['a NUL byte', 'videos/sample.webm%00.vtt'],
    ['a malformed escape', 'videos/%E0%A4%A'],
    ['the folder itself', ''],
  ])('refuses %s', (_case, requestPath) => {
    expect(resolveContentPath(root, requestPath)).toBeUndefined();
  });
});

describe('parseRange', () => {
  // Both offsets are inclusive, so the last one in 1000 bytes is 999. 'bytes=-100' counts from the
  // end: 1000 - 100 = 900 up to 999; 'bytes=900-5000' is cut to the same range.
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'invalid'],
    ['bytes=50-10', 'invalid'],
    ['bytes=-', 'invalid'],
    ['bytes=-0', 'invalid'],
    ['bytes=0-1,5-6', 'invalid'],
    ['items=0-1', 'invalid'],
  ])('%s of 1000 bytes gives %j', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});
