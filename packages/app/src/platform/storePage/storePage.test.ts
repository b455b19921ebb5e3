/*
 * Checks which store address comes out for each system and listing, without opening a link.
 */
import { storePageUrl } from './index';

describe('storePageUrl', () => {
  const appStoreUrl = 'https://apps.apple.com/app/id1000000000';
  const listed = { appStoreUrl, androidPackage: 'com.example.app' };
  const playStore = 'https://play.google.com/store/apps/details?id=com.example.app&hl=en_AU';

  it.each([
    ['iOS opens the App Store page', 'ios', listed, appStoreUrl],
    ['Android opens the Play Store page', 'android', listed, playStore],
    ['a browser opens the Play Store page', 'web', listed, playStore],
    [
      'a configured Play Store page gets the language replaced',
      'android',
      { playStoreUrl: 'https://play.google.com/store/apps/details?id=x.y&hl=de#top' },
      'https://play.google.com/store/apps/details?id=x.y&hl=en_AU#top',
    ],
    ['iOS without an App Store page opens nothing', 'ios', { androidPackage: 'a.b' }, undefined],
    ['Android without a package opens nothing', 'android', { appStoreUrl }, undefined],
  ])('%s', (_case, os, listing, expected) => {
    // Whole strings are compared, so the order of query keys and the place of the fragment count:
    // `hl=de` is dropped, `hl=en_AU` is appended after `id=x.y`, and `#top` goes back at the end.
    expect(storePageUrl(os, listing)).toBe(expected);
  });
});
