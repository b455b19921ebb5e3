/*
 * Builds the seed's courses and wishlist items with plain file paths in place of web addresses,
 * then looks each path up in the default content folder on disk. It needs no running server, and
 * it fails when a picture or video is renamed on one side only.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_CONTENT_DIR } from '../services/server';
import { SAMPLE_CONTENT } from '../services/content';
import { courses, type ContentFiles } from './courses';
import { wishlistItems } from './people';

/** The seed's content, addressed by the file's path in the content folder. */
const files: ContentFiles = {
  address: (file) => file,
  video: SAMPLE_CONTENT.video,
  headerVideo: SAMPLE_CONTENT.headerVideo,
  subtitles: SAMPLE_CONTENT.subtitles,
  coursePicture: SAMPLE_CONTENT.coursePicture,
  modulePicture: SAMPLE_CONTENT.modulePicture,
};

describe('seeded pictures', () => {
  it('name files the content host has, for every course, module and wishlist item', () => {
    const named = [
      ...courses(files).flatMap((course) => [
        course.heroImage,
        course.thumbnailUrl,
        course.detailVideo,
        ...(course.modules?.data ?? []).map((module) => module.thumbnailUrl),
      ]),
      ...wishlistItems(SAMPLE_CONTENT.wishlistPicture).map((item) => item.imageUrl),
    ];
    // The type check comes first because path.join throws on null or undefined; this way an absent
    // picture is reported as missing.
    const missing = named.filter(
      (file) => typeof file !== 'string' || !existsSync(path.join(DEFAULT_CONTENT_DIR, file)),
    );
    expect(missing).toEqual([]);
    // Each course shows a picture of its own.
    const cards = courses(files).map((course) => course.heroImage);
    expect(new Set(cards).size).toBe(cards.length);
  });
});
