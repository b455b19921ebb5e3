/*
 * Runs the image address builder over a table of inputs: absolute addresses and bundled assets
 * come back unchanged, and everything else, even a malformed address, is put behind the CDN
 * prefix.
 */
import { imageLoader } from './imageLoader';

describe('imageLoader', () => {
  // The key segment has to equal the CLOUDINARY_KEY in the configuration these tests run with, or
  // the three CDN cases fail.
  const cdn = 'https://res.cloudinary.com/testcdnkey/image/upload';

  it.each([
    [
      'an absolute address',
      { src: 'https://images.example.com/a.png', width: 200 },
      'https://images.example.com/a.png',
    ],
    [
      'a bundled static asset',
      { src: '/_next/static/media/logo.png', width: 200 },
      '/_next/static/media/logo.png',
    ],
    [
      'a path, default quality',
      { src: 'courses/cover.jpg', width: 640 },
      `${cdn}/q_auto,w_640,f_auto/courses/cover.jpg`,
    ],
    [
      'a path with a quality',
      { src: 'courses/cover.jpg', width: 320, quality: 75 },
      `${cdn}/q_75,w_320,f_auto/courses/cover.jpg`,
    ],
    [
      'an address the URL test rejects',
      { src: 'https://.bad', width: 10 },
      `${cdn}/q_auto,w_10,f_auto/https://.bad`,
    ],
  ])('%s', (_case, input, expected) => {
    expect(imageLoader(input)).toBe(expected);
  });
});
