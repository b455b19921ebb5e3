/*
 * Checks the two pure steps behind the font preloads, with no export on disk: picking each face's
 * file from a list of paths, and writing the links into the page.
 */
import { faceFiles, withFontPreloads } from './fontPreloads';

describe('font preloads', () => {
  const paths = [
    '/_expo/static/js/web/entry-1a2b.js',
    '/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.3f2e1d.ttf',
    '/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.3f2e1d.ttf.br',
    '/assets/node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.9c8b.ttf',
    '/assets/node_modules/@expo/vector-icons/Feather.ttf',
  ];

  it('finds the hashed file of each face, not its compressed copies, and skips a missing one', () => {
    // The result follows the order of the faces asked for, so the bold file comes first although
    // the paths list it later.
    expect(faceFiles(paths, ['Inter_700Bold', 'Inter_600SemiBold', 'Inter_400Regular'])).toEqual([
      '/assets/node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.9c8b.ttf',
      '/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.3f2e1d.ttf',
    ]);
  });

  it('asks for the files in the head, as fonts fetched without credentials', () => {
    const html =
      '<html><head><title>app</title></head><body><script src="/a.js"></script></body></html>';
    // Browsers fetch fonts in anonymous CORS mode; a preload without `crossorigin` would not be
    // reused and the font would load twice.
    expect(withFontPreloads(html, ['/f.ttf'])).toBe(
      '<html><head><title>app</title><link rel="preload" href="/f.ttf" as="font" type="font/ttf" crossorigin></head><body><script src="/a.js"></script></body></html>',
    );
  });
});
